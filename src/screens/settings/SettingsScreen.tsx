import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, 'Setting'>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
