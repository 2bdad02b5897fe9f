import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import type { FormModeValue } from './formModes';
import type { SignedOutParamList } from '../../app/routes';

/** What the sign-in roads need of the signed-out stack's navigation. */
export type SignedOutNavigation = Pick<
  NativeStackNavigationProp<SignedOutParamList>,
  'navigate' | 'goBack'
>;

/** The "Join Now" and "Log In" links: the keyboard goes, then the e-mail form opens in `type`. */
export function openEmailForm(
  navigation: Pick<SignedOutNavigation, 'navigate'>,
  type: FormModeValue,
): void {
  Keyboard.dismiss();
  navigation.navigate('LoginAndRegister', { type });
}
