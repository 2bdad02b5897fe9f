import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { logInWithEmail, signUpWithEmail } from './emailSignIn';
import { FormField } from './FormField';
import { FormMode, MODE_TEXTS, otherMode, readFormMode } from './formModes';
import { PromptLinkLine } from './PromptLinkLine';
import { NO_ERROR_LINES, passwordErrorText, type ErrorLines } from './signInAnswers';
import { SignedOutButton } from './SignedOutButton';
import { SignedOutForm } from './SignedOutForm';
import { openEmailForm } from './signedOutNavigation';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../navigation/routes';
import { LineIcon } from '../../components/LineIcon';
import { useAppSelector } from '../../store/hooks';

type Props = NativeStackScreenProps<SignedOutParamList, 'LoginAndRegister'>;

/** E-mail sign-up (`type` 1) and log-in (`type` 2) in one screen. */
export function LoginAndRegisterScreen({ navigation, route }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const mode = readFormMode(route.params?.type);
  const texts = MODE_TEXTS[mode];

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [errorLines, setErrorLines] = useState<ErrorLines>(NO_ERROR_LINES);
  // A change of mode empties the error lines; the password visibility stays.
  const [linesMode, setLinesMode] = useState(mode);
  if (linesMode !== mode) {
    setLinesMode(mode);
    setErrorLines(NO_ERROR_LINES);
  }

  const onBackPress = () => navigation.goBack();
  const onPasswordVisible = () => setPasswordVisible((visible) => !visible);
  const lostPasswordPress = () => navigation.navigate('LostPassword');

  const nextPress = async () => {
    const send = mode === FormMode.logIn ? logInWithEmail : signUpWithEmail;
    const refusal = await send(email, password, navigation);
    if (refusal) setErrorLines(refusal);
  };

  const joinNowPress = () => {
    setEmail('');
    setPassword('');
    // the shown screen takes the new mode in place
    openEmailForm(navigation, otherMode(mode));
  };

  return (
    <SignedOutForm
      route="LoginAndRegister"
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      onBackPress={onBackPress}
    >
      <FormField
        testID="userEmail"
        value={email}
        onChangeText={setEmail}
        placeholder={t('email')}
        keyboardType="email-address"
        autoComplete="email"
        line={errorLines.email}
        lineTestID="email-error"
      />
      <FormField
        testID="userPassword"
        value={password}
        onChangeText={setPassword}
        placeholder={t('password')}
        secureTextEntry={!isPasswordVisible}
        autoComplete={mode === FormMode.logIn ? 'current-password' : 'new-password'}
        // the last field: the keyboard's go key (Enter) sends the form as Next does
        returnKeyType="go"
        onSubmitEditing={() => void nextPress()}
        line={passwordErrorText(errorLines)}
        lineTestID="password-error"
        accessory={
          <Pressable
            testID="password-visibility-button"
            accessibilityLabel={t(isPasswordVisible ? 'a11y_hide_password' : 'a11y_show_password')}
            accessibilityRole="button"
            onPress={onPasswordVisible}
            style={styles.eyeButton}
          >
            <LineIcon
              name={isPasswordVisible ? 'eye' : 'eye-off'}
              testID={isPasswordVisible ? 'eye-open-icon' : 'eye-off-icon'}
              size={22}
              color={theme.subPrimaryColor}
            />
          </Pressable>
        }
      />

      <SignedOutButton
        testID={mode === FormMode.logIn ? 'login-button' : 'signup-button'}
        title={t('next')}
        onPress={() => void nextPress()}
        container={styles.button}
      />

      {mode === FormMode.logIn ? (
        <Text
          testID="lost-password-link"
          accessibilityRole="link"
          style={[styles.lostPassword, { color: theme.pinkColor }]}
          onPress={lostPasswordPress}
        >
          {t('lost_pass')}
        </Text>
      ) : null}

      <PromptLinkLine
        prompt={t(texts.prompt)}
        link={t(texts.switchLink)}
        onLinkPress={joinNowPress}
        linkTestID="switch-mode-link"
      />
    </SignedOutForm>
  );
}
