import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function NotificationsSettingsScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, 'NotificationsSettings'>) {
  return <PlaceholderScreen route={route} />;
}
