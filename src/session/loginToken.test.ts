/*
 * Checks where the login token is kept and which copy wins when it is read. `setJWT` writes to
 * protected storage, and `readLoginToken` prefers that value over the copy in the member's record.
 * Plain AsyncStorage is looked at directly to show that no token leaks into it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginTokenOf, readLoginToken, setJWT } from './loginToken';
import { secureStorage } from '../platform/secureStorage';
import { LOGIN } from '../store/actions';
import { createAppStore } from '../store/store';

// Spies go first, so a rejecting `getItem` does not outlive its test. The token needs its own
// removal because it is not held in AsyncStorage.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await secureStorage.removeItem('jwt-auth');
});

describe('setJWT', () => {
  it('keeps the token in protected storage only', async () => {
    await expect(setJWT('jwt.one')).resolves.toBe(true);
    await expect(setJWT('jwt.two')).resolves.toBe(true);
    expect(await secureStorage.getItem('jwt-auth')).toBe('jwt.two');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('completes with false when the write fails', async () => {
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(setJWT('jwt.one')).resolves.toBe(false);
  });
});

describe('loginTokenOf', () => {
  // Only a non-empty string passes; the number 12 is refused, not turned into text.
  it.each([
    ['jwt.one', 'jwt.one'],
    ['', null],
    [12, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, token) => {
    expect(loginTokenOf(value)).toBe(token);
  });
});

describe('readLoginToken', () => {
  const unreadable = new Error('keychain locked');

  // In the second column null means nothing is stored and an Error means the read fails. In the
  // third, undefined means nobody is signed in, so the optional chain on the user is covered too.
  it.each<[string, string | Error | null, string | undefined, string | null]>([
    ['the stored token over the record copy', 'jwt-stored', 'jwt-record', 'jwt-stored'],
    ['the stored token without a member', 'jwt-stored', undefined, 'jwt-stored'],
    ['the record copy when none is stored', null, 'jwt-record', 'jwt-record'],
    ['the record copy over an empty stored value', '', 'jwt-record', 'jwt-record'],
    ['the record copy when the storage cannot be read', unreadable, 'jwt-record', 'jwt-record'],
    ['none when neither holds one', null, '', null],
    ['none when the storage fails and nobody is signed in', unreadable, undefined, null],
  ])('gives %s', async (_case, stored, recordToken, expected) => {
    // A store of its own is passed in, so the member is looked up there and not in the app's
    // shared store.
    const store = createAppStore();
    if (recordToken !== undefined) store.dispatch(LOGIN({ uid: 5, token: recordToken }));
    if (stored instanceof Error) jest.spyOn(secureStorage, 'getItem').mockRejectedValue(stored);
    else if (stored !== null) await secureStorage.setItem('jwt-auth', stored);

    await expect(readLoginToken(store)).resolves.toBe(expected);
  });

  // Nobody is signed in here, so both answers can only come from storage; a value cached by the
  // first read would fail the second check.
  it('reads the token again each time, so a renewed one is presented at once', async () => {
    const store = createAppStore();
    await setJWT('jwt-old');
    expect(await readLoginToken(store)).toBe('jwt-old');
    await setJWT('jwt-renewed');
    expect(await readLoginToken(store)).toBe('jwt-renewed');
  });
});
