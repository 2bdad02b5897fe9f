import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../../navigation/routes';

/** The other profile's stack, which its tabs and action layers navigate with. */
export type TabNavigation = NativeStackNavigationProp<SharedParamList>;
