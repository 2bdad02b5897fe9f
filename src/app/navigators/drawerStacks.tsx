/*
 * Builds the nested stacks that the drawer shows, one component for each kind of drawer entry.
 * Most start with their own first screen and add the shared member, chat and information screens,
 * while the ranking and settings stacks go without them. Parameters given to a drawer route are
 * unwrapped and handed to the first screen where a stack needs them. Screens given through
 * getComponent are asked for only when they are drawn.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ACTIVITY_LISTS, type SympathyListKind } from '../../store/activityLists';
import { isRecord } from '../../store/readers';
import { navigationOption } from '../../navigation/navigationOption';
import type {
  DrawerParamList,
  DrawerStacksParamList,
  MyProfileParams,
} from '../../navigation/routes';
import {
  ChatScreen,
  getBasicInformationScreen,
  getMessagesScreen,
  getMyProfileScreen,
  getNotificationsSettingsScreen,
  getOtherProfileScreen,
  getRankingScreen,
  getSelectInformationScreen,
  getSettingsScreen,
  getSympathyScreen,
  HomeScreen,
} from '../screens';

// One factory serves every nested stack; each use is a navigator of its own.
const Stack = createNativeStackNavigator<DrawerStacksParamList>();

/** Each stack that has them holds its own copy, so going back stays within the stack. */
function sharedScreens() {
  // This is called as a plain function because a navigator accepts only Screen, Group and Fragment
  // elements as children; a component wrapped around the group would make it throw.
  return (
    <Stack.Group key="shared">
      <Stack.Screen name="OtherProfile" getComponent={getOtherProfileScreen} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="SelectionInformation" getComponent={getSelectInformationScreen} />
      <Stack.Screen name="BasicInformation" getComponent={getBasicInformationScreen} />
    </Stack.Group>
  );
}

/** The parameters given with a drawer route; a nested target carries them under `params`. */
export function firstScreenParams(params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  // The key alone marks a nested target. { screen: 'X', params: { a: 1 } } gives { a: 1 }, {
  // screen: 'X' } gives undefined, and { a: 1 } without a screen is returned as it is.
  if ('screen' in params) return isRecord(params.params) ? params.params : undefined;
  return params;
}

export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="HomeStack" component={HomeScreen} />
      {sharedScreens()}
    </Stack.Navigator>
  );
}

type MyProfileRouteProps = DrawerScreenProps<DrawerParamList, 'MyProfile' | 'MyProfileGifts'>;

export function MyProfileStackScreen({ route }: MyProfileRouteProps) {
  // The initial parameters count when the first screen's route is created; a later change of the
  // drawer route's parameters does not rewrite that route through them.
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen
        name="MyProfileStack"
        getComponent={getMyProfileScreen}
        initialParams={firstScreenParams(route.params) as MyProfileParams | undefined}
      />
      {sharedScreens()}
    </Stack.Navigator>
  );
}

/** An activity-list stack: its first screen shows the list of that kind. */
function createSympathyStack(kind: SympathyListKind) {
  // Each call makes a new component type, so this must run at module level, as below. Called
  // during a render, it would remount the stack and drop its history.
  const { stackRoute, act } = ACTIVITY_LISTS[kind];
  function SympathyStackScreen() {
    return (
      <Stack.Navigator screenOptions={navigationOption}>
        <Stack.Screen
          name={stackRoute}
          getComponent={getSympathyScreen}
          initialParams={{ action: act }}
        />
        {sharedScreens()}
      </Stack.Navigator>
    );
  }
  // Without this, every stack made here would show under the same name, SympathyStackScreen, in
  // developer tools and warnings.
  SympathyStackScreen.displayName = `${stackRoute}Screen`;
  return SympathyStackScreen;
}

export const MyLikesStackScreen = createSympathyStack('mylikes');
export const IViewedStackScreen = createSympathyStack('myvisits');
export const LikedMeStackScreen = createSympathyStack('likedme');
export const ViewedMeStackScreen = createSympathyStack('visitedme');
export const MatchesStackScreen = createSympathyStack('matches');
export const JoinedMeStackScreen = createSympathyStack('joinedme');

export function MessagesStackScreen({ route }: DrawerScreenProps<DrawerParamList, 'Messages'>) {
  // As with the own profile, parameters for the list arrive on the drawer route and have to be
  // passed on to the stack's first screen.
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen
        name="MessagesStack"
        getComponent={getMessagesScreen}
        initialParams={firstScreenParams(route.params)}
      />
      {sharedScreens()}
    </Stack.Navigator>
  );
}

export function RankingStackScreen() {
  // Without the shared group, this stack cannot open a member's profile or a chat in itself.
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="RankingStackScreen.RankingStack" getComponent={getRankingScreen} />
    </Stack.Navigator>
  );
}

export function SettingStackScreen() {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="Setting" getComponent={getSettingsScreen} />
      <Stack.Screen name="NotificationsSettings" getComponent={getNotificationsSettingsScreen} />
    </Stack.Navigator>
  );
}
