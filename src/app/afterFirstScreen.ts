// Everything the web build's first screen does not draw, fetched as one chunk: the rest of the
// signed-out road, the signed-in shell, and the sign-in and session code. One chunk,
// because the web exporter moves any module two chunks share into the first load.
export { DrawerNavigator } from './navigators/DrawerNavigator';
export { createShellSession } from './shellSession';
export { signInWithApple, signInWithGoogle } from '../screens/onboarding/socialSignIn';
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
