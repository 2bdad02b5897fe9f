import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList, SignedOutParamList } from '../navigation/routes';

/** The handle on the app's one navigation container; not ready while the splash shows. */
export const navigationRef = createNavigationContainerRef<DrawerParamList & SignedOutParamList>();
