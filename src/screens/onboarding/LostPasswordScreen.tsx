import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FormField } from './FormField';
import { FormMode } from './formModes';
import { JoinNowLine } from './PromptLinkLine';
import { requestPasswordReset } from './requestPasswordReset';
import { SignedOutButton } from './SignedOutButton';
import { SignedOutForm } from './SignedOutForm';
import { openEmailForm, showEmailForm } from './signedOutNavigation';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<SignedOutParamList, 'LostPassword'>;

export function LostPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation('index');
  const [email, setEmail] = useState('');
  const [infoText, setInfoText] = useState('');
  // Once the server accepted a request, the button leads back to the log-in.
  const [confirmationSent, setConfirmationSent] = useState(false);

  const onBackPress = () => navigation.goBack();

  const nextPress = async () => {
    if (confirmationSent) {
      showEmailForm(navigation, FormMode.logIn);
      return;
    }
    const outcome = await requestPasswordReset(email);
    if (!outcome) return;
    setInfoText(outcome.infoText);
    if (outcome.confirmed) setConfirmationSent(true);
  };

  const joinNowPress = () => {
    setEmail('');
    setInfoText('');
    openEmailForm(navigation, FormMode.signUp);
  };

  return (
    <SignedOutForm
      route="LostPassword"
      title={t('lost_password')}
      subtitle={t('lostpass_subtitle')}
      onBackPress={onBackPress}
    >
      <FormField
        testID="email-input"
        value={email}
        onChangeText={setEmail}
        placeholder={t('email')}
        line={infoText}
        lineTestID="info-text"
      />
      <SignedOutButton
        testID="lost-password-button"
        title={t(confirmationSent ? 'ok' : 'next')}
        onPress={() => void nextPress()}
        container={styles.button}
      />
      <JoinNowLine onPress={joinNowPress} />
    </SignedOutForm>
  );
}
