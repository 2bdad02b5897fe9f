/*
 * Exercises the shared helper set against the real store and the storage modules, with the push,
 * splash, status bar and locale modules mocked. The plain helpers are checked by tables of inputs.
 * Sign-in and sign-out are checked by the order of their steps, which recordSteps writes into one
 * list, and by what remains in the store and on the device. State is shared between tests, so
 * beforeEach has to reset the store and both storages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStore } from '../app/getStore';
import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';
import { analytics } from '../platform/analytics';
import { getLocale } from '../platform/locale';
import { push } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { setStatusBarStyle } from '../platform/statusBar';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { RESETSTATE } from '../store/actions';
import type { GiftRecord, UserRecord } from '../store/records';
import { regex } from './regex';

jest.mock('../platform/locale', () => ({ getLocale: jest.fn(() => 'en_US') }));
jest.mock('../platform/push', () => ({
  push: { joinTopic: jest.fn(), leaveTopic: jest.fn(), deviceToken: jest.fn() },
}));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Resolves on a later timer turn, after promise callbacks already queued have run, so that work
 * nobody awaited can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const gifts = (n: number): GiftRecord[] => Array.from({ length: n }, (_, i) => ({ public_id: i }));

/** Records, in order, what the helpers do to the store and the platform. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // The real dispatch is kept before the spy replaces it; calling getStore.dispatch inside the
  // mock would call the mock again without end.
  const dispatch = getStore.dispatch;
  jest.spyOn(getStore, 'dispatch').mockImplementation((action) => {
    steps.push(action.type);
    return dispatch(action);
  });
  jest.mocked(hideSplash).mockImplementation(() => steps.push('hideSplash'));
  jest.spyOn(analytics, 'logLogin').mockImplementation(() => steps.push('event login'));
  jest.spyOn(analytics, 'logEvent').mockImplementation((name) => steps.push(`event ${name}`));
  jest.mocked(setStatusBarStyle).mockImplementation((style, animated) => {
    steps.push(`status bar ${style}${animated ? ', animated' : ''}`);
  });
  return steps;
}

beforeEach(async () => {
  // Spies go first, so that the reset below reaches the real dispatch rather than one recording
  // for an earlier test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  await AsyncStorage.clear();
  // The token lives outside AsyncStorage, so clearing that does not remove it.
  await secureStorage.removeItem('jwt-auth');
});

describe('isEmpty', () => {
  // Each row is an argument list, so [[]] passes an empty list here, and [[0]] below passes a list
  // holding one zero.
  it.each([[''], [0], ['0'], [null], [false], [undefined], [[]]])('%j is empty', (value) => {
    expect(regex.isEmpty(value)).toBe(true);
  });

  it.each([[' '], ['Not specified'], [1], ['1'], [true], [[0]], [{}], [{ a: 1 }]])(
    '%j is not empty',
    (value) => {
      expect(regex.isEmpty(value)).toBe(false);
    },
  );
});

describe('getAge', () => {
  afterEach(() => jest.useRealTimers());

  // Months in new Date count from 0, so 5 is June. One minute before the birthday gives 24, and
  // midnight gives 25. Born in September 2024, the member is 0 in June 2025, and an age that is
  // not above 0 gives the empty text. February 30 would roll over into March, so it is rejected as
  // no date.
  it.each([
    ['06 / 15 / 2000', new Date(2025, 5, 14, 23, 59), ', 24'],
    ['06 / 15 / 2000', new Date(2025, 5, 15, 0, 0), ', 25'],
    ['06 / 15 / 2000', new Date(2026, 0, 1), ', 25'],
    ['06/15/2000', new Date(2025, 5, 15), ', 25'],
    ['09 / 01 / 2024', new Date(2025, 5, 15), ''],
    ['01 / 01 / 2030', new Date(2025, 5, 15), ''],
    ['02 / 30 / 2000', new Date(2025, 5, 15), ''],
    ['2000-06-15', new Date(2025, 5, 15), ''],
    ['not a date', new Date(2025, 5, 15), ''],
    ['', new Date(2025, 5, 15), ''],
    [undefined, new Date(2025, 5, 15), ''],
  ])('%j on %s gives %j', (dob, now, age) => {
    // getAge takes the present from new Date(), so the clock is set instead of passing a date in.
    jest.useFakeTimers({ now });
    expect(regex.getAge(dob)).toBe(age);
  });
});

describe('getProfilePic', () => {
  // Only photoUrl is consulted: a record holding just photoUrl_lg still gets the default.
  it.each([
    ['its photoUrl', { photoUrl: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    ['the default for an empty photoUrl', { photoUrl: '' }, DEFAULT_AVATAR_URI],
    [
      'the default without photoUrl',
      { photoUrl_lg: 'https://cdn.example/lg.jpg' },
      DEFAULT_AVATAR_URI,
    ],
    ['the default for null', null, DEFAULT_AVATAR_URI],
    ['the default without a record', undefined, DEFAULT_AVATAR_URI],
  ])('gives %s', (_case, avatar, address) => {
    expect(regex.getProfilePic(avatar)).toBe(address);
  });

  // A data address carries the image itself, so the fallback needs no network.
  it('has a picture inside the app as the default', () => {
    expect(DEFAULT_AVATAR_URI).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });
});

describe('setJWT', () => {
  it('keeps the token in protected storage only', async () => {
    await expect(regex.setJWT('jwt.one')).resolves.toBe(true);
    await expect(regex.setJWT('jwt.two')).resolves.toBe(true);
    expect(await secureStorage.getItem('jwt-auth')).toBe('jwt.two');
    // The second token replaced the first, and neither left a key in the ordinary storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('completes with false when the write fails', async () => {
    // The failure must become false rather than a rejection, so a caller can go on without a
    // stored token.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(regex.setJWT('jwt.one')).resolves.toBe(false);
  });
});

describe('lookingForToTopic', () => {
  // The match is exact, so "Man" without its "L" falls back to friends. A locale without "_", such
  // as "de", is used whole.
  it.each([
    ['LMan', 'en_US', 'man_en'],
    ['LWoman', 'en_US', 'woman_en'],
    ['Friends', 'en_US', 'friends_en'],
    ['', 'en_US', 'friends_en'],
    [undefined, 'en_US', 'friends_en'],
    ['Man', 'en_US', 'friends_en'],
    ['LWoman', 'ru_RU', 'woman_ru'],
    ['LMan', 'de', 'man_de'],
  ])('%j on a %s device gives %s', (lookingFor, locale, topic) => {
    jest.mocked(getLocale).mockReturnValue(locale);
    expect(regex.lookingForToTopic(lookingFor)).toBe(topic);
  });
});

describe('resubscribe', () => {
  // Turns a table entry into a push call that either answers with the boolean or rejects with the
  // error.
  const outcome = (result: boolean | Error) => async () => {
    if (result instanceof Error) throw result;
    return result;
  };

  // The topic is filled in only when the join succeeded, so a caller never records a topic the
  // device did not join. A rejection counts the same as false.
  it.each([
    [true, true, { unsubscribed: true, subscribed: true, topic: 'woman_en' }],
    [false, true, { unsubscribed: false, subscribed: true, topic: 'woman_en' }],
    [true, false, { unsubscribed: true, subscribed: false, topic: '' }],
    [false, false, { unsubscribed: false, subscribed: false, topic: '' }],
    [new Error('leave'), new Error('join'), { unsubscribed: false, subscribed: false, topic: '' }],
  ])('leave → %s, join → %s gives %j', async (left, joined, result) => {
    const calls: string[] = [];
    jest.mocked(push.leaveTopic).mockImplementation(async (topic) => {
      calls.push(`leave ${topic}`);
      return outcome(left)();
    });
    jest.mocked(push.joinTopic).mockImplementation(async (topic) => {
      calls.push(`join ${topic}`);
      return outcome(joined)();
    });
    await expect(regex.resubscribe('man_en', 'woman_en')).resolves.toEqual(result);
    // The join follows even when the leave answered false or threw.
    expect(calls).toEqual(['leave man_en', 'join woman_en']);
  });

  // There is no shortcut for an empty old topic or an unchanged one: both calls are still made
  // with the values as given.
  it.each([
    ['', 'friends_en'],
    ['man_en', 'man_en'],
  ])('from %j to %j still leaves, then joins', async (oldTopic, newTopic) => {
    jest.mocked(push.leaveTopic).mockResolvedValue(oldTopic !== '');
    jest.mocked(push.joinTopic).mockResolvedValue(true);
    const result = await regex.resubscribe(oldTopic, newTopic);
    expect(push.leaveTopic).toHaveBeenCalledWith(oldTopic);
    expect(push.joinTopic).toHaveBeenCalledWith(newTopic);
    expect(result).toEqual({ unsubscribed: oldTopic !== '', subscribed: true, topic: newTopic });
  });
});

describe('setDashboard', () => {
  // Built anew for each test, because setDashboard empties the gifts of the record it is handed.
  const member = (): UserRecord => ({ uid: 7, name: 'Mia', token: 'jwt', gifts: gifts(12) });

  it('installs the member in order, all in one go', async () => {
    // The 200 ms past the full second show the rounding: 1,750,000,000.2 seconds go up to
    // 1,750,000,001. Rounding down would give a moment before the gifts were loaded.
    jest.useFakeTimers({ now: 1_750_000_000_200, doNotFake: ['setTimeout'] });
    const steps = recordSteps();
    const installing = regex.setDashboard(member());
    // Checked before the promise is awaited: the steps must have run synchronously, so nothing
    // else can see the gifts installed without the member.
    expect(steps).toEqual(['SETGIFTS', 'SETGIFTSLOADED', 'LOGIN', 'hideSplash', 'event login']);
    await expect(installing).resolves.toBe(true);
    expect(getStore.getState().auth.giftsloaded).toBe(1_750_000_001);
    jest.useRealTimers();
  });

  it('moves the gifts into the store, keeping 10 on the device', async () => {
    const record = member();
    await regex.setDashboard(record);
    await flush();
    const { auth } = getStore.getState();
    expect(auth.gifts).toHaveLength(12);
    expect(auth.user?.gifts).toEqual([]);
    expect(auth.loading).toBe(false);
    // The record gets a new empty list instead of having its old one emptied, which is why the
    // store still holds 12 gifts.
    expect(record.gifts).toEqual([]);
    // The store keeps all 12 while the copy on the device is cut to 10. If no copy was written,
    // "null" parses to null and the length check fails.
    expect(JSON.parse((await keyValueStorage.getItem('user-gifts')) ?? 'null')).toHaveLength(10);
  });
});

describe('signing out', () => {
  it('logout closes the drawer and logs the event before the storage is cleared', async () => {
    const steps = recordSteps();
    regex.logout({ closeDrawer: () => steps.push('closeDrawer') });
    // clearData runs up to its first await inside logout, so the status bar changes before the
    // event is logged. LOGOUT comes after that await and is not in the list yet.
    expect(steps).toEqual(['closeDrawer', 'status bar dark-content, animated', 'event logout']);
    await flush();
    expect(steps.slice(3)).toEqual(['LOGOUT', 'hideSplash']);
  });

  it('leaves only the "null" member and gift copies behind', async () => {
    await regex.setJWT('jwt');
    await regex.setDashboard({ uid: 7, gifts: gifts(2) });
    // A key unrelated to the member, to show that the wipe covers more than the sign-in data.
    await keyValueStorage.setItem('last-check', '1700000000');
    await regex.clearData();
    // Signing out after the wipe writes the now empty member and gifts back to the device, so two
    // keys holding "null" are expected rather than an empty storage.
    await flush();
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual(['user-data', 'user-gifts']);
    expect(await AsyncStorage.multiGet(keys)).toEqual([
      ['user-data', 'null'],
      ['user-gifts', 'null'],
    ]);
    expect(await secureStorage.getItem('jwt-auth')).toBeNull();
    expect(getStore.getState().auth.user).toBeNull();
  });

  it('signs out even when clearing the storage fails', async () => {
    await regex.setDashboard({ uid: 7 });
    jest.spyOn(keyValueStorage, 'clear').mockRejectedValueOnce(new Error('disk error'));
    // Recording starts after the member is installed, so the list holds the sign-out steps alone.
    const steps = recordSteps();
    await expect(regex.clearData()).resolves.toBeUndefined();
    // LOGOUT and hideSplash still follow the failed wipe, so the member does not stay signed in.
    expect(steps).toEqual(['status bar dark-content, animated', 'LOGOUT', 'hideSplash']);
    expect(getStore.getState().auth.user).toBeNull();
  });
});
