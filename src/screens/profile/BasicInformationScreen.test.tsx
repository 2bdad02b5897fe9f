/*
 * Tests the profile editor for name and birthday inside a real two-screen stack, so that closing
 * after a save can be seen as a return to Start. `openEditor` logs a member into a new store,
 * renders the stack and moves to the editor; the tests then type, press and read the alert, the
 * mocked update call, the store and the screen. The clock is fixed, because the age check depends
 * on today's date. The date picker is replaced by a button that always yields the same day.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { BasicInformationScreen } from './BasicInformationScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { updateUserAction2 } from '../../api/accountApi';
import { showToast } from '../../platform/toast';
import * as A from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';

/**
 * Month index 2 is March, so the button later reads '03 / 09 / 2001'. The `mock` prefix is
 * required: Jest lifts `jest.mock` above the imports and rejects a factory that refers to other
 * outside variables.
 */
const mockSpunDate = new Date(Date.UTC(2001, 2, 9));
jest.mock('../../platform/datePicker', () => ({
  datePickerStyle: 'panel',
  openDateDialog: jest.fn(),
  // the spinner turns to one fixed day when pressed
  PanelDatePicker: ({ onChange, testID }: { onChange: (d: Date) => void; testID: string }) => {
    // Required inside the factory, since a lifted factory may not use the file's imports.
    const { Pressable } = require('react-native');
    return <Pressable testID={testID} onPress={() => onChange(mockSpunDate)} />;
  },
}));
jest.mock('../../api/accountApi', () => ({ updateUserAction2: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));

const update = updateUserAction2 as jest.Mock;
type TestStack = { Start: undefined; BasicInformation: undefined };
const Stack = createNativeStackNavigator<TestStack>();
const navigationRef = createNavigationContainerRef<TestStack>();
const Start = () => <Text testID="Start" />;
/**
 * `bio` is not among the fields the editor sends; it is here to show that a save leaves the rest
 * of the record alone.
 */
const member: UserRecord = {
  uid: 7,
  name: 'Ana',
  username: 'ana77',
  DoB: '06 / 15 / 1990',
  bio: 'kept',
};

async function openEditor(record: UserRecord = member) {
  const store = createAppStore();
  store.dispatch(A.LOGIN(record));
  // The tree brings its own NavigationContainer, whose ref lets the test navigate from outside,
  // hence `withNavigation: false`.
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="BasicInformation" component={BasicInformationScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // Starting on Start and navigating from there leaves a screen below the editor for it to close
  // to.
  await act(async () => navigationRef.navigate('BasicInformation'));
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const birthday = () => screen.getByTestId('BasicInformation.birthday');
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Today is 20 June 2025 at noon for each test. `setImmediate` stays real, so work waiting on it
  // goes on without the fake clock being advanced.
  jest.useFakeTimers({ now: new Date(2025, 5, 20, 12), doNotFake: ['setImmediate'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Saves succeed by default; the failure tests override this for a single call.
  update.mockResolvedValue({ data: { res: 1 } });
});
afterEach(() => jest.useRealTimers());

describe('the checks before a save', () => {
  // The rows also fix the order of the checks: with both name and birthday missing, the name is
  // reported. The last two give ages of zero and below zero, which must be refused with the same
  // message as any other age under 16.
  it.each([
    ['an empty name', '', member.DoB, 'Please enter your name'],
    [
      'a name of 33 characters',
      'a'.repeat(33),
      member.DoB,
      'The name must not exceed 32 characters.',
    ],
    ['no birthday yet', 'Ana', undefined, 'Please select your date of birth.'],
    ['an empty name before the missing birthday', '', undefined, 'Please enter your name'],
    [
      'a birthday less than a year ago',
      'Ana',
      '01 / 01 / 2025',
      'Sorry, you must be 16 or older to register.',
    ],
    [
      'a birthday in the future',
      'Ana',
      '01 / 01 / 2030',
      'Sorry, you must be 16 or older to register.',
    ],
  ])('%s: an alert and nothing sent', async (_case, name, dob, message) => {
    await openEditor({ ...member, DoB: dob });
    // `fireEvent` hands the text straight to the handler without applying `maxLength`, which is
    // how 33 characters can reach the check on save.
    await fireEvent.changeText(screen.getByTestId('BasicInformation.name'), name);
    await press('BasicInformation.save');
    expect(alert).toHaveBeenCalledWith('Error', message, expect.any(Array), expect.anything());
    expect(update).not.toHaveBeenCalled();
  });

  it('shows the format on the button while no birthday is chosen', async () => {
    // The record may hold a text that is not a date; it counts as no birthday chosen.
    await openEditor({ ...member, DoB: 'Not specified' });
    expect(birthday()).toHaveTextContent('MM / DD / YYYY');
  });

  it('holds the name to 32 characters and counts them as it nears the limit', async () => {
    await openEditor();
    const name = screen.getByTestId('BasicInformation.name');
    expect(name.props.maxLength).toBe(32);
    await fireEvent.changeText(name, 'N'.repeat(30));
    expect(screen.getByTestId('BasicInformation.nameCounter')).toHaveTextContent('30 / 32');
  });
});

describe('saving', () => {
  // Both names lie at the edge of what is accepted: 32 characters is the longest allowed, and
  // three spaces are not empty. The spaces are sent and stored untrimmed.
  it.each([
    ['a name of 32 characters', 'b'.repeat(32)],
    ['a name of spaces only', '   '],
  ])(
    '%s is sent with the unchanged user name, stored and the screen closes',
    async (_case, name) => {
      const store = await openEditor();
      await fireEvent.changeText(screen.getByTestId('BasicInformation.name'), name);
      await press('BasicInformation.save');
      const fields = { name, username: 'ana77', DoB: '06 / 15 / 1990' };
      expect(update).toHaveBeenCalledWith(fields, 'profile', undefined, true, 2);
      // The sent fields are merged into the stored member, so `bio` survives.
      expect(store.getState().auth.user).toMatchObject({ ...fields, bio: 'kept' });
      expect(screen.getByTestId('Start')).toBeTruthy();
    },
  );

  // A refusal is an answer with `res` 0, and the screen must report it itself. A rejected call is
  // expected to have been reported by the API layer, so the screen adds no toast.
  it.each([
    [
      'a refusal shows the error toast',
      () => update.mockResolvedValueOnce({ data: { res: 0 } }),
      1,
    ],
    [
      'a failed call leaves its own report',
      () => update.mockRejectedValueOnce(new Error('down')),
      0,
    ],
  ])('%s and keeps the screen and the record', async (_case, arrange, toasts) => {
    arrange();
    const store = await openEditor();
    await fireEvent.changeText(screen.getByTestId('BasicInformation.name'), 'Bea');
    await press('BasicInformation.save');
    expect(showToast).toHaveBeenCalledTimes(toasts);
    // The store keeps the old name while the input keeps the typed one, so the member can try
    // again without retyping.
    expect(store.getState().auth.user?.name).toBe('Ana');
    expect(screen.getByTestId('BasicInformation.name').props.value).toBe('Bea');
  });
});

describe('the birthday panel', () => {
  it('confirm takes the spun date', async () => {
    await openEditor();
    await press('BasicInformation.birthday');
    await press('BasicInformation.datePicker');
    await press('BasicInformation.dateConfirm');
    expect(birthday()).toHaveTextContent('03 / 09 / 2001');
  });

  // The spin to 2001 is only a draft until confirmed. If cancel left it in place, the second
  // confirm would take it and the button would read '03 / 09 / 2001' instead of the stored 1990
  // date.
  it('cancel drops the spin, so a later confirm without spinning changes nothing', async () => {
    await openEditor();
    await press('BasicInformation.birthday');
    await press('BasicInformation.datePicker');
    await press('BasicInformation.dateCancel');
    await press('BasicInformation.birthday');
    await press('BasicInformation.dateConfirm');
    expect(birthday()).toHaveTextContent('06 / 15 / 1990');
  });
});
