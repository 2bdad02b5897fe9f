import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OtherProfileScreen({
  route,
}: NativeStackScreenProps<SharedParamList, 'OtherProfile'>) {
  return <PlaceholderScreen route={route} />;
}
