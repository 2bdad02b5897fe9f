import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormMode } from './formModes';
import { LegalLinksLine } from './LegalLinksLine';
import { PromptLinkLine } from './PromptLinkLine';
import { requestPasswordReset } from './requestPasswordReset';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../app/routes';
import { CommonButton } from '../../components/CommonButton';
import { HeaderComponent } from '../../components/HeaderComponent';
import { useAppSelector } from '../../store/hooks';
import { White } from '../../utils/theme';

const FIELD_MAX_LENGTH = 64;

type Props = NativeStackScreenProps<SignedOutParamList, 'LostPassword'>;

export function LostPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [infoText, setInfoText] = useState('');
  // Once the server accepted a request, the button leads back to the log-in.
  const [confirmationSent, setConfirmationSent] = useState(false);

  const nextPress = async () => {
    if (confirmationSent) {
      navigation.navigate('LoginAndRegister', { type: FormMode.logIn });
      return;
    }
    const outcome = await requestPasswordReset(email);
    if (!outcome) return;
    setInfoText(outcome.infoText);
    if (outcome.confirmed) setConfirmationSent(true);
  };

  const joinNowPress = () => {
    Keyboard.dismiss();
    setEmail('');
    setInfoText('');
    navigation.navigate('LoginAndRegister', { type: FormMode.signUp });
  };

  return (
    <View
      testID="LostPassword"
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
          testID="LostPassword.header"
          theme={theme}
          onLeftPress={() => navigation.goBack()}
        />
        <Text style={[styles.title, { color: theme.primaryColor }]}>{t('lost_password')}</Text>
        <Text style={[styles.subtitle, { color: theme.subPrimaryColor }]}>
          {t('lostpass_subtitle')}
        </Text>
        <View style={[styles.fieldRow, { backgroundColor: theme.textInputBackgroundColor }]}>
          <TextInput
            testID="email-input"
            style={[styles.field, { color: theme.primaryColor }]}
            value={email}
            onChangeText={setEmail}
            placeholder={t('email')}
            placeholderTextColor={theme.subPrimaryColor}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={FIELD_MAX_LENGTH}
          />
        </View>
        <Text testID="info-text" style={[styles.errorLine, { color: theme.pinkColor }]}>
          {infoText}
        </Text>
        <CommonButton
          testID="lost-password-button"
          title={t(confirmationSent ? 'ok' : 'next')}
          onPress={() => void nextPress()}
          container={styles.button}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={White}
        />
        <PromptLinkLine
          prompt={t('dont_have_account')}
          link={t('join_now')}
          onLinkPress={joinNowPress}
          linkTestID="join-now-link"
        />
        <LegalLinksLine />
      </ScrollView>
    </View>
  );
}
