/*
 * Runs the settings form and the account deletion through the real settings stack against recorded
 * requests. Each test sets the server's answer, presses through the screens and then checks field
 * values, the lines under the fields, the requests sent and the signed-in user. Opening the
 * notification settings and coming back is used as the way to make the form start over. The
 * deletion tests also cover how the dialog's tick survives closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderSettingsStack } from './renderSettingsStack.testing';
import { recordRequests } from '../../api/requestRecorder.testing';
import { getStore } from '../../session/appStore';
import { LOGIN, RESETSTATE } from '../../store/actions';
import { NativePermissionManager } from '../../services/NativePermissionManager';

const member = { uid: 7, name: 'Alex', email: 'alex@korvanta.test' };

let server: ReturnType<typeof recordRequests>;

const field = (id: string) => screen.getByTestId(id);
/**
 * Gives null both for a line that is not rendered and for one without content, so toBeNull below
 * means no message is shown.
 */
const lineText = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Each change is awaited, so one field's update has been rendered before the next is typed.
 */
async function typeForm(email: string, pass1: string, pass2: string) {
  await fireEvent.changeText(field('email-input'), email);
  await fireEvent.changeText(field('new-password-input'), pass1);
  await fireEvent.changeText(field('confirm-password-input'), pass2);
}

beforeEach(() => {
  // The shared store is reset first, as one test changes the member's address and another signs
  // the member out.
  getStore.dispatch(RESETSTATE());
  getStore.dispatch(LOGIN(member));
  server = recordRequests();
  jest.spyOn(NativePermissionManager, 'checkNotificationPermission').mockResolvedValue(false);
  // Silences alerts, so no native dialog code runs during the tests.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('shows refusals under their fields and starts over after the notification settings', async () => {
    // Status 200 with an errors object: a refusal arrives as a normal answer, not as a failed
    // request.
    server.answerWith(() => ({
      status: 200,
      data: {
        errors: {
          new_password_error: 'Too short',
          confirm_password_error: 'No match',
          common_error: 'Try again',
        },
      },
    }));
    await renderSettingsStack();
    expect(field('email-input').props.value).toBe('alex@korvanta.test');

    await typeForm('alex@korvanta.test', 'abc', 'abd');
    await press('save-button');

    expect(lineText('email-line')).toBeNull();
    expect(lineText('new-password-line')).toBe('Too short');
    // The common error has no field of its own and is added below the last field's message,
    // separated by a line break.
    expect(lineText('confirm-password-line')).toBe('No match\nTry again');
    // A refusal keeps what was typed, so the clearing checked further down comes from leaving and
    // returning.
    expect(field('new-password-input').props.value).toBe('abc');

    await press('open-notifications');
    expect(screen.getByTestId('NotificationsSettings')).toBeTruthy();
    await press('NotificationsSettings.header.back');

    expect(field('new-password-input').props.value).toBe('');
    expect(field('confirm-password-input').props.value).toBe('');
    expect(lineText('new-password-line')).toBeNull();
    expect(lineText('confirm-password-line')).toBeNull();
  });

  it('a saved change of address shows the notice, keeps the passwords, and later fills the new address', async () => {
    // Here email_changed is what calls for the notice; the passwords are accepted in the same
    // answer.
    server.answerWith(() => ({
      status: 200,
      data: { res: true, token: 'new-token', email_changed: true },
    }));
    await renderSettingsStack();
    await typeForm('sam@korvanta.test', 'secret99', 'secret99');

    await press('save-button');

    expect(lineText('email-line')).toBe('Check your new email address for the verification link.');
    expect(field('new-password-input').props.value).toBe('secret99');
    // The store takes the new address at once, before the link has been followed. The refilled
    // field further down relies on this.
    expect(getStore.getState().auth.user?.email).toBe('sam@korvanta.test');

    // a refusal of the password alone leaves the notice in place
    server.answerWith(() => ({ status: 200, data: { errors: { new_password_error: 'Weak' } } }));
    // The form is sent again as it stands, now with an address equal to the stored one.
    await press('save-button');
    expect(lineText('email-line')).toBe('Check your new email address for the verification link.');

    await press('open-notifications');
    await press('NotificationsSettings.header.back');
    // Filled from the store again on return, which now holds the new address, while the notice
    // belonged to the earlier visit and is gone.
    expect(field('email-input').props.value).toBe('sam@korvanta.test');
    expect(lineText('email-line')).toBeNull();
  });

  it('the deletion asks for the tick first, which the dialog keeps when reopened', async () => {
    server.answerWith(() => ({ status: 200, data: { account_deleted: true } }));
    await renderSettingsStack();

    await press('delete-account-button');
    // Confirming without the tick must only raise the reminder; the next lines check that nothing
    // was sent.
    await press('AccountDeletePopup.confirm');
    expect(screen.getByTestId('AccountDeletePopup.reminder')).toBeTruthy();
    expect(server.requests).toHaveLength(0);

    await press('AccountDeletePopup.tick');
    expect(screen.queryByTestId('AccountDeletePopup.reminder')).toBeNull();
    // Unticking does not bring the reminder back, since only an unticked confirm shows it. The
    // third press leaves the tick set for the reopening.
    await press('AccountDeletePopup.tick');
    expect(screen.queryByTestId('AccountDeletePopup.reminder')).toBeNull();
    await press('AccountDeletePopup.tick');

    await press('AccountDeletePopup.cancel');
    expect(screen.queryByTestId('AccountDeletePopup')).toBeNull();
    // The tick is not pressed again after this, so the confirm below goes through only if the
    // dialog kept it.
    await press('delete-account-button');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('AccountDeletePopup.confirm'));
    });

    expect(screen.queryByTestId('AccountDeletePopup')).toBeNull();
    // Exactly one request in the whole test: neither the unticked confirm nor the cancel sent any.
    expect(server.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ 'delete-account': true }),
    ]);
    // A confirmed deletion ends the session, so the user is null rather than an emptied record.
    expect(getStore.getState().auth.user).toBeNull();
  });

  it('a failed deletion closes the dialog and keeps the member signed in', async () => {
    // An answer without account_deleted counts as a failure, even with status 200.
    server.answerWith(() => ({ status: 200, data: {} }));
    await renderSettingsStack();

    await press('delete-account-button');
    await press('AccountDeletePopup.tick');
    await press('AccountDeletePopup.confirm');

    expect(screen.queryByTestId('AccountDeletePopup')).toBeNull();
    // Compares the whole record, so a partial change on the failed path would be noticed as well.
    expect(getStore.getState().auth.user).toEqual(member);
    expect(screen.getByTestId('Setting')).toBeTruthy();
  });
});
