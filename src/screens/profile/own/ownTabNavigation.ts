import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../../navigation/routes';

/** The own profile's stack, which its tabs navigate with. */
export type OwnTabNavigation = NativeStackNavigationProp<DrawerStacksParamList>;

/** The own profile screen's navigation, which sets its own route's parameters back. */
export type OwnScreenNavigation = NativeStackNavigationProp<
  DrawerStacksParamList,
  'MyProfileStack'
>;
