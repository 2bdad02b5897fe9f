/*
 * Runs hand-written answers through `foldCheckNew` against a real app store and checks the
 * resulting `auth` state, the receipts sent and the version check. Most cases sign in, dispatch
 * the state they need, call `fold` and compare the state it returns. Lists are merged only once
 * they are marked loaded, so a case about merging must dispatch that mark before folding. Where
 * `toBe` compares a list or the whole state, the same object must still be held, which an equal
 * copy would not satisfy.
 */
import { foldCheckNew, type ReceiptSocket } from './foldCheckNew';
import { markPollListsLoaded } from './loadedPollStore.testing';
import * as A from '../../store/actions';
import type { ActivityEntry, ChatThread, UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';

/**
 * The half second makes the rounding visible: 1700000000.5 seconds goes up to 1700000001, while
 * rounding down would give 1700000000.
 */
const NOW_MS = 1_700_000_000_500;
const HANDLING_TIME = 1_700_000_001; // whole seconds, rounded up

/**
 * Optional fields such as `ranking` and `motivations` stay absent unless a case passes them, so
 * the fold starts from nothing there.
 */
const member = (fields: Partial<UserRecord> = {}): UserRecord => ({
  uid: 1,
  name: 'Ann',
  ...fields,
});
const entry = (uid: number | string, time: number): ActivityEntry => ({ uid, time });
/**
 * The partner id is ten times the thread id, so thread 2 brings partner 20 into `users_to_get`.
 * Every thread has the same `createdAt` by default, so sorting leaves such rows in their merged
 * order.
 */
const thread = (id: number, fields: Partial<ChatThread> = {}): ChatThread => ({
  thread_id: id,
  user_id: id * 10,
  createdAt: 100,
  ...fields,
});

/**
 * Signing in comes first because `foldCheckNew` returns before its first step while `auth.user` is
 * null.
 */
function signedInStore(user: UserRecord = member()) {
  const store = createAppStore();
  store.dispatch(A.LOGIN(user));
  return store;
}

function fakeSocket(connected = true): ReceiptSocket & { emit: jest.Mock } {
  return { connected, emit: jest.fn() };
}

/**
 * Folds with the fixed clock and, unless a case passes one, no socket. The steps run
 * synchronously, so the state read right after the call already holds every change.
 */
function fold(
  store: ReturnType<typeof createAppStore>,
  answer: unknown,
  socket: ReceiptSocket | null = null,
) {
  const checkAppVersion = jest.fn(async () => undefined);
  foldCheckNew(answer, { store, socket, checkAppVersion, now: () => NOW_MS });
  return { checkAppVersion, auth: store.getState().auth };
}

describe('foldCheckNew: order of the steps', () => {
  it('handles a full answer in the twelve steps, each after the one before', () => {
    // The held rank of 1 differs from the 2 in the answer; with equal ranks the last
    // `SET_USER_DATA` would not be dispatched.
    const store = signedInStore(member({ ranking: 1 }));
    markPollListsLoaded(store);
    const steps: string[] = [];
    // Notes each action and then passes it on to the real store, because later steps read the
    // state that earlier ones left.
    const recorder = {
      getState: store.getState,
      dispatch: (action: { type: string }) => {
        steps.push(action.type);
        return store.dispatch(action);
      },
    };
    // Receipts and the version check write into the same array as the actions, so their place
    // among the dispatches is checked as well.
    const socket = { connected: true, emit: jest.fn(() => steps.push('receipt')) };
    const checkAppVersion = jest.fn(() => {
      steps.push('version');
    });
    const one = [entry(5, 1)];

    foldCheckNew(
      {
        version: '11.2.3',
        users_online: { '50': { is_online: true } },
        total_unread: 1,
        threads: [thread(5, { unread_ids: [{ id: 9 }] })],
        new_likes: one,
        new_joines: one,
        new_motivations: one,
        new_challenges: one,
        total_unread_visitedme: 1,
        new_visits: one,
        new_matches: one,
        new_gifts: [{ public_id: 1 }],
        ranking: 2,
      },
      { store: recorder, socket, checkAppVersion, now: () => NOW_MS },
    );

    // One unread id gives two receipts, sent before the conversations change. `SET_USER_DATA`
    // comes four times: for motivations, challenges, `all_gifts` and ranking. The visits counter
    // is set once, from its total, and does not rise again for the entry in `new_visits`.
    expect(steps).toEqual([
      'version',
      'SETONLINEUSERS',
      'SETCONVERSATIONSCOUNT',
      'receipt',
      'receipt',
      'SETUSERSTOGET',
      'SETCONVERSATIONS',
      'SETLIKEDMECOUNT',
      'SETLIKEDME',
      'SETJOINEDMECOUNT',
      'SETJOINEDME',
      'SETMOTIVATIONSCOUNT',
      'SET_USER_DATA',
      'SETCHALLENGESCOUNT',
      'SET_USER_DATA',
      'SETVISITEDMECOUNT',
      'SETVISITEDME',
      'SETMATCHESCOUNT',
      'SETMATCHES',
      'SETGIFTSCOUNT',
      'SET_USER_DATA',
      'SETGIFTS',
      'SET_USER_DATA',
    ]);
  });
});

describe('foldCheckNew: counters', () => {
  it.each([
    {
      case: 'total as number',
      answer: { total_unread: 5 },
      field: 'conversationsCount',
      expected: 5,
    },
    {
      case: 'total as text',
      answer: { total_unread: '7' },
      field: 'conversationsCount',
      expected: 7,
    },
    { case: 'absent total keeps it', answer: {}, field: 'conversationsCount', expected: 3 },
    {
      case: 'unreadable total keeps it',
      answer: { total_unread: 'n/a' },
      field: 'conversationsCount',
      expected: 3,
    },
    {
      case: 'visits may go down',
      answer: { total_unread_visitedme: 1 },
      field: 'visitedmeCount',
      expected: 1,
    },
    { case: 'absent visits keep it', answer: {}, field: 'visitedmeCount', expected: 3 },
    {
      case: 'invitations rise by entries',
      answer: { new_likes: [entry(8, 1), entry(9, 1)] },
      field: 'likedmeCount',
      expected: 5,
    },
    {
      case: 'joins rise',
      answer: { new_joines: [entry(8, 1)] },
      field: 'joinedmeCount',
      expected: 4,
    },
    {
      case: 'matches rise',
      answer: { new_matches: [entry(8, 1)] },
      field: 'matchesCount',
      expected: 4,
    },
    {
      case: 'gifts rise',
      answer: { new_gifts: [{ public_id: 1 }, { public_id: '2' }] },
      field: 'giftsCount',
      expected: 5,
    },
    {
      case: 'motivations rise',
      answer: { new_motivations: [entry(8, 1)] },
      field: 'motivationsCount',
      expected: 4,
    },
    {
      case: 'approvals rise',
      answer: { new_challenges: [entry(8, 1)] },
      field: 'challengesCount',
      expected: 4,
    },
  ] as const)('$case', ({ answer, field, expected }) => {
    const store = signedInStore();
    // Each counter starts at 3 rather than 0, so a value that is kept can be told from one that
    // was reset. Two new likes then give 3 + 2 = 5, while a visits total of 1 replaces the 3.
    for (const set of [
      A.SETCONVERSATIONSCOUNT,
      A.SETVISITEDMECOUNT,
      A.SETLIKEDMECOUNT,
      A.SETJOINEDMECOUNT,
      A.SETMATCHESCOUNT,
      A.SETGIFTSCOUNT,
      A.SETMOTIVATIONSCOUNT,
      A.SETCHALLENGESCOUNT,
    ]) {
      store.dispatch(set(3));
    }
    expect(fold(store, answer).auth[field]).toBe(expected);
  });
});

describe('foldCheckNew: member lists', () => {
  it.each([
    { list: 'likedme', field: 'new_likes', loaded: A.SETLIKEDMELOADED, set: A.SETLIKEDME },
    { list: 'joinedme', field: 'new_joines', loaded: A.SETJOINEDMELOADED, set: A.SETJOINEDME },
    { list: 'visitedme', field: 'new_visits', loaded: A.SETVISITEDMELOADED, set: A.SETVISITEDME },
    { list: 'matches', field: 'new_matches', loaded: A.SETMATCHESLOADED, set: A.SETMATCHES },
  ] as const)('merges $field into the loaded $list, and leaves it alone when not loaded', (row) => {
    const held = [entry(1, 300), entry(2, 100)];
    // The text id '2' has to match the held number 2. Member 3 is unknown and goes in front,
    // giving times 200, 300, 500 before the sort and 500, 300, 200 after it.
    const answer = { [row.field]: [entry('2', 500), entry(3, 200)] };

    const loadedStore = signedInStore();
    loadedStore.dispatch(row.set(held));
    // The fold compares the loaded mark only with null, so any other value, such as 1, opens the
    // list for merging.
    loadedStore.dispatch(row.loaded(1));
    // the held entry keeps its own id and takes the new time
    expect(fold(loadedStore, answer).auth[row.list]).toEqual([
      entry(2, 500),
      entry(1, 300),
      entry(3, 200),
    ]);

    const unloadedStore = signedInStore();
    unloadedStore.dispatch(row.set(held));
    // Without the loaded mark the list must remain the very same array, although the answer has
    // entries for it.
    expect(fold(unloadedStore, answer).auth[row.list]).toBe(held);
  });

  it('puts motivations and approvals in front of the member lists, raises all_gifts and prepends gifts', () => {
    // `all_gifts` is held as text on purpose: it has to be read as 4 before the three new gifts
    // are added, since joining '4' and 3 would give '43'.
    const store = signedInStore(
      member({
        motivations: [entry(5, 1)],
        challenges: [entry(6, 1)],
        all_gifts: '4',
        club: 'North',
      }),
    );
    store.dispatch(A.SETGIFTS([{ public_id: 90 }]));
    store.dispatch(A.SETGIFTSLOADED(1));

    const { auth } = fold(store, {
      new_motivations: [entry(7, 2), entry(8, 3)],
      new_challenges: [entry(9, 4)],
      new_gifts: [{ public_id: 91 }, { public_id: 92 }, { public_id: 93 }],
      ranking: 2,
    });

    // New entries keep the order of the answer and are not sorted by time: 7 with time 2 stays
    // ahead of 8 with time 3.
    expect(auth.user?.motivations).toEqual([entry(7, 2), entry(8, 3), entry(5, 1)]);
    expect(auth.user?.challenges).toEqual([entry(9, 4), entry(6, 1)]);
    expect(auth.user?.all_gifts).toBe(7);
    expect(auth.user?.ranking).toBe(2);
    expect(auth.gifts.map((g) => g.public_id)).toEqual([91, 92, 93, 90]);
    // fields the app does not name travel on
    expect(auth.user).toMatchObject({ uid: 1, name: 'Ann', club: 'North' });
  });

  it('counts all_gifts from 0 when the held value does not read', () => {
    // An unreadable total counts as 0, so two gifts give 2 and the text is replaced by a number.
    const store = signedInStore(member({ all_gifts: 'many' }));
    expect(
      fold(store, { new_gifts: [{ public_id: 1 }, { public_id: 2 }] }).auth.user?.all_gifts,
    ).toBe(2);
  });
});

describe('foldCheckNew: ranking', () => {
  // Ranks are compared by the number they read as, but stored in the form sent. So '4' over 4
  // changes nothing, while '5' over 4 is held as the text '5'. A held rank that does not read,
  // such as -7, gives way to any rank that does.
  it.each([
    { held: 4, sent: '4', expected: 4 },
    { held: 4, sent: 5, expected: 5 },
    { held: 4, sent: '5', expected: '5' },
    { held: '3', sent: 3, expected: '3' },
    { held: undefined, sent: 3, expected: 3 },
    { held: 4, sent: 'top', expected: 4 },
    { held: 4, sent: 4.5, expected: 4 },
    { held: 4, sent: undefined, expected: 4 },
    { held: 4, sent: -1.26e118, expected: 4 },
    { held: 4, sent: 0, expected: 4 },
    { held: 4, sent: '-3', expected: 4 },
    { held: 4, sent: Number.MAX_SAFE_INTEGER * 4, expected: 4 },
    { held: 4, sent: ' 12', expected: 4 },
    { held: -7, sent: 2, expected: 2 },
  ])('member $held, answer $sent: member holds $expected', ({ held, sent, expected }) => {
    const store = signedInStore(member({ ranking: held }));
    expect(fold(store, { ranking: sent }).auth.user?.ranking).toBe(expected);
  });
});

describe('foldCheckNew: conversations', () => {
  // Builds a signed-in store with a loaded conversation list. Partner 10, who belongs to thread 1,
  // is already in `users_to_get`, so whatever follows 10 in a result was added by the fold.
  // `socketThreads` names the chats that are open.
  function loadedStore(rows: ChatThread[], fields: { socketThreads?: number[] } = {}) {
    const store = signedInStore();
    store.dispatch(A.SETCONVERSATIONS(rows));
    store.dispatch(A.SETCONVERSATIONSLOADED(1));
    store.dispatch(A.SETUSERSTOGET([10]));
    if (fields.socketThreads) store.dispatch(A.SOCKETTHREADS(fields.socketThreads));
    return store;
  }

  it('appends unknown threads, asks for their partners and sorts newest first', () => {
    const store = loadedStore([thread(1, { createdAt: 200 })]);
    const { auth } = fold(store, {
      threads: [thread(2, { createdAt: 100 }), thread(3, { createdAt: 300 })],
    });
    expect(auth.conversations.map((t) => t.thread_id)).toEqual([3, 1, 2]);
    // Partners are added in the order of the answer, not in the sorted order of the rows.
    expect(auth.users_to_get).toEqual([10, 20, 30]);
  });

  it('lays a known thread over its row, keeping fields the answer lacks', () => {
    const store = loadedStore([thread(1, { message: 'old', name: 'Bo', createdAt: 100 })]);
    // The answer names the thread as '1' while the row holds 1. Both mean the same thread, and the
    // merged row takes the id in the form sent, along with the new message and time.
    const { auth } = fold(store, { threads: [{ thread_id: '1', message: 'new', createdAt: 400 }] });
    expect(auth.conversations).toEqual([
      { thread_id: '1', user_id: 10, name: 'Bo', message: 'new', createdAt: 400 },
    ]);
    expect(auth.users_to_get).toEqual([10]);
  });

  it('leaves the open chat to the socket, but still acknowledges its unread messages', () => {
    const rows = [thread(1)];
    const store = loadedStore(rows, { socketThreads: [1] });
    const socket = fakeSocket(true);
    const { auth } = fold(store, { threads: [thread(1, { unread_ids: [{ id: 77 }] })] }, socket);
    expect(auth.conversations).toBe(rows);
    // One unread id means two calls. Receipts go out for every thread in the answer, whether or
    // not its row is then merged.
    expect(socket.emit).toHaveBeenCalledTimes(2);
  });

  it('merges the open chat when the socket is down, and sends no receipts', () => {
    const store = loadedStore([thread(1, { message: 'old' })], { socketThreads: [1] });
    const socket = fakeSocket(false);
    // With the socket down the open chat gets no messages that way, so the poll has to update its
    // row although the thread is listed in `socketThreads`.
    const { auth } = fold(
      store,
      { threads: [thread(1, { message: 'new', unread_ids: [{ id: 77 }] })] },
      socket,
    );
    expect(auth.conversations[0].message).toBe('new');
    expect(socket.emit).not.toHaveBeenCalled();
  });

  it('sends two receipts per unread id, in order, with the handling time', () => {
    const socket = fakeSocket(true);
    fold(
      signedInStore(),
      {
        threads: [
          thread(1, { unread_ids: [{ id: 11 }, { id: '12' }] }),
          thread(2, { unread_ids: [{ id: 21 }] }),
        ],
      },
      socket,
    );
    // Each message id goes out as it came, 12 still as text, followed by a second receipt with the
    // handling time in seconds and the same thread id.
    expect(socket.emit.mock.calls).toEqual([
      ['delivered', 11, 1],
      ['delivered', HANDLING_TIME, 1, 'time'],
      ['delivered', '12', 1],
      ['delivered', HANDLING_TIME, 1, 'time'],
      ['delivered', 21, 2],
      ['delivered', HANDLING_TIME, 2, 'time'],
    ]);
  });

  it('goes on after a receipt that fails to go out', () => {
    const socket = fakeSocket(true);
    // Only the first call throws. It still counts as a call, so a total of two means that the time
    // receipt was tried after the failure.
    socket.emit.mockImplementationOnce(() => {
      throw new Error('closed');
    });
    const { auth } = fold(
      signedInStore(),
      { threads: [thread(1, { unread_ids: [{ id: 11 }] })], total_unread: 2 },
      socket,
    );
    expect(socket.emit).toHaveBeenCalledTimes(2);
    expect(auth.conversationsCount).toBe(2);
  });

  it('updates online flags without sorting when only the online map changed', () => {
    // The rows are deliberately not newest first: a sort would put thread 2, with time 300, ahead
    // of thread 1 with 100. Their order afterwards shows that only the flags were touched.
    const store = loadedStore([
      thread(1, { createdAt: 100, user_id: 10, online: false }),
      thread(2, { createdAt: 300, user_id: 20, online: false }),
    ]);
    const { auth } = fold(store, { users_online: { '10': { is_online: true } } });
    expect(auth.users_online).toEqual({ '10': { is_online: true } });
    expect(auth.conversations.map((t) => [t.thread_id, t.online])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('dispatches nothing for an online map equal to the held one', () => {
    const rows = [thread(1, { user_id: 10 })];
    const store = loadedStore(rows);
    // This map has the same content as the one in the answer but is another object, so the fold
    // must compare by content to leave it in place.
    store.dispatch(A.SETONLINEUSERS({ '10': { is_online: true } }));
    const held = store.getState().auth.users_online;
    const { auth } = fold(store, { users_online: { '10': { is_online: true } } });
    expect(auth.users_online).toBe(held);
    expect(auth.conversations).toBe(rows);
  });

  it('leaves an unloaded conversation list alone', () => {
    const store = signedInStore();
    const { auth } = fold(store, { threads: [thread(1)] });
    expect(auth.conversations).toEqual([]);
    // Partners of threads that were not taken in are not asked about either.
    expect(auth.users_to_get).toEqual([]);
  });
});

describe('foldCheckNew: malformed answers', () => {
  it('counts missing or non-list fields as empty and goes on to the last step', () => {
    // The cast gets a text past the type of `motivations`. The fold reads it as an empty list, so
    // the new entry ends up as the only one.
    const store = signedInStore(
      member({ motivations: 'none' as unknown as ActivityEntry[], ranking: 1 }),
    );
    store.dispatch(A.SETLIKEDMELOADED(1));
    // An object with a key 0 is not a list, so `new_joines` raises nothing. The new rank is read
    // last and proves that the bad fields before it did not end the fold.
    const { auth } = fold(store, {
      threads: null,
      new_likes: '',
      new_joines: { 0: entry(1, 1) },
      new_motivations: [entry(7, 2)],
      new_gifts: [{ public_id: 1 }],
      ranking: 9,
    });
    expect(auth.likedme).toEqual([]);
    expect(auth.joinedmeCount).toBe(0);
    expect(auth.user?.motivations).toEqual([entry(7, 2)]);
    expect(auth.giftsCount).toBe(1);
    expect(auth.user?.ranking).toBe(9);
  });

  // The table mixes arrays with other values, so jest passes each item as a single argument and
  // `[1, 2]` arrives whole as the answer body.
  it.each([null, 'oops', [1, 2]])('ignores an answer body of %p', (answer) => {
    const store = signedInStore();
    const before = store.getState().auth;
    fold(store, answer);
    expect(store.getState().auth).toBe(before);
  });

  it('folds nothing into a signed-out store', () => {
    const store = createAppStore();
    store.dispatch(A.LOGOUT());
    const before = store.getState().auth;
    // Both fields would change a counter if a member were signed in; here the fold returns before
    // dispatching anything.
    fold(store, { total_unread: 4, new_likes: [entry(1, 1)] });
    expect(store.getState().auth).toBe(before);
  });

  it('hands the version and the alerted flag to the version check', () => {
    const store = signedInStore();
    // `hard_alerted` is true here so that the second argument is seen to come from the store.
    store.dispatch(A.SETSHOWUPDATE({ soft: true, hard: true, hard_alerted: true }));
    expect(fold(store, { version: '12.0.0' }).checkAppVersion).toHaveBeenCalledWith('12.0.0', true);
    expect(fold(store, {}).checkAppVersion).not.toHaveBeenCalled();
  });
});

describe('foldCheckNew: each field on its own', () => {
  it('takes the sound fields of an answer whose lists hold entries without ids', () => {
    const store = signedInStore(member({ ranking: 1, all_gifts: 2 }));
    store.dispatch(A.SETLIKEDMELOADED(1));
    store.dispatch(A.SETGIFTSLOADED(1));
    // Only entries with an id count: one like of three and one gift of two. `{ id: 1 }` is skipped
    // because gifts are known by `public_id`. `all_gifts` therefore goes from 2 to 3.
    const { auth } = fold(store, {
      total_unread: 7,
      new_likes: [null, { name: 'no id' }, entry(4, 10)],
      new_gifts: [{ id: 1 }, { public_id: 5 }],
      ranking: 9,
    });
    expect(auth.conversationsCount).toBe(7);
    expect(auth.likedmeCount).toBe(1);
    expect(auth.likedme).toEqual([entry(4, 10)]);
    expect(auth.gifts).toEqual([{ public_id: 5 }]);
    expect(auth.giftsCount).toBe(1);
    expect(auth.user).toMatchObject({ ranking: 9, all_gifts: 3 });
  });

  // Zero is a valid total and clears the counter, while negative values, objects and numbers
  // beyond the safe integer range, such as 2 to the power of 60, leave the 3 in place.
  it.each([
    { sent: -2, expected: 3 },
    { sent: '-1', expected: 3 },
    { sent: '4', expected: 4 },
    { sent: 0, expected: 0 },
    { sent: { valueOf: 9 }, expected: 3 },
    { sent: 2 ** 60, expected: 3 },
  ])('a total of $sent leaves the counter at $expected', ({ sent, expected }) => {
    const store = signedInStore();
    store.dispatch(A.SETCONVERSATIONSCOUNT(3));
    store.dispatch(A.SETVISITEDMECOUNT(3));
    const { auth } = fold(store, { total_unread: sent, total_unread_visitedme: sent });
    expect([auth.conversationsCount, auth.visitedmeCount]).toEqual([expected, expected]);
  });

  it('asks about each new partner once, as a whole number', () => {
    const store = signedInStore();
    store.dispatch(A.SETCONVERSATIONSLOADED(1));
    store.dispatch(A.SETUSERSTOGET([10]));
    // '10' is the partner already held, '20' repeats 20, and 'nobody' does not read as an id, so
    // only 20 is added. All four threads still become rows.
    const { auth } = fold(store, {
      threads: [
        thread(1, { user_id: '10' }),
        thread(2, { user_id: 20 }),
        thread(3, { user_id: '20' }),
        thread(4, { user_id: 'nobody' }),
      ],
    });
    expect(auth.users_to_get).toEqual([10, 20]);
    expect(auth.conversations.map((t) => t.thread_id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps one row per thread when the answer names a thread twice', () => {
    const store = signedInStore();
    store.dispatch(A.SETCONVERSATIONSLOADED(1));
    // The second entry is laid over the first: it brings the text id and the new message, while
    // `user_id` and `createdAt` stay from the first.
    const { auth } = fold(store, {
      threads: [thread(1, { message: 'first' }), { thread_id: '1', message: 'second' }],
    });
    expect(auth.conversations).toEqual([{ ...thread(1), thread_id: '1', message: 'second' }]);
  });

  it('holds each gift once: one sent again moves to the front as sent now', () => {
    const store = signedInStore();
    store.dispatch(A.SETGIFTS([{ public_id: 1, name: 'Socks' }, { public_id: 2 }]));
    store.dispatch(A.SETGIFTSLOADED(1));
    // Within the answer the first entry of an id wins, so the Shaker gift stays and the bare 2
    // after it is dropped. The held gift 2 then gives way to it, and gift 1 follows the new ones.
    const { auth } = fold(store, {
      new_gifts: [{ public_id: '2', name: 'Shaker' }, { public_id: 2 }, { public_id: 3 }],
    });
    expect(auth.gifts).toEqual([
      { public_id: '2', name: 'Shaker' },
      { public_id: 3 },
      { public_id: 1, name: 'Socks' },
    ]);
    // The counter rises by the two distinct gifts of the answer, although one of them was already
    // held.
    expect(auth.giftsCount).toBe(2);
  });
});
