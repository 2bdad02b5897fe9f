/*
 * Checks where completeSignIn sends a member, using the app's own store and device storage, with
 * only the splash screen, error reporting and navigation replaced. Finished registrations must end
 * up signed in, unfinished ones must go to the wizard leaving nothing behind, and a failed token
 * write must install nobody.
 */
import { completeSignIn } from './completeSignIn';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';
import { secureStorage } from '../../platform/secureStorage';
import { clearAll, readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../api/processError', () => ({ processError: jest.fn() }));
const { processError } = jest.requireMock('../../api/processError');

const navigation = { navigate: jest.fn() };

// The store and the device storage outlive a single test, so both are emptied; a leftover token or
// member would break the null checks below.
beforeEach(async () => {
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  await clearAll();
});

describe('completeSignIn', () => {
  // The step counts as finished from 3 upwards, whether it arrives as a number or as a string.
  it.each([3, '3', 7])(
    'stepCompleted %j keeps the token and installs the member with it',
    async (stepCompleted) => {
      const gifts = [{ public_id: 1 }, { public_id: 2 }];
      await completeSignIn({ uid: 5, stepCompleted, gifts }, 'jwt-5', navigation);

      expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-5');
      const { auth } = getStore.getState();
      // The gifts move to their own place in the store, leaving the member's own list empty.
      expect(auth.user).toMatchObject({ uid: 5, token: 'jwt-5', gifts: [] });
      expect(auth.gifts).toEqual(gifts);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // A missing step counts as unfinished, and fields the wizard does not know, such as extra, must
  // travel along.
  it.each([2, '2', 1, undefined])(
    'stepCompleted %j continues the wizard with the record and its token, storing nothing',
    async (stepCompleted) => {
      const record = { uid: 6, name: 'Ann', stepCompleted, extra: { kept: true } };
      await completeSignIn(record, 'jwt-6', navigation);

      expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep', {
        ...record,
        token: 'jwt-6',
      });
      expect(await readItem(StorageKey.jwtAuth)).toBeNull();
      expect(getStore.getState().auth.user).toBeNull();
    },
  );

  it('signs nobody in when the token cannot be stored, and says so', async () => {
    const write = jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await completeSignIn({ uid: 7, stepCompleted: 7 }, 'jwt-7', navigation);

    expect(getStore.getState().auth.user).toBeNull();
    expect(processError).toHaveBeenCalledWith(
      undefined,
      'An error has occurred, please try again.',
      1,
    );
    // clearAllMocks only clears recorded calls, so the spy has to be removed here.
    write.mockRestore();
  });
});
