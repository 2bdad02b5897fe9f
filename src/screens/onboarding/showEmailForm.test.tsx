/*
 * Checks that going from a page above the e-mail form back to the form reuses the one already in
 * the stack. Each row supplies a road that starts on the log-in form, opens another screen and
 * returns through that screen's own control; the shared body then inspects the stack and presses
 * Back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { renderSignedOutStack } from './renderSignedOutStack.testing';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';

/**
 * Screens lower in the stack stay mounted, so `inside` limits the search to one screen when a
 * testID could match in several.
 */
const press = (testID: string, inside?: string) =>
  fireEvent.press(
    inside ? within(screen.getByTestId(inside)).getByTestId(testID) : screen.getByTestId(testID),
  );

beforeEach(() => getStore.dispatch(RESETSTATE()));
afterAll(removeFakeServer);

describe('the e-mail form opened from a page above it', () => {
  it.each([
    [
      '"Ok" after a lost-password confirmation',
      'Log In',
      async () => {
        await press('lost-password-link');
        await fireEvent.changeText(screen.getByTestId('email-input'), 'a@b.c');
        await press('lost-password-button');
        // The same button is pressed twice: first to send the address, then as "Ok" on the
        // confirmation.
        await press('lost-password-button');
      },
    ],
    [
      '"Join Now" on a legal page',
      'Create new account',
      async () => {
        await press('privacy-link', 'LoginAndRegister');
        await press('join-now-link', 'PrivacyPolicy');
      },
    ],
  ])('%s goes back to the form below, so Back leaves it', async (_road, title, road) => {
    installFakeServer({
      '/c-rest/v1/lostpassword': { data: { res: true } },
      '/c-rest/v1/get-page': { data: { text: 'Policy' } },
    });
    await renderSignedOutStack({ name: 'GetStarted' });
    await press('open-login-button');

    await road();

    // A second form pushed on top would make this 2, and Back would then uncover the older form
    // instead of GetStarted.
    expect(screen.getAllByTestId('LoginAndRegister')).toHaveLength(1);
    expect(within(screen.getByTestId('LoginAndRegister')).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('LostPassword')).toBeNull();
    expect(screen.queryByTestId('PrivacyPolicy')).toBeNull();

    await press('LoginAndRegister.header.back');
    expect(screen.queryByTestId('LoginAndRegister')).toBeNull();
    expect(screen.getByTestId('GetStarted')).toBeTruthy();
  });
});
