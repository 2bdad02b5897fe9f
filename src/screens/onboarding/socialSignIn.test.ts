import { Alert } from 'react-native';

import { installFakeServer, removeFakeServer } from './fakeServer';
import { signInWithApple, signInWithGoogle } from './socialSignIn';
import { getStore } from '../../app/getStore';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { RESETSTATE } from '../../store/actions';
import { clearAll, readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: { isAvailable: true, hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('../../platform/appleSignIn', () => ({
  appleSignIn: { offered: true, signIn: jest.fn(), credentialState: jest.fn() },
}));

const navigation = { navigate: jest.fn() };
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
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  getStore.dispatch(RESETSTATE());
  await clearAll();
  (googleSignIn as { isAvailable: boolean }).isAvailable = true;
});

afterAll(removeFakeServer);

describe('Google sign-in', () => {
  it('sends the id token and installs a finished member', async () => {
    googleGives('google-id');
    const sent = installFakeServer({
      [SOCIAL]: { data: { error: '0', user: { uid: 2, token: 'jwt-g', stepCompleted: 3 } } },
    });

    await signInWithGoogle(navigation);

    expect(sent[0].body).toMatchObject({
      token: 'google-id',
      appleAuth: false,
      isTestDevice: false,
    });
    expect(sent[0].authorization).toBeUndefined();
    expect(sent[0].loaderShown).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-g');
    expect(getStore.getState().auth.user).toMatchObject({ uid: 2, token: 'jwt-g' });
  });

  it('continues the wizard for an unfinished member', async () => {
    googleGives('google-id');
    installFakeServer({ [SOCIAL]: { data: { error: 0, user: { uid: 3, token: 'jwt-3' } } } });

    await signInWithGoogle(navigation);

    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep', {
      uid: 3,
      token: 'jwt-3',
    });
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
  });

  it.each([
    [
      'Play services are missing',
      () => jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(false),
    ],
    [
      'the chooser is closed',
      () => {
        jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(true);
        jest.mocked(googleSignIn.signIn).mockResolvedValue(false);
      },
    ],
    ['the result has no id token', () => googleGives(null)],
    ['the result has an empty id token', () => googleGives('')],
  ])('when %s: nothing is sent or shown and the loader goes', async (_case, arrange) => {
    arrange();
    const sent = installFakeServer({});

    await signInWithGoogle(navigation);

    expect(sent).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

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

  it("shows only the call's own report when the request fails", async () => {
    googleGives('google-id');
    installFakeServer({ [SOCIAL]: { networkFailure: true } });

    await signInWithGoogle(navigation);

    expect(alerts()).toEqual([['Error', 'Check your internet connection.']]);
    expect(loaderShown()).toBe(false);
  });

  it('says plainly that it is unavailable where the platform has none', async () => {
    (googleSignIn as { isAvailable: boolean }).isAvailable = false;
    const sent = installFakeServer({});

    await signInWithGoogle(navigation);

    expect(alerts()).toHaveLength(1);
    expect(alerts()[0][1]).toMatch(/not available/);
    expect(googleSignIn.signIn).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});

describe('Sign in with Apple', () => {
  it('sends the whole response with no token and installs a finished member', async () => {
    appleGives('authorized');
    const sent = installFakeServer({
      [SOCIAL]: { data: { error: 0, user: { uid: 8, token: 'jwt-a', stepCompleted: 7 } } },
    });

    await signInWithApple(navigation);

    expect(appleSignIn.credentialState).toHaveBeenCalledWith('apple-user-1');
    expect(sent[0].body).toMatchObject({ token: false, appleAuth: appleCredential });
    expect(loaderShown()).toBe(false);
    expect(getStore.getState().auth.user).toMatchObject({ uid: 8, token: 'jwt-a' });
  });

  it('refuses a credential that is not authorised, without asking the server', async () => {
    appleGives('revoked');
    const sent = installFakeServer({});

    await signInWithApple(navigation);

    expect(sent).toEqual([]);
    expect(alerts()).toEqual([['Error', 'Check your internet connection.']]);
    expect(loaderShown()).toBe(false);
  });

  it.each([
    [
      'the request is cancelled',
      () => jest.mocked(appleSignIn.signIn).mockResolvedValue({ type: 'failed' }),
    ],
    [
      'the credential state cannot be read',
      () => {
        appleGives('authorized');
        jest.mocked(appleSignIn.credentialState).mockRejectedValue(new Error('no state'));
      },
    ],
  ])('when %s: nothing is sent or shown', async (_case, arrange) => {
    arrange();
    const sent = installFakeServer({});

    await signInWithApple(navigation);

    expect(sent).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it("follows a failed request's report with a second alert", async () => {
    appleGives('authorized');
    installFakeServer({ [SOCIAL]: { networkFailure: true } });

    await signInWithApple(navigation);

    expect(alerts()).toEqual([
      ['Error', 'Check your internet connection.'],
      ['Error', 'Check your internet connection.'],
    ]);
    expect(loaderShown()).toBe(false);
  });

  it('says plainly that it is unavailable where the platform has none', async () => {
    jest.mocked(appleSignIn.signIn).mockResolvedValue({ type: 'unavailable' });

    await signInWithApple(navigation);

    expect(alerts()).toHaveLength(1);
    expect(alerts()[0][1]).toMatch(/not available/);
    expect(loaderShown()).toBe(false);
  });
});
