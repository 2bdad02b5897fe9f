/*
 * Drives the pager of the activity lists against a real store while the member API is mocked. Each
 * test seeds the store, calls the pager as a screen would, and then checks the store fields, the
 * reported states and the API arguments. Deferred answers hold a request open, so a test can look
 * at the state in between or change the world before the answer lands. The groups go from focus
 * and paging to refresh, failures and answers that come too late.
 */
import Toast from 'react-native-toast-message';

import { LoadUsers, ReadAction } from '../../api/memberApi';
import { SympathyAction } from '../../store/activityLists';
import * as A from '../../store/actions';
import type { ActivityEntry } from '../../store/records';
import { createAppStore } from '../../store/store';
import { createSympathyPager, type PagerState } from './sympathyPager';
import { sympathyListOf, type SympathyList } from './sympathyLists';
import { deferred } from '../../../jest/deferred';

// Only the two network calls are replaced; the rest of the module stays real. ReadAction succeeds
// by default, so tests that don't care about the read mark need no set-up for it.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  LoadUsers: jest.fn(),
  ReadAction: jest.fn(async () => ({ data: {} })),
}));

const loadUsers = LoadUsers as jest.Mock;
const readAction = ReadAction as jest.Mock;
/**
 * Half a second past a whole one, so rounding up shows: the loaded flag becomes 1_700_000_001.
 */
const NOW = 1_700_000_000_500;

/**
 * Time falls as the uid grows (uid 1 has 999, uid 2 has 998), so ascending uids are also newest
 * first.
 */
const entry = (uid: number): ActivityEntry => ({ uid, name: `M${uid}`, time: 1000 - uid });
/**
 * The first argument is the first uid, not an offset: entries(16, 15) gives uids 16 to 30.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Signs in member 7 before seeding and builds the pager last, so the pager starts on the seeded
 * store. `states` gathers each reported state in order, and `auth` reads the store afresh on each
 * call.
 */
function setUp(
  action: number,
  seed: (store: ReturnType<typeof createAppStore>) => void = () => {},
) {
  const store = createAppStore();
  store.dispatch(A.LOGIN({ uid: 7 }));
  seed(store);
  // The cast holds only for kinds that have an activity list; for others sympathyListOf returns
  // null.
  const list = sympathyListOf(action) as SympathyList;
  const states: PagerState[] = [];
  const pager = createSympathyPager({
    store,
    list,
    onChange: (s) => states.push(s),
    now: () => NOW,
  });
  return { store, pager, states, auth: () => store.getState().auth };
}

/** Lets the awaited answer reach the pager. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls but keeps the implementations, so ReadAction's default answer lasts
// from test to test.
beforeEach(() => jest.clearAllMocks());

describe('focus', () => {
  it('opening "Invited Me" with 3 unread: counter 0 at once, read mark, first page under the loader', async () => {
    // The answer is held back so that everything checked before it resolves must have happened
    // synchronously on focus.
    const answer = deferred<unknown>();
    loadUsers.mockReturnValueOnce(answer.promise);
    const { pager, auth } = setUp(SympathyAction.invitedMe, (store) => {
      store.dispatch(A.SETLIKEDMECOUNT(3));
      store.dispatch(A.SETRELOADLIVEUSERS(true));
      store.dispatch(A.SETLIKEDME([entry(99)]));
    });

    pager.handleScreenFocus();
    // The counter and the reload request are cleared before any answer, while the loaded flag
    // waits for the page.
    expect(auth()).toMatchObject({ likedmeCount: 0, reloadLiveUsers: false, likedmeloaded: null });
    expect(readAction).toHaveBeenCalledWith(4);
    // The last argument is true for the first page; the later page at offset 15 sends false.
    expect(loadUsers).toHaveBeenCalledWith(0, 15, 4, {}, true);
    expect(pager.getState()).toMatchObject({ loading: true, loadingStart: 0 });

    answer.resolve({ data: { res: 1, users: [entry(1), entry(2)], has_all: 1 } });
    await settle();
    // The seeded entry 99 is gone, because a first page replaces the held list.
    expect(auth().likedme.map((e) => e.uid)).toEqual([1, 2]);
    expect(auth().likedmeloaded).toBe(Math.ceil(NOW / 1000));
    expect(pager.getState()).toMatchObject({ loading: false, loading_error: false });
  });

  // The seed leaves out the reload request, which is what makes focus fetch a page; the counter
  // and the read mark don't depend on it.
  it('coming back without a reload request: no page, counter zeroed, read mark sent again', () => {
    const { pager, auth } = setUp(SympathyAction.viewedMe, (store) => {
      store.dispatch(A.SETVISITEDMECOUNT(2));
    });
    pager.handleScreenFocus();
    expect(loadUsers).not.toHaveBeenCalled();
    expect(auth().visitedmeCount).toBe(0);
    expect(readAction).toHaveBeenCalledWith(5);
  });

  it('a failing read mark is silent', async () => {
    readAction.mockRejectedValueOnce(new Error('offline'));
    const { pager } = setUp(SympathyAction.myInvitations);
    pager.handleScreenFocus();
    // Gives the rejection time to reach the pager; without this wait the check would run before
    // the failure and prove nothing.
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  // The offset is the held length, 15, so uids 16 to 30 follow 1 to 15. The loaded flag stays
  // null, as it was before this later page.
  it('a later page of 15 on a held list of 15 holds 30, without the loader', async () => {
    loadUsers.mockResolvedValueOnce({ data: { res: 1, users: entries(16, 15) } });
    const { pager, auth, states } = setUp(SympathyAction.invitedMe, (store) => {
      store.dispatch(A.SETLIKEDME(entries(1, 15)));
    });
    pager.onEndReached(40);
    expect(loadUsers).toHaveBeenCalledWith(15, 15, 4, {}, false);
    // loadingStart tells a later page from a first one while `loading` is true in both.
    expect(states[0]).toMatchObject({ loading: true, loadingStart: 15 });
    await settle();
    expect(auth().likedme.map((e) => e.uid)).toEqual([...Array(30).keys()].map((i) => i + 1));
    expect(auth().likedmeloaded).toBeNull();
  });

  it('asks once while a page loads, and not at all for noise reports', () => {
    // A promise that never settles keeps the first load running for the rest of the test.
    loadUsers.mockReturnValue(new Promise(() => {}));
    const { pager } = setUp(SympathyAction.matches);
    pager.onEndReached(0);
    pager.onEndReached(-11);
    expect(loadUsers).not.toHaveBeenCalled();
    pager.onEndReached(5);
    pager.onEndReached(5);
    // A refresh shares the guard with paging: it is dropped while a page loads, not queued.
    void pager.refreshUsers();
    expect(loadUsers).toHaveBeenCalledTimes(1);
  });

  // The request starts with 1 and 2 held, and then entry 3 is put in front. Merging has to use the
  // list as it is when the answer arrives: 3, 1, 2 stay and only 4 is added.
  it('an entry the poll merged while the page was on its way stands once', async () => {
    const answer = deferred<unknown>();
    loadUsers.mockReturnValueOnce(answer.promise);
    const { pager, store, auth } = setUp(SympathyAction.invitedMe, (s) => {
      s.dispatch(A.SETLIKEDME(entries(1, 2)));
    });
    pager.onEndReached(5);
    store.dispatch(A.SETLIKEDME([entry(3), ...entries(1, 2)]));
    answer.resolve({ data: { res: 1, users: [entry(3), entry(4)] } });
    await settle();
    expect(auth().likedme.map((e) => e.uid)).toEqual([3, 1, 2, 4]);
  });
});

describe('refresh', () => {
  it('pull-to-refresh on "My Matches" with 2 unread: the counter is 0 after a good answer', async () => {
    loadUsers.mockResolvedValueOnce({ data: { res: 1, users: [entry(1)] } });
    const { pager, auth } = setUp(SympathyAction.matches, (store) => {
      store.dispatch(A.SETMATCHESCOUNT(2));
    });
    // Not awaited yet, so the state during the refresh can be read; pull-to-refresh sets
    // `refreshing` and leaves `loading` false.
    const running = pager.refreshUsers();
    expect(pager.getState()).toMatchObject({ refreshing: true, loading: false });
    await running;
    expect(auth().matchesCount).toBe(0);
    expect(pager.getState().refreshing).toBe(false);
  });

  // An empty first page is a good answer: it clears the list and still sets the loaded flag,
  // unlike a failure.
  it('a refresh whose first page is empty empties the list', async () => {
    loadUsers.mockResolvedValueOnce({ data: { res: 1, users: [] } });
    const { pager, auth } = setUp(SympathyAction.joinedMyChallenges, (store) => {
      store.dispatch(A.SETJOINEDME(entries(1, 3)));
    });
    await pager.refreshUsers();
    expect(auth().joinedme).toEqual([]);
    expect(auth().joinedmeloaded).toBe(Math.ceil(NOW / 1000));
  });
});

describe('failures', () => {
  // The held entries survive, so the screen can go on showing them beside the error state.
  it('a failed call keeps the list and sets the error state', async () => {
    loadUsers.mockRejectedValueOnce(new Error('Network Error'));
    const { pager, auth } = setUp(SympathyAction.invitedMe, (store) => {
      store.dispatch(A.SETLIKEDME([entry(1)]));
    });
    await pager.refreshUsers();
    expect(auth().likedme).toEqual([entry(1)]);
    expect(pager.getState()).toMatchObject({ refreshing: false, loading_error: true });
  });

  // The refused answer carries a usable list on purpose: `res` 0 must outweigh it. The other case
  // is accepted by `res` but has no list to read.
  it.each([
    ['refused', { res: 0, users: [entry(2)] }],
    ['without a list', { res: 1 }],
  ])('an answer %s: the error toast, nothing loaded, the list kept', async (_, data) => {
    loadUsers.mockResolvedValueOnce({ data });
    const { pager, auth } = setUp(SympathyAction.invitedMe, (store) => {
      store.dispatch(A.SETLIKEDME([entry(1)]));
    });
    await pager.commonLoadUsers(0, 15, 4);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'Something went wrong, try again.',
      }),
    );
    // The loaded flag stays null, so a bad answer does not count as a loaded list.
    expect(auth()).toMatchObject({ likedme: [entry(1)], likedmeloaded: null });
    expect(pager.getState().loading_error).toBe(true);
  });

  // The first answer does carry an entry, yet has_all false leaves the list empty. The second
  // lacks the field, so the false from before has to remain.
  it('has_all false empties the list; an answer without has_all keeps the last value', async () => {
    loadUsers
      .mockResolvedValueOnce({ data: { res: 1, users: [entry(1)], has_all: false } })
      .mockResolvedValueOnce({ data: { res: 1, users: [entry(1)] } });
    const { pager, auth } = setUp(SympathyAction.viewedMe);
    await pager.commonLoadUsers(0, 15, 5);
    expect(auth().visitedme).toEqual([]);
    expect(pager.getState().has_all).toBe(false);
    await pager.commonLoadUsers(0, 15, 5);
    expect(pager.getState().has_all).toBe(false);
  });
});

describe('stale answers', () => {
  // Member 7 asks and member 8 is signed in when the answer comes, so nothing of it may reach the
  // store. Loading must end all the same, or the pager would stay busy for the new member.
  it('drops an answer that arrives after another member signed in', async () => {
    const answer = deferred<unknown>();
    loadUsers.mockReturnValueOnce(answer.promise);
    const { pager, store, auth } = setUp(SympathyAction.invitedMe);
    void pager.commonLoadUsers(0, 15, 4);
    store.dispatch(A.LOGOUT());
    store.dispatch(A.LOGIN({ uid: 8 }));
    answer.resolve({ data: { res: 1, users: [entry(1)] } });
    await settle();
    expect(auth()).toMatchObject({ likedme: [], likedmeloaded: null });
    expect(pager.getState().loading).toBe(false);
  });

  it('drops an answer that arrives after the screen went away', async () => {
    const answer = deferred<unknown>();
    loadUsers.mockReturnValueOnce(answer.promise);
    const { pager, auth, states } = setUp(SympathyAction.invitedMe);
    void pager.commonLoadUsers(0, 15, 4);
    pager.dispose();
    // Counted after dispose, so only a state reported by the late answer could make the last check
    // fail.
    const reported = states.length;
    answer.resolve({ data: { res: 1, users: [entry(1)] } });
    await settle();
    expect(auth().likedme).toEqual([]);
    expect(states).toHaveLength(reported);
  });
});

// Both fields matter: the entries go, and the loaded flag returns to null from 123, the same value
// as before a first load.
it('leaving the list empties it and stops it being live', () => {
  const { pager, auth } = setUp(SympathyAction.invitedMe, (store) => {
    store.dispatch(A.SETLIKEDME([entry(1)]));
    store.dispatch(A.SETLIKEDMELOADED(123));
  });
  pager.leaveList();
  expect(auth()).toMatchObject({ likedme: [], likedmeloaded: null });
});
