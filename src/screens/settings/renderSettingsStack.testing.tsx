/* Test helper: the two settings screens in their stack inside a drawer, on the app's one store. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getStore } from '../../session/appStore';
import { drawerOption, navigationOption } from '../../navigation/navigationOption';
import type { DrawerParamList, DrawerStacksParamList } from '../../navigation/routes';

/**
 * Both navigators are created once, when the module loads. Created inside a component, each render
 * would give React a new component type, and the screens would remount and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<DrawerStacksParamList>();

function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="Setting" component={SettingsScreen} />
      <Stack.Screen name="NotificationsSettings" component={NotificationsSettingsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The tree opens on the drawer's only route, "Settings". SettingsStack names no initial route of
 * its own, so its first declared screen, "Setting", shows first, and a test reaches
 * "NotificationsSettings" by navigating there.
 */
export function renderSettingsStack() {
  return renderWithProviders(
    <Drawer.Navigator initialRouteName="Settings" screenOptions={drawerOption}>
      <Drawer.Screen name="Settings" component={SettingsStack} />
    </Drawer.Navigator>,
    { store: getStore },
  );
}
