import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormMode } from './formModes';
import { GoogleSignInButton } from './GoogleSignInButton';
import { LegalLinksLine } from './LegalLinksLine';
import { SignedOutButton } from './SignedOutButton';
import { signInWithApple, signInWithGoogle } from './firstScreenSignIn';
import type { SignedOutParamList } from '../../navigation/routes';
import { AppleSignInButton, appleSignIn } from '../../platform/appleSignIn';
import { useAppSelector } from '../../store/hooks';
import { W_WIDTH } from '../../utils/layout';
import { appName } from '../../config/appName';
import { fontSizes, fontWeights, space } from '../../utils/theme';

const logo = require('../../assets/sign-in-logo.png');

// Square and as wide as the buttons below it, but not a wall of picture on a wide browser window.
const LOGO_SIZE = Math.min(W_WIDTH - 40, 360);

type Props = NativeStackScreenProps<SignedOutParamList, 'GetStarted'>;

export function GetStartedScreen({ navigation }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();

  const newAccountPress = () => navigation.navigate('LoginAndRegister', { type: FormMode.signUp });
  const loginPress = () => navigation.navigate('LoginAndRegister', { type: FormMode.logIn });
  const googlePress = () => void signInWithGoogle(navigation);
  const onAppleButtonPress = () => void signInWithApple(navigation);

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
        <SignedOutButton
          testID="create-account-button"
          title={t('create_account')}
          onPress={newAccountPress}
          container={styles.button}
        />
        <SignedOutButton
          testID="open-login-button"
          title={t('login')}
          onPress={loginPress}
          container={styles.button}
        />
        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: theme.borderColor }]} />
          <Text style={[styles.dividerText, { color: theme.subPrimaryColor }]}>
            {t('login_with')}
          </Text>
          <View style={[styles.rule, { backgroundColor: theme.borderColor }]} />
        </View>
        <View style={styles.social}>
          {appleSignIn.offered ? (
            <AppleSignInButton
              testID="apple-sign-in-button"
              onPress={onAppleButtonPress}
              style={styles.socialButton}
            />
          ) : null}
          <GoogleSignInButton testID="google-sign-in-button" onPress={googlePress} />
        </View>
        <LegalLinksLine onFirstScreen />
      </ScrollView>
    </View>
  );
}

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
