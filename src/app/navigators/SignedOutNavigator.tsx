/*
 * Puts the screens for a visitor without a session into one native stack, so Back retraces the
 * path between them. Each screen is passed as a ready component, which means that all of them are
 * loaded with this navigator. Names and parameters are checked against SignedOutParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationOption } from '../../navigation/navigationOption';
import type { SignedOutParamList } from '../../navigation/routes';
import {
  AddPhotoScreen,
  CongratulationsScreen,
  CsaeAndSafetyScreen,
  GetStartedScreen,
  LoginAndRegisterScreen,
  LostPasswordScreen,
  PrivacyPolicyScreen,
  RegistrationScreen,
  TermsAndConditionsScreen,
} from '../signedOutScreens';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its history.
 */
const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Shown while no member is signed in; always starts at "GetStarted". */
export function SignedOutNavigator() {
  // The initial route name decides the first screen, so the order of the entries below does not.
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
