import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import type { FormModeValue } from './formModes';
import type { SignedOutParamList } from '../../navigation/routes';

/** What the sign-in roads need of the signed-out stack's navigation. */
export type SignedOutNavigation = Pick<
  NativeStackNavigationProp<SignedOutParamList>,
  'navigate' | 'goBack'
>;

/**
 * Shows the e-mail form in `type`: the one already in the stack, with the screens above it gone,
 * so Back from it leads where it did before; a new one only when there is none.
 */
export function showEmailForm(
  navigation: Pick<SignedOutNavigation, 'navigate'>,
  type: FormModeValue,
): void {
  navigation.navigate('LoginAndRegister', { type }, { pop: true });
}

/** The "Join Now" and "Log In" links: the keyboard goes, then the e-mail form shows in `type`. */
export function openEmailForm(
  navigation: Pick<SignedOutNavigation, 'navigate'>,
  type: FormModeValue,
): void {
  Keyboard.dismiss();
  showEmailForm(navigation, type);
}
