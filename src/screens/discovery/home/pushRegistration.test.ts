/*
 * Exercises the push registration against a real app store, with the server call, the locale and
 * the messaging functions mocked. Each case signs a member in with chosen push fields, runs the
 * registration and checks three places: topic calls, the server update and the stored member.
 * Deferred promises hold the token or the topic join open, so a test can change the store in
 * between and see which late results are dropped. A table at the end covers how `push_users` is
 * read.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import { isPushUsersOff, processTokenAndSubscription } from './pushRegistration';
import { updateUserAction2 } from '../../../api/accountApi';
import { push } from '../../../platform/push';
import { LOGIN, LOGOUT, SET_USER_DATA } from '../../../store/actions';
import type { UserRecord } from '../../../store/records';
import { createAppStore } from '../../../store/store';
import { deferred } from '../../../../jest/deferred';

jest.mock('../../../api/accountApi', () => ({
  updateUserAction2: jest.fn(async () => ({ data: {} })),
}));
// Fixes the language half of the topic name: 'en_US' gives 'en', which with the member's 'LWoman'
// makes the 'woman_en' expected below.
jest.mock('../../../platform/locale', () => ({ getLocale: () => 'en_US' }));

const messaging = getMessaging() as unknown as {
  getToken: jest.Mock;
  subscribeToTopic: jest.Mock;
  unsubscribeFromTopic: jest.Mock;
};
const update = jest.mocked(updateUserAction2);
const settings = { alert: true, sound: true };

/**
 * The base member holds no token and no topic, as on a first run; tests pass the push fields they
 * need, which override the defaults.
 */
function signedIn(member: Partial<UserRecord>) {
  const store = createAppStore();
  store.dispatch(LOGIN({ uid: 7, name: 'Alex', lookingFor: 'LWoman', ...member }));
  return store;
}

/**
 * Refused notifications go with an empty string for settings, not with the settings object.
 * `isMounted` is a function so that a test can change its answer midway.
 */
const register = (
  store: ReturnType<typeof createAppStore>,
  allowed = true,
  isMounted = () => true,
) => processTokenAndSubscription(allowed, allowed ? settings : '', { store, isMounted });

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the default answers are set
  // again for each test. 'token-B' is the device's current token throughout; a member holding
  // 'token-A' therefore has an outdated one.
  jest.clearAllMocks();
  messaging.getToken.mockResolvedValue('token-B');
  messaging.subscribeToTopic.mockResolvedValue(undefined);
  messaging.unsubscribeFromTopic.mockResolvedValue(undefined);
});

describe('processTokenAndSubscription', () => {
  it('first run with notifications allowed: joins the topic and tells the server', async () => {
    const store = signedIn({});
    await register(store);

    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('woman_en');
    expect(update).toHaveBeenCalledWith(
      { push_token: 'token-B', subscribed_topic: 'woman_en', push_settings: settings },
      'profile',
      undefined,
      false,
      0,
    );
    expect(store.getState().auth.user).toMatchObject({
      push_token: 'token-B',
      subscribed_topic: 'woman_en',
    });
    // the settings go to the server only
    expect(store.getState().auth.user).not.toHaveProperty('push_settings');
  });

  it('same token and topic: no server update, the member is still installed again', async () => {
    const store = signedIn({ push_token: 'token-B', subscribed_topic: 'woman_en' });
    // Spied on after the sign-in, so the LOGIN dispatch is not among the recorded calls.
    const dispatch = jest.spyOn(store, 'dispatch');
    await register(store);

    expect(update).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(SET_USER_DATA(expect.objectContaining({ uid: 7 })));
  });

  // The stored topic follows what really happened: it is emptied only when leaving succeeded.
  // After a failure the name stays, as the device may still be receiving that topic.
  it.each([
    ['left', undefined, ''],
    ['could not be left', new Error('offline'), 'woman_en'],
  ])(
    'notifications refused with a topic held: the topic is only left; when it %s the member holds %p',
    async (_case, leaveFailure, kept) => {
      if (leaveFailure) messaging.unsubscribeFromTopic.mockRejectedValueOnce(leaveFailure);
      const store = signedIn({ push_token: 'token-B', subscribed_topic: 'woman_en' });
      await register(store, false);

      expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('woman_en');
      expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
      expect(store.getState().auth.user?.subscribed_topic).toBe(kept);
    },
  );

  // The member wants 'woman_en' but holds 'man_en'. The join is rejected, so the new name must not
  // be stored, yet 'token-A' differs from 'token-B' and that alone calls for one server update.
  it('a failed join keeps the old topic name but still reports the new token', async () => {
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const store = signedIn({ push_token: 'token-A', subscribed_topic: 'man_en' });
    await register(store);

    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('man_en');
    expect(store.getState().auth.user).toMatchObject({
      push_token: 'token-B',
      subscribed_topic: 'man_en',
    });
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unchanged token', 'token-B', false],
    ['changed token', 'token-A', true],
  ])(
    'push_users 0 with an %s: no topic moves; the server hears only of a new token',
    async (_c, held, told) => {
      const store = signedIn({ push_users: '0', push_token: held, subscribed_topic: 'woman_en' });
      await register(store);

      expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
      expect(messaging.unsubscribeFromTopic).not.toHaveBeenCalled();
      expect(store.getState().auth.user?.subscribed_topic).toBe('woman_en');
      expect(update).toHaveBeenCalledTimes(told ? 1 : 0);
      // The server is sent an empty topic while the store goes on holding 'woman_en'; the two
      // differ on purpose in this case.
      if (told) expect(update.mock.calls[0][0]).toMatchObject({ subscribed_topic: '' });
    },
  );

  // The rename happens while the token is pending. Were the member record captured at the start
  // and written back, 'Alexandra' would turn into 'Alex' again.
  it('lays the push fields over the member as the store holds it when the answer comes', async () => {
    const token = deferred<string>();
    messaging.getToken.mockReturnValueOnce(token.promise);
    const store = signedIn({ subscribed_topic: 'woman_en' });
    const running = register(store);
    // meanwhile another screen changes the record
    store.dispatch(SET_USER_DATA({ ...store.getState().auth.user!, name: 'Alexandra' }));
    token.resolve('token-B');
    await running;

    expect(store.getState().auth.user).toMatchObject({ name: 'Alexandra', push_token: 'token-B' });
  });

  // Each row makes its change while the token is pending and returns the user the store should
  // hold afterwards.
  it.each([
    [
      'the screen went',
      (store: ReturnType<typeof createAppStore>, alive: { value: boolean }) => {
        alive.value = false;
        return store.getState().auth.user;
      },
    ],
    [
      'the member signed out',
      (store: ReturnType<typeof createAppStore>) => {
        store.dispatch(LOGOUT());
        return null;
      },
    ],
    [
      'another member signed in',
      (store: ReturnType<typeof createAppStore>) => {
        store.dispatch(LOGIN({ uid: 8, name: 'Sam' }));
        return store.getState().auth.user;
      },
    ],
  ])('a token that arrives after %s is dropped', async (_case, happen) => {
    const token = deferred<string>();
    messaging.getToken.mockReturnValueOnce(token.promise);
    // An object and not a plain boolean, so the row's function can flip the value that the
    // `isMounted` closure reads.
    const alive = { value: true };
    const store = signedIn({});
    const running = register(store, true, () => alive.value);
    const before = happen(store, alive);
    token.resolve('token-B');
    await running;

    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    // Compares identity, so even writing back an equal copy of the member would fail the test.
    expect(store.getState().auth.user).toBe(before);
  });

  it('a join that settles after sign-out installs nothing and tells the server nothing', async () => {
    const join = deferred<undefined>();
    messaging.subscribeToTopic.mockReturnValueOnce(join.promise);
    const store = signedIn({});
    const running = register(store);
    await Promise.resolve();
    // A timer turn lets the pending promise steps run until the join has been requested. Signing
    // out sooner would stop the run at the token instead, which is the case tested above.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(LOGOUT());
    join.resolve(undefined);
    await running;

    expect(messaging.subscribeToTopic).toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toBeNull();
  });

  it('a push service that cannot give a token clears token, topic and settings everywhere', async () => {
    // Rejects once only; later calls fall through to the real method, so the spy does not disturb
    // other tests.
    jest.spyOn(push, 'deviceToken').mockRejectedValueOnce(new Error('no play services'));
    const store = signedIn({
      push_token: 'token-A',
      subscribed_topic: 'woman_en',
      push_settings: settings,
    });
    await register(store);

    // The topic name is cleared without asking the messaging service to leave the topic.
    expect(messaging.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(
      { push_token: '', subscribed_topic: '', push_settings: '' },
      'profile',
      undefined,
      false,
      0,
    );
    expect(store.getState().auth.user).toMatchObject({
      push_token: '',
      subscribed_topic: '',
      push_settings: '',
    });
  });
});

// A missing field counts as on, whereas null and the empty string count as off. Number() draws the
// same line: 0 for null, '' and '0', but NaN for undefined.
describe('isPushUsersOff', () => {
  it.each([
    [undefined, false],
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
  ])('push_users %p is off: %p', (push_users, expected) => {
    expect(isPushUsersOff({ uid: 1, push_users } as UserRecord)).toBe(expected);
  });
});
