/*
 * Maps each drawer route to the stack that fills it, with DrawerMenu as the drawer's content. The
 * stacks keep their own histories, so changing the drawer route leaves the screens opened within
 * another stack as they were. Route names and parameters are checked against DrawerParamList, so a
 * new entry needs a key there as well as a stack component.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import {
  HomeStackScreen,
  IViewedStackScreen,
  JoinedMeStackScreen,
  LikedMeStackScreen,
  MatchesStackScreen,
  MessagesStackScreen,
  MyLikesStackScreen,
  MyProfileStackScreen,
  RankingStackScreen,
  SettingStackScreen,
  ViewedMeStackScreen,
} from './drawerStacks';
import { DrawerMenu } from './DrawerMenu';
import { drawerOption } from '../../navigation/navigationOption';
import type { DrawerParamList } from '../../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Shown while a member is signed in; always starts at "Home". */
export function DrawerNavigator() {
  // MyProfile and MyProfileGifts share a component but are separate routes, each with its own
  // nested stack and parameters. DrawerMenu is returned as an element, not called as a function,
  // because it uses hooks.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={drawerOption}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="Home" component={HomeStackScreen} />
      <Drawer.Screen name="MyProfile" component={MyProfileStackScreen} />
      <Drawer.Screen name="MyProfileGifts" component={MyProfileStackScreen} />
      <Drawer.Screen name="MyLikes" component={MyLikesStackScreen} />
      <Drawer.Screen name="IViewed" component={IViewedStackScreen} />
      <Drawer.Screen name="LikedMe" component={LikedMeStackScreen} />
      <Drawer.Screen name="ViewedMe" component={ViewedMeStackScreen} />
      <Drawer.Screen name="Matches" component={MatchesStackScreen} />
      <Drawer.Screen name="JoinedMe" component={JoinedMeStackScreen} />
      <Drawer.Screen name="Messages" component={MessagesStackScreen} />
      <Drawer.Screen name="Ranking" component={RankingStackScreen} />
      <Drawer.Screen name="Settings" component={SettingStackScreen} />
    </Drawer.Navigator>
  );
}
