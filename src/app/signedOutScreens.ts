/** The screens of the signed-out road; the phone bundle holds them all. */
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
