import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../../navigation/routes';

/** The own profile's stack, which its tabs navigate with. */
export type OwnTabNavigation = NativeStackNavigationProp<DrawerStacksParamList>;
