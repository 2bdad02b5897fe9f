/*
 * Shows a sheet in which a member picks a gift, sends it and sees the outcome without leaving the
 * sheet. One state object drives everything: the helpers in giftSheet derive the view, the title
 * and the button's look from it, and the component draws the result and feeds presses back. The
 * single button at the bottom means send in the grid and start over after an outcome. While a
 * request runs, the state also switches on the spinner.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '../CommonButton';
import { InnerLoaderComponent } from '../InnerLoaderComponent';
import { LineIcon } from '../LineIcon';
import { NAMESPACE } from '../../i18n';
import { catalogueInOrder } from '../../store/giftCatalogue';
import { useAppSelector } from '../../store/hooks';
import type { GiftCatalogueEntry, MemberId } from '../../store/records';
import { ASPECT_RATIO, TouchableFeedback, W_WIDTH } from '../../utils/layout';
import { fontSizes, fontWeights, space, type Theme, White } from '../../utils/theme';
import {
  buttonLook,
  chooseAgain,
  doneStep,
  handleGiftClick,
  initialGiftSheetState,
  oneAtATime,
  sendChosenGift,
  sendFinished,
  sendStarted,
  sheetView,
  titleKey,
} from './giftSheet';

export type GiftsModalProps = {
  /** The `uid` of the member who receives the gift. */
  gifted_user_id: MemberId;
  /** Called without arguments; the host then hides the sheet. */
  onClose: () => void;
  /** Merged over the area around the sheet (the hosts pass their backdrop, and maybe a top gap). */
  container?: StyleProp<ViewStyle>;
  /**
   * When left out, the theme in the store is used.
   */
  theme?: Theme;
};

type TileProps = {
  entry: GiftCatalogueEntry;
  width: number;
  isChosen: boolean;
  theme: Theme;
  /**
   * Left out in the sent view, where the tile is just a picture of what was sent.
   */
  onPress?: () => void;
};

/**
 * Serves both the grid, at width 148, and the sent view, at width 256. The picture is a square of
 * that width with the name below. A chosen tile swaps its colours to white text on pink, and the
 * selected state tells a screen reader the same.
 */
function GiftTile({ entry, width, isChosen, theme, onPress }: TileProps) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <TouchableFeedback
      testID={`GiftsModal.gift.${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={t(entry.n)}
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
    >
      <View style={[styles.tile, { width, backgroundColor: isChosen ? theme.pinkColor : White }]}>
        <Image
          source={{ uri: entry.u }}
          accessibilityLabel={t(entry.n)}
          style={[styles.giftPicture, { width, height: width }]}
          contentFit="cover"
        />
        <Text style={[styles.giftName, { color: isChosen ? White : theme.primaryColor }]}>
          {t(entry.n)}
        </Text>
      </View>
    </TouchableFeedback>
  );
}

/** Picks one gift of the catalogue, sends it, and shows the outcome in place. */
export function GiftsModal({ gifted_user_id, onClose, container, theme: given }: GiftsModalProps) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const catalogue = useAppSelector((state) => state.gifts);
  // Can be empty while nobody is signed in; donePress checks for that before it reads the uid.
  const user = useAppSelector((state) => state.auth.user);
  const storeTheme = useAppSelector((state) => state.auth.theme);
  const theme = given ?? storeTheme;

  const [state, setState] = useState(initialGiftSheetState);
  // made once: two quick presses before the spinner shows must not send two gifts
  const [send] = useState(() =>
    oneAtATime(async (from_user: MemberId, to_user: MemberId, giftId: number) => {
      // Passed as a function, so React applies it to the latest state. This closure dates from the
      // first render and would otherwise work on the state of that time. For the same reason the
      // ids arrive as arguments and are not read from the props.
      setState(sendStarted);
      // There is no catch here: a failed request has to come back as a result too. A rejection
      // would skip the next step and leave the spinner on.
      const result = await sendChosenGift(from_user, to_user, giftId);
      // The state may have changed during the wait, so the result is merged into the current one
      // and not into a copy taken before the request.
      setState((current) => sendFinished(current, result));
    }),
  );

  // One handler for every view; doneStep decides from the state what the press means. With no gift
  // chosen or no signed-in member nothing happens.
  const donePress = () => {
    const step = doneStep(state);
    // Clears the choice as well, so the grid comes back with no tile marked and the button asks
    // for a gift again.
    if (step === 'choose_again') setState(chooseAgain);
    else if (step === 'send' && state.giftSelectedID !== null && user) {
      // Nothing waits for the promise; the outcome reaches the screen through the state.
      void send(user.uid, gifted_user_id, state.giftSelectedID);
    }
  };

  const view = sheetView(state);
  const look = buttonLook(state, theme);
  // The choice is kept after sending so that the sent view can look the gift up by its id. If the
  // catalogue has no such entry, the view shows the text without a tile.
  const sentGift = state.giftSelectedID === null ? undefined : catalogue.data[state.giftSelectedID];

  // The three views exclude one another inside the scroll area, while the header and the button
  // stay in place around it. The loader is the last child, so it is painted over its siblings
  // where they overlap. The bottom inset is added as padding to keep the button clear of the
  // system bar.
  return (
    <View testID="GiftsModal" style={[styles.area, container]}>
      <View
        style={[
          styles.sheet,
          { backgroundColor: theme.container.backgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text
            testID="GiftsModal.title"
            style={[styles.title, { color: theme.container.headerTextColor }]}
          >
            {t(titleKey(state))}
          </Text>
          <Pressable
            testID="GiftsModal.close"
            accessibilityLabel={t('Close')}
            accessibilityRole="button"
            hitSlop={10}
            style={styles.headerSide}
            onPress={() => onClose()}
          >
            <LineIcon name="x" size={24} color={theme.primaryColor} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {view === 'grid' ? (
            <View testID="GiftsModal.grid" style={styles.grid}>
              {catalogueInOrder(catalogue).map((entry) => (
                <GiftTile
                  key={entry.id}
                  entry={entry}
                  width={148}
                  isChosen={state.giftSelectedID === entry.id}
                  theme={theme}
                  onPress={() => setState((current) => handleGiftClick(current, entry.id))}
                />
              ))}
            </View>
          ) : null}
          {view === 'sent' ? (
            <View testID="GiftsModal.sent" style={styles.outcome}>
              {sentGift ? (
                <GiftTile entry={sentGift} width={256} isChosen={false} theme={theme} />
              ) : null}
              <Text style={[styles.outcomeText, { color: theme.primaryColor }]}>
                {t('gift_sent')}
              </Text>
            </View>
          ) : null}
          {view === 'failed' ? (
            <View testID="GiftsModal.failed" style={styles.outcome}>
              <LineIcon name="alert-circle" size={78} color={theme.primaryColor} />
              <Text style={[styles.outcomeText, { color: theme.primaryColor }]}>
                {t('something_wrong')}
              </Text>
            </View>
          ) : null}
        </ScrollView>
        <CommonButton
          testID="GiftsModal.done"
          title={t(look.titleKey)}
          backgroundColor={look.backgroundColor}
          borderColor={look.borderColor}
          textColor={look.textColor}
          container={styles.button}
          onPress={donePress}
        />
        <InnerLoaderComponent testID="GiftsModal.loader" loading={state.showInnerLoader} />
      </View>
    </View>
  );
}

/**
 * The empty headerSide box balances the close icon, 32 on either side, so the title stays centred.
 * In body, flexGrow lets a short outcome sit in the middle while a long grid still scrolls. Tiles
 * of 148 wrap by width: at 390 two fit, as three would need 444, and the 94 left over becomes 23.5
 * on both sides of each tile. With nine gifts the last one then stands alone, centred.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: W_WIDTH, paddingTop: ASPECT_RATIO(90) },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[4],
  },
  headerSide: { width: 32, alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.semibold,
  },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: space[2.5] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { marginBottom: space[4], borderRadius: 10, overflow: 'hidden', paddingBottom: space[2.5] },
  // the browser does not clip a picture to its parent's rounded corners
  giftPicture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  giftName: {
    marginTop: space[2],
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
  },
  outcome: { alignItems: 'center', paddingHorizontal: space[5] },
  outcomeText: { marginTop: space[4], fontSize: fontSizes.title, textAlign: 'center' },
  button: { marginVertical: space[3] },
});
