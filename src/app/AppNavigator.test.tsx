/*
 * Renders the whole navigator over a real store and steers it from outside: auth actions switch
 * between splash, signed-out stack and drawer, while `navigationRef` and menu presses move within
 * them. Start-up, the chat request, the version check and the socket are mocked, so nothing
 * happens until a test dispatches. Time is under control in two ways: fake timers drive the
 * message poll, and `runIdleTasks` releases the work that waits for a quiet moment, such as
 * opening the socket. A test that expects a connection must therefore sign in first and then run
 * the idle tasks.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import type { UnknownAction } from '@reduxjs/toolkit';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { messagesCheckNew } from '../api/chatApi';
import { WEB_CLIENT_ID } from '../config';
import { googleSignIn } from '../platform/googleSignIn';
import { initializeSocketManager } from '../realtime/SocketManager';
import * as A from '../store/actions';
import type { UserRecord } from '../store/records';
import { createAppStore } from '../store/store';

// The mocked start-up resolves without dispatching, so the splash stays until a test sends LOGIN
// or LOGOUT itself.
jest.mock('./bootstrapAsync', () => ({ startUp: jest.fn(async () => undefined) }));
jest.mock('../api/chatApi', () => ({ messagesCheckNew: jest.fn(async () => ({ data: {} })) }));
jest.mock('../services/versionCheck', () => ({ checkAppVersion: jest.fn(async () => undefined) }));
jest.mock('../realtime/SocketManager', () => ({ initializeSocketManager: jest.fn() }));
// the page's quiet moments come when a test says so
const mockIdleTasks = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock".
jest.mock('../utils/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    mockIdleTasks.add(task);
    // The returned function withdraws the task, so work cancelled before the quiet moment never
    // runs.
    return () => mockIdleTasks.delete(task);
  },
}));
async function runIdleTasks(): Promise<void> {
  // The set is copied and emptied before the tasks run, so a task that queues another leaves it
  // for the next call instead of losing it to the clear.
  const tasks = [...mockIdleTasks];
  mockIdleTasks.clear();
  await act(async () => tasks.forEach((task) => task()));
}

const request = messagesCheckNew as jest.Mock;
const manager = {
  socket: null,
  addSocketUpdateCallback: jest.fn(),
  removeSocketUpdateCallback: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  disconnect: jest.fn(),
};
/**
 * The interval is the poll's period in milliseconds, and the unread matches become `matchesCount`
 * in the store at sign-in.
 */
const member: UserRecord = { uid: 1, update_interval: 3000, total_unread_matches: 2 };
const analytics = getAnalytics() as unknown as Record<string, jest.Mock>;

async function renderShell() {
  const store = createAppStore();
  // AppNavigator brings its own navigation container, so the helper is told not to wrap it in
  // another.
  const view = await renderWithProviders(<AppNavigator />, { store, withNavigation: false });
  return { store, view };
}

async function dispatch(store: ReturnType<typeof createAppStore>, action: UnknownAction) {
  // act lets the re-render and the effects that follow the dispatch finish before the test looks
  // at the screen.
  await act(async () => {
    store.dispatch(action);
  });
}

function isDrawerOpen(): boolean {
  // The drawer notes being open as a history entry with status 'open'. Before the container is
  // mounted there is no root state, and the empty defaults make that read as closed.
  const { history = [] } = (navigationRef.getRootState() ?? {}) as {
    history?: { status?: string }[];
  };
  return history.some((entry) => entry.status === 'open');
}

/** The menu is drawn but, with animations off under test, still counts as hidden while it slides. */
async function pressMenuEntry(route: string) {
  await fireEvent.press(screen.getByTestId(`menu-${route}`, { includeHiddenElements: true }));
}

/** Names of the routes each drawer entry's stack holds now. */
function stackRoutes(drawerRoute: string): string[] | undefined {
  // Gives undefined for an entry whose stack has not been opened yet, since its nested state does
  // not exist until then.
  const entry = navigationRef.getRootState()?.routes.find((route) => route.name === drawerRoute);
  return entry?.state?.routes.map((route) => route.name);
}

beforeEach(() => {
  // Fake timers go in before anything renders, so the poll's timers are created on the clock the
  // tests advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A test may end with tasks still queued; without this the next one would run them against an
  // unmounted tree.
  mockIdleTasks.clear();
  (initializeSocketManager as jest.Mock).mockReturnValue(manager);
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it('shows the splash alone while start-up decides, and logs the app open once mounted', async () => {
    // The spy has to be in place before rendering, because the configuration happens while the
    // shell mounts.
    const configure = jest.spyOn(googleSignIn, 'configure');
    await renderShell();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    // no container yet, so a toast would show nowhere
    expect(screen.queryByTestId('ToastHost')).toBeNull();
    expect(analytics.logAppOpen).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith(WEB_CLIENT_ID);
  });

  it('signed out: the stack at "GetStarted" with the toast host, and nothing running', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGOUT());
    expect(screen.getByTestId('GetStarted')).toBeTruthy();
    expect(screen.getByTestId('ToastHost')).toBeTruthy();
    // A full minute is twenty times the 3000 ms interval used elsewhere, long enough for a poll
    // started by mistake to show.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(initializeSocketManager).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('signs in to "Home", starts socket and poll; signing out stops both and lands on "GetStarted"', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGOUT());
    await dispatch(store, A.LOGIN(member));

    expect(screen.getByTestId('HomeStack')).toBeTruthy();
    // the connection opens once the first draw is done
    expect(initializeSocketManager).not.toHaveBeenCalled();
    // Until this point the connection was only queued; signing in alone does not open it.
    await runIdleTasks();
    expect(initializeSocketManager).toHaveBeenCalledWith(store);
    expect(store.getState().auth.matchesCount).toBe(2);
    // The first request is due after one whole interval, not at sign-in: nothing at 2999 ms, one
    // request at 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(request).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(request).toHaveBeenCalledTimes(1);

    // a changed record restarts nothing
    await dispatch(store, A.SET_USER_DATA({ ...member, update_interval: 10 }));
    // The new record has the same uid but another interval, and still one connection has been
    // made. Were the effect tied to the record itself, each profile update would reconnect.
    expect(initializeSocketManager).toHaveBeenCalledTimes(1);

    await dispatch(store, A.LOGOUT());
    expect(screen.getByTestId('GetStarted')).toBeTruthy();
    expect(manager.disconnect).toHaveBeenCalledTimes(1);
    // Ten more intervals pass, yet the count stays at the one request made before signing out.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('holds the twelve drawer routes in order', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    // Comparing the arrays checks the order as well as the names.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'MyProfile',
      'MyProfileGifts',
      'MyLikes',
      'IViewed',
      'LikedMe',
      'ViewedMe',
      'Matches',
      'JoinedMe',
      'Messages',
      'Ranking',
      'Settings',
    ]);
  });

  it('holds the nine signed-out routes in order, starting at "GetStarted"', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGOUT());
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'GetStarted',
      'LoginAndRegister',
      'LostPassword',
      'RegistrationStep',
      'AddPhoto',
      'Congratulations',
      'TermsAndConditions',
      'PrivacyPolicy',
      'CsaeAndSafety',
    ]);
  });

  // Ten of the twelve drawer entries add these four screens after their own first one; Ranking and
  // Settings do not.
  const shared = ['OtherProfile', 'ChatScreen', 'SelectionInformation', 'BasicInformation'];
  it.each([
    ['Home', ['HomeStack', ...shared]],
    ['MyProfile', ['MyProfileStack', ...shared]],
    ['MyProfileGifts', ['MyProfileStack', ...shared]],
    ['MyLikes', ['MyLikesStack', ...shared]],
    ['IViewed', ['IViewedStack', ...shared]],
    ['LikedMe', ['LikedMeStack', ...shared]],
    ['ViewedMe', ['ViewedMeStack', ...shared]],
    ['Matches', ['MatchesStack', ...shared]],
    ['JoinedMe', ['JoinedMeStack', ...shared]],
    ['Messages', ['MessagesStack', ...shared]],
    ['Ranking', ['RankingStackScreen.RankingStack']],
    ['Settings', ['Setting', 'NotificationsSettings']],
  ] as const)('the "%s" stack holds %p', async (drawerRoute, routeNames) => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await act(async () => {
      navigationRef.navigate(drawerRoute);
    });
    // `routeNames` lists what the stack could show, not what is open in it. The nested state
    // exists only once the entry has been visited, which is why the test navigates there first.
    const entry = navigationRef.getRootState()?.routes.find((r) => r.name === drawerRoute);
    expect(entry?.state?.routeNames).toEqual(routeNames);
  });

  // The params are those the first screen gets when the menu passes none. The 4 of "LikedMe"
  // equals the value of SympathyAction.invitedMe.
  it.each([
    ['LikedMe', 'LikedMeStack', { action: 4 }],
    ['ViewedMe', 'ViewedMeStack', { action: 5 }],
    ['JoinedMe', 'JoinedMeStack', { action: 12 }],
    ['Messages', 'MessagesStack', undefined],
    ['Ranking', 'RankingStackScreen.RankingStack', undefined],
    ['Settings', 'Setting', undefined],
  ] as const)('the drawer menu opens "%s" at "%s" with %p', async (route, first, params) => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await fireEvent.press(screen.getByTestId('openDrawer'));
    expect(isDrawerOpen()).toBe(true);
    await pressMenuEntry(route);
    // Choosing an entry must close the drawer too, not only change the route behind it.
    expect(isDrawerOpen()).toBe(false);
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: first, params });
    // The screen view carries the innermost route, so opening "LikedMe" is logged as
    // "LikedMeStack".
    expect(analytics.logScreenView).toHaveBeenLastCalledWith({
      screen_name: first,
      screen_class: first,
    });
  });

  // reached from other screens (the home screen's menus, profile tabs), not from the drawer menu
  it.each([
    ['Home', 'HomeStack', undefined],
    ['MyLikes', 'MyLikesStack', { action: 2 }],
    ['IViewed', 'IViewedStack', { action: 3 }],
    ['Matches', 'MatchesStack', { action: 6 }],
  ] as const)('"%s" opens at "%s" with %p', async (route, first, params) => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await act(async () => {
      // Signing in already lands on "Home", so the test leaves it first; otherwise the "Home" row
      // would pass without any navigation.
      navigationRef.navigate('Settings');
    });
    await act(async () => {
      navigationRef.navigate(route);
    });
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: first, params });
    expect(analytics.logScreenView).toHaveBeenLastCalledWith({
      screen_name: first,
      screen_class: first,
    });
  });

  // Both drawer entries begin with a screen named "MyProfileStack", so the nested target is
  // written the same way for each.
  it.each(['MyProfile', 'MyProfileGifts'] as const)(
    '"%s" opens the own profile on the tab of a nested target',
    async (drawerRoute) => {
      const { store } = await renderShell();
      await dispatch(store, A.LOGIN(member));
      await act(async () => {
        navigationRef.navigate(drawerRoute, {
          screen: 'MyProfileStack',
          params: { routeIndex: 3 },
        });
      });
      expect(screen.getByTestId('MyProfileStack')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'MyProfileStack',
        params: { routeIndex: 3 },
      });
    },
  );

  it('draws the drawer menu the first time the drawer opens, then keeps it', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    // A closed drawer counts as hidden, so hidden elements are included; without that, null could
    // mean either not drawn or merely out of sight.
    const menu = () => screen.queryByTestId('Menu', { includeHiddenElements: true });
    expect(screen.getByTestId('HomeStack')).toBeTruthy();
    expect(menu()).toBeNull();
    await fireEvent.press(screen.getByTestId('openDrawer'));
    expect(menu()).not.toBeNull();
    await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(isDrawerOpen()).toBe(false);
    // Closing leaves the menu mounted, so only the first opening pays for drawing it.
    expect(menu()).not.toBeNull();
  });

  it('the drawer menu opens the own profile at its first tab', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await fireEvent.press(screen.getByTestId('openDrawer'));
    await pressMenuEntry('MyProfile');
    // Unlike a nested target, which can name tab 3, the menu entry asks for index 0 explicitly.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MyProfileStack',
      params: { routeIndex: 0 },
    });
  });

  it('keeps a copy of the shared screens per stack; going back stays within the stack', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await act(async () => {
      navigationRef.navigate('Home', { screen: 'OtherProfile' });
    });
    // Messages is opened on its own first, so its stack already holds "MessagesStack" when the
    // profile is added. Going straight to the nested screen of an unopened stack would make that
    // screen the only one, with nothing to go back to.
    await act(async () => {
      navigationRef.navigate('Messages');
    });
    await act(async () => {
      navigationRef.navigate('Messages', { screen: 'OtherProfile' });
    });
    expect(stackRoutes('Home')).toEqual(['HomeStack', 'OtherProfile']);
    expect(stackRoutes('Messages')).toEqual(['MessagesStack', 'OtherProfile']);

    await act(async () => {
      navigationRef.goBack();
    });
    // Going back removes only the copy in Messages; the profile opened under Home stays where it
    // was, ready for a return to that entry.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MessagesStack');
    expect(stackRoutes('Home')).toEqual(['HomeStack', 'OtherProfile']);
  });

  it('discards the drawer at sign-out: the next sign-in starts at "Home" again', async () => {
    const { store } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    // Opens the first connection, so the counts below can tell it from the one made after the
    // second sign-in.
    await runIdleTasks();
    await fireEvent.press(screen.getByTestId('openDrawer'));
    await pressMenuEntry('Settings');
    await dispatch(store, A.LOGOUT());
    await dispatch(store, A.LOGIN(member));
    // "Settings" was open at sign-out, so a drawer state that survived would show here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack');
    // The second sign-in has only queued its connection, so the count is still 1; it reaches 2
    // once the idle tasks run.
    expect(initializeSocketManager).toHaveBeenCalledTimes(1);
    await runIdleTasks();
    expect(initializeSocketManager).toHaveBeenCalledTimes(2);
  });

  it('on unmount stops the poll, disconnects and resets the store', async () => {
    const { store, view } = await renderShell();
    await dispatch(store, A.LOGIN(member));
    await runIdleTasks();
    await view.unmount();
    expect(manager.disconnect).toHaveBeenCalled();
    // `loading` is true again with no user, so a later mount on this store would begin at the
    // splash instead of in the old session.
    expect(store.getState().auth).toMatchObject({ loading: true, user: null });
    // No time had passed before the unmount, so the first request was still pending; ten intervals
    // without one show that its timer was cleared.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(request).not.toHaveBeenCalled();
  });
});
