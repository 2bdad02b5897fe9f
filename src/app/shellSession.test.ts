/*
 * Runs a shell session on a real store, with the poll's request, the version check, the socket
 * manager and Home's first load mocked. A test starts the session under fake timers, moves the
 * clock to the idle moment that opens the socket and, where needed, on to the poll's first round,
 * then checks the calls made and the action types recorded. Every test gets its own store and
 * manager from setUp, and ends its session with stop or unmount so that no poll runs on.
 */
import { createShellSession, SHELL_SOCKET_CALLBACK } from './shellSession';
import { messagesCheckNew } from '../api/chatApi';
import { initializeSocketManager } from '../realtime/SocketManager';
import { dropHomeStartedAtSignIn, startHomeAtSignIn } from '../screens/discovery/home/homeAtSignIn';
import * as A from '../store/actions';
import type { UserRecord } from '../store/records';
import { createAppStore } from '../store/store';

// Jest lifts these mocks above the imports, so the session module gets them too. An answer is
// empty unless a test queues another.
jest.mock('../api/chatApi', () => ({ messagesCheckNew: jest.fn(async () => ({ data: {} })) }));
jest.mock('../services/versionCheck', () => ({ checkAppVersion: jest.fn(async () => undefined) }));
jest.mock('../realtime/SocketManager', () => ({ initializeSocketManager: jest.fn() }));
jest.mock('../screens/discovery/home/homeAtSignIn', () => ({
  startHomeAtSignIn: jest.fn(),
  dropHomeStartedAtSignIn: jest.fn(),
}));

const request = messagesCheckNew as jest.Mock;
const initialize = initializeSocketManager as jest.Mock;

type FakeConnection = { connected: boolean; emit: jest.Mock };

function fakeManager() {
  const connection: FakeConnection = { connected: true, emit: jest.fn() };
  return {
    socket: connection as FakeConnection | null,
    removeCallback: jest.fn(),
    addSocketUpdateCallback: jest.fn(),
    disconnect: jest.fn(),
  };
}

/**
 * Each count differs, so a value seeded into the wrong counter shows. One is a string, and the
 * challenges count is left out to test the fallback to 0.
 */
const member: UserRecord = {
  uid: 1,
  update_interval: 4000,
  total_unread: 1,
  total_unread_likedme: '2',
  total_unread_joinedme: 3,
  total_unread_visitedme: 4,
  total_unread_matches: 5,
  total_unread_gifts: 6,
  total_unread_motivations: 7,
};

function setUp() {
  const store = createAppStore();
  const dispatched: string[] = [];
  // Taken before the spy is set; calling store.dispatch inside the mock would call the mock again
  // without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  store.dispatch(A.LOGIN(member));
  // Forgets the login, so the record begins with what the session itself dispatches.
  dispatched.length = 0;
  const manager = fakeManager();
  // The session unregisters by calling whatever the registration returned, which makes
  // removeCallback the function to watch.
  manager.addSocketUpdateCallback.mockReturnValue(manager.removeCallback);
  // Clearing mocks keeps their implementations, so this also replaces the throwing one that a test
  // below leaves behind.
  initialize.mockReturnValue(manager);
  return { store, manager, dispatched, session: createShellSession(store) };
}

beforeEach(() => {
  // Set before setUp runs, so the timers of the session are fake from the start.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('shell session', () => {
  it('seeds the eight counters in order, then opens the socket and registers once idle', () => {
    const { store, manager, dispatched, session } = setUp();
    session.start(member);
    // Starting only queues the opening; the next line lets the queued call run.
    expect(initialize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);

    expect(initialize).toHaveBeenCalledWith(store);
    expect(manager.addSocketUpdateCallback).toHaveBeenCalledWith(
      SHELL_SOCKET_CALLBACK,
      expect.any(Function),
    );
    expect(dispatched).toEqual([
      'SETCONVERSATIONSCOUNT',
      'SETLIKEDMECOUNT',
      'SETJOINEDMECOUNT',
      'SETVISITEDMECOUNT',
      'SETMATCHESCOUNT',
      'SETGIFTSCOUNT',
      'SETMOTIVATIONSCOUNT',
      'SETCHALLENGESCOUNT',
    ]);
    const auth = store.getState().auth;
    expect([
      auth.conversationsCount,
      auth.likedmeCount,
      auth.joinedmeCount,
      auth.visitedmeCount,
      auth.matchesCount,
      auth.giftsCount,
      auth.motivationsCount,
      auth.challengesCount, // absent from the record
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
    session.stop();
  });

  it('polls at the period of the record, once per period, even when started twice', async () => {
    const { session } = setUp();
    session.start(member);
    // A second start returns at once while a poll runs. Had its period of 100 ms been taken,
    // requests would show long before 3999 ms.
    session.start({ ...member, update_interval: 100 });
    await jest.advanceTimersByTimeAsync(3999);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    session.stop();
  });

  it('still seeds the counters and polls when no socket manager can be had', async () => {
    const { store, session } = setUp();
    // The throw is caught when the socket is opened, by which time the counters are seeded and the
    // poll is running.
    initialize.mockImplementation(() => {
      throw new Error('no socket');
    });
    session.start(member);
    jest.advanceTimersByTime(0);
    expect(store.getState().auth.matchesCount).toBe(5);
    expect(session.socket()).toBeNull();
    await jest.advanceTimersByTimeAsync(4000);
    expect(request).toHaveBeenCalledTimes(1);
    session.stop();
  });

  it('takes the connection the manager hands over and uses it for receipts', async () => {
    const { manager, session } = setUp();
    session.start(member);
    jest.advanceTimersByTime(0);
    // The second argument of the first registration is the function through which the session
    // takes new connections.
    const updateSocket = manager.addSocketUpdateCallback.mock.calls[0][1];
    const replacement: FakeConnection = { connected: true, emit: jest.fn() };
    updateSocket(replacement);
    expect(session.socket()).toBe(replacement);

    request.mockResolvedValueOnce({
      data: { threads: [{ thread_id: 2, unread_ids: [{ id: 8 }] }] },
    });
    await jest.advanceTimersByTimeAsync(4000);
    // The matching receipt with the handling time goes out too; this check needs just one call
    // that fits.
    expect(replacement.emit).toHaveBeenCalledWith('delivered', 8, 2);
    expect(manager.socket?.emit).not.toHaveBeenCalled();
    session.stop();
  });

  it('stops the poll and disconnects at sign-out; the next sign-in connects again', async () => {
    const { manager, session } = setUp();
    session.start(member);
    jest.advanceTimersByTime(0);
    session.stop();
    expect(manager.disconnect).toHaveBeenCalledTimes(1);
    expect(session.socket()).toBeNull();
    // Five periods of 4000 ms pass, so a poll still alive would have sent a request.
    await jest.advanceTimersByTimeAsync(20000);
    expect(request).not.toHaveBeenCalled();

    session.start(member);
    jest.advanceTimersByTime(0);
    // Stopping cleared the poll, which is what lets the second start go through and open a socket
    // again.
    expect(initialize).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(request).toHaveBeenCalledTimes(1);
    session.stop();
  });

  it('on unmount stops the poll, unregisters, disconnects, then resets the store', async () => {
    const { store, manager, dispatched, session } = setUp();
    session.start(member);
    jest.advanceTimersByTime(0);
    // Both mocks write into the list that records the actions, so one comparison covers the order
    // of calls and dispatches.
    manager.disconnect.mockImplementation(() => dispatched.push('disconnect'));
    manager.removeCallback.mockImplementation(() => dispatched.push('unregister'));
    dispatched.length = 0;

    session.unmount();

    expect(dispatched).toEqual(['unregister', 'disconnect', 'RESETSTATE']);
    expect(store.getState().auth).toMatchObject({ loading: true, user: null });
    await jest.advanceTimersByTimeAsync(20000);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['signs out', (session: ReturnType<typeof createShellSession>) => session.stop()],
    ['goes away', (session: ReturnType<typeof createShellSession>) => session.unmount()],
  ])('opens no socket when the member %s before the thread is idle', async (_case, end) => {
    const { manager, session } = setUp();
    session.start(member);
    // The clock has not moved yet, so the opening is still queued and gets cancelled. No manager
    // was made, hence there is nothing to disconnect.
    end(session);
    await jest.advanceTimersByTimeAsync(20000);
    expect(initialize).not.toHaveBeenCalled();
    expect(manager.disconnect).not.toHaveBeenCalled();
    expect(session.socket()).toBeNull();
  });

  it.each([
    ['signs out', (session: ReturnType<typeof createShellSession>) => session.stop()],
    ['goes away', (session: ReturnType<typeof createShellSession>) => session.unmount()],
  ])('begins Home’s first load with the sign-in and drops it when the member %s', (_case, end) => {
    const { store, session } = setUp();
    session.start(member);
    // The repeated start returns before it reaches Home's load, which therefore begins once.
    session.start(member);
    expect(startHomeAtSignIn).toHaveBeenCalledTimes(1);
    expect(startHomeAtSignIn).toHaveBeenCalledWith(store);
    expect(dropHomeStartedAtSignIn).not.toHaveBeenCalled();

    end(session);
    expect(dropHomeStartedAtSignIn).toHaveBeenCalledTimes(1);
  });
});
