/*
 * Checks the order and the lasting effects of signing a member in and out. The tests run against
 * the app's real store and storage, with the splash screen and status bar mocked. `recordSteps`
 * puts store actions and platform calls into one list, so their order can be compared across
 * modules. State that reaches the device later is read after `flush`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStore } from './appStore';
import { setJWT } from './loginToken';
import { clearData, logout, setDashboard } from './member';
import { analytics } from '../platform/analytics';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { hideSplash } from '../platform/splash';
import { setStatusBarStyle } from '../platform/statusBar';
import { RESETSTATE } from '../store/actions';
import type { GiftRecord, UserRecord } from '../store/records';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Waits one timer turn, letting pending promise work finish, such as storage writes that the
 * tested call does not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids start at 0, so the test that expects all 12 gifts also shows that an id of 0 is not dropped
 * as missing.
 */
const gifts = (n: number): GiftRecord[] => Array.from({ length: n }, (_, i) => ({ public_id: i }));

/** Records, in order, what the helpers do to the store and the platform. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // The real dispatch is taken before the spy replaces it. Actions still change the state, and the
  // mock does not call itself.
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

// Spies are restored before the reset, so `RESETSTATE` goes through the real dispatch and not
// through a recorder left by an earlier test.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  await AsyncStorage.clear();
  await secureStorage.removeItem('jwt-auth');
});

describe('setDashboard', () => {
  // Built anew for each use, because `setDashboard` empties the gift list of the record it is
  // given.
  const member = (): UserRecord => ({ uid: 7, name: 'Mia', token: 'jwt', gifts: gifts(12) });

  it('installs the member in order, all in one go', async () => {
    // The 200 ms past the second make the rounding visible: 1750000000.2 is rounded up to
    // 1750000001. `setTimeout` stays real so that timer-based waits still end.
    jest.useFakeTimers({ now: 1_750_000_000_200, doNotFake: ['setTimeout'] });
    const steps = recordSteps();
    const installing = setDashboard(member());
    // Compared before awaiting: `setDashboard` has no await inside, so all its steps are done when
    // the call returns. An await added between them would break this.
    expect(steps).toEqual(['SETGIFTS', 'SETGIFTSLOADED', 'LOGIN', 'hideSplash', 'event login']);
    await expect(installing).resolves.toBe(true);
    expect(getStore.getState().auth.giftsloaded).toBe(1_750_000_001);
    jest.useRealTimers();
  });

  it('moves the gifts into the store, keeping 10 on the device', async () => {
    const record = member();
    await setDashboard(record);
    await flush();
    const { auth } = getStore.getState();
    expect(auth.gifts).toHaveLength(12);
    expect(auth.user?.gifts).toEqual([]);
    expect(auth.loading).toBe(false);
    expect(record.gifts).toEqual([]);
    expect(JSON.parse((await keyValueStorage.getItem('user-gifts')) ?? 'null')).toHaveLength(10);
  });
});

describe('signing out', () => {
  it('logout closes the drawer and logs the event before the storage is cleared', async () => {
    const steps = recordSteps();
    logout({ closeDrawer: () => steps.push('closeDrawer') });
    // `clearData` runs up to its first await, the wipe, and then hands control back to `logout`.
    // That is why the event comes after the status bar but before `LOGOUT`.
    expect(steps).toEqual(['closeDrawer', 'status bar dark-content, animated', 'event logout']);
    await flush();
    expect(steps.slice(3)).toEqual(['LOGOUT', 'hideSplash']);
  });

  it('leaves only the "null" member and gift copies behind', async () => {
    await setJWT('jwt');
    await setDashboard({ uid: 7, gifts: gifts(2) });
    await keyValueStorage.setItem('last-check', '1700000000');
    await clearData();
    await flush();
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    // The "last-check" entry is gone, and the two copies hold the text "null" instead of the
    // member's data.
    expect(keys).toEqual(['user-data', 'user-gifts']);
    expect(await AsyncStorage.multiGet(keys)).toEqual([
      ['user-data', 'null'],
      ['user-gifts', 'null'],
    ]);
    expect(await secureStorage.getItem('jwt-auth')).toBeNull();
    expect(getStore.getState().auth.user).toBeNull();
  });

  it('signs out even when clearing the storage fails', async () => {
    await setDashboard({ uid: 7 });
    jest.spyOn(keyValueStorage, 'clear').mockRejectedValueOnce(new Error('disk error'));
    // Recording starts after the member is installed, so the list holds sign-out steps alone.
    // There is no logout event, as `logout` logs it and `clearData` does not.
    const steps = recordSteps();
    await expect(clearData()).resolves.toBeUndefined();
    expect(steps).toEqual(['status bar dark-content, animated', 'LOGOUT', 'hideSplash']);
    expect(getStore.getState().auth.user).toBeNull();
  });
});
