/*
 * Draws the match celebration: two headings, a picture card of the matched member and two buttons.
 * The only local state is the measured size of the area around the card; the card size, and from
 * it the requested picture size, is worked out again on each render. Presses on the card and the
 * buttons are handed to functions in `matchRules`, which receive the closing callback, the store's
 * dispatch and the navigation in one object. The view doesn't hide itself, so the host must react
 * to `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOnline } from './cardRules';
import { cardFrame } from './cardStyles';
import {
  keepExploring,
  matchCardSize,
  matchNameLine,
  openMatchChat,
  openMatchedProfile,
  type MatchNavigation,
} from './matchRules';
import { CommonButton } from '../CommonButton';
import { LineIcon } from '../LineIcon';
import { useAppDispatch } from '../../store/hooks';
import type { Position, UserRecord } from '../../store/records';
import { distanceText } from '../../utils/distance';
import { shadow, TouchableFeedback } from '../../utils/layout';
import { readText } from '../../utils/displayText';
import { profilePicFor } from '../../utils/regex';
import {
  fontSizes,
  fontWeights,
  ONLINE,
  PURE_BLACK,
  space,
  type Theme,
  White,
} from '../../utils/theme';
import { decorative } from '../decorative';

/**
 * `require` gives a bundled asset reference, which `Image` accepts directly as its source, unlike
 * the member's picture, which is passed as a `uri`.
 */
const blurEffect = require('../../assets/blur_effect.png');

/**
 * Both `data` and `location` may be null, and the view still renders: the record is read with
 * optional chaining and a missing position just removes the distance text.
 */
export type CongraMatchModalProps = {
  /** The matched member. */
  data: UserRecord | null;
  /** The signed-in member's last known position, or null. */
  location: Position | null;
  navigation: MatchNavigation;
  theme: Theme;
  /** The host hides the view; every way out calls it first. */
  onClose: () => void;
};

/** The full-screen celebration of a match, with the way to the chat or back to exploring. */
export function CongraMatchModal({
  data,
  location,
  navigation,
  theme,
  onClose,
}: CongraMatchModalProps) {
  const { t } = useTranslation('index');
  // The view fills the screen, so it pads itself by the insets to keep the headings and the lower
  // button clear of the notch and the system bars.
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Zero until the first `onLayout`, so the first render draws a card of no size and the next one
  // has the real measure.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // What the ways out need, bundled once so that the card and both buttons share the same
  // callback, dispatch and navigation.
  const roads = { onClose, dispatch, navigation };
  // Derived from the area instead of being kept in state, so the two can't disagree. An area of
  // 360 × 400, for example, gives a card of 300 × 400.
  const card = matchCardSize(area.width, area.height);
  // Null when the member's or the viewer's position is missing; the render tests for null and then
  // shows the pin icon alone.
  const distance = distanceText(data?.location, location, t);
  // Taken from the theme's background role, so the texts and the pin on the picture follow the
  // theme, while the buttons use the fixed `White`.
  const white = theme.backgroundColor;

  // Runs again whenever the area's layout changes, for instance on rotation, and the card follows.
  // The area has `flex: 1` and so takes the space left over by its siblings; a resized card does
  // not in turn resize the area.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Order matters inside the card: later siblings are painted over earlier ones, so the member's
  // picture comes first, the blur image over it and the text rows on top. The picture is requested
  // for the longer side of the card together with the pixel ratio, so a 300 × 400 card asks with
  // 400. Both images are marked decorative, and the touchable around them carries the member's
  // name as its label.
  return (
    <View
      testID="CongraMatchModal"
      style={[
        styles.screen,
        {
          backgroundColor: theme.container.backgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Text style={styles.congratulations}>{t('congratulations')}</Text>
      <Text style={[styles.match, { color: theme.pinkColor }]}>{t('its_a_match')}</Text>
      <View testID="CongraMatchModal.area" style={styles.area} onLayout={measure}>
        <TouchableFeedback
          testID="CongraMatchModal.card"
          accessibilityRole="button"
          accessibilityLabel={readText(data?.name)}
          onPress={() => openMatchedProfile(data, roads)}
        >
          <View style={[styles.card, card, { borderColor: theme.subSecondaryColor }, shadow()]}>
            <View style={styles.clip}>
              <Image
                source={{
                  uri: profilePicFor(
                    data?.avatar,
                    Math.max(card.width, card.height),
                    PixelRatio.get(),
                  ),
                }}
                contentFit="cover"
                style={cardFrame.picture}
                {...decorative}
              />
              <Image
                source={blurEffect}
                contentFit="fill"
                style={cardFrame.picture}
                {...decorative}
              />
              <View style={styles.rows}>
                <View style={styles.row}>
                  {isOnline(data?.online) ? (
                    <View testID="CongraMatchModal.online" style={styles.online} />
                  ) : null}
                  <Text testID="CongraMatchModal.name" style={[styles.name, { color: white }]}>
                    {matchNameLine(data)}
                  </Text>
                </View>
                <View style={styles.row}>
                  <LineIcon name="map-pin" size={16} color={white} />
                  {distance !== null ? (
                    <Text
                      testID="CongraMatchModal.distance"
                      style={[styles.distance, { color: white }]}
                    >
                      {distance}
                    </Text>
                  ) : null}
                </View>
              </View>
            </View>
          </View>
        </TouchableFeedback>
      </View>
      <CommonButton
        testID="CongraMatchModal.sendMessage"
        title={t('send_message')}
        onPress={() => openMatchChat(data, roads)}
        backgroundColor={theme.pinkColor}
        borderColor={theme.pinkColor}
        textColor={White}
        container={styles.button}
      />
      <CommonButton
        testID="CongraMatchModal.keepExploring"
        title={t('keep_exploring')}
        onPress={() => keepExploring(roads)}
        backgroundColor={White}
        borderColor={theme.pinkColor}
        textColor={theme.pinkColor}
        container={styles.button}
      />
    </View>
  );
}

/**
 * The card and its inner clip are separate views with the same radius of 20: `overflow: 'hidden'`
 * rounds the pictures' corners, but on the shadowed view itself it would cut off the shadow on
 * iOS. The rows are positioned absolutely, so they lie over the pictures near the bottom edge
 * without taking part in the layout. A radius of 5 on a 10 × 10 view makes the online mark a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  congratulations: {
    marginTop: space[4],
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    color: PURE_BLACK,
    textAlign: 'center',
  },
  match: {
    marginTop: space[1],
    fontSize: fontSizes.displayLarge,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  area: { flex: 1, alignItems: 'center', marginVertical: space[4] },
  card: { borderRadius: 20, borderWidth: 1 },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  rows: { position: 'absolute', left: 12, right: 12, bottom: 20, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space[1] },
  online: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ONLINE,
    marginRight: space[2],
  },
  name: { fontSize: fontSizes.headline, fontWeight: fontWeights.extraBold },
  distance: {
    marginLeft: space[1.5],
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.extraBold,
  },
  button: { marginBottom: space[3] },
});
