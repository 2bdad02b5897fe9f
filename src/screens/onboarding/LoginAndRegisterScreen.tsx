import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logInWithEmail, signUpWithEmail } from './emailSignIn';
import { FormMode, MODE_TEXTS, otherMode, readFormMode } from './formModes';
import { LegalLinksLine } from './LegalLinksLine';
import { PromptLinkLine } from './PromptLinkLine';
import { NO_ERROR_LINES, passwordErrorText, type ErrorLines } from './signInAnswers';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../app/routes';
import { CommonButton } from '../../components/CommonButton';
import { HeaderComponent } from '../../components/HeaderComponent';
import { useAppSelector } from '../../store/hooks';
import { White } from '../../utils/theme';
import { LineIcon } from '../../components/LineIcon';

const FIELD_MAX_LENGTH = 64;

type Props = NativeStackScreenProps<SignedOutParamList, 'LoginAndRegister'>;

/** E-mail sign-up (`type` 1) and log-in (`type` 2) in one screen. */
export function LoginAndRegisterScreen({ navigation, route }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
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

  const nextPress = async () => {
    const send = mode === FormMode.logIn ? logInWithEmail : signUpWithEmail;
    const refusal = await send(email, password, navigation);
    if (refusal) setErrorLines(refusal);
  };

  const joinNowPress = () => {
    Keyboard.dismiss();
    setEmail('');
    setPassword('');
    // the shown screen takes the new mode in place
    navigation.navigate('LoginAndRegister', { type: otherMode(mode) });
  };

  const fieldRow = [styles.fieldRow, { backgroundColor: theme.textInputBackgroundColor }];
  const field = [styles.field, { color: theme.primaryColor }];
  const errorLine = [styles.errorLine, { color: theme.pinkColor }];
  return (
    <View
      testID="LoginAndRegister"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <HeaderComponent
          testID="LoginAndRegister.header"
          theme={theme}
          onLeftPress={() => navigation.goBack()}
        />
        <Text style={[styles.title, { color: theme.primaryColor }]}>{t(texts.title)}</Text>
        <Text style={[styles.subtitle, { color: theme.subPrimaryColor }]}>{t(texts.subtitle)}</Text>

        <View style={fieldRow}>
          <TextInput
            testID="userEmail"
            style={field}
            value={email}
            onChangeText={setEmail}
            placeholder={t('email')}
            placeholderTextColor={theme.subPrimaryColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            maxLength={FIELD_MAX_LENGTH}
          />
        </View>
        <Text testID="email-error" style={errorLine}>
          {errorLines.email}
        </Text>

        <View style={fieldRow}>
          <TextInput
            testID="userPassword"
            style={field}
            value={password}
            onChangeText={setPassword}
            placeholder={t('password')}
            placeholderTextColor={theme.subPrimaryColor}
            secureTextEntry={!isPasswordVisible}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={mode === FormMode.logIn ? 'current-password' : 'new-password'}
            maxLength={FIELD_MAX_LENGTH}
          />
          <Pressable
            testID="password-visibility-button"
            accessibilityRole="button"
            onPress={() => setPasswordVisible((visible) => !visible)}
            style={styles.eyeButton}
          >
            <LineIcon
              name={isPasswordVisible ? 'eye' : 'eye-off'}
              testID={isPasswordVisible ? 'eye-open-icon' : 'eye-off-icon'}
              size={22}
              color={theme.subPrimaryColor}
            />
          </Pressable>
        </View>
        <Text testID="password-error" style={errorLine}>
          {passwordErrorText(errorLines)}
        </Text>

        <CommonButton
          testID={mode === FormMode.logIn ? 'login-button' : 'signup-button'}
          title={t('next')}
          onPress={() => void nextPress()}
          container={styles.button}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={White}
        />

        {mode === FormMode.logIn ? (
          <Text
            testID="lost-password-link"
            accessibilityRole="link"
            style={[styles.lostPassword, { color: theme.pinkColor }]}
            onPress={() => navigation.navigate('LostPassword')}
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
        <LegalLinksLine />
      </ScrollView>
    </View>
  );
}
