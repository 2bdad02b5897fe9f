/*
 * Gives the signed-out road its screens under the same names as the phone version, with only
 * GetStartedScreen imported directly. Each other name is an onDemand wrapper whose loader waits
 * for loadAfterFirstScreen and picks its one export from the module that arrives, so a screen
 * added here has to be exported by that module too.
 */
import { loadAfterFirstScreen as later } from './loadAfterFirstScreen';
import { onDemand } from '../utils/onDemand';

/** The first screen ships with the first load; the rest of the signed-out road comes on demand. */
export { GetStartedScreen } from '../screens/onboarding/GetStartedScreen';
export const LoginAndRegisterScreen = onDemand(() =>
  later().then((module) => module.LoginAndRegisterScreen),
);
export const LostPasswordScreen = onDemand(() =>
  later().then((module) => module.LostPasswordScreen),
);
export const RegistrationScreen = onDemand(() =>
  later().then((module) => module.RegistrationScreen),
);
export const AddPhotoScreen = onDemand(() => later().then((module) => module.AddPhotoScreen));
export const CongratulationsScreen = onDemand(() =>
  later().then((module) => module.CongratulationsScreen),
);
export const CsaeAndSafetyScreen = onDemand(() =>
  later().then((module) => module.CsaeAndSafetyScreen),
);
export const PrivacyPolicyScreen = onDemand(() =>
  later().then((module) => module.PrivacyPolicyScreen),
);
export const TermsAndConditionsScreen = onDemand(() =>
  later().then((module) => module.TermsAndConditionsScreen),
);
