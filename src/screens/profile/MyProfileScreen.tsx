import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function MyProfileScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, 'MyProfileStack'>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
