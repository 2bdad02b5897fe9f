import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../../app/routes';

/** What the sign-in roads need of the signed-out stack's navigation. */
export type SignedOutNavigation = Pick<
  NativeStackNavigationProp<SignedOutParamList>,
  'navigate' | 'goBack'
>;
