/*
 * Covers discoverNow in two ways: once with its default steps against the app's store and storage,
 * then with substitute steps that expose the order of calls and the failure path. The rule under
 * test is that a member is installed only after the token write has succeeded.
 */
import { discoverNow } from './discoverNow';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';
import { readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

const data = {
  uid: 21,
  token: 'jwt-21',
  name: 'Ana',
  stepCompleted: 1,
  photos: [{ photoUrl: 'p.jpg', photoUrl_lg: 'p-lg.jpg', public_id: 4 }],
  gifts: [],
  avatar: { photoUrl: 'p.jpg', photoUrl_lg: 'p-lg.jpg', public_id: 4 },
  ranking: 12,
};

afterEach(() => {
  getStore.dispatch(RESETSTATE());
});

describe('Discover Now', () => {
  // The fixture says step 1, so finding 7 in the store shows that the installed record overrides
  // it.
  it('stores the token, then installs the member with step 7, no gifts and the ranking', async () => {
    await expect(discoverNow({ ...data })).resolves.toBe(true);
    await expect(readItem(StorageKey.jwtAuth)).resolves.toBe('jwt-21');
    expect(getStore.getState().auth.user).toMatchObject({
      uid: 21,
      token: 'jwt-21',
      stepCompleted: 7,
      gifts: [],
      ranking: 12,
    });
  });

  it('installs the member only once the token has been stored', async () => {
    const order: string[] = [];
    // Receives the pending promise's resolver, letting the test decide when the token write
    // finishes.
    let storeToken: (ok: boolean) => void = () => undefined;
    const steps = {
      setJWT: jest.fn(
        () =>
          new Promise<boolean>((resolve) => {
            order.push('setJWT');
            storeToken = resolve;
          }),
      ),
      setDashboard: jest.fn(async () => order.push('setDashboard')),
    };
    // Deliberately not awaited: the call stays pending until storeToken runs, and awaiting it here
    // would hang the test.
    const done = discoverNow({ ...data }, steps);
    // Gives queued continuations a turn, so an install that did not wait for the token would show
    // up in the order.
    await Promise.resolve();
    expect(order).toEqual(['setJWT']);
    storeToken(true);
    await done;
    expect(order).toEqual(['setJWT', 'setDashboard']);
  });

  it('installs nobody when the token could not be stored', async () => {
    const steps = { setJWT: jest.fn(async () => false), setDashboard: jest.fn() };
    await expect(discoverNow({ ...data }, steps)).resolves.toBe(false);
    expect(steps.setDashboard).not.toHaveBeenCalled();
  });
});
