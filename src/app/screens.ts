/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first drawn */
import type * as BasicInformation from '../screens/profile/BasicInformationScreen';
import type * as Messages from '../screens/conversations/MessagesScreen';
import type * as MyProfile from '../screens/profile/MyProfileScreen';
import type * as NotificationsSettings from '../screens/settings/NotificationsSettingsScreen';
import type * as OtherProfile from '../screens/profile/OtherProfileScreen';
import type * as Ranking from '../screens/settings/RankingScreen';
import type * as SelectInformation from '../screens/profile/SelectInformationScreen';
import type * as Settings from '../screens/settings/SettingsScreen';
import type * as Sympathy from '../screens/conversations/SympathyScreen';

/**
 * The screen of every route, in one place: a finished screen replaces its entry here. The signed-in
 * start draws Home and the menu only, so the other screens come as getters for a route's
 * `getComponent`: their modules, and the styles they set up, run when the route is first drawn.
 */
export { HomeScreen } from '../screens/discovery/HomeScreen';
export { MenuScreen } from '../screens/conversations/MenuScreen';
export { ChatScreen } from './webStart/chatScreenRoute';

export const getMyProfileScreen = () =>
  (require('../screens/profile/MyProfileScreen') as typeof MyProfile).MyProfileScreen;
export const getOtherProfileScreen = () =>
  (require('../screens/profile/OtherProfileScreen') as typeof OtherProfile).OtherProfileScreen;
export const getSelectInformationScreen = () =>
  (require('../screens/profile/SelectInformationScreen') as typeof SelectInformation)
    .SelectInformationScreen;
export const getBasicInformationScreen = () =>
  (require('../screens/profile/BasicInformationScreen') as typeof BasicInformation)
    .BasicInformationScreen;
export const getMessagesScreen = () =>
  (require('../screens/conversations/MessagesScreen') as typeof Messages).MessagesScreen;
export const getSympathyScreen = () =>
  (require('../screens/conversations/SympathyScreen') as typeof Sympathy).SympathyScreen;
export const getRankingScreen = () =>
  (require('../screens/settings/RankingScreen') as typeof Ranking).RankingScreen;
export const getSettingsScreen = () =>
  (require('../screens/settings/SettingsScreen') as typeof Settings).SettingsScreen;
export const getNotificationsSettingsScreen = () =>
  (require('../screens/settings/NotificationsSettingsScreen') as typeof NotificationsSettings)
    .NotificationsSettingsScreen;
