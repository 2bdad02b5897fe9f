/*
 * Runs the account calls against recorded requests and checks what each row or case sends, how the
 * loader moves, and what the caller and the user get back. A recorder answers in place of the
 * server: a test sets the answer, makes the call, then reads the recorded requests. The store
 * outlives a single test, and a spy on its dispatch notes the loader actions while still passing
 * them on, so state and steps can both be checked. The table of shapes covers answers that
 * resolve; the later groups cover server failures, answers without a login token, and the order of
 * steps between calls.
 */
import type { AxiosResponse } from 'axios';

import {
  getMe,
  getPage,
  loginUser,
  lostPassword,
  registerUser,
  socialLogin2,
  updateUserAction2,
} from './accountApi';
import { SERVER_ADDR } from '../config';
import { recordRequests, type RecordedAnswer } from './requestRecorder.testing';
import { getStore } from '../session/appStore';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { isTestDevice } from '../platform/testDevice';
import { showToast } from '../platform/toast';
import { RESETSTATE } from '../store/actions';
import { writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import { ErrorModes } from '../utils/errorModes';

// The locale has a region, yet the requests below must carry lang 'pt', so the part after the
// underscore has to be dropped on the way.
jest.mock('../platform/locale', () => ({ getLocale: () => 'pt_BR' }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module, so a constant that importers read has to be supplied here
// too.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));
// Answers false unless a test overrides it once, which is why the social log-in rows expect
// isTestDevice false.
jest.mock('../platform/testDevice', () => ({ isTestDevice: jest.fn(async () => false) }));

/**
 * A frozen clock makes the `t` in the signed-out addresses a known value that can be compared
 * exactly.
 */
const NOW = 1_700_000_000_123;
/**
 * Expected on the signed-out calls marked noCache; for the other rows the same three names must be
 * absent.
 */
const NO_CACHE = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};
const appleResponse = { user: 'apple-user', identityToken: 'apple.jwt', fullName: null };

let recorder: ReturnType<typeof recordRequests>;
let loaderSteps: string[];

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The store is shared between tests, and the loginUser row ends with the loader on, so state is
  // reset before the next test looks at it.
  getStore.dispatch(RESETSTATE());
  // Gives the calls that use the stored token something to find, and gives the sign-up road a
  // wrong token it could pick up by mistake.
  await writeItem(StorageKey.jwtAuth, 'stored.jwt');
  recorder = recordRequests();
  loaderSteps = [];
  // The real dispatch is taken before the spy replaces it; calling getStore.dispatch inside the
  // mock would call the mock again without end.
  const dispatch = getStore.dispatch;
  jest.spyOn(getStore, 'dispatch').mockImplementation((action) => {
    if (action.type === 'SHOW_LOADER') loaderSteps.push('show');
    if (action.type === 'HIDE_LOADER') loaderSteps.push('hide');
    return dispatch(action);
  });
});

afterEach(() => {
  recorder.restore();
  // Puts Date.now and dispatch back. If the dispatch spy stayed, the next beforeEach would capture
  // the spy as the real dispatch and recurse.
  jest.restoreAllMocks();
});

const ok = (data: unknown): RecordedAnswer => ({ status: 200, data });
/**
 * What the user was told, as pairs of channel and text. Alerts come first and toasts after,
 * whatever order they were shown in.
 */
const reported = () => [
  ...jest.mocked(showAlert).mock.calls.map((c) => ['alert', c[1]]),
  ...jest.mocked(showToast).mock.calls.map((c) => ['toast', c[0].text2]),
];

/**
 * One successful call and the request it must produce. An optional field left out is a check too:
 * no bearer means no Authorization header.
 */
type Shape = {
  call: () => Promise<AxiosResponse>;
  answer: unknown;
  method: 'GET' | 'POST';
  url: string;
  /**
   * Without lang, which the test adds itself before comparing.
   */
  body?: Record<string, unknown>;
  bearer?: string;
  noCache?: boolean;
  /**
   * The exact loader steps by the time the promise has resolved; an empty list means the call left
   * the loader alone.
   */
  loader: string[];
};

const SHAPES: [string, Shape][] = [
  [
    'getMe with the stored token',
    {
      // getMe hides a loader it did not show, because a log-in before it may have left one on.
      call: () => getMe(),
      answer: { uid: 1 },
      method: 'GET',
      url: '/c-rest/v1/me',
      bearer: 'stored.jwt',
      loader: ['hide'],
    },
  ],
  [
    'getMe with a given token, keeping the loader',
    {
      call: () => getMe('new.jwt', false, ErrorModes.silent),
      answer: { uid: 1 },
      method: 'GET',
      url: '/c-rest/v1/me',
      bearer: 'new.jwt',
      loader: [],
    },
  ],
  [
    'loginUser',
    {
      // No 'hide' here: loginUser hides the loader on failure only and leaves the rest to getMe.
      call: () => loginUser('ann@example.org', 'pw'),
      answer: { token: 'login.jwt' },
      method: 'POST',
      url: `/jwt-auth/v1/token?t=${NOW}`,
      body: { username: 'ann@example.org', password: 'pw' },
      noCache: true,
      loader: ['show'],
    },
  ],
  [
    'registerUser',
    {
      // An empty `errors` object is no refusal, so the call goes on to look for the token, which a
      // sign-up carries inside `user`.
      call: () => registerUser('ann@example.org', 'pw'),
      answer: { errors: {}, user: { uid: 1, token: 'signup.jwt' } },
      method: 'POST',
      url: `/c-rest/v1/register?t=${NOW}`,
      body: { email: 'ann@example.org', password: 'pw' },
      noCache: true,
      loader: ['show', 'hide'],
    },
  ],
  [
    'lostPassword',
    {
      call: () => lostPassword('ann@example.org'),
      answer: { res: true },
      method: 'POST',
      url: `/c-rest/v1/lostpassword?t=${NOW}`,
      body: { email: 'ann@example.org' },
      noCache: true,
      loader: ['show', 'hide'],
    },
  ],
  [
    'getPage',
    {
      call: () => getPage('csae-and-safety'),
      answer: { text: 'Be safe.' },
      method: 'POST',
      url: `/c-rest/v1/get-page?t=${NOW}`,
      body: { page: 'csae-and-safety' },
      noCache: true,
      loader: ['show', 'hide'],
    },
  ],
  [
    'socialLogin2 for Google',
    {
      call: () => socialLogin2('google.id.token'),
      answer: { error: 0, user: { uid: 1, token: 'social.jwt' } },
      method: 'POST',
      url: '/c-rest/v1/social-login',
      body: { token: 'google.id.token', isTestDevice: false, appleAuth: false },
      loader: [],
    },
  ],
  [
    'socialLogin2 for Apple',
    {
      // The answer reports an error and has no token, yet the call resolves: socialLogin2 passes
      // it on for the caller to judge.
      call: () => socialLogin2(false, ErrorModes.alert, appleResponse),
      answer: { error: '1', errors: ['Not allowed'] },
      method: 'POST',
      url: '/c-rest/v1/social-login',
      body: { token: false, isTestDevice: false, appleAuth: appleResponse },
      loader: [],
    },
  ],
  [
    'updateUserAction2 with the stored token and the loader',
    {
      call: () => updateUserAction2({ name: 'Ann', DoB: '1990-01-01' }, 'profile'),
      answer: { res: true },
      method: 'POST',
      url: '/c-rest/v1/user-update',
      body: { name: 'Ann', DoB: '1990-01-01', callFrom: 'profile' },
      bearer: 'stored.jwt',
      loader: ['show', 'hide'],
    },
  ],
  [
    'updateUserAction2 silent, for the position',
    {
      // An undefined token outside the sign-up road means the stored one, so the bearer is
      // expected although none was given.
      call: () =>
        updateUserAction2(
          { location: { latitude: 1, longitude: 2 } },
          'location',
          undefined,
          false,
          ErrorModes.silent,
        ),
      answer: { loc: 'Riga' },
      method: 'POST',
      url: '/c-rest/v1/user-update',
      body: { location: { latitude: 1, longitude: 2 }, callFrom: 'location' },
      bearer: 'stored.jwt',
      loader: [],
    },
  ],
  [
    'updateUserAction2 on the sign-up road, with its own token',
    {
      call: () =>
        updateUserAction2({ stepCompleted: 1 }, 'register', 'signup.jwt', false, ErrorModes.silent),
      answer: {},
      method: 'POST',
      url: '/c-rest/v1/user-update',
      body: { stepCompleted: 1, callFrom: 'register' },
      bearer: 'signup.jwt',
      loader: [],
    },
  ],
  [
    'updateUserAction2 on the sign-up road without a token: never the stored one',
    {
      // An empty token is falsy, so the choice falls to callFrom: 'register' gives 'none', and
      // stored.jwt must not show up in the request.
      call: () => updateUserAction2({ stepCompleted: 1 }, 'register', '', false, ErrorModes.silent),
      answer: {},
      method: 'POST',
      url: '/c-rest/v1/user-update',
      body: { stepCompleted: 1, callFrom: 'register' },
      loader: [],
    },
  ],
];

describe.each(SHAPES)('%s', (_, shape) => {
  it('sends the request of its kind and resolves with the response record', async () => {
    recorder.answerWith(() => ok(shape.answer));
    const response = await shape.call();
    expect(response).toMatchObject({ status: 200, data: shape.answer });

    // One call must make exactly one request, so a hidden retry or a second query would fail here.
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    expect(request.method).toBe(shape.method);
    expect(request.url).toBe(SERVER_ADDR + shape.url);
    // The language travels in the query parameters of a GET and in the body of a POST.
    if (shape.method === 'GET') {
      expect(request.body).toBeUndefined();
      expect(request.params).toEqual({ lang: 'pt' });
    } else {
      expect(request.body).toEqual({ ...shape.body, lang: 'pt' });
    }
    expect(request.headers.Authorization).toBe(shape.bearer ? `Bearer ${shape.bearer}` : undefined);
    for (const [name, value] of Object.entries(NO_CACHE)) {
      expect(request.headers[name]).toBe(shape.noCache ? value : undefined);
    }
    expect(loaderSteps).toEqual(shape.loader);
    expect(reported()).toEqual([]);
  });
});

describe('failures by mode', () => {
  // Columns: name, call, loader steps, and the channel of the report, where null means that
  // nothing is shown. loginUser and socialLogin2 gain a 'hide' that their successful rows lack.
  it.each<[string, () => Promise<unknown>, string[], string | null]>([
    ['getMe', () => getMe(), ['hide'], 'alert'],
    ['loginUser', () => loginUser('a', 'b'), ['show', 'hide'], 'alert'],
    ['registerUser', () => registerUser('a', 'b'), ['show', 'hide'], 'alert'],
    ['lostPassword', () => lostPassword('a'), ['show', 'hide'], 'alert'],
    ['getPage, silent', () => getPage('pp'), ['show', 'hide'], null],
    ['socialLogin2', () => socialLogin2('id'), ['hide'], 'alert'],
    ['updateUserAction2', () => updateUserAction2({}, 'profile'), ['show', 'hide'], 'toast'],
    [
      'updateUserAction2 for the position, silent',
      () => updateUserAction2({ location: {} }, 'location', undefined, false, ErrorModes.silent),
      [],
      null,
    ],
  ])('%s', async (_, call, loader, via) => {
    recorder.answerWith(() => ({ status: 500, data: {} }));
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    expect(loaderSteps).toEqual(loader);
    // no server message in the answer: the dictionary's words, never the client's
    expect(reported()).toEqual(via ? [[via, 'Something went wrong, try again.']] : []);
  });
});

describe('answers that cannot sign anybody in', () => {
  const wrong = translate('something_wrong_toast');
  // These answers all arrive with status 200, so the outcome depends on their content. An `errors`
  // holding a key resolves; `{}` or `[]` has no keys, and the missing token then rejects.
  it.each<[string, () => Promise<unknown>, unknown, 'resolves' | 'rejects']>([
    ['a log-in without a token', () => loginUser('a', 'b'), {}, 'rejects'],
    ['a log-in with an empty token', () => loginUser('a', 'b'), { token: '' }, 'rejects'],
    ['a refused log-in', () => loginUser('a', 'b'), { errors: { signup_email: 'No' } }, 'resolves'],
    ['a sign-up without a member', () => registerUser('a', 'b'), { errors: {} }, 'rejects'],
    [
      'a sign-up whose member has no token',
      () => registerUser('a', 'b'),
      { errors: [], user: { uid: 1 } },
      'rejects',
    ],
    [
      'a refused sign-up',
      () => registerUser('a', 'b'),
      { errors: { signup_password: 'Short' } },
      'resolves',
    ],
  ])('%s', async (_, call, answer, outcome) => {
    recorder.answerWith(() => ok(answer));
    if (outcome === 'resolves') {
      await expect(call()).resolves.toMatchObject({ data: answer });
      expect(reported()).toEqual([]);
      return;
    }
    await expect(call()).rejects.toMatchObject({ response: { data: answer } });
    // Exactly one report: the request itself succeeded, so the alert comes from the token check
    // alone.
    expect(reported()).toEqual([['alert', wrong]]);
    // With loginUser a 200 answer does not hide the loader, so the token check has to do it before
    // throwing.
    expect(getStore.getState().auth.showLoader).toBe(false);
  });
});

describe('the log-in road keeps the loader on until the member query ends', () => {
  it.each([
    ['answers', ok({ uid: 1, stepCompleted: 3 }), 'resolves'],
    ['fails', { status: 500, data: {} }, 'rejects'],
  ] as const)('when the member query %s', async (_, meAnswer, outcome) => {
    // The method tells the two requests apart: the member query is a GET, the log-in a POST.
    recorder.answerWith((r) => (r.method === 'GET' ? meAnswer : ok({ token: 'login.jwt' })));
    const login = await loginUser('ann@example.org', 'pw');
    expect(getStore.getState().auth.showLoader).toBe(true);
    const me = getMe(login.data.token);
    if (outcome === 'resolves') await expect(me).resolves.toMatchObject({ data: { uid: 1 } });
    else await expect(me).rejects.toMatchObject({ response: { status: 500 } });
    expect(getStore.getState().auth.showLoader).toBe(false);
    // The query must use the token just received, not the stored.jwt written before the test.
    expect(recorder.requests.at(-1)?.headers.Authorization).toBe('Bearer login.jwt');
  });
});

describe('signed-out calls', () => {
  it('carry a new t at every request', async () => {
    // The two values are handed out in the order the clock is read, so another reading of it
    // between the calls would shift them.
    jest.mocked(Date.now).mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await lostPassword('a');
    await lostPassword('a');
    expect(recorder.requests.map((r) => r.url)).toEqual([
      `${SERVER_ADDR}/c-rest/v1/lostpassword?t=1000`,
      `${SERVER_ADDR}/c-rest/v1/lostpassword?t=2000`,
    ]);
  });
});

describe('the social log-in and the test-device probe', () => {
  it('sends only after the probe answered, with its answer', async () => {
    // The Promise executor runs at once and fills this in before it is used, which TypeScript
    // cannot see; hence the `!`.
    let answerProbe!: (value: boolean) => void;
    jest.mocked(isTestDevice).mockReturnValueOnce(new Promise((r) => (answerProbe = r)));
    recorder.answerWith(() => ok({ error: 0, user: { token: 'jwt' } }));
    const call = socialLogin2('id');
    // A timer turn lets the pending promise callbacks run first, so a request sent too early would
    // already be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.requests).toHaveLength(0);
    answerProbe(true);
    await call;
    expect(recorder.requests[0].body).toMatchObject({ isTestDevice: true });
  });

  it('counts a failing probe as not a test device', async () => {
    jest.mocked(isTestDevice).mockRejectedValueOnce(new Error('no module'));
    recorder.answerWith(() => ok({ error: 0, user: { token: 'jwt' } }));
    await socialLogin2('id');
    expect(recorder.requests[0].body).toMatchObject({ isTestDevice: false });
  });
});

// callFrom and lang are added to what is sent, so they must go into a copy and not into the object
// the caller still holds.
it('updateUserAction2 leaves the caller’s record as it was', async () => {
  const fields = { notif_like: 0 };
  await updateUserAction2(fields, 'notifications', undefined, false, ErrorModes.silent);
  expect(fields).toEqual({ notif_like: 0 });
});
