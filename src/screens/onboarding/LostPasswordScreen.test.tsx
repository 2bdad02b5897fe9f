import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { renderSignedOutStack } from './renderSignedOutStack.testing';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';

const LOST = '/c-rest/v1/lostpassword';
/**
 * Looked up at each call, so that it gives the text after the latest render.
 */
const info = () => screen.getByTestId('info-text').props.children;
const button = () => screen.getByTestId('lost-password-button');

beforeEach(() => getStore.dispatch(RESETSTATE()));
afterAll(removeFakeServer);

describe('LostPasswordScreen', () => {
  it('shows a refusal in the line and sends again on the next press', async () => {
    const sent = installFakeServer({ [LOST]: { data: { res: false, message: 'No such user' } } });
    await renderSignedOutStack({ name: 'LostPassword' });

    // an empty field is sent as it is
    await fireEvent.press(button());
    expect(info()).toBe('No such user');
    // The title is still "Next", so a refusal leaves the button in its sending role.
    expect(screen.getByText('Next')).toBeTruthy();

    await fireEvent.press(button());
    expect(sent.map((r) => r.body.email)).toEqual(['', '']);
  });

  it('confirms, then leads to the log-in without sending again', async () => {
    const sent = installFakeServer({ [LOST]: { data: { res: true } } });
    await renderSignedOutStack({ name: 'LostPassword' });
    await fireEvent.changeText(screen.getByTestId('email-input'), 'a@b.c');

    await fireEvent.press(button());
    expect(info()).toBe('Check your email for the confirmation link.');
    expect(screen.getByText('Ok')).toBeTruthy();

    // Changing the address after the confirmation does not turn the button back into a sender:
    // there is still one request, with the first address.
    await fireEvent.changeText(screen.getByTestId('email-input'), 'other@b.c');
    await fireEvent.press(button());

    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ email: 'a@b.c' });
    expect(screen.getByTestId('LoginAndRegister')).toBeTruthy();
    expect(screen.getByText('Log In', { exact: true })).toBeTruthy();
  });

  it('keeps field and line when the call fails', async () => {
    installFakeServer({ [LOST]: { networkFailure: true } });
    // Keeps any alert from reaching the platform; this test looks at the line, the field and the
    // loader.
    jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    await renderSignedOutStack({ name: 'LostPassword' });
    await fireEvent.changeText(screen.getByTestId('email-input'), 'a@b.c');

    await fireEvent.press(button());

    expect(info()).toBe('');
    expect(screen.getByTestId('email-input').props.value).toBe('a@b.c');
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('Join Now empties field and line, opens the sign-up, and keeps the confirmation', async () => {
    // `res: 1` has to count as accepted, just like `true` in the test above.
    installFakeServer({ [LOST]: { data: { res: 1 } } });
    await renderSignedOutStack({ name: 'LostPassword' });
    await fireEvent.changeText(screen.getByTestId('email-input'), 'a@b.c');
    await fireEvent.press(button());

    await fireEvent.press(screen.getByTestId('join-now-link'));

    expect(screen.getByText('Create new account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('LoginAndRegister.header.back'));
    // The sign-up was opened over this screen, which stayed mounted. Going back therefore shows
    // the state Join Now left: field and line empty, button still "Ok".
    expect(screen.getByTestId('email-input').props.value).toBe('');
    expect(info()).toBe('');
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});
