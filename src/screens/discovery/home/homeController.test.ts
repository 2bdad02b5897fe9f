/*
 * Drives HomeController without React: the page request, the position, the permissions, the push
 * registration and the error report are replaced, while the store, the feed logic and the prompt
 * logic run as they are. A test signs a member in, mounts the home, lets the promises settle, then
 * reads the feed, the prompt, the stored keys and the arguments the mocks received. The defaults
 * set before each test describe a device with everything allowed and one successful page, and a
 * test overrides what it is about. Deferred promises hold an answer back where the order of
 * arrival matters.
 */
import { Image } from 'expo-image';

import { HomeController } from './homeController';
import { processTokenAndSubscription } from './pushRegistration';
import { LoadUsersPaged, type UsersPageResponse } from '../../../api/memberApi';
import { LOGIN, LOGOUT } from '../../../store/actions';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { clearAll, readItem, writeItem } from '../../../store/deviceStorage';
import type { UserRecord } from '../../../store/records';
import { StorageKey } from '../../../store/storageKeys';
import { createAppStore } from '../../../store/store';
import { getCurrentLocation2, type LocationResult } from '../../../services/LocationService';
import { NativePermissionManager } from '../../../services/NativePermissionManager';
import { processError } from '../../../api/processError';
import { deferred } from '../../../../jest/deferred';

// The rest of memberApi stays real; only the page request is replaced, so its arguments can be
// checked and its answers chosen.
jest.mock('../../../api/memberApi', () => ({
  ...jest.requireActual('../../../api/memberApi'),
  LoadUsersPaged: jest.fn(),
}));
jest.mock('../../../services/LocationService', () => ({ getCurrentLocation2: jest.fn() }));
// The fake returns a promise because the controller awaits the registration.
jest.mock('./pushRegistration', () => ({ processTokenAndSubscription: jest.fn(async () => {}) }));
jest.mock('../../../api/processError', () => ({ processError: jest.fn() }));

const loadPage = jest.mocked(LoadUsersPaged);
/**
 * Resolved at once, so no picture is really fetched; the calls show which ones were asked for.
 */
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
const locate = jest.mocked(getCurrentLocation2);
const register = jest.mocked(processTokenAndSubscription);
/**
 * These spies get their answers in beforeEach; without one a spy would call through to the real
 * permission manager.
 */
const permissions = {
  coarse: jest.spyOn(NativePermissionManager, 'coarseLocationAllowed'),
  precise: jest.spyOn(NativePermissionManager, 'preciseLocationRequestable'),
  status: jest.spyOn(NativePermissionManager, 'notificationsStatus'),
  askIos: jest.spyOn(NativePermissionManager, 'hasIosNotificationPermissions'),
};

const berlin = { latitude: 52.52, longitude: 13.405 };
const settings = { alert: true };
const members = (...uids: number[]): UserRecord[] => uids.map((uid) => ({ uid, name: `M${uid}` }));
/**
 * Wraps a page in the `data` envelope the controller reads. Given fields replace the defaults, so
 * answer({ users: [] }) is a successful page with nobody on it.
 */
const answer = (fields: Partial<UsersPageResponse> = {}) => ({
  data: {
    res: true,
    users: members(11, 12, 13),
    has_all: true,
    restart: false,
    top_ranked: [],
    ...fields,
  },
});

/** Lets every pending promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls onAnswered before returning the fix, because the controller starts its notification step
 * from that callback. A fake that left it out would never bring up step 2 or the registration.
 */
function fixAt(position = berlin, address = 'Berlin, Germany') {
  locate.mockImplementation(async (_unused, onAnswered) => {
    onAnswered();
    return { coords: position, formatted_address: address } as LocationResult;
  });
}

/**
 * The login comes before the constructor, which reads `lookingFor` from the store for its first
 * filter. The home is returned unmounted, so a test can still set storage or mocks first.
 */
function setUp(member: Partial<UserRecord> = {}) {
  const store = createAppStore();
  store.dispatch(LOGIN({ uid: 7, lookingFor: 'LWoman', ...member }));
  return { store, home: new HomeController(store) };
}

const feedOf = (home: HomeController) => home.getFeed();
/**
 * The first argument is an offset in members, not a page number: with ten to a page, page 4 shows
 * up here as 40.
 */
const askedOffsets = () => loadPage.mock.calls.map(([lastIndex]) => lastIndex);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the defaults below have to be set
  // again after a test that changed them.
  jest.clearAllMocks();
  // A page number or hint flag left by an earlier test would change the first offset and the first
  // card.
  await clearAll();
  loadPage.mockResolvedValue(answer() as never);
  fixAt();
  permissions.coarse.mockResolvedValue(true);
  permissions.precise.mockResolvedValue(false);
  permissions.status.mockResolvedValue({ requestable: false, allowed: true, settings });
  permissions.askIos.mockResolvedValue({ status: 'granted', settings });
});

describe('the first load', () => {
  it('on a fresh install: hint, three members, end; no recipient on the hint; "1" stored', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();

    // Page 0 gives offset 0 with a limit of 10. The position and address come from the fix, and
    // `lookingFor` from the signed-in member. The closing 2 is the toast error mode.
    expect(loadPage).toHaveBeenCalledWith(
      0,
      10,
      1,
      expect.objectContaining({
        lookingFor: 'LWoman',
        lat: 52.52,
        lng: 13.405,
        formatted_address: 'Berlin, Germany',
      }),
      false,
      2,
    );
    // The hint card stands at index 0 and is no member, so the recipient stays 0. Page 0 was
    // delivered, so the page to resume from is 1.
    const feed = feedOf(home);
    expect(feed.cards).toEqual([{ testCard: true }, ...members(11, 12, 13), { empty: true }]);
    expect(feed).toMatchObject({ loading: false, pagerIndex: 0, gifted_user_id: 0 });
    expect(await readItem(StorageKey.pagerCurrentPage)).toBe('1');
    expect(home.getAddress()).toBe('Berlin, Germany');
  });

  it('with "firstSwipe" stored: no hint, and the first member is the recipient at once', async () => {
    await writeItem(StorageKey.firstSwipe, '1');
    const { home } = setUp();
    await home.mount();
    await settle();

    // Three members and the end entry make four; with the hint there would be five.
    expect(feedOf(home).cards).toHaveLength(4);
    expect(feedOf(home).gifted_user_id).toBe(11);
  });

  // The picture asked for is that of the opening card only: with members 11 and 12 it is
  // m11-lg.jpg, and nothing for 12. When the hint opens the list there is no member picture to
  // fetch.
  it.each([
    ['a returning member: the first member’s large picture', '1', ['m11-lg.jpg']],
    ['a fresh install: nothing, the hint card opens', null, []],
  ])(
    '%s is fetched as the page is delivered, before any card is drawn',
    async (_case, firstSwipe, fetched) => {
      if (firstSwipe !== null) await writeItem(StorageKey.firstSwipe, firstSwipe);
      const users = members(11, 12).map((member) => ({
        ...member,
        avatar: { photoUrl: `m${member.uid}.jpg`, photoUrl_lg: `m${member.uid}-lg.jpg` },
      }));
      loadPage.mockResolvedValue(answer({ users }) as never);
      const { home } = setUp();
      await home.mount();
      await settle();

      expect(prefetch.mock.calls.map(([picture]) => picture)).toEqual(fetched);
    },
  );

  // The offset is the stored page times ten, so '5' asks 50. A normal answer then stores 5 + 1 =
  // 6, while a restart stores 1. Unreadable text counts as page 0, so it asks offset 0 and stores
  // 1.
  it.each([
    ['5', 50, 'false', '6'],
    ['5', 50, 'true', '1'],
    ['not a number', 0, 'false', '1'],
  ])(
    'stored page %p asks offset %p; restart %s stores %p',
    async (stored, offset, restart, next) => {
      await writeItem(StorageKey.pagerCurrentPage, stored);
      // The restart column is text for the test title, hence the comparison: the string 'false'
      // would itself be truthy.
      loadPage.mockResolvedValue(answer({ restart: restart === 'true' }) as never);
      const { home } = setUp();
      await home.mount();
      await settle();

      expect(askedOffsets()).toEqual([offset]);
      expect(await readItem(StorageKey.pagerCurrentPage)).toBe(next);
    },
  );

  it('checks the permission and takes the position without waiting for the stored page', async () => {
    const storedPage = deferred<string | null>();
    // Taken before the spy is installed; reading it inside the mock would make the mock call
    // itself for the other keys.
    const read = keyValueStorage.getItem;
    const held = jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation((key) =>
        key === StorageKey.pagerCurrentPage ? storedPage.promise : read(key),
      );
    try {
      const { home } = setUp();
      const mounted = home.mount();
      // With the page read still held, everything that does not depend on it runs as far as it
      // can.
      await settle();

      expect(permissions.coarse).toHaveBeenCalled();
      expect(locate).toHaveBeenCalled();
      // the request carries the stored page, so it waits for it
      expect(loadPage).not.toHaveBeenCalled();

      storedPage.resolve('5');
      await mounted;
      expect(askedOffsets()).toEqual([50]);
    } finally {
      // Runs even when an expectation fails, so that later tests read the page from storage and
      // not from this promise.
      held.mockRestore();
    }
  });
});

describe('paging', () => {
  it('resting on the end entry of page 3 asks page 4, shows the loader, then a list without the hint', async () => {
    await writeItem(StorageKey.pagerCurrentPage, '3');
    const { home } = setUp();
    await home.mount();
    await settle();
    // Leaving the hint sets firstSwipe, which is why the next list opens on a member.
    home.onPageChanged(1);
    const next = deferred<ReturnType<typeof answer>>();
    loadPage.mockReturnValueOnce(next.promise as never);

    // Index 4 is the end entry of hint, three members and end. The load starts within this call,
    // before anything is awaited, so the loader and the new request can be checked at once.
    home.onPageChanged(4);
    expect(feedOf(home).loading).toBe(true);
    expect(askedOffsets()).toEqual([30, 40]);
    next.resolve(answer({ users: members(21, 22) }));
    await settle();

    // Stored page 3 asked 30 and moved on to 4, which asked 40 and moved on to 5. The new list
    // starts again at index 0 with its first member as recipient.
    expect(feedOf(home).cards).toEqual([...members(21, 22), { empty: true }]);
    expect(feedOf(home)).toMatchObject({ loading: false, pagerIndex: 0, gifted_user_id: 21 });
    expect(await readItem(StorageKey.pagerCurrentPage)).toBe('5');
  });

  it('a drag that snaps back to the page it left lets the video play again', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    home.onPageChanged(1);
    home.onDragStart();
    expect(feedOf(home).videoPaused).toBe(true);

    // A snap back brings no onPageChanged, so this call alone has to undo the pause set by the
    // drag; the index stays where it was.
    home.onRestedOnSamePage();
    expect(feedOf(home)).toMatchObject({ videoPaused: false, pagerIndex: 1 });
  });

  it('a feed hidden behind another screen keeps its page size and its place', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    home.onFeedLayout(390, 590);
    home.onPageChanged(3);
    // A hidden view is laid out at 0 by 0. Taking that as a real size would lose the page width
    // and height the pager is drawn with.
    home.onFeedLayout(0, 0);
    expect(feedOf(home)).toMatchObject({ swiperWidth: 390, swiperHeight: 590, pagerIndex: 3 });
  });

  it('moving past the hint is remembered on the device', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    home.onPageChanged(1);
    // The controller does not wait for the write of the flag, so the test has to let it finish
    // before reading.
    await settle();

    expect(await readItem(StorageKey.firstSwipe)).toBe('1');
    expect(feedOf(home)).toMatchObject({ pagerIndex: 1, gifted_user_id: 11 });
  });

  it('an empty page shows nobody, still advances the page, and Refresh asks the page after it', async () => {
    loadPage.mockResolvedValueOnce(answer({ users: [] }) as never);
    const { home } = setUp();
    await home.mount();
    await settle();
    expect(feedOf(home)).toMatchObject({ cards: [], loading: false, loading_error: false });
    expect(await readItem(StorageKey.pagerCurrentPage)).toBe('1');

    // The one-time empty answer is used up, so this load gets the default page. It asks offset 10
    // because the empty page still counted as delivered.
    await home.getNearByUserData();
    expect(askedOffsets()).toEqual([0, 10]);
  });

  it('a refused page empties the list, says so in a toast and keeps the page number', async () => {
    await writeItem(StorageKey.pagerCurrentPage, '2');
    loadPage.mockResolvedValueOnce({ data: { res: false } } as never);
    const { home } = setUp();
    await home.mount();
    await settle();

    expect(feedOf(home)).toMatchObject({ cards: [], loading: false, loading_error: true });
    // The refusal arrives as a normal answer, so the request itself raised nothing and the
    // controller has to report it. The last argument is again the toast mode.
    expect(processError).toHaveBeenCalledWith(undefined, 1, 2);
    expect(home.currentPage).toBe(2);
    // The page number moves on only after the answer is found not to be refused, so a retry asks
    // for the same page.
    expect(await readItem(StorageKey.pagerCurrentPage)).toBe('2');
  });

  it('a failed call leaves the toast to the call and shows the failure state', async () => {
    loadPage.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
    );
    const { home } = setUp();
    await home.mount();
    await settle();

    expect(feedOf(home)).toMatchObject({ cards: [], loading: false, loading_error: true });
    // The request is a fake here, so a report could only come from the controller. Its catch
    // branch changes the feed and nothing else, which keeps the member from seeing two toasts.
    expect(processError).not.toHaveBeenCalled();
    expect(home.currentPage).toBe(0);
  });
});

describe('only the newest load counts', () => {
  it('an older answer that arrives last changes nothing', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    const older = deferred<ReturnType<typeof answer>>();
    const newer = deferred<ReturnType<typeof answer>>();
    loadPage
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never);

    // Each load calls the page request before its first await, so this one takes the older promise
    // and the filter's load below takes the newer.
    void home.getNearByUserData();
    home.applyFilter({ ...home.filteredData, purposeAll: false, lat: false, lng: false });
    newer.resolve(answer({ users: members(31), restart: false }));
    await settle();
    // This answer differs from the newer one in its members and its restart flag. Its ticket is no
    // longer the newest, so it is left before it can touch the list or the page number.
    older.resolve(answer({ users: members(41, 42), restart: true }));
    await settle();

    expect(feedOf(home).cards).toEqual([{ testCard: true }, ...members(31), { empty: true }]);
    expect(home.currentPage).toBe(1);
    expect(await readItem(StorageKey.pagerCurrentPage)).toBe('1');
  });

  it('an older failure does not hide the newer list', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    const older = deferred<ReturnType<typeof answer>>();
    loadPage.mockReturnValueOnce(older.promise as never);

    void home.getNearByUserData();
    await home.getNearByUserData();
    // The newer load is already complete. The catch branch makes the same newest-load check as the
    // success path, so this rejection leaves the loading and error flags alone.
    older.reject(new Error('timeout'));
    await settle();

    expect(feedOf(home)).toMatchObject({ loading: false, loading_error: false });
    expect(feedOf(home).cards).toHaveLength(5);
  });

  it('an answer that arrives after sign-out stores no page for the next member', async () => {
    const { store, home } = setUp();
    const late = deferred<ReturnType<typeof answer>>();
    loadPage.mockReturnValueOnce(late.promise as never);
    const mounting = home.mount();
    // Lets the mount get as far as the page request, so that the sign-out falls between the
    // question and its answer.
    await settle();
    store.dispatch(LOGOUT());
    // Emptied before the late answer is released, so any page found at the end must have been
    // written by it. No newer load was started, so it is the comparison of the member who asked
    // with the one signed in that stops the write.
    await clearAll();
    late.resolve(answer());
    await mounting;

    expect(await readItem(StorageKey.pagerCurrentPage)).toBeNull();
  });
});

describe('the location step', () => {
  // The boolean is the value expected in location_permission_denied for the error beside it. The
  // error with a `mrk_code` must not be shown as a refused permission.
  it.each([
    ['a refused permission', true, new Error('denied')],
    ['a failed server step', false, Object.assign(new Error('update failed'), { mrk_code: 1 })],
  ])('%s: no page is loaded; the permission text shows: %p', async (_case, denied, failure) => {
    // The callback runs before the throw: the system question was answered and only then did the
    // step fail. That is why the notification step still follows although no page is loaded.
    locate.mockImplementation(async (_unused, onAnswered) => {
      onAnswered();
      throw failure;
    });
    const { home } = setUp();
    await home.mount();
    await settle();

    expect(loadPage).not.toHaveBeenCalled();
    expect(feedOf(home)).toMatchObject({
      loading: false,
      loading_error: true,
      location_permission_denied: denied,
    });
    // the notification step and the registration still run
    expect(register).toHaveBeenCalledWith(true, settings, expect.anything());
  });

  it('a failed fix keeps a list already shown', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    // Only the next position request fails; the one made at mount has already filled the list.
    locate.mockRejectedValueOnce(new Error('timeout'));
    await home.onHomePress();
    await settle();

    // Hint, three members and end are all still there, next to the error flag: a failed location
    // step marks the feed but does not empty it.
    expect(feedOf(home).cards).toHaveLength(5);
    expect(feedOf(home).loading_error).toBe(true);
  });
});

describe('the prompt', () => {
  it('fresh install: location step, then the notification step, then the registration', async () => {
    // With the position not yet allowed but open to a request, the first load takes the prompt
    // route, so mount ends without asking for a position or a page.
    permissions.coarse.mockResolvedValue(false);
    permissions.precise.mockResolvedValue(true);
    permissions.status.mockResolvedValue({ requestable: true, allowed: false, settings: '' });
    const { home } = setUp();
    await home.mount();

    expect(home.getPrompt()).toEqual({ allowModalVisible: true, allowStep: 1 });
    expect(locate).not.toHaveBeenCalled();
    expect(feedOf(home).loading).toBe(true);

    // The prompt moves to step 2 from the callback inside the position request. The registration
    // waits, since the notification status says the question can still be asked.
    await home.requestLocation();
    expect(home.getPrompt()).toEqual({ allowModalVisible: true, allowStep: 2 });
    expect(register).not.toHaveBeenCalled();

    await home.requestNotifications();
    expect(home.getPrompt().allowModalVisible).toBe(false);
    expect(register).toHaveBeenCalledWith(true, settings, expect.anything());
  });

  it('both allowed earlier: no prompt; the registration follows the location request', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();

    expect(home.getPrompt().allowModalVisible).toBe(false);
    // A single call shows that the position request leads to one registration, with no second one
    // from the status read at mount.
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(true, settings, expect.anything());
  });

  it('a refused notification question registers with nothing allowed', async () => {
    permissions.status.mockResolvedValue({ requestable: true, allowed: false, settings: '' });
    // An answer of false carries no settings, so the registration gets false and an empty string
    // rather than being skipped.
    permissions.askIos.mockResolvedValue(false);
    const { home } = setUp();
    await home.mount();
    await settle();
    await home.requestNotifications();

    expect(register).toHaveBeenCalledWith(false, '', expect.anything());
  });

  it('back at step 1 hides the prompt and leaves the loader', async () => {
    permissions.coarse.mockResolvedValue(false);
    permissions.precise.mockResolvedValue(true);
    const { home } = setUp();
    await home.mount();
    // Closing touches only the prompt. No position is requested, so the feed keeps the loading
    // state it had from the start.
    home.closeAllowModal();

    expect(home.getPrompt().allowModalVisible).toBe(false);
    expect(feedOf(home).loading).toBe(true);
    expect(locate).not.toHaveBeenCalled();
  });

  it('the status read at mount said requestable: Home shows step 2 again after it was answered', async () => {
    permissions.status.mockResolvedValue({ requestable: true, allowed: false, settings: '' });
    const { home } = setUp();
    await home.mount();
    await settle();
    await home.requestNotifications();
    // This newer status is not looked at: the controller keeps the one read at mount and asks
    // again only if that has not arrived. The Home entry below therefore still finds `requestable:
    // true` and opens step 2.
    permissions.status.mockResolvedValue({ requestable: false, allowed: true, settings });

    await home.onHomePress();
    await settle();
    expect(home.getPrompt()).toEqual({ allowModalVisible: true, allowStep: 2 });
  });

  it('registrations run against the screen: none is installed once it has gone', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    // The third argument carries isMounted as a function, not a value, so a registration still
    // under way sees the change when the screen goes.
    const [, , context] = register.mock.calls[0];
    expect(context.isMounted()).toBe(true);
    home.unmount();
    expect(context.isMounted()).toBe(false);
  });
});

describe('the filter and the Home entry', () => {
  it('Done without a place keeps the centre and reloads from page 0', async () => {
    await writeItem(StorageKey.pagerCurrentPage, '4');
    const { home } = setUp();
    await home.mount();
    await settle();
    // `lat` and `lng` of false mean that no place was chosen in the sheet, so the centre found by
    // the device stays in the filter.
    home.applyFilter({
      ...home.filteredData,
      selectedDistance: 20,
      purposeAll: false,
      lat: false,
      lng: false,
    });
    // Checked before settling: the old cards go at once, without waiting for the new page.
    expect(feedOf(home)).toMatchObject({ cards: [], loading: true });
    await settle();

    // The mount asked offset 40 for stored page 4; the filter sets the page back to 0, so the last
    // request asks offset 0.
    expect(loadPage).toHaveBeenLastCalledWith(
      0,
      10,
      1,
      expect.objectContaining({ selectedDistance: 20, lat: 52.52, lng: 13.405 }),
      false,
      2,
    );
  });

  it('a chosen place moves the store position and the address handed to the sheet', async () => {
    const { store, home } = setUp();
    await home.mount();
    await settle();
    home.applyFilter({ ...home.filteredData, formatted_address: 'Hamburg', lat: 53.55, lng: 9.99 });

    // Real coordinates count as a move of the centre, which is sent to the store as well as to the
    // address shown in the sheet.
    expect(store.getState().auth.location).toEqual({ latitude: 53.55, longitude: 9.99 });
    expect(home.getAddress()).toBe('Hamburg');
  });

  it('Home after a chosen place: the device position again, and the stored next page', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    home.applyFilter({ ...home.filteredData, formatted_address: 'Hamburg', lat: 53.55, lng: 9.99 });
    await settle();
    // the filter's load delivered page 0, so page 1 is next
    fixAt({ latitude: 52.4, longitude: 13.06 }, 'Potsdam, Germany');

    // Goes back to a copy of the default filter and takes a new fix, so nothing of Hamburg
    // remains. Unlike applying a filter, it keeps the page number, hence offset 10 below.
    await home.onHomePress();
    await settle();
    expect(loadPage).toHaveBeenLastCalledWith(
      10,
      10,
      1,
      expect.objectContaining({
        formatted_address: 'Potsdam, Germany',
        lat: 52.4,
        purposeAll: true,
      }),
      false,
      2,
    );
  });

  it('a new lookingFor of the member reloads the feed with it in both filter records', async () => {
    const { home } = setUp();
    await home.mount();
    await settle();
    // The records are handed over directly and the store is not changed, so the new value can
    // reach the request only through these arguments. Both filters must take it: the current one
    // for this load, the default one for the next press of Home.
    home.memberChanged({ uid: 7, lookingFor: 'LWoman' }, { uid: 7, lookingFor: 'Friends' });
    await settle();

    expect(home.initFilterData.lookingFor).toBe('Friends');
    expect(loadPage).toHaveBeenLastCalledWith(
      10,
      10,
      1,
      expect.objectContaining({ lookingFor: 'Friends' }),
      false,
      2,
    );
  });

  // The three rows are an unchanged value with another field edited, a value set for the first
  // time, and a member who is gone. A reload needs a value on both sides and a difference between
  // them.
  it.each([
    [
      { uid: 7, lookingFor: 'LWoman' },
      { uid: 7, lookingFor: 'LWoman', name: 'A' },
    ],
    [{ uid: 7 }, { uid: 7, lookingFor: 'LMan' }],
    [{ uid: 7, lookingFor: 'LWoman' }, null],
  ])(
    'no reload when lookingFor did not change from one value to another: %o → %o',
    async (before, after) => {
      // This home is never mounted, so a position request could come only from memberChanged.
      const { home } = setUp();
      home.memberChanged(before, after);
      // A reload would reach the position request only after its storage and permission checks, so
      // without this wait the expectation would pass too early.
      await settle();
      expect(locate).not.toHaveBeenCalled();
    },
  );
});
