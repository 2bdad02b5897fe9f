/*
 * Drives the picker through a real native stack and checks what its callback receives. Each test
 * opens the screen from a plain start screen, presses options by test ID, then confirms or goes
 * back. Single choices and purposes are tested apart, since the first answers with a string and
 * the second with a list.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SelectInformationScreen } from './SelectInformationScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { SelectionInformationParams, SelectionValue } from '../../navigation/routes';
import { PINK } from '../../utils/theme';

type TestStack = { Start: undefined; SelectionInformation: SelectionInformationParams };
const Stack = createNativeStackNavigator<TestStack>();
/**
 * Lets the tests navigate from outside any component. It works only once the container has
 * mounted, so `openPicker` renders before it navigates.
 */
const navigationRef = createNavigationContainerRef<TestStack>();
const Start = () => <Text testID="Start" />;

/**
 * Opens the picker on top of `Start`, so that leaving it has a screen to return to, and hands back
 * the mock that receives the answer. The title is the same for every index.
 */
async function openPicker(index: SelectionInformationParams['index'], value: SelectionValue) {
  const callback = jest.fn();
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SelectionInformation" component={SelectInformationScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  await act(async () =>
    navigationRef.navigate('SelectionInformation', { title: 'Height', value, index, callback }),
  );
  return callback;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Built from the stored title, not the displayed text: "LMan" is found under its own name although
 * it reads "Man".
 */
const option = (title: string) => `SelectionInformation.option.${title}`;
/** The accent colour marks the current choice's text. */
const isHighlighted = (title: string) =>
  StyleSheet.flatten(within(screen.getByTestId(option(title))).getByText(/./).props.style).color ===
  PINK;

describe('one choice', () => {
  // Columns: case name, attribute index, opening value, test IDs pressed in turn before
  // confirming, and the answer expected.
  it.each([
    [
      'height opened with "Not specified", nothing pressed',
      1,
      'Not specified',
      [],
      'Not specified',
    ],
    ['gender "Man" pressed again clears it', 3, 'Man', [option('Man')], ''],
    ['another option replaces the choice', 3, 'Man', [option('Woman')], 'Woman'],
    ['looking for "Man" returns its stored title', 8, '', [option('LMan')], 'LMan'],
  ] as const)('%s', async (_case, index, value, presses, answer) => {
    const callback = await openPicker(index, value);
    // Awaited one by one, so each press sees the state left by the one before.
    for (const id of presses) await press(id);
    await press('SelectionInformation.confirm');
    expect(callback).toHaveBeenCalledWith(index, answer);
    // Seeing `Start` again shows that confirming also closed the picker.
    expect(screen.getByTestId('Start')).toBeTruthy();
  });

  it('shows heights with cm and looking-for titles by their texts', async () => {
    await openPicker(8, 'LWoman');
    expect(screen.getByTestId(option('LMan'))).toHaveTextContent('Man');
    expect(screen.getByTestId(option('LWoman'))).toHaveTextContent('Woman');
    expect(screen.getByTestId(option('Friends'))).toHaveTextContent('Friends');
  });

  it('highlights only the current choice, and none after clearing it', async () => {
    // The stored height has no unit; " cm" is added only to the text shown.
    const chosen = "4'10'' / 147.5";
    await openPicker(1, chosen);
    expect(screen.getByTestId(option(chosen))).toHaveTextContent(`${chosen} cm`);
    expect(isHighlighted(chosen)).toBe(true);
    expect(isHighlighted("4'9'' / 145")).toBe(false);
    await press(option(chosen));
    expect(isHighlighted(chosen)).toBe(false);
  });
});

describe('purposes', () => {
  // Uses `query` because an unmarked row's ID ends in `.unmarked`, so the lookup must be able to
  // return null.
  const mark = (title: string) => screen.queryByTestId(`${option(title)}.marked`);

  it('marks the opening purposes and returns the marked ones in list order', async () => {
    // Opened in the reverse of the list's order, so the answer below shows that the rows decide
    // the order, not the opening value.
    const callback = await openPicker(13, ['Travel', 'Friendship']);
    expect(mark('Travel')).toBeTruthy();
    expect(mark('Friendship')).toBeTruthy();
    expect(mark('Business contacts')).toBeNull();
    await press('SelectionInformation.confirm');
    expect(callback).toHaveBeenCalledWith(13, ['Friendship', 'Travel']);
  });

  it('forgets marks left by the back chevron', async () => {
    const callback = await openPicker(13, ['Travel']);
    await press(option('Business contacts'));
    expect(mark('Business contacts')).toBeTruthy();
    await press('SelectionInformation.header.back');
    expect(callback).not.toHaveBeenCalled();
    // Going back removed the first picker, so this mounts a new one whose rows are built again
    // from `value`.
    await act(async () =>
      navigationRef.navigate('SelectionInformation', {
        title: 'Purpose',
        value: ['Travel'],
        index: 13,
        callback,
      }),
    );
    expect(mark('Business contacts')).toBeNull();
  });

  it('returns an empty list when nothing is marked', async () => {
    const callback = await openPicker(13, ['Travel']);
    // Travel was marked on opening, so this press unmarks it and leaves no row selected.
    await press(option('Travel'));
    await press('SelectionInformation.confirm');
    expect(callback).toHaveBeenCalledWith(13, []);
  });
});
