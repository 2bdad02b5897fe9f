/*
 * Drives the error boundary from the outside: through the whole app navigator with a real store,
 * and once around a bare component. A login puts the signed-in shell on screen, then a navigation
 * to a route mocked to throw makes the boundary draw its failure view. From there the cases leave
 * the failure in two ways, by pressing the button or by a change of sign-in state. Both end with
 * the boundary drawing its children again.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { expectConsole } from '../../jest/quietConsole';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { initializeSocketManager } from '../realtime/SocketManager';
import * as A from '../store/actions';
import { createAppStore } from '../store/store';

// The start-up does nothing here, so the sign-in state changes only through the actions a test
// dispatches.
jest.mock('./bootstrapAsync', () => ({ startUp: jest.fn(async () => undefined) }));
jest.mock('../api/chatApi', () => ({ messagesCheckNew: jest.fn(async () => ({ data: {} })) }));
jest.mock('../services/versionCheck', () => ({ checkAppVersion: jest.fn(async () => undefined) }));
jest.mock('../realtime/SocketManager', () => ({ initializeSocketManager: jest.fn() }));
// The callback handed to whenIdle is never run; the caller gets back only a cancel function that
// does nothing.
jest.mock('../utils/whenIdle', () => ({ whenIdle: () => () => undefined }));
// a screen that cannot draw, as one fed a value it does not expect
jest.mock('../screens/settings/RankingScreen', () => ({
  RankingScreen: () => {
    throw new Error('Objects are not valid as a React child');
  },
}));

const analytics = getAnalytics() as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the mocks made in the factories
  // above still answer in the next test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The factory's bare jest.fn() would return undefined. The object gives the session code
  // something to call, and addListener hands back an unsubscribe function.
  (initializeSocketManager as jest.Mock).mockReturnValue({
    socket: null,
    addSocketUpdateCallback: jest.fn(),
    removeSocketUpdateCallback: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    disconnect: jest.fn(),
  });
});
afterEach(() => jest.useRealTimers());

async function signedInShell() {
  const store = createAppStore();
  await renderWithProviders(<AppNavigator />, { store, withNavigation: false });
  // The shell is drawn as a deferred update, so the async act has to flush that second draw before
  // HomeStack can be found.
  await act(async () => {
    store.dispatch(A.LOGIN({ uid: 1, name: 'Ann' }));
  });
  expect(screen.getByTestId('HomeStack')).toBeTruthy();
  return store;
}

async function openFailingScreen() {
  // Expected before navigating, because React writes the caught error to the console during the
  // failing draw.
  expectConsole('error', /Objects are not valid as a React child/);
  await act(async () => {
    navigationRef.navigate('Ranking');
  });
}

describe('a screen that fails to draw', () => {
  it('shows what happened and a way back to Home, and reports the screen', async () => {
    await signedInShell();
    await openFailingScreen();

    expect(screen.getByTestId('ScreenFailure')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // The route name is read while the failed route is still the current one. Only the error's
    // name is sent, here 'Error', not its message.
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_error', {
      screen: 'Ranking',
      error: 'Error',
    });

    // Pressing clears the failed flag, which mounts the navigator anew. It starts at its first
    // screen, so the current route is HomeStack and not Ranking, which would throw again.
    await fireEvent.press(screen.getByText('Back to Home'));
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
    expect(screen.getByTestId('HomeStack')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack');
  });

  it('signed out, the way back is the sign-in; what drew well before draws again', async () => {
    // A plain variable read at each draw: changing it redraws nothing by itself, so the failure
    // stays until the button is pressed.
    let isFailing = true;
    function SignedOutScreen() {
      if (isFailing) throw new Error('Objects are not valid as a React child');
      return <Text>Get started</Text>;
    }
    expectConsole('error', /Objects are not valid as a React child/);
    await renderWithProviders(
      <ScreenErrorBoundary isSignedIn={false}>
        <SignedOutScreen />
      </ScreenErrorBoundary>,
    );
    // Must change before the press, or the redraw would throw and the boundary would show the
    // failure again.
    isFailing = false;
    await fireEvent.press(screen.getByText('Back to sign-in'));
    expect(screen.getByText('Get started')).toBeTruthy();
  });

  it('signing out while the failure shows draws the sign-in', async () => {
    const store = await signedInShell();
    await openFailingScreen();
    // No button is pressed: the boundary sees isSignedIn go from true to false and drops the
    // failure itself.
    await act(async () => {
      store.dispatch(A.LOGOUT());
    });
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
    expect(screen.getByTestId('GetStarted')).toBeTruthy();
  });
});
