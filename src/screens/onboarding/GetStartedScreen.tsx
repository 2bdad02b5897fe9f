/*
 * Turns named presses into navigation, a social sign-in or the terms link, and leaves the drawing
 * to GetStartedView. Live presses and one remembered from before the first draw go through the
 * same switch, so both have the same effect.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { FormMode } from './formModes';
import { GetStartedView } from './GetStartedView';
import { signInWithApple, signInWithGoogle } from './firstScreenSignIn';
import { takeFirstPress, type FirstPress } from '../../navigation/webStart/firstPress';
import type { SignedOutParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { openTerms } from '../../services/links';

type Props = NativeStackScreenProps<SignedOutParamList, 'GetStarted'>;

export function GetStartedScreen({ navigation }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);

  // Each name of the press type has its own case; a new one needs a case here, otherwise pressing
  // it does nothing.
  const onPress = (press: FirstPress) => {
    switch (press) {
      case 'createAccount':
        return navigation.navigate('LoginAndRegister', { type: FormMode.signUp });
      case 'login':
        return navigation.navigate('LoginAndRegister', { type: FormMode.logIn });
      case 'google':
        // The sign-in is asynchronous and gets the navigator to move on by itself; void marks the
        // promise as deliberately not awaited.
        return void signInWithGoogle(navigation);
      case 'apple':
        return void signInWithApple(navigation);
      case 'terms':
        return void openTerms();
      case 'privacy':
        return navigation.navigate('PrivacyPolicy');
      case 'safety':
        return navigation.navigate('CsaeAndSafety');
    }
  };

  // a press made on the web build's light first screen, before this one was there
  useEffect(() => {
    // Taking the press removes it, so a later mount of this screen does not repeat it.
    const press = takeFirstPress();
    if (press !== null) onPress(press);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first draw
  }, []);

  return <GetStartedView t={t} theme={theme} onPress={onPress} />;
}
