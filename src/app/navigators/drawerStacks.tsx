import type { DrawerScreenProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SympathyAction, type SympathyActionValue } from '../../api/memberApi';
import { isRecord } from '../../store/readers';
import { navigationOption } from '../../navigation/navigationOption';
import type {
  DrawerParamList,
  DrawerStacksParamList,
  MyProfileParams,
  SympathyRoute,
} from '../../navigation/routes';
import {
  BasicInformationScreen,
  ChatScreen,
  HomeScreen,
  MessagesScreen,
  MyProfileScreen,
  NotificationsSettingsScreen,
  OtherProfileScreen,
  RankingScreen,
  SelectInformationScreen,
  SettingsScreen,
  SympathyScreen,
} from '../screens';

// One factory serves every nested stack; each use is a navigator of its own.
const Stack = createNativeStackNavigator<DrawerStacksParamList>();

/** Each stack that has them holds its own copy, so going back stays within the stack. */
function sharedScreens() {
  return (
    <Stack.Group key="shared">
      <Stack.Screen name="OtherProfile" component={OtherProfileScreen} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="SelectionInformation" component={SelectInformationScreen} />
      <Stack.Screen name="BasicInformation" component={BasicInformationScreen} />
    </Stack.Group>
  );
}

/** The parameters given with a drawer route; a nested target carries them under `params`. */
export function firstScreenParams(params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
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
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen
        name="MyProfileStack"
        component={MyProfileScreen}
        initialParams={firstScreenParams(route.params) as MyProfileParams | undefined}
      />
      {sharedScreens()}
    </Stack.Navigator>
  );
}

/** An activity-list stack: its first screen shows the list of kind `action`. */
function createSympathyStack(name: SympathyRoute, action: SympathyActionValue) {
  function SympathyStackScreen() {
    return (
      <Stack.Navigator screenOptions={navigationOption}>
        <Stack.Screen name={name} component={SympathyScreen} initialParams={{ action }} />
        {sharedScreens()}
      </Stack.Navigator>
    );
  }
  SympathyStackScreen.displayName = `${name}Screen`;
  return SympathyStackScreen;
}

export const MyLikesStackScreen = createSympathyStack('MyLikesStack', SympathyAction.myInvitations);
export const IViewedStackScreen = createSympathyStack(
  'IViewedStack',
  SympathyAction.profilesIViewed,
);
export const LikedMeStackScreen = createSympathyStack('LikedMeStack', SympathyAction.invitedMe);
export const ViewedMeStackScreen = createSympathyStack('ViewedMeStack', SympathyAction.viewedMe);
export const MatchesStackScreen = createSympathyStack('MatchesStack', SympathyAction.matches);
export const JoinedMeStackScreen = createSympathyStack(
  'JoinedMeStack',
  SympathyAction.joinedMyChallenges,
);

export function MessagesStackScreen({ route }: DrawerScreenProps<DrawerParamList, 'Messages'>) {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen
        name="MessagesStack"
        component={MessagesScreen}
        initialParams={firstScreenParams(route.params)}
      />
      {sharedScreens()}
    </Stack.Navigator>
  );
}

export function RankingStackScreen() {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="RankingStackScreen.RankingStack" component={RankingScreen} />
    </Stack.Navigator>
  );
}

export function SettingStackScreen() {
  return (
    <Stack.Navigator screenOptions={navigationOption}>
      <Stack.Screen name="Setting" component={SettingsScreen} />
      <Stack.Screen name="NotificationsSettings" component={NotificationsSettingsScreen} />
    </Stack.Navigator>
  );
}
