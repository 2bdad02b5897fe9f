/*
 * Checks the ranking screen inside a small two-route navigator, with the boost call replaced by a
 * canned answer. A real store takes the login and the boosted ranking, so the tests follow a press
 * through to the stored value, the alert and the way back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { RankingScreen } from './RankingScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { topRanking } from '../../api/memberApi';
import * as A from '../../store/actions';
import { createAppStore } from '../../store/store';

// Jest hoists this above the imports, so the screen's code gets the replaced topRanking too. The
// rest of the module stays real.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  topRanking: jest.fn(async () => ({ data: { code: 1 } })),
}));

type TestStack = { Start: undefined; 'RankingStackScreen.RankingStack': undefined };
const Stack = createNativeStackNavigator<TestStack>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<TestStack>();
/**
 * Gives the back button a route to return to, and its name is what the last assertion looks for.
 */
const Start = () => <Text testID="Start" />;

async function openRanking() {
  const store = createAppStore();
  // Starts at 57 so that the later 1 can come only from the boost.
  store.dispatch(A.LOGIN({ uid: 7, ranking: 57 }));
  // The tree brings its own NavigationContainer, tied to navigationRef, so the helper is told not
  // to supply navigation.
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen
          name="RankingStackScreen.RankingStack"
          // the screen's props type names the drawer stacks' routes
          component={RankingScreen as never}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // Navigation updates state outside an event, so act is needed for the ranking screen to be
  // rendered before the test goes on.
  await act(async () => navigationRef.navigate('RankingStackScreen.RankingStack'));
  return store;
}

it('explains the ranking in two cards', async () => {
  await openRanking();
  expect(screen.getByText('Your Ranking')).toBeTruthy();
  expect(screen.getByText('How the system works')).toBeTruthy();
  expect(screen.getByText('Impact of New Users')).toBeTruthy();
  expect(screen.getByText('Boost Your Ranking')).toBeTruthy();
  // This paragraph is two translations joined by one space, so the match also covers the joining.
  expect(
    screen.getByText(
      'Every time a new user registers or boosts their profile, your Ranking decreases. The more users join, the lower your position in the rankings.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('ranking-header-art')).toBeTruthy();
});

it('"Boost Now" puts the member first and congratulates; the chevron goes back', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const store = await openRanking();
  await fireEvent.press(screen.getByTestId('boost-now'));
  expect(topRanking).toHaveBeenCalledWith(true, 1);
  // From 57 to 1: the store is updated from the boost's answer, without a new login or a reload of
  // the record.
  expect(store.getState().auth.user?.ranking).toBe(1);
  expect(alert).toHaveBeenCalledWith(
    'Congratulations!',
    'You have succesfully boosted your Ranking.',
    expect.anything(),
    expect.anything(),
  );
  await fireEvent.press(screen.getByTestId('ranking-back'));
  // The ranking route was pushed on top of Start, so one step back has to land there.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
});
