/*
 * Renders ConnectedApp over a real store with the navigator stubbed, and watches the badge and the
 * loader from outside. The badge tests set the platform, capture the app-state listeners, then
 * render and emit states by hand; the loader test dispatches store actions and looks at what is on
 * screen. The order matters in the badge tests, because the component subscribes in its mount
 * effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ConnectedApp } from './ConnectedApp';
import { HIDE_LOADER, SHOW_LOADER } from '../store/actions';
import { createAppStore } from '../store/store';

// The factory requires Text inside the component because jest lifts this call above the imports.
jest.mock('./AppNavigator', () => ({
  AppNavigator: () => {
    const { Text: T } = require('react-native');
    return <T testID="shell">shell</T>;
  },
}));

type Listener = (state: string) => void;

/**
 * Has to run before the render, or the mount effect subscribes to the real AppState and emit
 * reaches no listener.
 */
function captureAppState() {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return { emit: (state: string) => listeners.forEach((l) => l(state)), remove };
}

async function renderApp(store = createAppStore()) {
  await render(
    <Provider store={store}>
      <ConnectedApp />
    </Provider>,
  );
  return store;
}

/**
 * The tests assert absolute call counts, so afterEach clears this mock to keep one test's calls
 * out of the next.
 */
const setBadge = Notifications.setBadgeCountAsync as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  setBadge.mockClear();
});

describe('badge reset', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('on iOS clears the badge on mount and on every return to "active" only', async () => {
    Platform.OS = 'ios';
    const appState = captureAppState();
    await renderApp();
    expect(setBadge).toHaveBeenCalledTimes(1);
    appState.emit('background');
    appState.emit('inactive');
    expect(setBadge).toHaveBeenCalledTimes(1);
    appState.emit('active');
    appState.emit('background');
    appState.emit('active');
    // One reset at mount plus one for each of the two "active" events makes 3.
    expect(setBadge).toHaveBeenCalledTimes(3);
    expect(setBadge).toHaveBeenLastCalledWith(0);
  });

  it('on Android never touches the badge', async () => {
    Platform.OS = 'android';
    const appState = captureAppState();
    await renderApp();
    appState.emit('active');
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('removes the app-state subscription on unmount', async () => {
    const appState = captureAppState();
    await renderApp();
    await act(async () => screen.unmount());
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });
});

describe('loader overlay', () => {
  it('covers the shell while showLoader is set and leaves the shell in place when cleared', async () => {
    const store = await renderApp();
    expect(screen.queryByTestId('InnerLoader')).toBeNull();
    await act(async () => {
      store.dispatch(SHOW_LOADER());
    });
    expect(screen.getByTestId('InnerLoader')).toBeTruthy();
    const shell = screen.getByTestId('shell');
    await act(async () => {
      store.dispatch(HIDE_LOADER());
    });
    expect(screen.queryByTestId('InnerLoader')).toBeNull();
    // toBe compares identity, so a shell that was remounted when the loader went away would fail
    // here.
    expect(screen.getByTestId('shell')).toBe(shell);
  });
});
