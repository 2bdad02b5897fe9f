/*
 * Tests the poll's timing and its handling of answers without a server. setUp signs a member in to
 * a real store and starts the poll with a fake request and socket, and fake timers then move it
 * from tick to tick. The tests look at the requests sent, the counts in the store and the socket
 * events. They stop the poll themselves, since nothing else here ends its timer.
 */
import { pollPeriod, startActivityPoll } from './activityPoll';
import * as A from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';
import { deferred } from '../../../jest/deferred';

jest.mock('../../api/chatApi', () => ({ messagesCheckNew: jest.fn() }));
jest.mock('../../services/versionCheck', () => ({
  checkAppVersion: jest.fn(async () => undefined),
}));

type Answer = { data?: unknown };

/** Lets the promise chains of an answer run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The interval of 5000 ms sets every time in the tests below: nothing is sent at 4999, and the
 * first request goes out at 5000.
 */
const member: UserRecord = { uid: 1, login_time: 1699990000, update_interval: 5000 };

function setUp(user: UserRecord = member) {
  const store = createAppStore();
  store.dispatch(A.LOGIN(user));
  store.dispatch(A.SETUSERSTOGET([42]));
  // By default a request resolves at once with empty data, so a test replaces only the answers it
  // cares about.
  const request = jest.fn((_route: string, _users: unknown, _login: unknown) =>
    Promise.resolve<Answer>({ data: {} }),
  );
  const socket = { connected: true, emit: jest.fn() };
  // The store is filled before the poll starts. The dependencies are passed in, so the test holds
  // the very store, socket and request that the poll uses.
  const poll = startActivityPoll(user, { store, getSocket: () => socket, request });
  return { store, request, poll, socket };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pollPeriod', () => {
  // Zero, a negative number and a missing value fall back to 20000 ms, and text is read as a
  // number first: '0' falls back too, while '7000' gives 7000.
  it.each([
    { update_interval: undefined, expected: 20000 },
    { update_interval: 0, expected: 20000 },
    { update_interval: '0', expected: 20000 },
    { update_interval: -5, expected: 20000 },
    { update_interval: 3000, expected: 3000 },
    { update_interval: '7000', expected: 7000 },
  ])(
    'update_interval $update_interval polls every $expected ms',
    ({ update_interval, expected }) => {
      expect(pollPeriod({ update_interval })).toBe(expected);
    },
  );
});

describe('startActivityPoll', () => {
  it('sends the first request one period after the start, then every period', async () => {
    const { request, poll } = setUp();
    await jest.advanceTimersByTimeAsync(4999);
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The list [42] comes from the store, the log-in time from the member's record.
    expect(request).toHaveBeenCalledWith('', [42], 1699990000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('keeps the period and log-in time of the record it started with', async () => {
    const { store, request, poll } = setUp();
    // The new record asks for 1000 ms. Had the poll read it again, requests would have gone out
    // well before the 4999 ms checked next.
    store.dispatch(A.SET_USER_DATA({ uid: 1, login_time: 5, update_interval: 1000 }));
    await jest.advanceTimersByTimeAsync(4999);
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenLastCalledWith('', [42], 1699990000);
    poll.stop();
  });

  it('folds an answer into the store', async () => {
    const { store, request, poll, socket } = setUp();
    request.mockResolvedValueOnce({
      data: { total_unread: 6, threads: [{ thread_id: 3, unread_ids: [{ id: 9 }] }] },
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().auth.conversationsCount).toBe(6);
    // An unread message in the answer is reported over the socket as delivered, with the message
    // id 9 first and then its thread's id 3.
    expect(socket.emit).toHaveBeenCalledWith('delivered', 9, 3);
    poll.stop();
  });

  it('skips ticks while the previous request is pending', async () => {
    const { request, poll } = setUp();
    const slow = deferred<Answer>();
    request.mockReturnValueOnce(slow.promise);
    // Three ticks pass, at 5000, 10000 and 15000 ms. The first sends the request that hangs, and
    // the other two find it pending and send nothing.
    await jest.advanceTimersByTimeAsync(5000 * 3);
    expect(request).toHaveBeenCalledTimes(1);

    slow.resolve({ data: {} });
    await settle();
    // Skipped ticks are not made up for: one more period brings one more request, two in all.
    await jest.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('goes on after a failed request', async () => {
    const { request, poll } = setUp();
    // Only the first request fails; the second tick gets the default answer, which shows that a
    // failure neither stops the timer nor leaves the poll waiting.
    request.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
    );
    await jest.advanceTimersByTimeAsync(5000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('drops an answer that arrives after the poll was stopped', async () => {
    const { store, request, poll } = setUp();
    const late = deferred<Answer>();
    request.mockReturnValueOnce(late.promise);
    await jest.advanceTimersByTimeAsync(5000);
    // The poll stops while its request is still under way, so the answer arrives with no poll left
    // to take it.
    poll.stop();

    // the next member signs in before the old answer arrives
    store.dispatch(A.LOGOUT());
    store.dispatch(A.LOGIN({ uid: 2 }));
    late.resolve({ data: { total_unread: 9, new_likes: [{ uid: 5, time: 1 }] } });
    await settle();

    // The late answer carried 9 unread messages and one like. Both counts stay 0, so nothing meant
    // for member 1 reaches member 2.
    expect(store.getState().auth.conversationsCount).toBe(0);
    expect(store.getState().auth.likedmeCount).toBe(0);
    // Four periods of 5000 ms pass without a further request, so stopping has ended the timer as
    // well.
    await jest.advanceTimersByTimeAsync(20000);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
