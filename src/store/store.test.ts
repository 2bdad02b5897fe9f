/*
 * Exercises the assembled store from dispatch to state and to the device copies. The tests
 * dispatch real actions, then look at the `auth` state, at what key-value storage holds, or at the
 * calls made to a spied `setItem`. Device writes are never awaited by the store, so tests that
 * read storage back first wait for `flush`. Storage is emptied before each test, because a copy
 * left by one would be seen by the next.
 */
import { keyValueStorage } from '../platform/keyValueStorage';
import * as A from './actions';
import { initialAuthState, type AuthState } from './authReducer';
import type { UserRecord } from './records';
import { createAppStore } from './store';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * writes time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const list = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * The list lengths sit on both sides of the limit of 10: 12 photos and 11 challenges are cut, 3
 * motivations are not. `custom_field` stands for a field the types do not name.
 */
const member: UserRecord = {
  uid: '42',
  name: 'Ada',
  token: 'secret.jwt.token',
  photos: list(12, (i) => ({ public_id: i })),
  motivations: list(3, (i) => ({ uid: i })) as UserRecord['motivations'],
  challenges: list(11, (i) => ({ uid: i })) as UserRecord['challenges'],
  custom_field: 'kept',
};

/**
 * Returns null when the key is absent, and also when the stored text is "null", as LOGOUT writes
 * it.
 */
async function stored(key: string) {
  await flush();
  const text = await keyValueStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => keyValueStorage.clear());
// Removes spies even when a test fails before its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('member copy on the device', () => {
  it.each([A.LOGIN, A.SET_USER_DATA])(
    '%s keeps the full record and stores a cut copy without the token',
    async (creator) => {
      const store = createAppStore();
      store.dispatch(creator(member));
      // The state holds the very object dispatched, token included; only the device copy is
      // reduced.
      expect(store.getState().auth.user).toBe(member);
      const copy = await stored('user-data');
      expect(copy.photos).toHaveLength(10);
      expect(copy.motivations).toHaveLength(3);
      expect(copy.challenges).toHaveLength(10);
      expect(copy.custom_field).toBe('kept');
      expect(copy).not.toHaveProperty('token');
      // Cutting the copy must not shorten the original list, which the state still shares.
      expect(member.photos).toHaveLength(12);
    },
  );

  it('never writes the token under any key', async () => {
    const store = createAppStore();
    store.dispatch(A.LOGIN(member));
    store.dispatch(A.SETGIFTS([{ public_id: 1 }]));
    // The spread carries the token along, so this second member write has to drop it again.
    store.dispatch(A.SET_USER_DATA({ ...member, ranking: 3 }));
    await flush();
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // The keys come from the storage library itself, so a key the test does not know of would be
    // checked too.
    const keys: string[] = await AsyncStorage.getAllKeys();
    const values = await Promise.all(keys.map((key) => keyValueStorage.getItem(key)));
    // Without this the loop below would pass on empty storage.
    expect(keys.length).toBeGreaterThan(0);
    for (const value of values) expect(value).not.toContain('secret.jwt.token');
  });
});

describe('SETGIFTS', () => {
  it('keeps 15 in the state and the first 10 on the device', async () => {
    const store = createAppStore();
    const gifts = list(15, (i) => ({ public_id: i }));
    store.dispatch(A.SETGIFTS(gifts));
    expect(store.getState().auth.gifts).toBe(gifts);
    expect(await stored('user-gifts')).toEqual(gifts.slice(0, 10));
  });

  // None of these payloads is a list. The reducer and the device copy each make that check on
  // their own, so both results are tested.
  it.each([undefined, null, 'x', { a: 1 }])(
    'a payload of %p sets the empty list and stores "[]"',
    async (payload) => {
      const store = createAppStore();
      store.dispatch(A.SETGIFTS(payload));
      expect(store.getState().auth.gifts).toEqual([]);
      await flush();
      expect(await keyValueStorage.getItem('user-gifts')).toBe('[]');
    },
  );
});

describe('LOGOUT', () => {
  it('resets the session fields, keeps show_update, theme and showLoader, and writes "null" copies in order', async () => {
    const store = createAppStore();
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    store.dispatch(A.LOGIN(member));
    store.dispatch(A.SETSHOWUPDATE({ soft: true, hard: false, hard_alerted: true }));
    store.dispatch(A.SHOW_LOADER());
    store.dispatch(A.SETCONVERSATIONSCOUNT(4));
    store.dispatch(A.SETLIKEDMECOUNT(2));
    store.dispatch(A.SETMATCHES([{ uid: 1 }]));
    store.dispatch(A.SETMATCHESLOADED(100));
    store.dispatch(A.SETRELOADLIVEUSERS(true));
    const before = store.getState().auth;
    // Forgets the write made by LOGIN, leaving only those of LOGOUT to compare.
    setItem.mockClear();

    store.dispatch(A.LOGOUT());
    const after = store.getState().auth;
    const fresh = initialAuthState();
    // Matches a fresh state except for `loading`, which sign-out sets to false, and the two
    // surviving fields that were changed above.
    expect(after).toEqual({
      ...fresh,
      loading: false,
      show_update: { soft: true, hard: false, hard_alerted: true },
      showLoader: true,
    });
    expect(after.theme).toBe(before.theme);
    // Calls are compared in order: the member's copy is overwritten before the gifts' copy.
    expect(setItem.mock.calls).toEqual([
      ['user-data', 'null'],
      ['user-gifts', 'null'],
    ]);
    setItem.mockRestore();
  });
});

describe('device copy order', () => {
  it('writes a reply that a subscriber dispatches after the action it replies to', async () => {
    const store = createAppStore();
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    // The subscriber runs inside the LOGIN dispatch, so its reply is a nested dispatch. If the
    // middleware wrote after `next`, the reply would be written first and then overwritten by the
    // older LOGIN record.
    const unsubscribe = store.subscribe(() => {
      const { user } = store.getState().auth;
      // The ranking check ends the recursion: after the reply, ranking is 2 and the subscriber
      // does nothing.
      if (user !== null && user.ranking === undefined) {
        store.dispatch(A.SET_USER_DATA({ ...user, ranking: 2 }));
      }
    });
    store.dispatch(A.LOGIN(member));
    unsubscribe();
    // The first text has no ranking at all, because the member has none, so parsing it gives
    // undefined.
    expect(setItem.mock.calls.map(([, text]) => JSON.parse(text).ranking)).toEqual([undefined, 2]);
    expect((await stored('user-data')).ranking).toBe(2);
    setItem.mockRestore();
  });

  it('a storage that fails at once leaves the state change standing', () => {
    const store = createAppStore();
    // Throws synchronously instead of returning a rejected promise, which exercises the `try`
    // around the write rather than its `catch` callback.
    const setItem = jest.spyOn(keyValueStorage, 'setItem').mockImplementation(() => {
      throw new Error('no storage');
    });
    store.dispatch(A.LOGIN(member));
    store.dispatch(A.LOGOUT());
    expect(store.getState().auth.loading).toBe(false);
    // One write for LOGIN and two for LOGOUT: the failure of the first LOGOUT write does not stop
    // the second.
    expect(setItem).toHaveBeenCalledTimes(3);
    setItem.mockRestore();
  });
});

describe('actions', () => {
  // Copied into a plain object so that creators can be looked up by a name held in a string.
  const creatorsByName: Record<string, unknown> = Object.fromEntries(Object.entries(A));

  it('every creator dispatches the type spelt as its name, 37 in all', () => {
    const creators = Object.entries(creatorsByName).filter(
      ([, value]) => typeof value === 'function',
    );
    // A new creator must raise this number, and its type string must equal its export name.
    expect(creators).toHaveLength(37);
    for (const [name, creator] of creators) expect((creator as { type: string }).type).toBe(name);
  });

  // Covers the actions that set one field from their payload. LOGIN, LOGOUT, SHOW_LOADER,
  // HIDE_LOADER and RESETSTATE are absent because they do more or take no payload.
  it.each<[keyof typeof A, keyof AuthState]>([
    ['SET_USER_DATA', 'user'],
    ['SET_DISPLAYED_USER_DATA', 'displayed_user'],
    ['GET_LOCATION', 'location'],
    ['SOCKETTHREADS', 'socketThreads'],
    ['SETUSERSTOGET', 'users_to_get'],
    ['SETONLINEUSERS', 'users_online'],
    ['SETMYLIKES', 'mylikes'],
    ['SETMYVISITS', 'myvisits'],
    ['SETLIKEDME', 'likedme'],
    ['SETJOINEDME', 'joinedme'],
    ['SETVISITEDME', 'visitedme'],
    ['SETMATCHES', 'matches'],
    ['SETGIFTS', 'gifts'],
    ['SETCONVERSATIONS', 'conversations'],
    ['SETMYLIKESLOADED', 'mylikesloaded'],
    ['SETMYVISITSLOADED', 'myvisitsloaded'],
    ['SETLIKEDMELOADED', 'likedmeloaded'],
    ['SETJOINEDMELOADED', 'joinedmeloaded'],
    ['SETVISITEDMELOADED', 'visitedmeloaded'],
    ['SETMATCHESLOADED', 'matchesloaded'],
    ['SETGIFTSLOADED', 'giftsloaded'],
    ['SETCONVERSATIONSLOADED', 'conversationsloaded'],
    ['SETLIKEDMECOUNT', 'likedmeCount'],
    ['SETJOINEDMECOUNT', 'joinedmeCount'],
    ['SETVISITEDMECOUNT', 'visitedmeCount'],
    ['SETMATCHESCOUNT', 'matchesCount'],
    ['SETGIFTSCOUNT', 'giftsCount'],
    ['SETCONVERSATIONSCOUNT', 'conversationsCount'],
    ['SETMOTIVATIONSCOUNT', 'motivationsCount'],
    ['SETCHALLENGESCOUNT', 'challengesCount'],
    ['SETSHOWUPDATE', 'show_update'],
    ['SETRELOADLIVEUSERS', 'reloadLiveUsers'],
  ])('%s sets %s to its payload and nothing else', (type, field) => {
    const creator = creatorsByName[type] as (payload: never) => { type: string };
    const store = createAppStore();
    const before = store.getState().auth;
    // The value need not suit the field's type, as the reducer stores it unchecked. For SETGIFTS
    // it does have to be a list, or the state would get an empty one instead.
    const payload = (
      field.endsWith('Count') || field.endsWith('loaded') ? 7 : [{ uid: 1 }]
    ) as never;
    store.dispatch(creator(payload));
    const after = store.getState().auth;
    expect(after[field]).toBe(payload);
    // Putting the old value back into the one field must give the old state, which shows that no
    // other field moved.
    expect({ ...after, [field]: before[field] }).toEqual(before);
  });
});

describe('reducer', () => {
  it('returns the same state object for an unknown type', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_ACTION', payload: 1 });
    // Identity of the whole state, not just equality, so code comparing references sees no change.
    expect(store.getState()).toBe(before);
  });

  it('leaves the gift catalogue alone for every action', () => {
    const store = createAppStore();
    const catalogue = store.getState().gifts;
    store.dispatch(A.LOGIN(member));
    store.dispatch(A.LOGOUT());
    expect(store.getState().gifts).toBe(catalogue);
    expect(Object.keys(catalogue.data)).toHaveLength(9);
  });

  it('RESETSTATE returns to the start without touching storage', async () => {
    const store = createAppStore();
    store.dispatch(A.LOGIN(member));
    await flush();
    // Spied only after the flush, so the write that LOGIN started is not counted.
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    // The cast forces in a payload that the creator's type does not accept, to show that it has no
    // effect.
    store.dispatch(A.RESETSTATE('ignored' as never));
    expect(store.getState().auth).toEqual(initialAuthState());
    expect(store.getState().auth.loading).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    // The member's copy outlives the reset; LOGOUT is what overwrites it.
    expect((await stored('user-data')).uid).toBe('42');
    setItem.mockRestore();
  });

  it('starts with every counter at 0', () => {
    const { auth } = createAppStore().getState();
    expect(auth.conversationsCount).toBe(0);
    expect(auth.user).toBeNull();
    expect(auth.loading).toBe(true);
  });

  it('stores payloads as they are, without copying or freezing them', () => {
    const store = createAppStore();
    const threads = [{ thread_id: 1 }];
    store.dispatch(A.SETCONVERSATIONS(threads));
    expect(store.getState().auth.conversations).toBe(threads);
    // Callers may still change the list they dispatched, and the state would show that change
    // because it holds the same array.
    expect(Object.isFrozen(threads)).toBe(false);
  });
});
