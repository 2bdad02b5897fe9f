/*
 * Renders the conversations list inside a real native stack and a real store, with the thread API
 * and the socket manager mocked, and checks loading, paging, live events and navigation. A test
 * queues its API answers before it calls renderList, because the list can load as soon as its
 * route gains focus. Live events go in through the fake manager's send. Results are read from the
 * drawn rows and from the store's auth state, and the store outlives the screen, so effects after
 * an unmount can be checked too.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessagesScreen } from './MessagesScreen';
import { SOCKET_CALLBACK_NAME } from './messages/useLiveThreads';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getThreadsList } from '../../api/chatApi';
import type { DrawerStacksParamList } from '../../navigation/routes';
import type { ReceivedMessage, WritingMap } from '../../realtime/chatSocketEvents';
import { initializeSocketManager } from '../../realtime/SocketManager';
import * as A from '../../store/actions';
import type { ChatThread, UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';
import { deferred } from '../../../jest/deferred';

// Jest hoists these calls above the imports, so modules loaded by those imports already get the
// mocks.
jest.mock('../../api/chatApi', () => ({ getThreadsList: jest.fn() }));
jest.mock('../../realtime/SocketManager', () => ({ initializeSocketManager: jest.fn() }));

/**
 * With a never parameter, a handler for either payload type is assignable here; the price is the
 * cast in send.
 */
type Handler = (payload: never) => void;

/** The manager as the list uses it: listeners that follow the connection, and named callbacks. */
function fakeManager() {
  // Exposed with the manager so that a test can check which handlers are left after an unmount.
  const listeners = new Map<string, Set<Handler>>();
  return {
    socket: { connected: true } as object | null,
    listeners,
    addListener: jest.fn((event: string, handler: Handler) => {
      // The first listener of an event creates its set and later ones join it. A function added
      // twice is held once, though addListener counts both calls.
      const set = listeners.get(event) ?? new Set<Handler>();
      listeners.set(event, set);
      set.add(handler);
      // Unsubscribing removes the handler but leaves the emptied set in the map, so look at the
      // size of the sets, not of the map.
      return () => void set.delete(handler);
    }),
    addSocketUpdateCallback: jest.fn(),
    removeSocketUpdateCallback: jest.fn(),
    emitWhenConnected: jest.fn(() => true),
    // Handlers run synchronously in the order they were added, and an event nobody listens to does
    // nothing. Call it inside act, since handlers change the store and so the screen.
    send(event: 'message' | 'writing', payload: ReceivedMessage | WritingMap) {
      for (const handler of listeners.get(event) ?? []) handler(payload as never);
    },
  };
}

const load = getThreadsList as jest.Mock;
/**
 * Replaced before each test, so handlers registered in one test are out of reach of the next.
 */
let manager: ReturnType<typeof fakeManager>;

const partner: UserRecord = { uid: 21, name: 'Sam' };
const me: UserRecord = { uid: 7, name: 'Alex' };
/**
 * In seconds, and read when the module loads, before the fake clock is installed.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * The id drives the other fields: thread 3 has partner 23 and is dated 180 seconds before NOW_S,
 * so rising ids run from newest to oldest. The extra fields are spread last and can override the
 * rest, even with undefined.
 */
const thread = (id: number, extra: Partial<ChatThread> = {}): ChatThread => ({
  thread_id: id,
  user_id: id + 20,
  user: { ...partner, uid: id + 20 },
  name: `Partner ${id}`,
  createdAt: NOW_S - id * 60,
  message: `hello ${id}`,
  unread_count: 0,
  ...extra,
});
const page = (...threads: ChatThread[]) => ({ threads });
/**
 * The pattern is anchored at both ends, so parts of a row such as thread-1.unread are not counted
 * as rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^thread-\d+$/).map((row) => row.props.testID as string);

const Stack = createNativeStackNavigator<DrawerStacksParamList>();
/**
 * Stands in for the neighbouring screens and carries the route's name as its test id.
 */
const Stand = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={route.name}>{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * Signs the member in and sets the reload flag before the first render, because the screen reads
 * that flag when it gains focus. With reload false the focus makes no API call.
 */
async function renderList({ reload = true } = {}) {
  const store = createAppStore();
  store.dispatch(A.LOGIN(me));
  store.dispatch(A.SETRELOADLIVEUSERS(reload));
  // A badge that starts above zero lets tests tell a load that leaves it alone from a refresh that
  // clears it.
  store.dispatch(A.SETCONVERSATIONSCOUNT(3));
  const ref = createNavigationContainerRef<DrawerStacksParamList>();
  const view = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeStack" component={Stand} />
        <Stack.Screen name="MessagesStack" component={MessagesScreen} />
        <Stack.Screen name="ChatScreen" component={Stand} />
        <Stack.Screen name="OtherProfile" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // The list is entered from HomeStack rather than being the first route, so going back has a
  // target. The async act also lets an answer that is already resolved reach the store and the
  // rows before the test goes on.
  await act(async () => ref.navigate('MessagesStack'));
  return { store, ref, view };
}

const list = () => screen.getByTestId('MessagesStack.list');
const auth = (store: ReturnType<typeof createAppStore>) => store.getState().auth;

// the clock is the test's: the list's cell batches and the typing timers run only inside act
beforeEach(() => {
  // setImmediate stays real, so work waiting on it continues without a test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued once-answers. The reset drops those too, so an
  // unused answer can't leak into the next test.
  load.mockReset();
  manager = fakeManager();
  (initializeSocketManager as jest.Mock).mockReturnValue(manager);
});
afterEach(() => jest.useRealTimers());

describe('MessagesScreen loading', () => {
  it('loads page 1 under the loader on a focus after a menu open, and marks the list live', async () => {
    load.mockResolvedValueOnce(page(thread(1, { unread_count: 2 }), thread(2)));
    const { store } = await renderList();

    // The first page starts at 0 with a size of 15, and the third argument is true here but false
    // for a next page.
    expect(load).toHaveBeenCalledWith(0, 15, true, 2);
    expect(rowIds()).toEqual(['thread-1', 'thread-2']);
    expect(within(screen.getByTestId('thread-1')).getByText('Partner 1')).toBeTruthy();
    expect(screen.getByTestId('thread-1.unread').props.children).toBe(2);
    expect(screen.queryByTestId('thread-2.unread')).toBeNull();
    // The flag is down again, so another focus would not reload, and the partners' uids are queued
    // for the poll: threads 1 and 2 give 21 and 22.
    expect(auth(store)).toMatchObject({ reloadLiveUsers: false, users_to_get: [21, 22] });
    expect(auth(store).conversationsloaded).toBeGreaterThanOrEqual(NOW_S);
    // only a refresh clears the menu badge
    expect(auth(store).conversationsCount).toBe(3);
  });

  it('loads nothing on a focus without a menu open', async () => {
    await renderList({ reload: false });
    expect(load).not.toHaveBeenCalled();
  });

  it('an empty first page shows "No data found"', async () => {
    load.mockResolvedValueOnce(page());
    await renderList();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // A rejected call and a resolved answer without threads must end alike: the loaded mark stays
  // null, which is what selects the failure view instead of "No data found".
  it.each([
    ['a failed call', () => load.mockRejectedValueOnce(new Error('Network Error'))],
    ['an answer without a list', () => load.mockResolvedValueOnce({ res: 0 })],
  ])('%s on an empty list offers a refresh, which loads again', async (_case, fail) => {
    fail();
    const { store } = await renderList();
    expect(auth(store).conversationsloaded).toBeNull();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();

    // Queued only now, because the first load has already used up the failing answer.
    load.mockResolvedValueOnce(page(thread(4)));
    await fireEvent.press(screen.getByTestId('MessagesStack.refresh'));
    expect(load).toHaveBeenLastCalledWith(0, 15, true, 2);
    expect(rowIds()).toEqual(['thread-4']);
    expect(auth(store).conversationsCount).toBe(0);
  });

  it('a refresh whose first page is empty empties the list', async () => {
    load.mockResolvedValueOnce(page(thread(1)));
    const { store } = await renderList();
    // Thread 1 is held at this point, so an empty list afterwards shows that a refresh replaces
    // rows instead of merging them.
    load.mockResolvedValueOnce(page());
    await act(async () => fireEvent(list(), 'refresh'));
    expect(auth(store).conversations).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // The cases pin both edges: 0 is refused although it lies above the limit, -10 is the lowest
  // distance accepted, and -11 is already too low.
  it.each([
    [0, false],
    [-11, false],
    [-10, true],
    [50, true],
  ])('the end reached at %p asks for the next page: %p', async (distanceFromEnd, asks) => {
    load.mockResolvedValueOnce(page(thread(1), thread(2)));
    await renderList();
    load.mockResolvedValueOnce(page());
    await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd }));
    expect(load).toHaveBeenCalledTimes(asks ? 2 : 1);
    // With two threads held, the next page starts at 2.
    if (asks) expect(load).toHaveBeenLastCalledWith(2, 15, false, 2);
  });

  it('a next page shows "Loading..." below the rows and appends only threads not held', async () => {
    load.mockResolvedValueOnce(page(thread(1), thread(2)));
    const { store } = await renderList();
    // A promise the test settles itself keeps the second page pending, so the loading state can be
    // observed.
    const next = deferred<unknown>();
    load.mockReturnValueOnce(next.promise);
    await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 50 }));
    expect(screen.getByTestId('MessagesStack.footer').props.children).toBe('Loading...');

    // one load at a time: a pull-to-refresh meanwhile is dropped
    await act(async () => fireEvent(list(), 'refresh'));
    // The two calls are the first page and the pending next page; the pull-to-refresh added none.
    expect(load).toHaveBeenCalledTimes(2);

    // Thread 2 overlaps with the first page, so of this answer just thread 3 is appended and just
    // partner 23 joins the poll.
    await act(async () => next.resolve(page(thread(2), thread(3))));
    expect(rowIds()).toEqual(['thread-1', 'thread-2', 'thread-3']);
    expect(auth(store).users_to_get).toEqual([21, 22, 23]);
    expect(screen.getByTestId('MessagesStack.footer').props.children).toBe(' ');
  });

  it('drops an answer that comes after the list unmounted', async () => {
    const answer = deferred<unknown>();
    load.mockReturnValueOnce(answer.promise);
    const { store, view } = await renderList();
    // The unmount comes before the answer. A late write would still be visible, because the store
    // lives on.
    await view.unmount();
    await act(async () => answer.resolve(page(thread(1))));
    expect(auth(store).conversations).toEqual([]);
    expect(auth(store).conversationsloaded).toBeNull();
  });
});

describe('MessagesScreen live updates', () => {
  async function renderLive() {
    // Thread 3 is blocked by the member, for the case in which events must change nothing.
    load.mockResolvedValueOnce(page(thread(1), thread(2), thread(3, { blocked_by_me: 1 })));
    return renderList();
  }

  it("a partner's message moves its row up and raises the badge; the member's own does not", async () => {
    const { store } = await renderLive();
    // The thread id arrives as the string '2' while the list holds the number 2, so matching must
    // work across types. NOW_S is newer than thread 1's NOW_S - 60, which puts the row on top.
    await act(async () =>
      manager.send('message', { thread_id: '2', user_id: 22, text: 'new!', createdAt: NOW_S }),
    );
    expect(rowIds()).toEqual(['thread-2', 'thread-1', 'thread-3']);
    expect(screen.getByTestId('thread-2.text').props.children).toBe('new!');
    expect(screen.getByTestId('thread-2.unread').props.children).toBe(1);

    // The sender '7' equals the member's uid 7 despite the type, so the row moves up but gets no
    // unread badge.
    await act(async () =>
      manager.send('message', { thread_id: 1, user_id: '7', text: 'mine', createdAt: NOW_S + 1 }),
    );
    expect(rowIds()).toEqual(['thread-1', 'thread-2', 'thread-3']);
    expect(screen.queryByTestId('thread-1.unread')).toBeNull();

    // blocked or unlisted threads take nothing
    const before = auth(store).conversations;
    await act(async () => {
      manager.send('message', { thread_id: 3, user_id: 23, text: 'x', createdAt: NOW_S + 9 });
      manager.send('message', { thread_id: 99, user_id: 5, text: 'x', createdAt: NOW_S + 9 });
      manager.send('writing', { '3': 23 });
    });
    // toBe compares identity: ignored events must leave the very same array in the store, not an
    // equal copy.
    expect(auth(store).conversations).toBe(before);
  });

  it('two pictures without text show the file mark with 2 attachments', async () => {
    await renderLive();
    await act(async () =>
      manager.send('message', {
        thread_id: 1,
        user_id: 21,
        text: '',
        images: [{ url: 'https://a/1.jpg' }, { url: 'https://a/2.jpg' }],
        createdAt: NOW_S,
      }),
    );
    // An empty text draws no text line at all; the attachment count takes its place.
    expect(screen.queryByTestId('thread-1.text')).toBeNull();
    expect(
      within(screen.getByTestId('thread-1.attachments')).getByText(' 2 attachments'),
    ).toBeTruthy();
  });

  it('shows the typing line until 1000 ms after the last "writing" of its thread', async () => {
    await renderLive();
    const typingShown = () => screen.queryByText('is typing...') !== null;
    await act(async () => manager.send('writing', { '1': 21 }));
    expect(typingShown()).toBe(true);
    // The second event at 700 ms restarts the wait. At 700 + 999 = 1699 ms the line still stands,
    // and at 1700 ms it is gone.
    await act(() => jest.advanceTimersByTimeAsync(700));
    await act(async () => manager.send('writing', { '1': 21 }));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(typingShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(typingShown()).toBe(false);

    // Uid 7 is the member, whose own typing is not shown.
    await act(async () => manager.send('writing', { '1': 7 }));
    expect(typingShown()).toBe(false);
  });

  it('listens once however often it is focused, and lets go of the socket when it unmounts', async () => {
    const { ref, view, store } = await renderLive();
    // The list stays mounted under the profile, so returning is a second focus that calls listen
    // again. Two addListener calls in total are one for messages and one for typing.
    await act(async () => ref.navigate('OtherProfile'));
    await act(async () => ref.goBack());
    expect(manager.addListener).toHaveBeenCalledTimes(2);
    expect(manager.addSocketUpdateCallback).toHaveBeenCalledWith(
      SOCKET_CALLBACK_NAME,
      expect.any(Function),
    );

    // Starts a typing timer that is still pending when the screen unmounts.
    await act(async () => manager.send('writing', { '1': 21 }));
    await view.unmount();
    // Removal must pass the same function that was registered, so it is taken from the recorded
    // call.
    const [, callback] = manager.addSocketUpdateCallback.mock.calls[0];
    expect(manager.removeSocketUpdateCallback).toHaveBeenCalledWith(SOCKET_CALLBACK_NAME, callback);
    expect([...manager.listeners.values()].every((set) => set.size === 0)).toBe(true);
    // the typing timer went with the screen: its time passes and nothing clears the line
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(auth(store).conversations[0].isTyping).toBe(true);
  });
});

describe('MessagesScreen navigation', () => {
  it('the avatar opens the profile, the rest of the row the chat; a thread without member neither', async () => {
    load.mockResolvedValueOnce(
      page(thread(1), thread(2, { user: undefined, name: 'Deleted User' })),
    );
    const { store, ref } = await renderList();

    await fireEvent.press(screen.getByTestId('thread-2.avatar'));
    await fireEvent.press(screen.getByTestId('thread-2.open'));
    // Neither press on the thread without a user has left the list.
    expect(ref.getCurrentRoute()?.name).toBe('MessagesStack');
    expect(within(screen.getByTestId('thread-2')).getByText('Deleted User')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('thread-1.avatar'));
    expect(ref.getCurrentRoute()?.name).toBe('OtherProfile');
    expect(auth(store).displayed_user).toEqual({ ...partner, uid: 21 });

    // Back to the list first, since the profile covers it.
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByTestId('thread-1.open'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ChatScreen',
      params: { user: { uid: 21 }, conversation: { thread_id: 1 }, type: 'messages' },
    });
    // leaving the list for the chat stops the poll asking for the partners
    expect(auth(store).users_to_get).toEqual([]);
  });

  it('back leaves the rooms, empties the list and its flag, and goes back', async () => {
    load.mockResolvedValueOnce(page(thread(1)));
    const { store, ref } = await renderList();
    // Puts a room into the store beforehand, so that its removal can be seen.
    store.dispatch(A.SOCKETTHREADS([1]));

    await fireEvent.press(screen.getByTestId('MessagesStack.header.back'));
    expect(manager.emitWhenConnected).toHaveBeenCalledWith('leaveAllRooms');
    expect(auth(store)).toMatchObject({
      socketThreads: [],
      conversations: [],
      conversationsloaded: null,
    });
    expect(ref.getCurrentRoute()?.name).toBe('HomeStack');
  });
});
