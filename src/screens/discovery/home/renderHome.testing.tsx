/* Renders the home screen in a drawer like the app's, with stand-ins for the routes it opens. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { DrawerParamList, HomeStackParamList } from '../../../navigation/routes';
import type { AppStore } from '../../../store/store';
import { HomeScreen } from '../HomeScreen';

/** Shows its route name as its test id and its parameters as text. */
function Reached() {
  // A route opened without parameters has undefined here, which JSON.stringify would not turn into
  // text; with null in its place the screen shows "null".
  const route = useRoute();
  return <Text testID={`reached.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Both navigators are created once, outside any component: one made during a render would be a new
 * component type each time and remount its screens.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The real home screen comes first, so the stack starts on it. A chat opened from it shows up as
 * the test id reached.ChatScreen.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeStack" component={HomeScreen} />
      <Stack.Screen name="OtherProfile" component={Reached} />
      <Stack.Screen name="ChatScreen" component={Reached} />
    </Stack.Navigator>
  );
}

/**
 * Home is listed first and is therefore the drawer's starting route.
 */
export function renderHome(store: AppStore) {
  return renderWithProviders(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeStack} />
      <Drawer.Screen name="Messages" component={Reached} />
      <Drawer.Screen name="JoinedMe" component={Reached} />
      <Drawer.Screen name="MyProfile" component={Reached} />
    </Drawer.Navigator>,
    { store },
  );
}
