/*
 * Runs the e-mail log-in and sign-up against a fake server that answers by path, while the
 * project's own call functions do the sending. A test installs its replies first, calls the
 * function, then checks the returned lines, the alerts, the store and the device storage. The fake
 * notes the authorization header and the loader flag as each request leaves, so both can be
 * checked after the call has ended.
 */
import { Alert } from 'react-native';

import { logInWithEmail, signUpWithEmail } from './emailSignIn';
import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';
import { clearAll, readItem, writeItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

const navigation = { navigate: jest.fn() };
/**
 * Cuts each alert down to title and text, so a test can compare the whole list: an empty one means
 * nothing was reported, and a second report would show.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, text]) => [title, text]);
const loaderShown = () => getStore.getState().auth.showLoader;

beforeEach(async () => {
  // Empties the recorded calls but keeps the mocks, because `navigation` and the alert spy are
  // shared by the tests.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The finished log-in leaves a member in the one shared store, while later cases expect
  // `auth.user` to be null.
  getStore.dispatch(RESETSTATE());
  await clearAll();
});

afterAll(removeFakeServer);

describe('log-in', () => {
  it('asks for the member with the new token and installs a finished member', async () => {
    // an earlier member's token must not be used for this member's query
    await writeItem(StorageKey.jwtAuth, 'earlier-member');
    // The step comes as the string '3' here and as the number 2 in the next test: the first
    // installs the member, the second leads back to the wizard.
    const sent = installFakeServer({
      '/jwt-auth/v1/token': { data: { token: 'jwt-new' } },
      '/c-rest/v1/me': { data: { uid: 9, stepCompleted: '3', gifts: [] } },
    });

    expect(await logInWithEmail('a@b.c', 'secret', navigation)).toBeNull();

    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['/jwt-auth/v1/token', undefined],
      ['/c-rest/v1/me', 'Bearer jwt-new'],
    ]);
    expect(sent[0].body).toMatchObject({ username: 'a@b.c', password: 'secret' });
    // the loader covers the whole road, from the log-in request until the member query ends
    expect(sent.map((r) => r.loaderShown)).toEqual([true, true]);
    expect(loaderShown()).toBe(false);
    expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-new');
    expect(getStore.getState().auth.user).toMatchObject({ uid: 9, token: 'jwt-new' });
  });

  it('continues the wizard for an unfinished member, keeping the token off the device', async () => {
    installFakeServer({
      '/jwt-auth/v1/token': { data: { token: 'jwt-2' } },
      '/c-rest/v1/me': { data: { uid: 4, stepCompleted: 2 } },
    });

    await logInWithEmail('a@b.c', 'secret', navigation);

    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep', {
      uid: 4,
      stepCompleted: 2,
      token: 'jwt-2',
    });
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it('hands back the refusal lines and hides the loader', async () => {
    const sent = installFakeServer({
      '/jwt-auth/v1/token': { data: { errors: { signup_password: 'Wrong password' } } },
    });

    // The reply names only the password line; the lines it leaves out come back as empty strings.
    expect(await logInWithEmail('', '', navigation)).toEqual({
      email: '',
      password: 'Wrong password',
      common: '',
    });
    // empty fields are sent all the same: the server says what is wrong
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ username: '', password: '' });
    // No member query follows a refusal, so `logInWithEmail` hides the loader itself.
    expect(loaderShown()).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // Each case breaks the road at a later point. In the second, the member query has no reply and
  // would fail like the network, so sending it by mistake would add the connection alert. In the
  // third, a token was already given and must not be left on the device.
  it.each([
    [
      'the log-in request fails',
      { '/jwt-auth/v1/token': { networkFailure: true as const } },
      'Check your internet connection.',
    ],
    [
      'the log-in answer has no token',
      { '/jwt-auth/v1/token': { data: { token: '' } } },
      'Something went wrong, try again.',
    ],
    [
      'the member query fails',
      {
        '/jwt-auth/v1/token': { data: { token: 'jwt-x' } },
        '/c-rest/v1/me': { networkFailure: true as const },
      },
      'Check your internet connection.',
    ],
  ])('when %s: one report, no token kept, nobody installed', async (_case, replies, text) => {
    installFakeServer(replies);

    expect(await logInWithEmail('a@b.c', 'secret', navigation)).toBeNull();

    expect(alerts()).toEqual([['Error', text]]);
    expect(loaderShown()).toBe(false);
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
    expect(getStore.getState().auth.user).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  it('opens the wizard with the new member and its token, storing nothing', async () => {
    const user = { uid: 11, email: 'new@b.c', token: 'jwt-11', stepCompleted: 0 };
    // An empty `errors` array counts as no refusal, as the empty object does in the last test.
    const sent = installFakeServer({ '/c-rest/v1/register': { data: { errors: [], user } } });

    expect(await signUpWithEmail('new@b.c', 'pw', navigation)).toBeNull();

    expect(sent[0].body).toMatchObject({ email: 'new@b.c', password: 'pw' });
    expect(sent[0].authorization).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep', user);
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it('hands back the refusal lines', async () => {
    installFakeServer({
      '/c-rest/v1/register': {
        data: { errors: { signup_email: 'Taken', signup_common: 'Try again' } },
      },
    });

    expect(await signUpWithEmail('a@b.c', 'pw', navigation)).toEqual({
      email: 'Taken',
      password: '',
      common: 'Try again',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not open the wizard for an accepted answer without a token', async () => {
    // No errors, but no token either: the reader calls this broken, so the answer is reported
    // instead of opening the wizard.
    installFakeServer({ '/c-rest/v1/register': { data: { errors: {}, user: { uid: 1 } } } });

    expect(await signUpWithEmail('a@b.c', 'pw', navigation)).toBeNull();

    expect(alerts()).toEqual([['Error', 'Something went wrong, try again.']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });
});
