/*
 * Tests how the app decides at start-up between a signed-in member and the signed-out screens.
 * Stored values and the server's answer go in; the store's auth state, the install call and the
 * side effects of a sign-out are checked. The server's record comes first, the copy on the device
 * serves when no record is answered, and anything unusable ends signed out. Whatever happens,
 * loading must end false, or the splash would never leave. Later cases cover a request already
 * under way before the start-up runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { bootstrapAsync, startUp, startUpEarly } from './bootstrapAsync';
import { askSignInEarly } from './webStart/earlySignInCheck';
import { getStore } from '../session/appStore';
import { getMe } from '../api/accountApi';
import { dropEarlyFix } from '../platform/location';
import { RESETSTATE } from '../store/actions';
import { readItem, writeItem } from '../store/deviceStorage';
import type { UserRecord } from '../store/records';
import { StorageKey } from '../store/storageKeys';
import { setDashboard as installMember } from '../session/member';

jest.mock('../api/accountApi', () => ({ getMe: jest.fn() }));
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location'),
  dropEarlyFix: jest.fn(),
}));
// Jest lifts this factory above the imports, so it requires what it needs itself. The mock
// dispatches LOGIN as a successful install would, which lets the tests read the member back from
// the store.
jest.mock('../session/member', () => {
  const { getStore: store } = require('../session/appStore');
  const { LOGIN: login } = require('../store/actions');
  return {
    setDashboard: jest.fn(async (record: UserRecord) => {
      store.dispatch(login(record));
      return true;
    }),
  };
});

const getMeMock = getMe as jest.Mock;
const setDashboard = installMember as jest.Mock;
/**
 * A real Error, because the table's body tells a rejection from an answer with instanceof.
 */
const offline = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

type Case = {
  case: string;
  token?: string;
  /**
   * An Error makes getMe reject; anything else is what it resolves to.
   */
  server?: unknown;
  /**
   * Raw text as it lies in storage, so that broken JSON can be given too.
   */
  userData?: string;
  userGifts?: string;
  /**
   * The exact record expected in the store; left out, the case expects a signed-out start.
   */
  installed?: Partial<UserRecord>;
};

beforeEach(async () => {
  // getStore is the store itself, shared by all the tests here, so its state has to be reset
  // between them.
  getStore.dispatch(RESETSTATE());
  await AsyncStorage.clear();
  // The secure store's mock keeps its values in a map of its own, which clearing AsyncStorage does
  // not empty.
  const { __values } = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  __values.clear();
  jest.clearAllMocks();
});

describe('bootstrapAsync', () => {
  // Step 7 passes as a number or as text; 2 or a missing step signs out. Lists keep only entries
  // with their id: gifts [null, {public_id: 1}, {name: 'Socks'}] become [{public_id: 1}], while
  // motivations are kept by uid. A server record without gifts is installed without the field, but
  // a device copy gets its gifts from the separate gift copy, or [] when that is missing or
  // unreadable.
  it.each<Case>([
    { case: 'no token: signed out', installed: undefined },
    {
      case: 'server member with step 7: installed with the stored token',
      token: 'jwt-1',
      server: { data: { uid: 5, stepCompleted: 7, gifts: [{ public_id: 1 }] } },
      installed: { uid: 5, stepCompleted: 7, gifts: [{ public_id: 1 }], token: 'jwt-1' },
    },
    {
      case: 'server member whose lists hold entries without ids: installed with the sound ones',
      token: 'jwt-1',
      server: {
        data: {
          uid: 5,
          stepCompleted: 7,
          gifts: [null, { public_id: 1 }, { name: 'Socks' }],
          photos: [{ public_id: 2 }, 'x'],
          motivations: [{ uid: 8 }, { motivation_message: 'go' }],
        },
      },
      installed: {
        uid: 5,
        stepCompleted: 7,
        gifts: [{ public_id: 1 }],
        photos: [{ public_id: 2 }],
        motivations: [{ uid: 8 }],
        token: 'jwt-1',
      },
    },
    {
      case: 'offline, gift copy with entries without ids: only the sound ones',
      token: 'jwt-1',
      server: offline,
      userData: JSON.stringify({ uid: 6, stepCompleted: 7 }),
      userGifts: JSON.stringify([{ public_id: 3 }, {}, 4]),
      installed: { uid: 6, stepCompleted: 7, gifts: [{ public_id: 3 }], token: 'jwt-1' },
    },
    {
      case: 'server step as text "7" counts as complete',
      token: 'jwt-1',
      server: { data: { uid: 5, stepCompleted: '7' } },
      installed: { uid: 5, stepCompleted: '7', token: 'jwt-1' },
    },
    {
      case: 'server step 2: signed out',
      token: 'jwt-1',
      server: { data: { uid: 5, stepCompleted: 2 } },
    },
    { case: 'server without a step: signed out', token: 'jwt-1', server: { data: { uid: 5 } } },
    {
      case: 'offline, copy with step 7, gifts "null": installed with no gifts',
      token: 'jwt-1',
      server: offline,
      userData: JSON.stringify({ uid: 6, stepCompleted: 7 }),
      userGifts: 'null',
      installed: { uid: 6, stepCompleted: 7, gifts: [], token: 'jwt-1' },
    },
    {
      case: 'offline, copy with step "7" and a gift list',
      token: 'jwt-1',
      server: offline,
      userData: JSON.stringify({ uid: 6, stepCompleted: '7' }),
      userGifts: JSON.stringify([{ public_id: 3 }]),
      installed: { uid: 6, stepCompleted: '7', gifts: [{ public_id: 3 }], token: 'jwt-1' },
    },
    {
      case: 'offline, gift copy that is not JSON: no gifts',
      token: 'jwt-1',
      server: offline,
      userData: JSON.stringify({ uid: 6, stepCompleted: 7 }),
      userGifts: '[{',
      installed: { uid: 6, stepCompleted: 7, gifts: [], token: 'jwt-1' },
    },
    {
      case: 'answer without a record falls back on the copy',
      token: 'jwt-1',
      server: { data: '' },
      userData: JSON.stringify({ uid: 6, stepCompleted: 7 }),
      installed: { uid: 6, stepCompleted: 7, gifts: [], token: 'jwt-1' },
    },
    { case: 'offline, no copy: signed out', token: 'jwt-1', server: offline },
    { case: 'offline, copy "null": signed out', token: 'jwt-1', server: offline, userData: 'null' },
    {
      case: 'offline, copy not JSON: signed out',
      token: 'jwt-1',
      server: offline,
      userData: '{uid',
    },
    {
      case: 'offline, copy is a list: signed out',
      token: 'jwt-1',
      server: offline,
      userData: '[]',
    },
    {
      case: 'offline, copy with step 2: signed out',
      token: 'jwt-1',
      server: offline,
      userData: JSON.stringify({ uid: 6, stepCompleted: 2 }),
    },
  ])('$case', async ({ token, server, userData, userGifts, installed }) => {
    if (token !== undefined) await writeItem(StorageKey.jwtAuth, token);
    if (userData !== undefined) await writeItem(StorageKey.userData, userData);
    if (userGifts !== undefined) await writeItem(StorageKey.userGifts, userGifts);
    // Without a token the server value is undefined and never used, since getMe must not be called
    // then.
    if (server instanceof Error) getMeMock.mockRejectedValue(server);
    else getMeMock.mockResolvedValue(server);

    await bootstrapAsync();

    const { auth } = getStore.getState();
    expect(auth.loading).toBe(false);
    if (token === undefined) expect(getMeMock).not.toHaveBeenCalled();
    else expect(getMeMock).toHaveBeenCalledWith(token, false, 0);
    if (installed) {
      // The install must get the finished record, with the stored token added and the lists
      // already filtered.
      expect(setDashboard).toHaveBeenCalledWith(installed);
      expect(auth.user).toEqual(installed);
      expect(dropEarlyFix).not.toHaveBeenCalled();
    } else {
      expect(setDashboard).not.toHaveBeenCalled();
      expect(auth.user).toBeNull();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      // a position read for a refused login is not the next member's
      expect(dropEarlyFix).toHaveBeenCalled();
      // the start-up's own sign-out keeps the token for the next start
      expect(await readItem(StorageKey.jwtAuth)).toBe(token ?? null);
    }
  });

  it('signs out when the device storage cannot be read', async () => {
    // Only one read fails. The server is offline as well, so no record can come from there and the
    // start has to end signed out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await writeItem(StorageKey.jwtAuth, 'jwt-1');
    getMeMock.mockRejectedValue(offline);

    await bootstrapAsync();

    expect(getStore.getState().auth).toMatchObject({ loading: false, user: null });
  });

  it('never stays on the splash, even when installing the member fails', async () => {
    await writeItem(StorageKey.jwtAuth, 'jwt-1');
    getMeMock.mockResolvedValue({ data: { uid: 5, stepCompleted: 7 } });
    // Replaces the mock's install for one call, so no LOGIN is dispatched and the start-up itself
    // has to end the loading.
    setDashboard.mockRejectedValueOnce(new Error('broken'));

    await bootstrapAsync();

    expect(getStore.getState().auth).toMatchObject({ loading: false, user: null });
  });

  it('writes "null" copies when it signs out without a token', async () => {
    await bootstrapAsync();
    // The copies may be written after bootstrapAsync has resolved; one turn of the event loop lets
    // those writes finish.
    await new Promise((resolve) => setImmediate(resolve));
    // The text 'null' is a written value; a key never written would read as null. A later offline
    // start treats such a copy as no member.
    expect(await AsyncStorage.getItem(StorageKey.userData)).toBe('null');
    expect(await AsyncStorage.getItem(StorageKey.userGifts)).toBe('null');
  });
});

describe('a web start that asked the server before this code was in', () => {
  it('installs the member from that answer and asks no more', async () => {
    await writeItem(StorageKey.jwtAuth, 'jwt-1');
    // The body is the bare record, without the data wrapper that getMe's answers have.
    global.fetch = jest.fn(
      async () => new Response('{"uid":5,"stepCompleted":7}', { status: 200 }),
    ) as unknown as typeof fetch;
    // Has to come before bootstrapAsync, with the token that is in storage, for its answer to be
    // taken up.
    askSignInEarly('jwt-1');

    await bootstrapAsync();

    expect(getMeMock).not.toHaveBeenCalled();
    expect(getStore.getState().auth.user).toMatchObject({ uid: 5, token: 'jwt-1' });
  });
});

describe('startUpEarly', () => {
  it('is the start-up the splash then takes: the server is asked once', async () => {
    await writeItem(StorageKey.jwtAuth, 'jwt-1');
    getMeMock.mockResolvedValue({ data: { uid: 5, stepCompleted: 7 } });

    // The second call joins the run already going, and startUp then waits for that same run, so
    // three calls make one request.
    startUpEarly();
    startUpEarly();
    await startUp();

    expect(getMeMock).toHaveBeenCalledTimes(1);
    expect(getStore.getState().auth.user).toMatchObject({ uid: 5, token: 'jwt-1' });
    // a splash drawn later runs a start-up of its own
    await startUp();
    // The early run is handed over once. The second startUp begins afresh, which makes 1 + 1 = 2
    // requests.
    expect(getMeMock).toHaveBeenCalledTimes(2);
  });
});
