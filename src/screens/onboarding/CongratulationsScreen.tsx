import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function CongratulationsScreen({
  route,
}: NativeStackScreenProps<SignedOutParamList, 'Congratulations'>) {
  return <PlaceholderScreen route={route} />;
}
