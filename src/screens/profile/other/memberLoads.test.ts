/*
 * Exercises loading a member's full record, recording the visit, and paging the four profile
 * lists, with a real store and mocked API calls. Each load is given the record held at its start,
 * and its answer is applied only if that member is still shown. Deferred answers let the tests
 * change the store while a request is open, to tell an applied answer from a dropped one. The
 * returned outcome and the store are checked together in several tests, because a dropped or
 * failed load must leave the displayed record as it stands.
 */
import { assetLoadMoreGifts, assetLoadMorePhotos } from '../../../api/assetApi';
import { LoadUser, LoadUsers } from '../../../api/memberApi';
import { SET_DISPLAYED_USER_DATA, SETMYVISITS, SETMYVISITSLOADED } from '../../../store/actions';
import type { UserRecord } from '../../../store/records';
import { createAppStore } from '../../../store/store';
import { loadMember, loadNextPage, refreshMember } from './memberLoads';
import { deferred } from '../../../../jest/deferred';

// The rest of memberApi stays real; only the two loaders that would reach the network are
// replaced.
jest.mock('../../../api/memberApi', () => ({
  ...jest.requireActual('../../../api/memberApi'),
  LoadUser: jest.fn(),
  LoadUsers: jest.fn(),
}));
jest.mock('../../../api/assetApi', () => ({
  assetLoadMorePhotos: jest.fn(),
  assetLoadMoreGifts: jest.fn(),
}));

const loadUser = jest.mocked(LoadUser);
const loadUsers = jest.mocked(LoadUsers);
const loadPhotos = jest.mocked(assetLoadMorePhotos);
const loadGifts = jest.mocked(assetLoadMoreGifts);

function storeShowing(member: UserRecord) {
  const store = createAppStore();
  store.dispatch(SET_DISPLAYED_USER_DATA(member));
  return store;
}

const shown = (store: ReturnType<typeof createAppStore>) => store.getState().auth.displayed_user;
/**
 * Ids run on from the given start: photos(2, 25) has ids 25 and 26, so appending it to photos(25)
 * gives exactly photos(27).
 */
const photos = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ photoUrl: `p${from + i}`, public_id: from + i }));

beforeEach(() => jest.clearAllMocks());

describe('loadMember', () => {
  it('lays the loaded record over the one held when it started', async () => {
    // The held uid is the text '7' and the loaded one the number 7. They must match as one member,
    // after which the loaded uid replaces the held one while avatar and time remain.
    const store = storeShowing({ uid: '7', avatar: { photoUrl: 'a' }, time: 5 });
    loadUser.mockResolvedValue({ user: { uid: 7, name: 'Anna', isliked: 1 } });
    await expect(loadMember(store, shown(store)!)).resolves.toBe('applied');
    expect(loadUser).toHaveBeenCalledWith('7');
    expect(shown(store)).toEqual({
      uid: 7,
      name: 'Anna',
      isliked: 1,
      avatar: { photoUrl: 'a' },
      time: 5,
    });
  });

  it('drops an answer that arrives after another member is shown', async () => {
    const store = storeShowing({ uid: 7 });
    const answer = deferred<{ user: UserRecord }>();
    loadUser.mockReturnValue(answer.promise);
    const loading = loadMember(store, shown(store)!);
    // The switch happens while the request is open, so the check made after the await finds uid 8
    // instead of 7 and writes nothing.
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 8, name: 'Ben' }));
    answer.resolve({ user: { uid: 7, name: 'Anna' } });
    await expect(loading).resolves.toBe('dropped');
    expect(shown(store)).toEqual({ uid: 8, name: 'Ben' });
  });

  it('keeps the held record when the load fails', async () => {
    const store = storeShowing({ uid: 7, name: 'Anna' });
    loadUser.mockRejectedValue(new Error('offline'));
    await expect(loadMember(store, shown(store)!)).resolves.toBe('failed');
    expect(shown(store)).toEqual({ uid: 7, name: 'Anna' });
  });
});

describe('refreshMember', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500));
  afterEach(() => jest.restoreAllMocks());

  it('records the visit in the loaded viewed list, at the next whole second', async () => {
    const store = storeShowing({ uid: 7, name: 'Anna' });
    // The visit is recorded only when this flag is set; without it refreshMember leaves the list
    // untouched.
    store.dispatch(SETMYVISITSLOADED(1));
    store.dispatch(SETMYVISITS([{ uid: 3, time: 1_600_000_000 }]));
    loadUser.mockResolvedValue({ user: { uid: 7, name: 'Anna K' } });
    await refreshMember(store, shown(store)!);
    // The visit is built from the record held before the load, so the list says 'Anna' while the
    // displayed record already says 'Anna K'. The new visit goes in front.
    expect(store.getState().auth.myvisits).toEqual([
      { uid: 7, name: 'Anna', time: 1_700_000_001 },
      { uid: 3, time: 1_600_000_000 },
    ]);
    expect(shown(store)?.name).toBe('Anna K');
  });

  // Each row breaks one condition only: the first loads well without the flag, the second has the
  // flag but a failed load.
  it.each([
    ['the viewed list is not loaded', false, 'ok'],
    ['the load failed', true, 'fail'],
  ])('leaves the viewed list alone when %s', async (_case, isLoaded, answer) => {
    const store = storeShowing({ uid: 7 });
    if (isLoaded) store.dispatch(SETMYVISITSLOADED(1));
    if (answer === 'ok') loadUser.mockResolvedValue({ user: { uid: 7 } });
    else loadUser.mockRejectedValue(new Error('offline'));
    await refreshMember(store, shown(store)!);
    expect(store.getState().auth.myvisits).toEqual([]);
  });

  it('records no visit of a member whose answer came too late', async () => {
    const store = storeShowing({ uid: 7 });
    // With the flag set, the 'dropped' outcome is the only thing that keeps the visit out of the
    // list.
    store.dispatch(SETMYVISITSLOADED(1));
    const answer = deferred<{ user: UserRecord }>();
    loadUser.mockReturnValue(answer.promise);
    const refreshing = refreshMember(store, shown(store)!);
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 8 }));
    answer.resolve({ user: { uid: 7 } });
    await expect(refreshing).resolves.toBe('dropped');
    expect(store.getState().auth.myvisits).toEqual([]);
  });
});

describe('loadNextPage', () => {
  // The answers are functions, so a row sets up its mock when its test runs and not while the
  // table is being built.
  it.each([
    ['photos', () => loadPhotos.mockResolvedValue({ photos: photos(2, 25) }), loadPhotos],
    ['gifts', () => loadGifts.mockResolvedValue({ gifts: photos(2, 25) }), loadGifts],
  ] as const)('asks for %s from the number held, for this member', async (list, answer, call) => {
    const store = storeShowing({ uid: 7, [list]: photos(25) });
    answer();
    await loadNextPage(store, list, shown(store)!);
    // The offset is the 25 entries held, followed by the page size of 10, the member's uid, false,
    // and 2 for ErrorModes.toast.
    expect(call).toHaveBeenCalledWith(25, 10, 7, false, 2);
    expect(shown(store)?.[list]).toEqual(photos(27));
  });

  // These numbers are the SympathyAction values with which PAGE_CALLS tells the two lists apart,
  // since both go through LoadUsers.
  it.each([
    ['motivations', 9],
    ['challenges', 11],
  ] as const)('pages %s through the member lists with list kind %p', async (list, act) => {
    const store = storeShowing({ uid: 7 });
    loadUsers.mockResolvedValue({ data: { users: [{ uid: 1, time: 1 }] } } as never);
    await loadNextPage(store, list, shown(store)!);
    expect(loadUsers).toHaveBeenCalledWith(0, 10, act, { for_user: 7 });
    expect(shown(store)?.[list]).toEqual([{ uid: 1, time: 1 }]);
  });

  // The list starts with id 1 and the usable page ids are 2, '2', 1, 3. Photos and gifts skip ids
  // already present, giving 1, 2, 3; motivations append all four, giving 1, 2, 2, 1, 3.
  it.each([
    ['photos', 'public_id', [1, 2, 3]],
    ['gifts', 'public_id', [1, 2, 3]],
    // motivations are events: a member may stand twice
    ['motivations', 'uid', [1, 2, 2, 1, 3]],
  ] as const)('appends only %s entries with their %s', async (list, field, expected) => {
    // The first three entries have no usable id and must be left out. The third throws a TypeError
    // if it is converted to text, which would turn the whole page into 'failed'.
    const page = [
      null,
      { name: 'x' },
      { [field]: { toString: 1 } },
      ...[2, '2', 1, 3].map((id) => ({ [field]: id })),
    ];
    // All three loaders get the same page, so the row's list name alone decides which one is used.
    loadPhotos.mockResolvedValue({ photos: page } as never);
    loadGifts.mockResolvedValue({ gifts: page } as never);
    loadUsers.mockResolvedValue({ data: { users: page } } as never);
    const store = storeShowing({ uid: 7, [list]: [{ [field]: 1 }] });
    await loadNextPage(store, list, shown(store)!);
    const held = shown(store)?.[list] as Record<string, unknown>[];
    // Number makes '2' and 2 compare equal, so the check covers which entries were kept and in
    // what order, not the type of their ids.
    expect(held.map((entry) => Number(entry[field]))).toEqual(expected);
  });

  it('keeps the list as it is when the page is empty', async () => {
    const member = { uid: 7, photos: photos(3) };
    const store = storeShowing(member);
    loadPhotos.mockResolvedValue({ photos: [] });
    await expect(loadNextPage(store, 'photos', member)).resolves.toBe('applied');
    // Identity is checked, not just equality: an empty page makes the list no longer, so no new
    // record is dispatched.
    expect(shown(store)).toBe(member);
  });

  it('drops a page of a member no longer shown', async () => {
    const store = storeShowing({ uid: 7, photos: photos(10) });
    const answer = deferred<{ photos: ReturnType<typeof photos> }>();
    loadPhotos.mockReturnValue(answer.promise);
    const loading = loadNextPage(store, 'photos', shown(store)!);
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 8, photos: photos(1) }));
    answer.resolve({ photos: photos(10, 10) });
    await expect(loading).resolves.toBe('dropped');
    expect(shown(store)).toEqual({ uid: 8, photos: photos(1) });
  });

  it('drops a page that would follow a list cut meanwhile, leaving no gap', async () => {
    const store = storeShowing({ uid: 7, photos: photos(20) });
    const answer = deferred<{ photos: ReturnType<typeof photos> }>();
    loadPhotos.mockReturnValue(answer.promise);
    const loading = loadNextPage(store, 'photos', shown(store)!);
    // The page was asked for at offset 20, but only 10 entries are left. Appending it would put id
    // 20 right after id 9 and lose 10 to 19, so the length check drops it.
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 7, photos: photos(10) }));
    answer.resolve({ photos: photos(10, 20) });
    await expect(loading).resolves.toBe('dropped');
    expect(shown(store)?.photos).toEqual(photos(10));
  });

  it('appends after what is held when the answer comes, keeping later changes', async () => {
    const store = storeShowing({ uid: 7, photos: photos(10) });
    const answer = deferred<{ photos: ReturnType<typeof photos> }>();
    loadPhotos.mockReturnValue(answer.promise);
    const loading = loadNextPage(store, 'photos', shown(store)!);
    // The list still has 10 entries, so the page is accepted. It is laid over the record current
    // at that moment, which keeps the isliked set during the request; using the starting record
    // would undo it.
    store.dispatch(SET_DISPLAYED_USER_DATA({ ...shown(store)!, isliked: 1 }));
    answer.resolve({ photos: photos(1, 10) });
    await loading;
    expect(shown(store)).toEqual({ uid: 7, isliked: 1, photos: photos(11) });
  });
});
