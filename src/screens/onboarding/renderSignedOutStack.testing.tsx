/*
 * Mounts the real signed-out screens in one native stack, so a test can start on a chosen route
 * and follow genuine navigation from there. The caller's `start` picks the initial route, and its
 * `params` are handed on only when that route is LoginAndRegister. RegistrationStep is the one
 * route with a stub, which prints its parameters as JSON for a test to read back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { GetStartedScreen } from './GetStartedScreen';
import {
  CsaeAndSafetyScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './LegalPageScreen';
import { LoginAndRegisterScreen } from './LoginAndRegisterScreen';
import { LostPasswordScreen } from './LostPasswordScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { SignedOutParamList } from '../../navigation/routes';
import { getStore } from '../../session/appStore';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Stands in for the wizard: shows the parameters it was opened with. */
function RegistrationStub({ route }: { route: { params: object } }) {
  return (
    <View testID="RegistrationStep">
      <Text testID="RegistrationStep-params">{JSON.stringify(route.params)}</Text>
    </View>
  );
}

/**
 * Indexing the mapped type by its own keys gives a union with one member per route, so `params` is
 * checked against the route in `name`.
 */
type Start = {
  [Name in keyof SignedOutParamList]: { name: Name; params?: SignedOutParamList[Name] };
}[keyof SignedOutParamList];

/**
 * The sign-in screens in a stack of their own, on the app's one store (the sign-in roads
 * install the member there).
 */
export function renderSignedOutStack(start: Start) {
  // This store outlives the render, so a test that needs a clean state has to reset it first.
  return renderWithProviders(
    <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="GetStarted" component={GetStartedScreen} />
      <Stack.Screen
        name="LoginAndRegister"
        component={LoginAndRegisterScreen}
        initialParams={start.name === 'LoginAndRegister' ? start.params : undefined}
      />
      <Stack.Screen name="LostPassword" component={LostPasswordScreen} />
      <Stack.Screen name="RegistrationStep" component={RegistrationStub} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="CsaeAndSafety" component={CsaeAndSafetyScreen} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsScreen} />
    </Stack.Navigator>,
    { store: getStore },
  );
}
