import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function RankingScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, 'RankingStackScreen.RankingStack'>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
