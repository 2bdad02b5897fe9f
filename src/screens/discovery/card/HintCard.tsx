/*
 * Draws a card that tells the member to swipe up: a picture, a veil over it, and on the veil the
 * texts beside a looping animation. It has no press handler and keeps no state; when it is shown
 * is up to the parent, which also gives its size.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { CardSize } from '../../../components/memberCard/cardRules';
import { pictureRadius } from '../../../components/memberCard/cardRules';
import { cardFrame } from '../../../components/memberCard/cardStyles';
import {
  BACKDROP,
  fontSizes,
  fontWeights,
  FRESH_GREEN,
  space,
  type Theme,
} from '../../../utils/theme';
import { ON_CARD } from '../home/cardPictures';
import { SwipeHintAnimation } from '../SwipeHintAnimation';
import { decorative } from '../../../components/decorative';

/**
 * A static require lets the bundler pack the picture with the app.
 */
const hintPicture = require('../../../assets/hint_card.png');

type Props = { size: CardSize; theme: Theme; testID: string };

/** The feed's first page until the member has swiped past it once; a touch does nothing. */
export function HintCard({ size, theme, testID }: Props) {
  const { t } = useTranslation('index');
  const white = theme.backgroundColor;
  // The size follows the shared card style, so its measures win over any set there.
  return (
    <View testID={testID} style={[cardFrame.card, size, { borderColor: theme.subSecondaryColor }]}>
      <Image
        source={hintPicture}
        {...decorative}
        {...ON_CARD}
        contentFit="cover"
        style={[cardFrame.picture, { borderRadius: pictureRadius(Platform.OS, Platform.Version) }]}
      />
      <View style={styles.veil}>
        <View style={styles.texts}>
          <Text style={[styles.swipeUp, { color: white }]}>{t('swipe_up')}</Text>
          <View style={styles.label}>
            <Text style={[styles.labelText, { color: white }]}>{t('start_exploring')}</Text>
          </View>
        </View>
        <SwipeHintAnimation testID={`${testID}.animation`} />
      </View>
    </View>
  );
}

/**
 * The 200-point text column and the animation's 100-point box make a row of 300 points, centred on
 * the card. The player starts 50 points left of its box and is drawn later, so it lies over the
 * last quarter of the column.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKDROP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { width: 200 },
  swipeUp: { fontSize: fontSizes.displayLarge, fontWeight: fontWeights.black },
  label: {
    alignSelf: 'flex-start',
    marginTop: space[2],
    paddingHorizontal: space[2.5],
    paddingVertical: space[1.5],
    borderRadius: 12,
    backgroundColor: FRESH_GREEN,
  },
  labelText: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
