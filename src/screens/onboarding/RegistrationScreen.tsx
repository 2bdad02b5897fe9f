import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function RegistrationScreen({
  route,
}: NativeStackScreenProps<SignedOutParamList, 'RegistrationStep'>) {
  return <PlaceholderScreen route={route} />;
}
