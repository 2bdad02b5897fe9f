/*
 * Small stand-ins for the five profile tabs, drawn until the shared tabs exist. They take the
 * own profile's inputs, draw only while selected, and page the way the real ones do.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type {
  OwnAboutMeTabProps,
  OwnChallengesTabProps,
  OwnGiftsTabProps,
  OwnMotivationsTabProps,
  OwnPhotosTabProps,
} from './tabProps';
import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { listOf } from '../../../store/readers';
import type { GiftRecord } from '../../../store/records';
import { TouchableFeedback, W_WIDTH } from '../../../utils/layout';
import { Black, GREY, INFOTEXTCOLOR, White } from '../../../utils/theme';

/** Asks once each time the host's flag turns on while the tab is shown. */
function usePaging(
  isSelected: boolean,
  endOfScroll: boolean,
  loadMore: () => void,
  setEnd: (v: boolean) => void,
) {
  // Holds the flag as the previous effect run saw it. Starting from the current value means that a
  // tab mounted while the flag is already on does not ask for a page.
  const wasAtEnd = useRef(endOfScroll);
  useEffect(() => {
    const before = wasAtEnd.current;
    // Written before the test and also while the tab is hidden, so a flag that rose under another
    // tab is not mistaken for a new rise when this one is selected. It also stops a second request
    // when the effect reruns merely because loadMore has a new identity.
    wasAtEnd.current = endOfScroll;
    if (isSelected && endOfScroll && !before) {
      loadMore();
      // Asks the host to lower its flag. The fall reruns the effect and resets the ref to false,
      // so the next arrival at the end counts as a fresh rise; if the flag stayed on, no further
      // page would be requested.
      setEnd(false);
    }
  }, [isSelected, endOfScroll, loadMore, setEnd]);
}

/**
 * The 40 covers what a row of three tiles cannot use: the tab's 15 of padding on both sides plus
 * two gaps of 5. On a 400-point-wide screen a tile is (400 - 40) / 3 = 120 wide and 156 high.
 * Changing the padding or the gap in the styles means changing this number too.
 */
const TILE = (W_WIDTH - 40) / 3;

function Busy({ isBusy }: { isBusy: boolean }) {
  return isBusy ? <ActivityIndicator style={styles.busy} color={Black} /> : null;
}

export function AboutMeTab({ currentRoute, user, loadingUser }: OwnAboutMeTabProps) {
  const { t } = useTranslation(NAMESPACE);
  // The return comes after the translation hook because React needs the same hooks to run on each
  // render, whether or not the tab is selected.
  if (currentRoute !== 0) return null;
  return (
    <View testID="AboutMeTab" style={styles.tab}>
      <Busy isBusy={loadingUser} />
      <Text style={styles.heading}>{t('about_me')}</Text>
      <Text style={styles.text}>{user?.bio || t('Not specified')}</Text>
    </View>
  );
}

export function AllPhotosTab(props: OwnPhotosTabProps) {
  const { currentRoute, photos, isEdit, profileOpenImageViewer, onActionsOpen } = props;
  const isSelected = currentRoute === 1;
  // Runs before the early return both to keep the hook order stable and to let the ref follow the
  // flag while another tab is shown.
  usePaging(isSelected, props.endOfScroll, props.profileLoadMorePhotos, props.setEndOfScroll);
  if (!isSelected) return null;
  // A tile reports its position in photos to the viewer, while the pencil reports the photo's
  // public_id to the media sheet. The pencil is nested in the tile's touchable, and the inner
  // touchable takes the press, so editing does not open the viewer as well. The upload tile sits
  // outside the map and therefore does not shift the positions.
  return (
    <View testID="AllPhotosTab" style={[styles.tab, styles.tiles]}>
      {props.canUpload ? (
        <TouchableFeedback testID="AllPhotosTab.upload" onPress={props.profileOpenLibrary}>
          <View style={[styles.tile, styles.upload]}>
            <LineIcon name="plus" size={32} color={INFOTEXTCOLOR} />
          </View>
        </TouchableFeedback>
      ) : null}
      {photos.map((photo, index) => (
        <TouchableFeedback
          key={String(photo.public_id ?? index)}
          testID={`AllPhotosTab.photo.${String(photo.public_id)}`}
          onPress={() => profileOpenImageViewer(index)}
        >
          <View>
            <Image source={{ uri: String(photo.photoUrl ?? '') }} style={styles.tile} />
            {isEdit ? (
              <TouchableFeedback
                testID={`AllPhotosTab.edit.${String(photo.public_id)}`}
                onPress={() => onActionsOpen(photo.public_id, 'edit', 'image')}
              >
                <View style={styles.pencil}>
                  <LineIcon name="edit-2" size={14} color={Black} />
                </View>
              </TouchableFeedback>
            ) : null}
          </View>
        </TouchableFeedback>
      ))}
      <Busy isBusy={props.loadingPhotos} />
    </View>
  );
}

export function ChallengesTab(props: OwnChallengesTabProps) {
  const isSelected = props.currentRoute === 2;
  usePaging(isSelected, props.endOfScroll, props.profileLoadMoreChallenges, props.setEndOfScroll);
  if (!isSelected) return null;
  // The index is part of the key because the uid alone would clash if one member appeared in two
  // entries.
  return (
    <View testID="ChallengesTab" style={styles.tab}>
      {props.challenges.map((entry, index) => (
        <Text key={`${String(entry.uid)}-${index}`} style={styles.text}>
          {entry.name}
        </Text>
      ))}
      <Busy isBusy={props.loadingChallenges} />
    </View>
  );
}

export function MotivationsTab(props: OwnMotivationsTabProps) {
  const isSelected = props.currentRoute === 3;
  // Paging works as in the photos tab: the hook is called even when hidden, and a rise of the flag
  // requests one more page of motivations.
  usePaging(isSelected, props.endOfScroll, props.profileLoadMoreMotivations, props.setEndOfScroll);
  if (!isSelected) return null;
  return (
    <View testID="MotivationsTab" style={styles.tab}>
      {props.motivations.map((entry, index) => (
        <Text key={`${String(entry.uid)}-${index}`} style={styles.text}>
          {entry.name}: {entry.motivation_message}
        </Text>
      ))}
      <Busy isBusy={props.loadingMotivations} />
    </View>
  );
}

export function AllGiftsTab({ currentRoute, profileOpenImageViewer }: OwnGiftsTabProps) {
  // Gifts come from the store instead of the props, in the list of their own that a refresh fills
  // separately from the record. There is no paging here, so the tab draws whatever that list
  // holds.
  const gifts = listOf<GiftRecord>(useAppSelector((state) => state.auth.gifts));
  if (currentRoute !== 4) return null;
  // The viewer receives the gift's position in the store list, so the order drawn here must stay
  // the same as that list's. The index in the key keeps repeated gifts apart.
  return (
    <View testID="AllGiftsTab" style={[styles.tab, styles.tiles]}>
      {gifts.map((gift, index) => (
        <TouchableFeedback
          key={`${String(gift.public_id)}-${index}`}
          testID={`AllGiftsTab.gift.${index}`}
          onPress={() => profileOpenImageViewer(index)}
        >
          <Image source={{ uri: String(gift.image ?? '') }} style={styles.tile} />
        </TouchableFeedback>
      ))}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { fontSize: 16, fontWeight: '700', color: Black, marginBottom: 6 },
  text: { fontSize: 14, color: INFOTEXTCOLOR, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tile: { width: TILE, height: TILE * 1.3, borderRadius: 10 },
  upload: { backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
  pencil: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginVertical: 10 },
});
