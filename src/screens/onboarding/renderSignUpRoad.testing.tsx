import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AddPhotoScreen } from './AddPhotoScreen';
import { CongratulationsScreen } from './CongratulationsScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getStore } from '../../session/appStore';
import type { RegistrationRecord, SignedOutParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<SignedOutParamList>();

type Start =
  | { name: 'RegistrationStep'; params: RegistrationRecord }
  | { name: 'AddPhoto' | 'Congratulations'; params: { data: RegistrationRecord } };

/** The screen before the wizard: it opens the road at once, so going back has somewhere to go. */
function EntryScreen({ start }: { start: Start }) {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList>>();
  useEffect(() => {
    if (start.name === 'RegistrationStep') navigation.navigate(start.name, start.params);
    else navigation.navigate(start.name, start.params);
  }, [navigation, start]);
  return <View testID="LoginAndRegister" />;
}

/** The sign-up road's screens in their stack, on the app's one store (the road ends in a sign-in). */
export async function renderSignUpRoad(start: Start) {
  const view = await renderWithProviders(
    <Stack.Navigator initialRouteName="LoginAndRegister" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginAndRegister">{() => <EntryScreen start={start} />}</Stack.Screen>
      <Stack.Screen name="RegistrationStep" component={RegistrationScreen} />
      <Stack.Screen name="AddPhoto" component={AddPhotoScreen} />
      <Stack.Screen name="Congratulations" component={CongratulationsScreen} />
    </Stack.Navigator>,
    { store: getStore },
  );
  await screen.findByTestId(start.name);
  // the screen's own start-up steps (the wizard's jump to its first page) come before any press
  await settle();
  return view;
}

/** Presses the control with this test id. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Lets the answers and timers already due run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** What `Alert.alert` receives for the error alert with this text. */
export const errorAlert = (text: string) =>
  ['Error', text, [{ text: 'Ok' }], expect.anything()] as const;
