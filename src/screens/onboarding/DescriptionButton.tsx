/*
 * Draws one pressable card for a choice that needs more than a title. The image name is looked up
 * in activityPicture, and both the picture and the description drop out of the layout when they
 * are absent, while the title and its hairline stay. Colours come from the caller, so the button
 * itself knows nothing of being chosen or not.
 */
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { activityPicture } from './activityPictures';
import { TouchableFeedback } from '../../utils/layout';
import { BORDER, fontSizes, fontWeights, space } from '../../utils/theme';
import { decorative } from '../../components/decorative';

export type DescriptionButtonProps = {
  title: string;
  description?: string;
  /** One of "activity1.jpg" … "activity11.jpg"; any other name shows no picture. */
  image?: string;
  onPress: () => void;
  /**
   * The three colours are required because the component reads no theme; one text colour serves
   * both title and description.
   */
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  container?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable row with a picture, a bold title and a description, built like the common button. */
export function DescriptionButton({
  title,
  description,
  image,
  onPress,
  backgroundColor,
  borderColor,
  textColor,
  container,
  testID,
}: DescriptionButtonProps) {
  // An unknown or missing name gives no picture, and the texts then start at the left padding.
  const picture = activityPicture(image);
  return (
    <TouchableFeedback testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.box, { backgroundColor, borderColor }, container]}>
        {picture ? (
          <Image source={picture} style={styles.picture} contentFit="cover" {...decorative} />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
          <View style={styles.rule} />
          {description ? (
            <Text style={[styles.description, { color: textColor }]}>{description}</Text>
          ) : null}
        </View>
      </View>
    </TouchableFeedback>
  );
}

/**
 * The container style is applied after the box, so a caller can override any value here, such as
 * the side margins. The texts take the width left by the 70-wide picture and wrap inside it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 28,
    paddingVertical: space[4.5],
    paddingHorizontal: space[4],
    marginHorizontal: space[5],
  },
  picture: { width: 70, height: 70, borderRadius: 14, marginRight: space[3.5] },
  texts: { flex: 1 },
  title: { fontWeight: fontWeights.bold, fontSize: fontSizes.subtitle, textAlign: 'left' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER, marginVertical: space[1.5] },
  description: { fontSize: fontSizes.small, textAlign: 'left' },
});
