/*
 * Runs the member API calls through the real axios client with its adapter replaced, so a request
 * goes through everything the client does to it but never reaches a network. The adapter stores
 * each config in `sent` and lets `reply` settle the call; both are set anew before every test, and
 * a test that needs another outcome assigns `reply` before it calls. One table of rows drives two
 * checks per call, the request it sends and the way it fails. The remaining tests cover the token,
 * the overridden defaults and the shape of the resolved values.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { SERVER_ADDR } from '../config';
import { HttpClient } from './httpClient';
import {
  approveChallenge,
  getChallenges,
  LoadUser,
  LoadUsers,
  LoadUsersPaged,
  ReadAction,
  sendGift,
  sendMotivation,
  sendReport,
  swipeCardUser,
  topRanking,
} from './memberApi';
import { SympathyAction } from '../store/activityLists';
import { clearAll, writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import { ErrorModes } from '../utils/errorModes';
import { hideLoader, showLoader } from '../session/loader';
import { processError } from './processError';

// With the loader and the failure report replaced by bare mocks, the tests can count how often
// callApi's machinery reaches them.
jest.mock('../session/loader', () => ({ showLoader: jest.fn(), hideLoader: jest.fn() }));
jest.mock('./processError', () => ({ processError: jest.fn() }));
// The fixed locale 'ru_RU' is what makes every expected body below carry lang 'ru'.
jest.mock('../platform/locale', () => ({ getLocale: () => 'ru_RU' }));

let sent: InternalAxiosRequestConfig[];
let reply: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/**
 * Builds a responder that succeeds with status 200 whatever the data, so only the body differs
 * between tests.
 */
const answer = (data: unknown) => async (config: InternalAxiosRequestConfig) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;

beforeEach(async () => {
  jest.clearAllMocks();
  // The storage is emptied before the token is written; the other way round the requests would go
  // out without it.
  await clearAll();
  await writeItem(StorageKey.jwtAuth, 'stored-token');
  sent = [];
  reply = answer({ ok: 1 });
  // `reply` is looked up at each request, not captured here, so a test can swap it after this hook
  // has run. The config is stored first, so a request that then fails is recorded too.
  HttpClient.defaults.adapter = (config) => {
    sent.push(config);
    return reply(config);
  };
});

afterAll(() => {
  HttpClient.defaults.adapter = undefined;
});

/**
 * The adapter receives the body already serialised to JSON text, so it is parsed back before
 * comparing.
 */
const bodyOf = (config: InternalAxiosRequestConfig) => JSON.parse(config.data as string);
const feedFilter = { selectedDistance: 1000, minAge: 18, maxAge: 60, lookingFor: 'LWoman' };

/**
 * The last number is the plain value of the mode: 0 silent, 1 alert, 2 toast. Renumbering
 * ErrorModes would therefore fail these rows.
 */
type Row = [string, () => Promise<unknown>, string, Record<string, unknown>, boolean, number];

// name, call with its defaults, path, fields sent, loader shown, ErrorMode on failure
const calls: Row[] = [
  [
    'LoadUsersPaged',
    () => LoadUsersPaged(30, 10, SympathyAction.nearby, feedFilter),
    '/c-rest/v1/load-users-paged',
    { last_index: 30, limit: 10, act: 1, filter: feedFilter },
    false,
    2,
  ],
  [
    'LoadUsers',
    () => LoadUsers(0, 15, SympathyAction.invitedMe),
    '/c-rest/v1/load-users',
    { last_index: 0, limit: 15, act: 4, filter: {} },
    false,
    2,
  ],
  [
    'LoadUsers of another member',
    () => LoadUsers(10, 10, SympathyAction.motivations, { for_user: '77' }),
    '/c-rest/v1/load-users',
    { last_index: 10, limit: 10, act: 9, filter: { for_user: '77' } },
    false,
    2,
  ],
  ['LoadUser', () => LoadUser('77'), '/c-rest/v1/load-user', { id: '77', act: 1 }, false, 2],
  [
    'ReadAction',
    () => ReadAction(SympathyAction.gifts),
    '/c-rest/v1/read-action',
    { act: 7 },
    false,
    0,
  ],
  [
    'swipeCardUser',
    () => swipeCardUser(77, 'like'),
    '/c-rest/v1/swipe-user',
    { user_id: 77, act: 'like' },
    false,
    0,
  ],
  [
    'sendMotivation',
    () => sendMotivation(77, 'Keep going'),
    '/c-rest/v1/motivate-user',
    { uid: 77, motivationText: 'Keep going' },
    true,
    1,
  ],
  [
    'sendReport',
    () => sendReport(77, 'Spam'),
    '/c-rest/v1/report-user',
    { uid: 77, reason: 'Spam' },
    true,
    1,
  ],
  [
    'sendGift',
    () => sendGift(5, 77, 3),
    '/c-rest/v1/send-gift',
    { from_user: 5, to_user: 77, gift_id: 3 },
    false,
    0,
  ],
  [
    'approveChallenge',
    () => approveChallenge(401, 402),
    '/c-rest/v1/approve-challenge',
    { challenge_id: 401, video_id: 402 },
    true,
    1,
  ],
  ['getChallenges', () => getChallenges(), '/c-rest/v1/get-challenges', {}, true, 1],
  ['topRanking', () => topRanking(), '/c-rest/v1/top-ranking', { d: 1 }, false, 0],
];

describe('request shapes and defaults', () => {
  it.each(calls)(
    '%s posts its fields with the stored token',
    async (_name, call, path, fields, withLoader) => {
      await call();

      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request.method).toBe('post');
      expect(request.url).toBe(SERVER_ADDR + path);
      // toEqual also rejects unexpected fields. For ReadAction the whole body must be { act: 7,
      // lang: 'ru' }; `lang` is in no row because it is added below the member calls.
      expect(bodyOf(request)).toEqual({ ...fields, lang: 'ru' });
      expect(request.headers.Authorization).toBe('Bearer stored-token');
      expect(showLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
      expect(hideLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
    },
  );

  it.each(calls)('%s reports a failure by its mode and rejects with it', async (...row) => {
    const [, call, , , withLoader, mode] = row;
    const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
    reply = async () => Promise.reject(failure);

    // toBe compares identity: the caller gets the very error the transport raised, not a wrapped
    // copy.
    await expect(call()).rejects.toBe(failure);

    // The title is undefined because these calls pass none; processError then uses its generic
    // heading.
    expect(processError).toHaveBeenCalledWith(undefined, failure, mode);
    // A call that showed the loader must hide it on failure as well, or it would stay over the
    // screen.
    expect(hideLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
  });

  it('reads the token anew at every call', async () => {
    await ReadAction(SympathyAction.matches);
    // Changing the stored token between two calls shows up a cached one, which would send
    // 'stored-token' twice.
    await writeItem(StorageKey.jwtAuth, 'next-token');
    await ReadAction(SympathyAction.matches);

    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer stored-token',
      'Bearer next-token',
    ]);
  });

  it('lets the caller choose the loader and the mode', async () => {
    reply = async () => Promise.reject(new AxiosError('offline', 'ERR_NETWORK'));

    await expect(
      LoadUsers(0, 15, SympathyAction.viewedMe, {}, true, ErrorModes.silent),
    ).rejects.toThrow();

    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    // Mode 0 still reaches processError; staying silent is decided there, not by the caller.
    expect(processError).toHaveBeenCalledWith(undefined, expect.anything(), 0);
  });
});

describe('what the calls resolve with', () => {
  it('page calls give the whole response record', async () => {
    reply = answer({ res: true, users: [], has_all: true, restart: false });

    const response = await LoadUsersPaged(0, 10, SympathyAction.nearby);

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ res: true, users: [], has_all: true, restart: false });
  });

  it('LoadUser gives the body', async () => {
    reply = answer({ user: { uid: 77, name: 'Ada' } });

    await expect(LoadUser(77)).resolves.toEqual({ user: { uid: 77, name: 'Ada' } });
  });

  // A record without `match` and a text body both end as undefined, the first by the absent field,
  // the second by the type check in swipeCardUser.
  it.each([
    ['a match', { match: true }, true],
    ['no match', { match: false }, false],
    ['an answer without match', {}, undefined],
    ['an empty answer', '', undefined],
  ])('swipeCardUser gives the bare match value for %s', async (_case, data, expected) => {
    reply = answer(data);

    // toBe keeps false and undefined apart, so "no match" is not confused with "no answer".
    await expect(swipeCardUser(77, 'like')).resolves.toBe(expected);
  });
});
