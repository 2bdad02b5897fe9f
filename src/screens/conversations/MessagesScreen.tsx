import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function MessagesScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, 'MessagesStack'>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
