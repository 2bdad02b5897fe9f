/*
 * Draws the Google button from plain views with fixed colours and a fixed English label, so
 * neither the app's theme nor its language changes it. The press is passed straight to the caller,
 * which runs the sign-in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fontSizes,
  fontWeights,
  GOOGLE_DARK,
  GOOGLE_DARK_BORDER,
  GOOGLE_DARK_TEXT,
  space,
  White,
} from '../../utils/theme';
import { decorative } from '../../components/decorative';

const googleMark = require('../../assets/google-mark.png');

// Google's own artwork for its wide dark button: colours and wording are the brand's, not ours.
const GOOGLE_LABEL = 'Sign in with Google';

type Props = { onPress: () => void; testID?: string };

/** Google's standard sign-in button, wide size, dark scheme. */
export function GoogleSignInButton({ onPress, testID }: Props) {
  // The mark is decorative because the label beside it already names the button for a screen
  // reader.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.markDisc}>
        <Image source={googleMark} style={styles.mark} contentFit="contain" {...decorative} />
      </View>
      <Text style={styles.label}>{GOOGLE_LABEL}</Text>
    </Pressable>
  );
}

/**
 * The radius of 28 exceeds half the height of 52, so the ends are fully round. The white disc is
 * 28 across with an 18-point mark, leaving 5 points of white around it against the dark button.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: GOOGLE_DARK_BORDER,
    backgroundColor: GOOGLE_DARK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  mark: { width: 18, height: 18 },
  label: { color: GOOGLE_DARK_TEXT, fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
});
