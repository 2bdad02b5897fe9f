/*
 * Runs the Google and Apple roads from the platform sign-in to the final state, with the platform
 * modules mocked and a fake server answering. Tests look at four things: what was sent, which
 * alerts appeared, whether the loader is gone, and who is in the store or device storage. Cases
 * that apply to both roads go through the `signIn` and `platformAgrees` tables, keyed by road
 * name; the later groups cover the server's answer and Apple's credential state. Mocks, store and
 * storage are shared, so they are put back before each test.
 */
import { Alert } from 'react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { signInWithApple, signInWithGoogle } from './socialSignIn';
import { getStore } from '../../session/appStore';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { RESETSTATE } from '../../store/actions';
import { clearAll, readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
// `isAvailable` is a plain property rather than a mock function, so clearing the mocks does not
// restore it; `beforeEach` sets it to true again by hand.
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: { isAvailable: true, hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('../../platform/appleSignIn', () => ({
  appleSignIn: { offered: true, signIn: jest.fn(), credentialState: jest.fn() },
}));

const navigation = { navigate: jest.fn() };
/**
 * Keeps only the title and text of each alert, so buttons and options play no part in the
 * comparisons.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, text]) => [title, text]);
const loaderShown = () => getStore.getState().auth.showLoader;
const appleCredential = { user: 'apple-user-1', identityToken: 'id', fullName: null };
const SOCIAL = '/c-rest/v1/social-login';

function googleGives(idToken: string | null) {
  jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(true);
  jest.mocked(googleSignIn.signIn).mockResolvedValue({ idToken });
}

function appleGives(state: 'authorized' | 'revoked') {
  jest
    .mocked(appleSignIn.signIn)
    .mockResolvedValue({ type: 'success', credential: appleCredential });
  jest.mocked(appleSignIn.credentialState).mockResolvedValue(state);
}

beforeEach(async () => {
  // This forgets recorded calls but keeps resolved values set by an earlier test, so each test
  // arranges the platform answers it depends on.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  getStore.dispatch(RESETSTATE());
  await clearAll();
  (googleSignIn as { isAvailable: boolean }).isAvailable = true;
});

afterAll(removeFakeServer);

type Road = 'Google' | 'Apple';

const signIn: Record<Road, (nav: typeof navigation) => Promise<void>> = {
  Google: signInWithGoogle,
  Apple: signInWithApple,
};
/** A platform sign-in that succeeds, so the road goes on to the server. */
const platformAgrees: Record<Road, () => void> = {
  Google: () => googleGives('google-id'),
  Apple: () => appleGives('authorized'),
};

describe('both roads', () => {
  it.each([
    ['Google', { token: 'google-id', appleAuth: false, isTestDevice: false }],
    ['Apple', { token: false, appleAuth: appleCredential, isTestDevice: false }],
  ] as const)(
    '%s sends its proof without a token header and installs a finished member',
    async (road, body) => {
      platformAgrees[road]();
      // The text '0' must count as success just as the number 0 does, and a `stepCompleted` of 3
      // is above 2, so this member is finished and gets installed instead of being sent to the
      // wizard.
      const sent = installFakeServer({
        [SOCIAL]: { data: { error: '0', user: { uid: 2, token: 'jwt-g', stepCompleted: 3 } } },
      });

      await signIn[road](navigation);

      // Both proof fields are always in the body, with `false` in the one the road does not use:
      // Google sends `appleAuth: false` and Apple sends `token: false`.
      expect(sent[0].body).toEqual({ ...body, lang: expect.any(String) });
      expect(sent[0].authorization).toBeUndefined();
      // The first check is the loader as it stood when the request arrived, the second as it
      // stands after the road has ended.
      expect(sent[0].loaderShown).toBe(true);
      expect(loaderShown()).toBe(false);
      expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-g');
      expect(getStore.getState().auth.user).toMatchObject({ uid: 2, token: 'jwt-g' });
    },
  );

  const offline = ['Error', 'Check your internet connection.'];
  // Google stops after the alert raised by the call itself, while `signInWithApple` adds its own
  // connection alert, so the Apple row expects the same pair twice.
  it.each([
    ['Google', "only the call's own report", [offline]],
    ['Apple', "the call's own report, then a second alert", [offline, offline]],
  ] as const)('%s: a failed request shows %s', async (road, _shown, shown) => {
    platformAgrees[road]();
    installFakeServer({ [SOCIAL]: { networkFailure: true } });

    await signIn[road](navigation);

    expect(alerts()).toEqual(shown);
    expect(loaderShown()).toBe(false);
    expect(getStore.getState().auth.user).toBeNull();
  });

  it.each([
    [
      'Google',
      () => {
        (googleSignIn as { isAvailable: boolean }).isAvailable = false;
      },
    ],
    ['Apple', () => jest.mocked(appleSignIn.signIn).mockResolvedValue({ type: 'unavailable' })],
  ] as const)(
    '%s says plainly that it is unavailable where the platform has none',
    async (road, arrange) => {
      arrange();
      const sent = installFakeServer({});

      await signIn[road](navigation);

      expect(alerts()).toHaveLength(1);
      expect(alerts()[0][1]).toMatch(/not available/);
      // The availability check has to come before the chooser opens. Only the Google row puts this
      // to the test, as the Apple road does not use that module.
      expect(googleSignIn.signIn).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      expect(loaderShown()).toBe(false);
    },
  );

  // Each row ends a road at a different point before the server call. An Apple request of type
  // 'failed' stays silent, unlike 'unavailable', which is reported in the test above.
  it.each([
    [
      'Google',
      'Play services are missing',
      () => jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(false),
    ],
    [
      'Google',
      'the chooser is closed',
      () => {
        jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(true);
        jest.mocked(googleSignIn.signIn).mockResolvedValue(false);
      },
    ],
    ['Google', 'the result has no id token', () => googleGives(null)],
    ['Google', 'the result has an empty id token', () => googleGives('')],
    [
      'Apple',
      'the request is cancelled',
      () => jest.mocked(appleSignIn.signIn).mockResolvedValue({ type: 'failed' }),
    ],
    [
      'Apple',
      'the credential state cannot be read',
      () => {
        appleGives('authorized');
        // Sign-in itself succeeds here and only the state lookup rejects, so this reaches the
        // `catch` in `signInWithApple`.
        jest.mocked(appleSignIn.credentialState).mockRejectedValue(new Error('no state'));
      },
    ],
  ] as const)(
    '%s, when %s: nothing is sent or shown and the loader goes',
    async (road, _case, arrange) => {
      arrange();
      const sent = installFakeServer({});

      await signIn[road](navigation);

      expect(sent).toEqual([]);
      expect(alerts()).toEqual([]);
      expect(loaderShown()).toBe(false);
    },
  );
});

describe('the answer', () => {
  it('continues the wizard for an unfinished member', async () => {
    googleGives('google-id');
    // Without `stepCompleted` the member does not count as finished, so the record goes to
    // RegistrationStep as its parameters.
    installFakeServer({ [SOCIAL]: { data: { error: 0, user: { uid: 3, token: 'jwt-3' } } } });

    await signInWithGoogle(navigation);

    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep', {
      uid: 3,
      token: 'jwt-3',
    });
    // The token travels in the route parameters only; it is not written to the device while
    // registration is unfinished.
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
  });

  // The rows cover the three outcomes that sign nobody in: 'refused' takes the first non-empty
  // text and ignores 'Other', 'silent' has no text to show, and 'broken' has error 0 but a user
  // without a token.
  it.each([
    [
      'the first refusal text',
      { error: 1, errors: ['Account blocked', 'Other'] },
      [['Error', 'Account blocked']],
    ],
    ['nothing for a refusal without texts', { error: 1, errors: [] }, []],
    [
      'something went wrong for an accepted answer without a member token',
      { error: 0, user: { uid: 3 } },
      [['Error', 'Something went wrong, try again.']],
    ],
  ])('shows %s, installing nobody', async (_case, data, shown) => {
    googleGives('google-id');
    installFakeServer({ [SOCIAL]: { data } });

    await signInWithGoogle(navigation);

    expect(alerts()).toEqual(shown);
    expect(loaderShown()).toBe(false);
    expect(getStore.getState().auth.user).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  it('asks the state of the response user and refuses one not authorised, without the server', async () => {
    appleGives('revoked');
    const sent = installFakeServer({});

    await signInWithApple(navigation);

    // The id asked about comes from the credential that the sign-in has just returned.
    expect(appleSignIn.credentialState).toHaveBeenCalledWith('apple-user-1');
    expect(sent).toEqual([]);
    // The text matches the offline alert although no request was made, because any state but
    // 'authorized' ends in `reportNoConnection`.
    expect(alerts()).toEqual([['Error', 'Check your internet connection.']]);
    expect(loaderShown()).toBe(false);
  });
});
