/*
 * Draws the full-page message shown in place of a screen that threw, with one button back. The
 * colours come from the store's theme and the words from the translations. It keeps no state: the
 * button only calls the handler it was given, and the owner decides what is drawn next.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '../components/CommonButton';
import { NAMESPACE } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { fontSizes, fontWeights, space } from '../utils/theme';

type Props = {
  /**
   * Picks the button's label only; the press runs the same onBack either way.
   */
  isSignedIn: boolean;
  /** Draws the screens again from their first one: Home, or the sign-in when signed out. */
  onBack: () => void;
};

/** What shows instead of a screen that failed to draw: what happened and the way back. */
export function ScreenFailure({ isSignedIn, onBack }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The theme sits in the auth state, so it is read the same way signed in or signed out.
  const theme = useAppSelector((state) => state.auth.theme);
  // This view replaces the navigator and its screens, so it has to keep clear of the notch and the
  // system bars itself.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="ScreenFailure"
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
        {t('screen_failed')}
      </Text>
      <Text style={[styles.text, { color: theme.secondaryColor }]}>
        {t('screen_failed_way_back')}
      </Text>
      <CommonButton
        testID="ScreenFailure.back"
        simpleButton
        title={t(isSignedIn ? 'back_to_home' : 'back_to_sign_in')}
        backgroundColor={theme.pinkColor}
        borderColor={theme.pinkColor}
        textColor={theme.backgroundColor}
        container={styles.button}
        onPress={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: space[7.5] },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, textAlign: 'center' },
  text: { fontSize: fontSizes.bodyLarge, marginTop: space[3], textAlign: 'center' },
  button: { marginTop: space[7.5] },
});
