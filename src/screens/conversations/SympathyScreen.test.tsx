/*
 * Drives the activity list screen inside a real navigator and a real store, with only the member
 * API calls mocked. Each test seeds the store, opens the list above a start screen, lets pending
 * promises finish, and then checks both what is shown and what the store holds. Time is frozen, so
 * ages and load times come out exact. Together the tests cover the first load, the empty and
 * failed states, refresh, later pages and both ways of going back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { SympathyScreen } from './SympathyScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { LoadUsers, ReadAction } from '../../api/memberApi';
import * as A from '../../store/actions';
import type { ActivityEntry } from '../../store/records';
import { createAppStore, type AppStore } from '../../store/store';

// Keeps the module's other exports real, such as the action constants the screen's code uses.
// ReadAction gets a default answer here, while LoadUsers gets its answers from each test.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  LoadUsers: jest.fn(),
  ReadAction: jest.fn(async () => ({ data: {} })),
}));

const loadUsers = LoadUsers as jest.Mock;
const NOW = new Date('2025-06-15T12:00:00Z').getTime();
/**
 * `time` is in seconds while NOW is in milliseconds. An entry 5 minutes old is NOW / 1000 - 300.
 */
const entry = (uid: number, minutesAgo: number): ActivityEntry => ({
  uid,
  name: `Member ${uid}`,
  time: NOW / 1000 - minutesAgo * 60,
});

type TestStack = { Start: undefined; LikedMeStack: { action: 4 }; OtherProfile: undefined };
const Stack = createNativeStackNavigator<TestStack>();
/**
 * Lets a test navigate and read the current route from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<TestStack>();
const Stub = ({ route }: { route: { name: string } }) => <Text testID={route.name} />;

/** The list opened above a start screen, as the drawer opens it, with `seed` in the store first. */
async function openList(seed: (store: AppStore) => void = () => {}) {
  // Login and seed are dispatched before rendering, so the screen's first focus already sees the
  // seeded flags and rows.
  const store = createAppStore();
  store.dispatch(A.LOGIN({ uid: 7 }));
  seed(store);
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Stub} />
        <Stack.Screen
          name="LikedMeStack"
          // the list's own props type names the drawer stacks' routes
          component={SympathyScreen as never}
          initialParams={{ action: 4 }}
        />
        <Stack.Screen name="OtherProfile" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // Navigating from Start, rather than starting on the list, gives goBack a screen to return to.
  await act(async () => navigationRef.navigate('LikedMeStack', { action: 4 }));
  return { store, auth: () => store.getState().auth };
}

/**
 * Waits for one real setImmediate inside act, which lets already resolved API promises run their
 * callbacks and the resulting state updates render.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so ReadAction still answers with the default
  // from the mock factory.
  jest.clearAllMocks();
  // The clock is pinned to NOW for the relative times. setImmediate stays real because `settle`
  // waits on it; if it were faked, that promise would not resolve until the test advanced the
  // timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('opened from the drawer: the page newest first under its description, a press opens the member', async () => {
  loadUsers.mockResolvedValueOnce({ data: { res: 1, users: [entry(1, 5), entry(2, 120)] } });
  const { auth } = await openList((store) => {
    store.dispatch(A.SETLIKEDMECOUNT(3));
    // With this flag set, opening the list requests its first page.
    store.dispatch(A.SETRELOADLIVEUSERS(true));
  });
  await settle();

  expect(screen.getByText('Invited Me')).toBeTruthy();
  expect(screen.getByText(/sent an invitation to connect/)).toBeTruthy();
  // Entry 1 is 5 minutes old and entry 2 is 120 minutes old, hence "2 hours ago".
  expect(screen.getByTestId('activity-row-1.time')).toHaveTextContent('5 minutes ago');
  expect(screen.getByTestId('activity-row-2.time')).toHaveTextContent('2 hours ago');
  // Opening the list resets the count from 3 to 0 and records the load time in whole seconds.
  expect(auth()).toMatchObject({ likedmeCount: 0, likedmeloaded: Math.ceil(NOW / 1000) });
  expect(ReadAction).toHaveBeenCalledWith(4);

  await fireEvent.press(screen.getByTestId('activity-row-2'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('OtherProfile');
  expect(auth().displayed_user).toMatchObject({ uid: 2 });
  // back from the profile: the held list again, no new page
  await act(async () => navigationRef.goBack());
  // Returning focuses the list again: the rows come from the store without a second load, while
  // ReadAction is called once more.
  expect(loadUsers).toHaveBeenCalledTimes(1);
  expect(ReadAction).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('activity-row-1')).toBeTruthy();
});

// `has_all` matters only for a loaded list: 1 gives the kind's own empty text and false asks for
// an avatar and basic information. With `res: 0` the list counts as failed even though the request
// itself resolved.
it.each([
  ['loaded, all set', { res: 1, users: [], has_all: 1 }, 'no_likedme'],
  ['loaded, no avatar or basic information', { res: 1, users: [], has_all: false }, 'set_basic'],
  ['failed', { res: 0 }, 'something_wrong'],
] as const)('an empty list %s shows %s', async (_, data, shown) => {
  loadUsers.mockResolvedValueOnce({ data });
  await openList((store) => store.dispatch(A.SETRELOADLIVEUSERS(true)));
  await settle();
  const texts = {
    no_likedme: "Unfortunately, you don't have any invitations yet.",
    set_basic: 'Please set an avatar and your basic information to view users.',
    something_wrong: 'Something went wrong, please try again.',
  };
  expect(screen.getByText(texts[shown])).toBeTruthy();
  expect(!!screen.queryByTestId('sympathy-refresh')).toBe(shown === 'something_wrong');
  // The description heads the rows, so an empty list must not show it.
  expect(screen.queryByText(/sent an invitation to connect/)).toBeNull();
});

it('the Refresh button of a failed list loads the first page again', async () => {
  // The two answers are used in order: the opening load rejects, and the load started by the
  // button succeeds.
  loadUsers
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce({ data: { res: 1, users: [entry(1, 5)] } });
  await openList((store) => store.dispatch(A.SETRELOADLIVEUSERS(true)));
  await settle();
  await fireEvent.press(screen.getByTestId('sympathy-refresh'));
  await settle();
  expect(loadUsers).toHaveBeenLastCalledWith(0, 15, 4, {}, true);
  expect(screen.getByTestId('activity-row-1')).toBeTruthy();
});

it('a later page shows "Loading..." below the list while it runs', async () => {
  // The promise executor runs at once and assigns `answer`, which TypeScript cannot see, hence the
  // `!`. Holding the answer back keeps the load running long enough to check the loading text.
  let answer!: (value: unknown) => void;
  loadUsers.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // The reload flag is not set, so the seeded row is shown as it is and the pending answer goes to
  // the later page.
  await openList((store) => store.dispatch(A.SETLIKEDME([entry(1, 5)])));
  await fireEvent(screen.getByTestId('sympathy-list'), 'onEndReached', { distanceFromEnd: 50 });
  expect(screen.getByTestId('sympathy-loading')).toHaveTextContent('Loading...');
  await act(async () => answer({ data: { res: 1, users: [entry(2, 9)] } }));
  expect(screen.queryByTestId('sympathy-loading')).toBeNull();
  expect(screen.getByTestId('activity-row-2')).toBeTruthy();
});

it.each(['the header chevron', 'the device back button'])(
  '%s empties the list, stops it being live and goes back',
  async (via) => {
    // Collects the back listeners so the test can press the device button itself. `remove` takes a
    // listener out again, as effects re-register theirs.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { auth } = await openList((store) => {
      store.dispatch(A.SETLIKEDME([entry(1, 5)]));
      // A non-null load mark makes the null expected after going back a real change.
      store.dispatch(A.SETLIKEDMELOADED(100));
    });
    if (via === 'the header chevron') {
      await fireEvent.press(screen.getByTestId('sympathy-header.back'));
    } else {
      let consumed: boolean | null | undefined;
      await act(async () => {
        // React Native calls back listeners newest first, so the last one registered is the one to
        // answer.
        consumed = listeners[listeners.length - 1]();
      });
      expect(consumed).toBe(true);
    }
    expect(auth()).toMatchObject({ likedme: [], likedmeloaded: null });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
    spy.mockRestore();
  },
);
