/*
 * Exercises callApi through a request recorder that supplies the answers, so the tests assert on
 * what was sent: body, query, token header and time limit. Around the request they check how
 * failures are reported and when the loader is shown or hidden. A spy on the store's dispatch
 * turns loader actions into the ordered list loaderSteps and forwards nothing to the store. Tests
 * that depend on real store state must therefore restore dispatch first.
 */
import { AxiosError } from 'axios';

import { callApi } from './callApi';
import { SERVER_ADDR } from '../config';
import { recordRequests, type RecordedAnswer } from './requestRecorder.testing';
import { getStore } from '../session/appStore';
import { showAlert } from '../platform/alerts';
import { showToast } from '../platform/toast';
import { LOGIN, RESETSTATE } from '../store/actions';
import { removeItem, writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import { deferred } from '../../jest/deferred';
import { ErrorModes } from '../utils/errorModes';

jest.mock('../platform/locale', () => ({ getLocale: () => 'pt_BR' }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));

let recorder: ReturnType<typeof recordRequests>;
let loaderSteps: string[];

// The state reset has to come before the spy is installed: once dispatch is mocked, RESETSTATE
// would no longer reach the store and a login from an earlier test would survive.
beforeEach(async () => {
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  await writeItem(StorageKey.jwtAuth, 'stored.jwt');
  recorder = recordRequests();
  loaderSteps = [];
  // Returns the action without passing it on, so showLoader in the store stays as it was while
  // loaderSteps records the order of the two loader actions.
  jest.spyOn(getStore, 'dispatch').mockImplementation((action) => {
    if (action.type === 'SHOW_LOADER') loaderSteps.push('show');
    if (action.type === 'HIDE_LOADER') loaderSteps.push('hide');
    return action;
  });
});

afterEach(() => {
  recorder.restore();
  jest.restoreAllMocks();
});

describe('language', () => {
  it('goes into every JSON body, an empty one included, replacing a caller lang', async () => {
    await callApi({ path: '/c-rest/v1/challenges' });
    await callApi({ path: '/c-rest/v1/load-user', body: { id: 7, lang: 'xx' } });
    // The locale pt_BR is cut to "pt". The first call passes no body, yet callApi posts an empty
    // object in its place, which gives the language somewhere to go.
    expect(recorder.requests.map((r) => r.body)).toEqual([{ lang: 'pt' }, { id: 7, lang: 'pt' }]);
  });

  it('goes into the query of a GET, which has no body', async () => {
    await callApi({ path: '/c-rest/v1/me', method: 'GET', params: { lang: 'xx', a: 1 } });
    const [request] = recorder.requests;
    expect(request).toMatchObject({ method: 'GET', url: `${SERVER_ADDR}/c-rest/v1/me` });
    expect(request.params).toEqual({ a: 1, lang: 'pt' });
    expect(request.body).toBeUndefined();
  });

  it('stays out of a multipart form', async () => {
    const form = new FormData();
    form.append('upload_preset', 'undefined');
    await callApi({ path: '/upload', body: form });
    // The cast adds getParts, a method of React Native's FormData that the DOM type lacks.
    const body = recorder.requests[0].body as FormData & {
      getParts(): { fieldName: string }[];
    };
    expect(body).toBe(form);
    expect(body.getParts().map((part) => part.fieldName)).toEqual(['upload_preset']);
  });
});

describe('token', () => {
  // An undefined token takes callApi's default "stored". The empty text and false go through
  // loginTokenOf, which must yield nothing for them so that the stored token is read instead.
  it.each([
    ['the stored one by default', undefined, 'Bearer stored.jwt'],
    ['the stored one for an empty text', '', 'Bearer stored.jwt'],
    ['the stored one for false', false as const, 'Bearer stored.jwt'],
    ['the one given', 'given.jwt', 'Bearer given.jwt'],
    ['none for signed-out calls', 'none', undefined],
  ])('%s', async (_, token, header) => {
    await callApi({ path: '/x', token });
    expect(recorder.requests[0].headers.Authorization).toBe(header);
  });

  // Changes the stored token between calls, so a token cached from the first call would fail here.
  // After the removal the reset store holds no token either, hence no header at all.
  it('is read again at every call', async () => {
    await callApi({ path: '/x' });
    await writeItem(StorageKey.jwtAuth, 'next.jwt');
    await callApi({ path: '/x' });
    await removeItem(StorageKey.jwtAuth);
    await callApi({ path: '/x' });
    expect(recorder.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer stored.jwt',
      'Bearer next.jwt',
      undefined,
    ]);
  });

  it('is the signed-in member’s copy while the device holds none, as for the chat handshake', async () => {
    // LOGIN must really reach the store, because the token expected below comes from the member's
    // record there.
    jest.mocked(getStore.dispatch).mockRestore();
    getStore.dispatch(LOGIN({ uid: 3, token: 'record.jwt' }));
    await removeItem(StorageKey.jwtAuth);
    await callApi({ path: '/x' });
    await callApi({ path: '/x', token: 'none' });
    expect(recorder.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer record.jwt',
      undefined,
    ]);
  });
});

describe('time limit', () => {
  // With no limit set, callApi still passes timeout as undefined, which axios treats as unset, so
  // the client's own 10000 applies.
  it.each([
    ['the client’s ten seconds by default', undefined, 10000],
    ['the call’s own limit when it sets one', 200, 200],
  ])('a request leaves with %s', async (_, timeoutMs, limit) => {
    await callApi({ path: '/x', timeoutMs });
    expect(recorder.requests[0].timeout).toBe(limit);
  });
});

describe('failure', () => {
  // Tests below that need another answer replace this 500 with their own answerWith.
  beforeEach(() => recorder.answerWith(() => ({ status: 500, data: { message: 'boom' } })));

  it('hides the loader, reports by mode and rejects with the failure record', async () => {
    const call = callApi({ path: '/x', showLoader: true, errorMode: ErrorModes.toast });
    await expect(call).rejects.toMatchObject({
      response: { status: 500, data: { message: 'boom' } },
    });
    expect(loaderSteps).toEqual(['show', 'hide']);
    expect(showToast).toHaveBeenCalledWith(
      // the server's own words, not the client's
      expect.objectContaining({ type: 'error', text2: 'boom' }),
    );
  });

  // The default mode is an alert, so without report: false this call would have raised one; the
  // toast is checked as well to rule out both channels.
  it('is not reported when the call reports to its caller only', async () => {
    await expect(callApi({ path: '/x', report: false })).rejects.toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Pairs the code thrown by the transport with the one the caller sees: ETIMEDOUT turns into
  // ECONNABORTED and ECONNREFUSED into ERR_NETWORK, while the other two pass unchanged.
  it.each([
    ['ETIMEDOUT', 'ECONNABORTED'],
    ['ECONNREFUSED', 'ERR_NETWORK'],
    ['ERR_NETWORK', 'ERR_NETWORK'],
    ['ERR_CANCELED', 'ERR_CANCELED'],
  ])('a transport failure %s reaches the caller as %s', async (code, expected) => {
    recorder.answerWith(() => {
      throw new AxiosError(`connect ${code} 127.0.0.1:5020`, code);
    });
    await expect(callApi({ path: '/x', report: false })).rejects.toMatchObject({ code: expected });
  });

  // Only the HTTP status decides between resolving and rejecting, so callers have to read a field
  // such as res themselves.
  it('a 200 answer whose body says it failed still resolves', async () => {
    recorder.answerWith(() => ({ status: 200, data: { res: false } }));
    await expect(callApi({ path: '/x' })).resolves.toMatchObject({ data: { res: false } });
  });
});

describe('loader', () => {
  // When hideLoaderOn is left out it follows showLoader: "end" if the loader is shown, "never" if
  // not. With "failure", an answered call leaves the loader up and hiding it falls to the caller.
  it.each([
    ['shown and hidden at the end', { showLoader: true }, 200, ['show', 'hide']],
    [
      'shown, hidden on failure only: answered',
      { showLoader: true, hideLoaderOn: 'failure' },
      200,
      ['show'],
    ],
    [
      'shown, hidden on failure only: failed',
      { showLoader: true, hideLoaderOn: 'failure' },
      500,
      ['show', 'hide'],
    ],
    [
      'never shown but hidden at the end',
      { showLoader: false, hideLoaderOn: 'end' },
      500,
      ['hide'],
    ],
    ['left alone', {}, 200, []],
  ] as const)('%s', async (_, options, status, steps) => {
    recorder.answerWith(() => ({ status, data: {} }));
    // Swallows the rejection of the 500 rows so that the steps can still be compared.
    await callApi({ path: '/x', ...options }).catch(() => undefined);
    expect(loaderSteps).toEqual(steps);
  });

  it('is one flag: of two overlapping calls, the first to finish hides it', async () => {
    jest.mocked(getStore.dispatch).mockRestore();
    const slow = deferred<RecordedAnswer>();
    const quick = deferred<RecordedAnswer>();
    recorder.answerWith((r) => (r.url.endsWith('/slow') ? slow.promise : quick.promise));
    const first = callApi({ path: '/slow', showLoader: true });
    const second = callApi({ path: '/quick', showLoader: true });
    // callApi raises the loader only after awaiting the token, so both calls need a turn of the
    // event loop before the flag can be read as true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getStore.getState().auth.showLoader).toBe(true);
    quick.resolve({ status: 200, data: {} });
    await second;
    expect(getStore.getState().auth.showLoader).toBe(false);
    // The slow call hides the loader a second time when it ends, which leaves the flag false.
    slow.resolve({ status: 200, data: {} });
    await first;
    expect(getStore.getState().auth.showLoader).toBe(false);
  });
});
