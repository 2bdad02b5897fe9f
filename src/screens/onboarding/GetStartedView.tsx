/*
 * Draws the logo, slogan, two e-mail buttons, the social sign-in buttons and the legal links.
 * Texts, theme and the press handler come in as props, and each control reports just a name
 * through onPress, so whoever renders the view decides what a press does. The Apple button depends
 * on what the platform module offers, and the wording of the terms link on the operating system.
 */
import { Image } from 'expo-image';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoogleSignInButton } from './GoogleSignInButton';
import { termsLinkKey } from './legalLinks';
import { LegalLinksText } from './LegalLinksText';
import { appName } from '../../config/appName';
import { CommonButton } from '../../components/CommonButton';
import type { FirstPress } from '../../navigation/webStart/firstPress';
import type { FirstScreenTextKey } from '../../i18n/firstScreenTexts';
import { AppleSignInButton, appleSignIn } from '../../platform/appleSignIn';
import { W_WIDTH } from '../../utils/layout';
import { fontSizes, fontWeights, space, White, type Theme } from '../../utils/theme';

const logo = require('../../assets/sign-in-logo.png');

// Square and as wide as the buttons below it, but not a wall of picture on a wide browser window.
const LOGO_SIZE = Math.min(W_WIDTH - 40, 360);

type Props = {
  /**
   * Narrowed to the first screen's own text keys, so a key outside that set is a type error here
   * instead of a raw key on the screen.
   */
  t: (key: FirstScreenTextKey) => string;
  theme: Theme;
  /**
   * One handler serves all controls; the name passed tells them apart.
   */
  onPress: (press: FirstPress) => void;
};

/** The first screen as drawn; needs neither the store nor the navigator. */
export function GetStartedView({ t, theme, onPress }: Props) {
  const insets = useSafeAreaInsets();
  // Builds a handler for one name: press('login') returns a function that calls onPress('login')
  // when tapped. Calling onPress directly in the JSX would fire it during the draw.
  const press = (name: FirstPress) => () => onPress(name);
  // the signed-out screens' primary button
  const pink = { backgroundColor: theme.pinkColor, borderColor: theme.pinkColor, textColor: White };
  // The logo takes the window width less 40, up to 360: 350 in a window 390 wide, and 360 from a
  // width of 400 upwards. It is worked out once when the module loads, so it does not follow a
  // later resize. The safe-area insets are added to 24 points of padding inside the scroll view,
  // so content can scroll under the bars but comes to rest clear of them.
  return (
    <View
      testID="GetStarted"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Image
          testID="get-started-logo"
          accessibilityLabel={appName.name}
          source={logo}
          style={[styles.logo, { width: LOGO_SIZE, height: LOGO_SIZE }]}
          contentFit="contain"
        />
        <Text style={[styles.slogan, { color: theme.primaryColor }]}>{t('slogan')}</Text>
        <CommonButton
          testID="create-account-button"
          title={t('create_account')}
          onPress={press('createAccount')}
          container={styles.button}
          {...pink}
        />
        <CommonButton
          testID="open-login-button"
          title={t('login')}
          onPress={press('login')}
          container={styles.button}
          {...pink}
        />
        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: theme.borderColor }]} />
          <Text style={[styles.dividerText, { color: theme.subPrimaryTextColor }]}>
            {t('login_with')}
          </Text>
          <View style={[styles.rule, { backgroundColor: theme.borderColor }]} />
        </View>
        <View style={styles.social}>
          {appleSignIn.offered ? (
            <AppleSignInButton
              testID="apple-sign-in-button"
              onPress={press('apple')}
              style={styles.socialButton}
            />
          ) : null}
          <GoogleSignInButton testID="google-sign-in-button" onPress={press('google')} />
        </View>
        <LegalLinksText
          t={t}
          theme={theme}
          termsKey={termsLinkKey(Platform.OS, true)}
          onTerms={press('terms')}
          onPrivacy={press('privacy')}
          onSafety={press('safety')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content may grow to fill a tall screen and scrolls on a short one. The side margin sits on
 * the social group, not on its buttons, so the Apple and Google buttons share one width; the gap
 * below belongs to the Apple button and vanishes with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { alignSelf: 'center' },
  slogan: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    margin: space[6],
  },
  button: { marginBottom: space[3.5] },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space[3.5],
  },
  rule: { width: 40, height: 1 },
  dividerText: { fontSize: fontSizes.body, marginHorizontal: space[3] },
  social: { marginHorizontal: space[5] },
  socialButton: { marginBottom: space[3.5] },
});
