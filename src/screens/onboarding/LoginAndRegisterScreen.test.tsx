import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { renderSignedOutStack } from './renderSignedOutStack.testing';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';
import { clearAll, readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

// Jest hoists `jest.mock` above the imports, so the screens already load with this mock in place.
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

const LOG_IN = '/jwt-auth/v1/token';
const REGISTER = '/c-rest/v1/register';

const openInMode = (type: 1 | 2) =>
  renderSignedOutStack({ name: 'LoginAndRegister', params: { type } });

/**
 * The caller names the button because its test id depends on the mode: `login-button` or
 * `signup-button`.
 */
async function fillAndSend(email: string, password: string, button: string) {
  await fireEvent.changeText(screen.getByTestId('userEmail'), email);
  await fireEvent.changeText(screen.getByTestId('userPassword'), password);
  await fireEvent.press(screen.getByTestId(button));
}

const lineText = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  getStore.dispatch(RESETSTATE());
  await clearAll();
});
afterAll(removeFakeServer);

describe('LoginAndRegisterScreen', () => {
  it("shows each answer's refusals under the fields, replacing the earlier ones", async () => {
    let refusal: object = { signup_password: 'Too short', signup_common: 'Try again later' };
    // The handler reads `refusal` at each request, so assigning a new object changes the next
    // answer without installing another server.
    installFakeServer({ [LOG_IN]: async () => ({ data: { errors: refusal } }) });
    await openInMode(2);

    await fillAndSend('a@b.c', 'x', 'login-button');
    expect(lineText('email-error')).toBe('');
    // The common refusal has no line of its own; it is put after the password's, separated by a
    // line break.
    expect(lineText('password-error')).toBe('Too short\nTry again later');

    refusal = { signup_email: 'Unknown <b>address</b>' };
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(lineText('email-error')).toBe('Unknown <b>address</b>');
    // The second answer names only the e-mail, so the password line has to go empty instead of
    // keeping "Too short".
    expect(lineText('password-error')).toBe('');
    // the fields keep what was typed
    expect(screen.getByTestId('userEmail').props.value).toBe('a@b.c');
  });

  it('logs a finished member in', async () => {
    // Logging in takes two answers: one brings the token, the other the member's record.
    installFakeServer({
      [LOG_IN]: { data: { token: 'jwt-1' } },
      '/c-rest/v1/me': { data: { uid: 1, stepCompleted: 7 } },
    });
    await openInMode(2);

    await fillAndSend('a@b.c', 'secret', 'login-button');

    // The user in the store joins both answers, with `uid` from the record and `token` from the
    // log-in.
    expect(getStore.getState().auth.user).toMatchObject({ uid: 1, token: 'jwt-1' });
    expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-1');
  });

  it('opens the wizard with the new account and its token', async () => {
    const user = { uid: 2, email: 'new@b.c', token: 'jwt-2' };
    // An empty `errors` object beside a `user` counts as success, not as a refusal.
    installFakeServer({ [REGISTER]: { data: { errors: {}, user } } });
    await openInMode(1);

    await fillAndSend('new@b.c', 'secret', 'signup-button');

    // The route params are read back as JSON, so the whole account, token included, must have been
    // handed on.
    expect(JSON.parse(screen.getByTestId('RegistrationStep-params').props.children)).toEqual(user);
    // After a sign-up the token travels in the route params; the device storage holds none at this
    // point.
    expect(await readItem(StorageKey.jwtAuth)).toBeNull();
  });

  it('switches modes in place, emptying the fields and lines but keeping the visibility', async () => {
    installFakeServer({ [REGISTER]: { data: { errors: { signup_email: 'Taken' } } } });
    await openInMode(1);
    expect(screen.getByText('Create new account')).toBeTruthy();
    expect(screen.queryByTestId('lost-password-link')).toBeNull();

    await fireEvent.press(screen.getByTestId('password-visibility-button'));
    await fillAndSend('a@b.c', 'secret', 'signup-button');
    expect(lineText('email-error')).toBe('Taken');

    await fireEvent.press(screen.getByTestId('switch-mode-link'));

    // A single match shows that the mounted screen took the new mode and no second form was pushed
    // over it.
    expect(screen.getAllByTestId('LoginAndRegister')).toHaveLength(1);
    expect(screen.getByText('Log In', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('lost-password-link')).toBeTruthy();
    expect(screen.getByTestId('userEmail').props.value).toBe('');
    expect(screen.getByTestId('userPassword').props.value).toBe('');
    expect(lineText('email-error')).toBe('');
    // The eye was pressed before the switch, so `false` here means that the password is still
    // shown in the other mode.
    expect(screen.getByTestId('userPassword').props.secureTextEntry).toBe(false);
  });

  it('masks the password until the eye is pressed, and caps both fields at 64 characters', async () => {
    await openInMode(2);
    // A function, not a constant, because the element has to be looked up again after the press to
    // see its new props.
    const password = () => screen.getByTestId('userPassword');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off-icon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('password-visibility-button'));

    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open-icon')).toBeTruthy();
    expect(screen.getByTestId('userEmail').props.maxLength).toBe(64);
    expect(password().props.maxLength).toBe(64);
  });

  it('names the eye button for a screen reader after what a press will do', async () => {
    await openInMode(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('userPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('leads to the lost-password page from the log-in mode', async () => {
    await openInMode(2);
    await fireEvent.press(screen.getByTestId('lost-password-link'));
    expect(screen.getByTestId('LostPassword')).toBeTruthy();
  });
});
