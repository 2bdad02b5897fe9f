/*
 * Runs the chat calls through the real HttpClient with only its axios adapter replaced, so each
 * request is recorded as it would leave the app. The adapter notes the request in sent and then
 * waits for answer, which a test swaps to return data, fail or stay pending. The loader and
 * processError are mocked, so the tests can count loader calls and see the error mode passed on.
 * The last group follows the "last-check" cursor, which messagesCheckNew keeps in device storage
 * from one poll to the next.
 */
import * as fc from 'fast-check';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  ActionBlockChat,
  getMessagesList,
  getRealIDs,
  getThreadsList,
  messagesCheckNew,
  newMessage,
} from './chatApi';
import { SERVER_ADDR } from '../config';
import { HttpClient } from './httpClient';
import { clearAll, readItem, writeItem } from '../store/deviceStorage';
import { ErrorModes } from '../utils/errorModes';
import { hideLoader, showLoader } from '../session/loader';
import { processError } from './processError';

jest.mock('../session/loader', () => ({ showLoader: jest.fn(), hideLoader: jest.fn() }));
jest.mock('./processError', () => ({ processError: jest.fn() }));
jest.mock('../platform/locale', () => ({ getLocale: () => 'pt_BR' }));

type Sent = { url?: string; method?: string; body: unknown; authorization: unknown };

let sent: Sent[];
let answer: (config: InternalAxiosRequestConfig) => Promise<unknown>;

/**
 * The adapter looks up answer at request time, so this may be called again between two requests of
 * one test.
 */
function respondWith(data: unknown) {
  answer = async () => data;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing comes before the token is written; the other way round, requests would leave without
  // "Bearer tok".
  await clearAll();
  await writeItem('jwt-auth', 'tok');
  sent = [];
  respondWith({ ok: true });
  HttpClient.defaults.adapter = async (config) => {
    // Recorded before the answer is awaited, so requests that fail or are still pending appear in
    // sent too.
    sent.push({
      url: config.url,
      method: config.method,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: config.headers.Authorization,
    });
    const data = await answer(config);
    return { data, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  };
});

afterAll(() => {
  HttpClient.defaults.adapter = undefined;
});

const thread = 31;

describe('request shapes', () => {
  // The columns after the call are its path, its body without the shared fields, whether the
  // loader is used, and whether the call resolves with the whole response instead of only its
  // data.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, boolean, boolean]>([
    [
      'getThreadsList',
      () => getThreadsList(15, 15),
      '/c-rest/v1/load-threads',
      { last_index: 15, limit: 15 },
      true,
      false,
    ],
    [
      'getMessagesList without a thread',
      () => getMessagesList(undefined, 0, 9, false),
      '/c-rest/v1/load-messages',
      { thread_id: 0, message_id: 0, to_user_id: 9 },
      false,
      false,
    ],
    [
      'getMessagesList of an older page',
      () => getMessagesList('31', 1700000000, '9'),
      '/c-rest/v1/load-messages',
      { thread_id: '31', message_id: 1700000000, to_user_id: '9' },
      true,
      false,
    ],
    [
      'getRealIDs',
      () => getRealIDs(thread, [1700000001, 1700000002]),
      '/c-rest/v1/load-message-ids',
      { thread_id: thread, temp_ids: [1700000001, 1700000002] },
      false,
      true,
    ],
    [
      'newMessage',
      () => newMessage({ message: 'hi', message_id: '', thread_id: thread, tempID: 1700000003 }),
      '/c-rest/v1/new-message',
      { message: 'hi', message_id: '', thread_id: thread, tempID: 1700000003 },
      true,
      true,
    ],
    [
      'ActionBlockChat blocking',
      () => ActionBlockChat(thread, true),
      '/c-rest/v1/block-chat',
      { thread_id: thread, is_blocked: 1 },
      true,
      true,
    ],
    [
      'ActionBlockChat unblocking',
      () => ActionBlockChat(thread, false),
      '/c-rest/v1/block-chat',
      { thread_id: thread, is_blocked: 0 },
      true,
      true,
    ],
    [
      'messagesCheckNew',
      () => messagesCheckNew('', [5, '6'], 1699990000),
      '/c-rest/v1/messages-check-new',
      { last_check: 0, login_time: 1699990000, route_name: '', users_to_get: [5, '6'] },
      false,
      true,
    ],
  ])('%s', async (_name, call, path, body, withLoader, wholeResponse) => {
    respondWith({ answered: path });
    const result = await call();

    // Comparing the whole array also proves that the call sent exactly one request. The language
    // comes from the mocked locale, and the version is expected only in the body of
    // messagesCheckNew.
    expect(sent).toEqual([
      {
        url: SERVER_ADDR + path,
        method: 'post',
        body: {
          ...body,
          ...(path.endsWith('check-new') ? { version: '11.2.3' } : {}),
          lang: 'pt',
        },
        authorization: 'Bearer tok',
      },
    ]);
    expect(showLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
    expect(hideLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
    // A whole response also carries headers and config, so only its status and data are matched.
    if (wholeResponse) expect(result).toMatchObject({ status: 200, data: { answered: path } });
    else expect(result).toEqual({ answered: path });
  });

  // The text "0" is truthy in JavaScript, so a plain falsy check would let it through as text; the
  // body must hold the number 0.
  it.each([undefined, null, '', 0, '0'])('getMessagesList sends thread %p as 0', async (id) => {
    await getMessagesList(id, 0, 9);
    expect(sent[0].body).toMatchObject({ thread_id: 0 });
  });
});

describe('failures', () => {
  // One shared instance, so that toBe can show the caller receives the very same error object and
  // not a copy or a wrapper.
  const failure = new AxiosError('Network Error', 'ERR_NETWORK');

  beforeEach(() => {
    answer = async () => {
      throw failure;
    };
  });

  // The number is the mode handed to processError, with null for a call that reports nothing. The
  // boolean tells whether the loader was in use and so must be hidden after the failure.
  it.each<[string, () => Promise<unknown>, number | null, boolean]>([
    ['getThreadsList', () => getThreadsList(0, 15), 2, true],
    ['getThreadsList with mode 1', () => getThreadsList(0, 15, false, ErrorModes.alert), 1, false],
    ['getMessagesList', () => getMessagesList(thread, 0, 9, false), 2, false],
    [
      'newMessage',
      () => newMessage({ message: 'a', message_id: '', thread_id: 1, tempID: 1 }),
      2,
      true,
    ],
    ['ActionBlockChat', () => ActionBlockChat(thread, true), 2, true],
    ['messagesCheckNew', () => messagesCheckNew('', [], 1), 0, false],
    ['getRealIDs, which reports nothing', () => getRealIDs(thread, [1]), null, false],
  ])('%s rejects with the failure record', async (_name, call, mode, withLoader) => {
    await expect(call()).rejects.toBe(failure);
    if (mode === null) expect(processError).not.toHaveBeenCalled();
    else expect(processError).toHaveBeenCalledWith(undefined, failure, mode);
    expect(hideLoader).toHaveBeenCalledTimes(withLoader ? 1 : 0);
  });
});

describe('the "last-check" cursor', () => {
  // Reads the latest request, so it also holds after several polls in one test.
  const sentCursor = () => (sent[sent.length - 1].body as { last_check: unknown }).last_check;

  // A null row leaves the key unwritten. The whole text must be digits: "1700000000abc" gives 0,
  // although parseInt would have accepted its leading part.
  it.each<[string | null, unknown]>([
    [null, 0],
    ['', 0],
    ['1700000000', '1700000000'],
    // kept by an earlier version of the app, which took any text
    ['abc', 0],
    ['1700000000abc', 0],
  ])('stored %p is sent as %p', async (stored, expected) => {
    if (stored !== null) await writeItem('last-check', stored);
    await messagesCheckNew('', [], 1);
    expect(sentCursor()).toBe(expected);
  });

  // The cursor arrives as a number but is stored as text, so the second poll sends "1700000100" as
  // a string. The response itself reaches the caller unchanged.
  it('the first request sends 0 and the next one the cursor the server returned', async () => {
    respondWith({ 'last-check': 1700000100 });
    const response = await messagesCheckNew('', [], 1);
    expect(await readItem('last-check')).toBe('1700000100');
    expect(response.data).toEqual({ 'last-check': 1700000100 });
    await messagesCheckNew('', [], 1);
    expect(sent.map((request) => (request.body as { last_check: unknown }).last_check)).toEqual([
      0,
      '1700000100',
    ]);
  });

  // Each row gives the cursor expected in storage and then the answer's body. The limit is 15
  // digits, not the largest safe integer: 2302948412738901 is still a safe integer but has 16
  // digits, so the old "100" stays.
  it.each<[string, string, unknown]>([
    ['a number', '1700000200', { 'last-check': 1700000200 }],
    ['a text', '1700000200', { 'last-check': '1700000200' }],
    ['no cursor', '100', {}],
    ['0', '100', { 'last-check': 0 }],
    ['"0"', '100', { 'last-check': '0' }],
    ['an empty text', '100', { 'last-check': '' }],
    ['null', '100', { 'last-check': null }],
    ['a record', '100', { 'last-check': { at: 1 } }],
    ['a word', '100', { 'last-check': 'abc' }],
    ['50,000 digits', '100', { 'last-check': '9'.repeat(50_000) }],
    ['a negative number', '100', { 'last-check': -5 }],
    ['a fraction', '100', { 'last-check': 1.5 }],
    ['a number past the safe ones', '100', { 'last-check': 1e300 }],
    ['a number of 16 digits, longer than any text kept', '100', { 'last-check': 2302948412738901 }],
    ['digits with a blank', '100', { 'last-check': ' 1700000200' }],
    ['a body that is not a record', '100', 'maintenance'],
  ])('an answer with %s leaves "%s"', async (_case, expected, data) => {
    // Starting from a valid cursor shows that a refused value leaves the old one in place and
    // doesn't clear it.
    await writeItem('last-check', '100');
    respondWith(data);
    await messagesCheckNew('', [], 1);
    expect(await readItem('last-check')).toBe(expected);
  });

  it('keeps, whatever the answer holds, only a whole number above 0 in digits', async () => {
    // Arbitrary JSON, texts and doubles seldom look like a cursor, so the last generator adds
    // digit texts from "0" up to 21 digits, on both sides of the 15-digit limit.
    const cursor = fc.oneof(
      fc.jsonValue(),
      fc.string(),
      fc.double(),
      fc.bigInt({ min: 0n, max: 10n ** 20n }).map(String),
    );
    await fc.assert(
      fc.asyncProperty(cursor, async (value) => {
        // Written anew in every run, since the run before may have stored its own value.
        await writeItem('last-check', '100');
        respondWith({ 'last-check': value });
        await messagesCheckNew('', [], 1);
        const kept = await readItem('last-check');
        expect(kept).toMatch(/^\d{1,15}$/);
        // Zero needs the separate comparison because "0" and "000" match the digit pattern too. A
        // text like "007" passes both checks and is kept as it stands, leading zeros included.
        const isWholeAboveZero =
          (typeof value === 'number' || typeof value === 'string') &&
          /^\d{1,15}$/.test(String(value)) &&
          Number(value) > 0;
        expect(kept).toBe(isWholeAboveZero ? String(value) : '100');
      }),
      { numRuns: 300 },
    );
  });

  it('a failed request leaves the cursor', async () => {
    await writeItem('last-check', '100');
    answer = async () => {
      throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');
    };
    await expect(messagesCheckNew('', [], 1)).rejects.toThrow('timeout');
    expect(await readItem('last-check')).toBe('100');
  });

  // Here clearAll plays the part of the sign-out. Were the late cursor written after it, the next
  // member's first poll would start from 1700000300 instead of 0.
  it('an answer that arrives after sign-out does not seed the next sign-in', async () => {
    let release: (data: unknown) => void = () => {};
    let asked: () => void = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    answer = () =>
      new Promise((resolve) => {
        // release is set before asked is called, so once requested resolves the test holds the
        // function that answers this very request.
        release = resolve;
        asked();
      });
    const pending = messagesCheckNew('', [], 1);
    // Waits until the request has reached the adapter; clearing storage sooner could empty it
    // before the call had read from it, which is a different case.
    await requested;
    await clearAll();
    release({ 'last-check': 1700000300 });
    await pending;
    // Null means the key is absent, so the late answer wrote nothing at all, not even a reset
    // value.
    expect(await readItem('last-check')).toBeNull();
  });
});
