import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header; no back title, no swipe-back. */
export const navigationOption = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: false,
} as const satisfies NativeStackNavigationOptions;

/** The drawer opens only when a screen asks for it: no edge swipe. */
export const drawerOption = {
  headerShown: false,
  swipeEdgeWidth: 0,
} as const satisfies DrawerNavigationOptions;
