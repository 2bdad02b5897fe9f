/** The screen of every route, in one place: a finished screen replaces its entry here. */
export { GetStartedScreen } from '../screens/onboarding/GetStartedScreen';
export { LoginAndRegisterScreen } from '../screens/onboarding/LoginAndRegisterScreen';
export { LostPasswordScreen } from '../screens/onboarding/LostPasswordScreen';
export { RegistrationScreen } from '../screens/onboarding/RegistrationScreen';
export { AddPhotoScreen } from '../screens/onboarding/AddPhotoScreen';
export { CongratulationsScreen } from '../screens/onboarding/CongratulationsScreen';
export {
  CsaeAndSafetyScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from '../screens/onboarding/LegalPageScreen';
export { HomeScreen } from '../screens/discovery/HomeScreen';
export { MyProfileScreen } from '../screens/profile/MyProfileScreen';
export { OtherProfileScreen } from '../screens/profile/OtherProfileScreen';
export { SelectInformationScreen } from '../screens/profile/SelectInformationScreen';
export { BasicInformationScreen } from '../screens/profile/BasicInformationScreen';
export { MenuScreen } from '../screens/conversations/MenuScreen';
export { MessagesScreen } from '../screens/conversations/MessagesScreen';
export { ChatScreen } from '../screens/conversations/ChatScreen';
export { SympathyScreen } from '../screens/conversations/SympathyScreen';
export { RankingScreen } from '../screens/settings/RankingScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { NotificationsSettingsScreen } from '../screens/settings/NotificationsSettingsScreen';
