import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationOption } from '../../navigation/navigationOption';
import type { SignedOutParamList } from '../../navigation/routes';
import { AddPhotoScreen } from '../../screens/onboarding/AddPhotoScreen';
import { CongratulationsScreen } from '../../screens/onboarding/CongratulationsScreen';
import { GetStartedScreen } from '../../screens/onboarding/GetStartedScreen';
import {
  CsaeAndSafetyScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from '../../screens/onboarding/LegalPageScreen';
import { LoginAndRegisterScreen } from '../../screens/onboarding/LoginAndRegisterScreen';
import { LostPasswordScreen } from '../../screens/onboarding/LostPasswordScreen';
import { RegistrationScreen } from '../../screens/onboarding/RegistrationScreen';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Shown while no member is signed in; always starts at "GetStarted". */
export function SignedOutNavigator() {
  return (
    <Stack.Navigator initialRouteName="GetStarted" screenOptions={navigationOption}>
      <Stack.Screen name="GetStarted" component={GetStartedScreen} />
      <Stack.Screen name="LoginAndRegister" component={LoginAndRegisterScreen} />
      <Stack.Screen name="LostPassword" component={LostPasswordScreen} />
      <Stack.Screen name="RegistrationStep" component={RegistrationScreen} />
      <Stack.Screen name="AddPhoto" component={AddPhotoScreen} />
      <Stack.Screen name="Congratulations" component={CongratulationsScreen} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="CsaeAndSafety" component={CsaeAndSafetyScreen} />
    </Stack.Navigator>
  );
}
