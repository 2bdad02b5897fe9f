/*
 * Plain stand-ins for the five profile tabs, drawn until the shared tabs exist. They take the
 * same inputs, draw only while selected, and page like the real ones: an end of scroll asks
 * for the next page and turns the flag off.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { NAMESPACE } from '../../../i18n';
import { TouchableFeedback, W_WIDTH } from '../../../utils/layout';
import { Black, INFOTEXTCOLOR } from '../../../utils/theme';
import type {
  AboutMeTabProps,
  AllPhotosTabProps,
  ChallengesTabProps,
  MotivationsTabProps,
  OtherGiftsTabProps,
} from './tabProps';

/**
 * Turns an end-of-scroll flag into one page request. A tab that is not selected leaves the flag
 * untouched, so when several tabs receive the same flag only the selected one answers it. The tabs
 * call this hook before their early return, because React needs the same hooks in the same order
 * on every render.
 */
function usePaging(
  isSelected: boolean,
  endOfScroll: boolean,
  setEndOfScroll: (isAtEnd: boolean) => void,
  loadMore: () => void,
) {
  useEffect(() => {
    if (!isSelected || !endOfScroll) return;
    // Clearing the flag makes the next run of this effect return early. Were it left on, a new
    // loadMore function would rerun the effect and request another page without any scrolling.
    loadMore();
    setEndOfScroll(false);
  }, [isSelected, endOfScroll, setEndOfScroll, loadMore]);
}

/**
 * Three tiles fill one row: 40 is the tab's side padding (2 × 15) plus the two gaps between tiles
 * (2 × 5). With a W_WIDTH of 390 a tile is 350 / 3, about 116.7 wide.
 */
const TILE = (W_WIDTH - 40) / 3;

/**
 * Reports the pressed tile by its position in urls, so callers must pass the list in the order
 * their handler expects. The key joins the url with the position, because duplicate or empty urls
 * would otherwise collide.
 */
function Tiles({
  urls,
  testID,
  onPress,
}: {
  urls: string[];
  testID: string;
  onPress?: (index: number) => void;
}) {
  return (
    <View style={styles.tiles}>
      {urls.map((uri, index) => (
        <TouchableFeedback
          key={`${uri}-${index}`}
          testID={`${testID}.${index}`}
          onPress={() => onPress?.(index)}
        >
          <Image source={{ uri }} style={styles.tile} />
        </TouchableFeedback>
      ))}
    </View>
  );
}

function Busy({ isBusy }: { isBusy: boolean }) {
  return isBusy ? <ActivityIndicator style={styles.busy} color={Black} /> : null;
}

/**
 * Has no paging: it shows at most the first three photos, and its tiles get no press handler, so
 * tapping them does nothing. An empty bio falls back to the "Not specified" text just as a missing
 * one does.
 */
export function AboutMeTab({ currentRoute, user, loadingUser, photos }: AboutMeTabProps) {
  const { t } = useTranslation(NAMESPACE);
  if (currentRoute !== 0) return null;
  return (
    <View testID="AboutMeTab" style={styles.tab}>
      <Busy isBusy={loadingUser} />
      <Text style={styles.heading}>{t('about_me')}</Text>
      <Text style={styles.text}>{user?.bio || t('Not specified')}</Text>
      <Tiles
        urls={photos.slice(0, 3).map((p) => String(p.photoUrl ?? ''))}
        testID="AboutMeTab.photo"
      />
    </View>
  );
}

/**
 * A photo without a photoUrl becomes an empty string instead of being dropped, so the index handed
 * to the image viewer still matches the photo's place in the list.
 */
export function AllPhotosTab(props: AllPhotosTabProps) {
  const { currentRoute, photos, loadingPhotos, profileOpenImageViewer } = props;
  const isSelected = currentRoute === 1;
  usePaging(isSelected, props.endOfScroll, props.setEndOfScroll, props.profileLoadMorePhotos);
  if (!isSelected) return null;
  return (
    <View testID="AllPhotosTab" style={styles.tab}>
      <Tiles
        urls={photos.map((p) => String(p.photoUrl ?? ''))}
        testID="AllPhotosTab.photo"
        onPress={profileOpenImageViewer}
      />
      <Busy isBusy={loadingPhotos} />
    </View>
  );
}

/**
 * The position is part of each key because one uid may appear on several entries. Rows are plain
 * text and cannot be pressed.
 */
export function ChallengesTab(props: ChallengesTabProps) {
  const isSelected = props.currentRoute === 2;
  usePaging(isSelected, props.endOfScroll, props.setEndOfScroll, props.profileLoadMoreChallenges);
  if (!isSelected) return null;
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

/**
 * A press hands over the whole entry, not its index, so the handler needs no access to the list.
 */
export function MotivationsTab(props: MotivationsTabProps) {
  const isSelected = props.currentRoute === 3;
  usePaging(isSelected, props.endOfScroll, props.setEndOfScroll, props.profileLoadMoreMotivations);
  if (!isSelected) return null;
  return (
    <View testID="MotivationsTab" style={styles.tab}>
      {props.motivations.map((entry, index) => (
        <TouchableFeedback
          key={`${String(entry.uid)}-${index}`}
          testID={`MotivationsTab.row.${index}`}
          onPress={() => props.onUserPress(entry)}
        >
          <Text style={styles.text}>
            {entry.name}: {entry.motivation_message}
          </Text>
        </TouchableFeedback>
      ))}
      <Busy isBusy={props.loadingMotivations} />
    </View>
  );
}

/**
 * Every gift keeps its place even without an image, so the pressed index agrees with the gift urls
 * that viewerPictures builds for tab 4. The spinner also shows while the member itself loads, not
 * only while a page of gifts does.
 */
export function OtherGiftsTab(props: OtherGiftsTabProps) {
  const isSelected = props.currentRoute === 4;
  usePaging(isSelected, props.endOfScroll, props.setEndOfScroll, props.profileLoadMoreGifts);
  if (!isSelected) return null;
  return (
    <View testID="OtherGiftsTab" style={styles.tab}>
      <Tiles
        urls={props.gifts.map((g) => String(g.image ?? ''))}
        testID="OtherGiftsTab.gift"
        onPress={props.profileOpenImageViewer}
      />
      <Busy isBusy={props.loadingGifts || props.loadingUser} />
    </View>
  );
}

/**
 * The tab padding of 15 and the tile gap of 5 are the figures TILE subtracts. Change them
 * together, or three tiles no longer fit one row exactly.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { fontSize: 16, fontWeight: '700', color: Black, marginBottom: 6 },
  text: { fontSize: 14, color: INFOTEXTCOLOR, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 10 },
  tile: { width: TILE, height: TILE * 1.3, borderRadius: 10 },
  busy: { marginVertical: 10 },
});
