import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SympathyActionValue } from '../store/activityLists';
import type { ProfileFieldNumber } from '../components/ProfileOptionData';
import type { ChatThread, MemberId, UserRecord } from '../store/records';

/** Every route name of the app; screens navigate only by these. */
export const RouteName = {
  // signed-out stack
  GetStarted: 'GetStarted',
  LoginAndRegister: 'LoginAndRegister',
  LostPassword: 'LostPassword',
  RegistrationStep: 'RegistrationStep',
  AddPhoto: 'AddPhoto',
  Congratulations: 'Congratulations',
  TermsAndConditions: 'TermsAndConditions',
  PrivacyPolicy: 'PrivacyPolicy',
  CsaeAndSafety: 'CsaeAndSafety',
  // drawer
  Home: 'Home',
  MyProfile: 'MyProfile',
  MyProfileGifts: 'MyProfileGifts',
  MyLikes: 'MyLikes',
  IViewed: 'IViewed',
  LikedMe: 'LikedMe',
  ViewedMe: 'ViewedMe',
  Matches: 'Matches',
  JoinedMe: 'JoinedMe',
  Messages: 'Messages',
  Ranking: 'Ranking',
  Settings: 'Settings',
  // first screens of the nested stacks
  HomeStack: 'HomeStack',
  MyProfileStack: 'MyProfileStack',
  MyLikesStack: 'MyLikesStack',
  IViewedStack: 'IViewedStack',
  LikedMeStack: 'LikedMeStack',
  ViewedMeStack: 'ViewedMeStack',
  MatchesStack: 'MatchesStack',
  JoinedMeStack: 'JoinedMeStack',
  MessagesStack: 'MessagesStack',
  RankingStack: 'RankingStackScreen.RankingStack',
  Setting: 'Setting',
  NotificationsSettings: 'NotificationsSettings',
  // shared screens of the drawer stacks
  OtherProfile: 'OtherProfile',
  ChatScreen: 'ChatScreen',
  SelectionInformation: 'SelectionInformation',
  BasicInformation: 'BasicInformation',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its names share one name
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The record of an unfinished registration, with the sign-up token when one was issued. */
export type RegistrationRecord = UserRecord & { token?: string };

export type SignedOutParamList = {
  GetStarted: undefined;
  /** 1 create an account, 2 log in. */
  LoginAndRegister: { type: 1 | 2 };
  LostPassword: undefined;
  RegistrationStep: RegistrationRecord;
  AddPhoto: { data: RegistrationRecord };
  Congratulations: { data: RegistrationRecord };
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  CsaeAndSafety: undefined;
};

/** A conversation not started yet: just the partner. */
export type PartnerConversation = Pick<ChatThread, 'user_id' | 'name' | 'avatar' | 'online'>;

export type ChatScreenParams = {
  user: UserRecord;
  conversation: ChatThread | PartnerConversation;
  type: 'messages';
  /** Some callers pass it; the chat never calls it. */
  readThread?: () => void;
};

/** A chosen option title, the empty text for none, or the ticked purpose titles. */
export type SelectionValue = string | string[];

export type SelectionInformationParams = {
  title: string;
  value: SelectionValue;
  index: ProfileFieldNumber;
  callback: (index: ProfileFieldNumber, value: SelectionValue) => void;
};

/** The four screens every stack but Ranking and Settings holds its own copy of. */
export type SharedParamList = {
  OtherProfile: { routeIndex?: number } | undefined;
  ChatScreen: ChatScreenParams;
  SelectionInformation: SelectionInformationParams;
  BasicInformation: undefined;
};

export type MyProfileParams = {
  /** Tab: 0 profile, 1 photos, 2 challenges, 3 motivations, 4 gifts. */
  routeIndex?: number;
  challenge?: 0 | 1;
  startChallenge?: 0 | 1;
  joinChallenge?: 0 | 1;
  challenge_id?: MemberId;
  /** 1 when the profile was returned to under the screen that asked for a dialog: it closes in place. */
  closesInPlace?: 0 | 1;
};

/** `action`: the list kind of the activity list. */
export type SympathyParams = { action: SympathyActionValue };
/** The first screens of the six activity-list stacks. */
export type SympathyRoute =
  | 'MyLikesStack'
  | 'IViewedStack'
  | 'LikedMeStack'
  | 'ViewedMeStack'
  | 'MatchesStack'
  | 'JoinedMeStack';

export type HomeStackParamList = { HomeStack: undefined } & SharedParamList;
export type MyProfileStackParamList = {
  MyProfileStack: MyProfileParams | undefined;
} & SharedParamList;
export type MyLikesStackParamList = { MyLikesStack: SympathyParams } & SharedParamList;
export type IViewedStackParamList = { IViewedStack: SympathyParams } & SharedParamList;
export type LikedMeStackParamList = { LikedMeStack: SympathyParams } & SharedParamList;
export type ViewedMeStackParamList = { ViewedMeStack: SympathyParams } & SharedParamList;
export type MatchesStackParamList = { MatchesStack: SympathyParams } & SharedParamList;
export type JoinedMeStackParamList = { JoinedMeStack: SympathyParams } & SharedParamList;
export type MessagesStackParamList = {
  MessagesStack: Record<string, unknown> | undefined;
} & SharedParamList;
export type RankingStackParamList = { 'RankingStackScreen.RankingStack': undefined };
export type SettingStackParamList = { Setting: undefined; NotificationsSettings: undefined };

/** Every route of the nested stacks together: one navigator factory serves them all. */
export type DrawerStacksParamList = HomeStackParamList &
  MyProfileStackParamList &
  MyLikesStackParamList &
  IViewedStackParamList &
  LikedMeStackParamList &
  ViewedMeStackParamList &
  MatchesStackParamList &
  JoinedMeStackParamList &
  MessagesStackParamList &
  RankingStackParamList &
  SettingStackParamList;

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
  MyProfileGifts: NavigatorScreenParams<MyProfileStackParamList> | undefined;
  MyLikes: NavigatorScreenParams<MyLikesStackParamList> | undefined;
  IViewed: NavigatorScreenParams<IViewedStackParamList> | undefined;
  LikedMe: NavigatorScreenParams<LikedMeStackParamList> | undefined;
  ViewedMe: NavigatorScreenParams<ViewedMeStackParamList> | undefined;
  Matches: NavigatorScreenParams<MatchesStackParamList> | undefined;
  JoinedMe: NavigatorScreenParams<JoinedMeStackParamList> | undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  Ranking: NavigatorScreenParams<RankingStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;
