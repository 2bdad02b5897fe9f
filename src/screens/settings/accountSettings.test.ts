/*
 * Tests the account form helpers, the saving of an account change and the deletion of an account
 * against the app's real store and device storage, with the server's answers scripted by a request
 * recorder. A test usually sets an answer, runs one call, then compares four places: the outcome,
 * the store, the stored token and the toasts. The store is shared, so the setup signs the same
 * member in again before each test. Some answers change the store while the request is pending, to
 * check what happens when the member changes mid-call.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  confirmLine,
  deleteAccount,
  emailLine,
  NO_ACCOUNT_ERRORS,
  refusalOf,
  saveAccountChange,
  type AccountErrors,
} from './accountSettings';
import { recordRequests, type RecordedAnswer } from '../../api/requestRecorder.testing';
import { getStore } from '../../session/appStore';
import { push } from '../../platform/push';
import { LOGIN, RESETSTATE, SET_USER_DATA } from '../../store/actions';
import { readItem, writeItem } from '../../store/deviceStorage';
import type { UserRecord } from '../../store/records';
import { StorageKey } from '../../store/storageKeys';

const UPDATE = '/c-rest/v1/user-update';
const member: UserRecord = { uid: 7, name: 'Alex', email: 'old@korvanta.test', ranking: 3 };
const change = { email: 'new@korvanta.test', pass1: 'secret99', pass2: 'secret99' };

let server: ReturnType<typeof recordRequests>;
let alert: jest.SpyInstance;

/**
 * Fills the keys not given with empty strings, so `toEqual` compares all four texts and a stray
 * message in another field fails the test.
 */
const errors = (partial: Partial<AccountErrors>): AccountErrors => ({
  ...NO_ACCOUNT_ERRORS,
  ...partial,
});
const answer =
  (data: unknown): (() => RecordedAnswer) =>
  () => ({ status: 200, data });
/**
 * Other requests in the recorder are left out, so the counts and indexes below refer to account
 * updates alone.
 */
const updates = () => server.requests.filter((r) => r.url.endsWith(UPDATE));
/**
 * Reduces the toast calls to type, title and text, in call order. Comparing the whole list also
 * catches a second, unwanted toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

beforeEach(async () => {
  // The reset comes first because some tests end signed out and others with a changed record; the
  // login then starts from a known state.
  getStore.dispatch(RESETSTATE());
  getStore.dispatch(LOGIN(member));
  // The stored token has a known value, so a test can tell whether a call replaced it or left it
  // alone.
  await writeItem(StorageKey.jwtAuth, 'old-token');
  server = recordRequests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

describe('refusalOf', () => {
  // Null means "not refused", and both an empty record and an empty list give it, as neither has
  // keys. A record holding only unknown keys is still a refusal: `Object.keys` finds one key, and
  // the four known texts all read as empty.
  it.each([
    ['no errors field', { res: true }, null],
    ['an empty record', { errors: {} }, null],
    ['an empty list', { errors: [] }, null],
    [
      'one known key',
      { errors: { new_password_error: 'Short' } },
      errors({ new_password_error: 'Short' }),
    ],
    ['only unknown keys', { errors: { other: 'x' } }, NO_ACCOUNT_ERRORS],
    [
      'a value that is no text reads as empty',
      { errors: { email_error: 5, common_error: 'C' } },
      errors({ common_error: 'C' }),
    ],
  ])('%s', (_, body, expected) => {
    expect(refusalOf(body)).toEqual(expected);
  });
});

describe('lines under the fields', () => {
  // The last row sets both an error and the changed flag; the error wins because `emailLine`
  // checks it first.
  it.each([
    ['nothing', errors({}), false, null],
    [
      'the notice of a changed address',
      errors({}),
      true,
      'Check your new email address for the verification link.',
    ],
    ['an error in place of the notice', errors({ email_error: 'Taken' }), true, 'Taken'],
  ])('e-mail: %s', (_, errs, emailChanged, expected) => {
    expect(emailLine({ errors: errs, email_changed: emailChanged })).toBe(expected);
  });

  it.each([
    ['nothing', errors({}), null],
    ['the common error alone', errors({ common_error: 'Try later' }), 'Try later'],
    [
      'both, on two lines',
      errors({ confirm_password_error: 'No match', common_error: 'Try later' }),
      'No match\nTry later',
    ],
  ])('confirm-password: %s', (_, errs, expected) => {
    expect(confirmLine(errs)).toBe(expected);
  });
});

describe('saveAccountChange', () => {
  it('sends the three fields as typed, empty ones included, under the loader', async () => {
    let loaderShown = false;
    // The answer function runs while the request is pending, the one moment at which the loader
    // can be seen switched on. The refusal it returns ends the call before any token is looked at.
    server.answerWith(() => {
      loaderShown = getStore.getState().auth.showLoader;
      return { status: 200, data: { errors: { email_error: 'Bad' } } };
    });

    await saveAccountChange({ email: 'old@korvanta.test', pass1: '', pass2: '' }, getStore);

    expect(updates()).toHaveLength(1);
    expect(updates()[0].body).toMatchObject({
      email: 'old@korvanta.test',
      pass1: '',
      pass2: '',
      callFrom: 'account_settings',
    });
    expect(updates()[0].headers.Authorization).toBe('Bearer old-token');
    expect(loaderShown).toBe(true);
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  // Errors are checked before the token. In the opposite order this answer would store `new` and
  // count as saved, although the server refused the change.
  it('shows the errors and keeps the old token when the answer also carries one', async () => {
    server.answerWith(answer({ errors: { confirm_password_error: 'No match' }, token: 'new' }));

    const outcome = await saveAccountChange(change, getStore);

    expect(outcome).toEqual({
      kind: 'refused',
      errors: errors({ confirm_password_error: 'No match' }),
    });
    expect(await readItem(StorageKey.jwtAuth)).toBe('old-token');
    expect(getStore.getState().auth.user).toEqual(member);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('stores the new token and lays the address and token over the record held now', async () => {
    // The member is captured with ranking 3 before the call, and the record holds 1 when the
    // answer arrives. Spreading the captured member would bring back 3; the expected 1 shows that
    // the current record is the base.
    server.answerWith(() => {
      // the poll changes the record while the call runs
      getStore.dispatch(SET_USER_DATA({ ...member, ranking: 1 }));
      return { status: 200, data: { res: true, token: 'new-token', email_changed: true } };
    });

    const outcome = await saveAccountChange(change, getStore);

    expect(outcome).toEqual({ kind: 'saved', emailChanged: true });
    expect(await readItem(StorageKey.jwtAuth)).toBe('new-token');
    expect(getStore.getState().auth.user).toEqual({
      ...member,
      ranking: 1,
      email: 'new@korvanta.test',
      token: 'new-token',
    });
    const deviceCopy = JSON.parse((await readItem(StorageKey.userData)) ?? 'null');
    expect(deviceCopy).toMatchObject({ email: 'new@korvanta.test', ranking: 1 });
    // The token belongs in its own storage entry and in the store's record, not in the device copy
    // of the member.
    expect(deviceCopy).not.toHaveProperty('token');
    expect(toasts()).toEqual([
      ['success', 'Update Successful', 'Data has been successfully updated'],
    ]);
  });

  // Neither value passes `isFlagSet`, so the outcome holds a real `false` and not `undefined`.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('a success whose email_changed is %s shows no notice', async (_, emailChanged) => {
    server.answerWith(answer({ token: 't', email_changed: emailChanged }));
    expect(await saveAccountChange(change, getStore)).toEqual({
      kind: 'saved',
      emailChanged: false,
    });
  });

  // The empty `errors` record is no refusal, so the code goes on to the token, finds none and
  // reports the failure itself.
  it('an answer with neither errors nor a token is reported and changes nothing', async () => {
    server.answerWith(answer({ res: true, errors: {} }));

    expect(await saveAccountChange(change, getStore)).toEqual({ kind: 'failed' });

    expect(toasts()).toEqual([['error', 'Error', 'Something went wrong, try again.']]);
    expect(await readItem(StorageKey.jwtAuth)).toBe('old-token');
    expect(getStore.getState().auth.user).toEqual(member);
  });

  // Exactly one toast is expected. The call is made in toast mode, so the `catch` in
  // `saveAccountChange` returns quietly; reporting there as well would show the message twice.
  it('a failed call is reported by the call alone', async () => {
    server.answerWith(() => ({ status: 500, data: {} }));

    expect(await saveAccountChange(change, getStore)).toEqual({ kind: 'failed' });

    expect(toasts()).toEqual([['error', 'Error', 'Something went wrong, try again.']]);
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('an answer that comes after sign-out leaves the store signed out', async () => {
    server.answerWith(() => {
      // Signs out between request and answer. The check after the answer then finds no current
      // member and returns before `setJWT`, which is why the old token is still in storage below.
      getStore.dispatch(RESETSTATE());
      return { status: 200, data: { token: 'new-token' } };
    });

    expect(await saveAccountChange(change, getStore)).toEqual({ kind: 'dropped' });

    expect(getStore.getState().auth.user).toBeNull();
    expect(await readItem(StorageKey.jwtAuth)).toBe('old-token');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('deleteAccount', () => {
  const navigation = () => ({ closeDrawer: jest.fn() });

  it('sends only the deletion, tells so, and signs out without leaving the push topic', async () => {
    const leave = jest.spyOn(push, 'leaveTopic');
    server.answerWith(answer({ account_deleted: true }));
    const drawer = navigation();

    expect(await deleteAccount(drawer)).toBe(true);

    // `toEqual` on the whole list requires a single request and rejects extra fields, so an e-mail
    // or password sent along with the deletion would fail here.
    expect(updates().map((r) => r.body)).toEqual([
      { 'delete-account': true, callFrom: 'account_settings', lang: expect.any(String) },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Account Deleted',
      'Your account has been successfully deleted.',
      [expect.objectContaining({ text: 'Ok' })],
      expect.anything(),
    );
    expect(drawer.closeDrawer).toHaveBeenCalled();
    // `deleteAccount` does not wait for `logout`, so the test gives it one timer turn before it
    // looks at the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getStore.getState().auth.user).toBeNull();
    expect(leave).not.toHaveBeenCalled();
  });

  // The same toast has two sources. In the first row `deleteAccount` reports it, because the flag
  // is missing; in the second the failed call does, and the `catch` adds nothing.
  it.each([
    ['an answer without the deletion', answer({ res: true }), 'Something went wrong, try again.'],
    ['a failed call', () => ({ status: 500, data: {} }), 'Something went wrong, try again.'],
  ])('%s keeps the member signed in', async (_, reply, text) => {
    server.answerWith(reply);
    const drawer = navigation();

    expect(await deleteAccount(drawer)).toBe(false);

    expect(toasts()).toEqual([['error', 'Error', text]]);
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
    expect(getStore.getState().auth.user).toEqual(member);
  });
});
