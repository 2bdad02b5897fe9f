import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

type SympathyRoute =
  | 'MyLikesStack'
  | 'IViewedStack'
  | 'LikedMeStack'
  | 'ViewedMeStack'
  | 'MatchesStack'
  | 'JoinedMeStack';

export function SympathyScreen({
  route,
}: NativeStackScreenProps<DrawerStacksParamList, SympathyRoute>) {
  return <PlaceholderScreen route={route} hasMenu />;
}
