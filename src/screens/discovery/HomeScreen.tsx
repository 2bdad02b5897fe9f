import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function HomeScreen({ route }: NativeStackScreenProps<DrawerStacksParamList, 'HomeStack'>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
