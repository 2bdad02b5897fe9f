/*
 * Tests the notification switches against the app's real store, with a request recorder as the
 * server and the push topic calls replaced by spies. A change is expected in the store at once,
 * then at the server, and to be put back if the server refuses it. The switch for new members has
 * a second step: the device leaves or joins a push topic, and the topic it ended up on is recorded
 * and sent. The last group covers the permission question that comes before a push switch may
 * change.
 */
import Toast from 'react-native-toast-message';

import {
  changeSwitch,
  isNotificationOn,
  isSwitchShownOn,
  notificationSwitch,
  SWITCH_ROWS,
  type SwitchField,
} from './notificationSwitches';
import { recordRequests, type RecordedAnswer } from '../../api/requestRecorder.testing';
import { getStore } from '../../session/appStore';
import { push } from '../../platform/push';
import { LOGIN, RESETSTATE } from '../../store/actions';
import type { UserRecord } from '../../store/records';

/**
 * Holds no switch fields, so a test that adds none works with absent switches. `lookingFor`
 * decides the topic: `Friends` leads to one starting with `friends_`.
 */
const base: UserRecord = { uid: 7, name: 'Alex', lookingFor: 'Friends' };
const row = (field: SwitchField) => SWITCH_ROWS.find((r) => r.field === field)!;
const user = () => getStore.getState().auth.user!;

let server: ReturnType<typeof recordRequests>;
let join: jest.SpyInstance;
let leave: jest.SpyInstance;

/** What the server was told, without the fields every request carries. */
const sent = () =>
  server.requests.map(({ body }) => {
    // With these two fields removed, `toEqual` can check the exact switch fields of each request,
    // including that nothing else was sent.
    const { callFrom: _callFrom, lang: _lang, ...fields } = body as Record<string, unknown>;
    return fields;
  });

function signIn(fields: Partial<UserRecord>) {
  getStore.dispatch(LOGIN({ ...base, ...fields }));
}

beforeEach(() => {
  getStore.dispatch(RESETSTATE());
  server = recordRequests();
  // Joining and leaving succeed unless a test says otherwise. Both resolve to a boolean, so a
  // failure is expressed as `false` and not as a rejection.
  join = jest.spyOn(push, 'joinTopic').mockResolvedValue(true);
  leave = jest.spyOn(push, 'leaveTopic').mockResolvedValue(true);
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('isNotificationOn', () => {
  // Absent and null must be told apart: a missing field reads as on, while null reads as off. A
  // plain truthiness check would get both `undefined` and the text `'0'` wrong.
  it.each([
    [undefined, true],
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [false, false],
  ])('%j reads %s', (value, expected) => {
    expect(isNotificationOn(value)).toBe(expected);
  });
});

describe('isSwitchShownOn', () => {
  const member: UserRecord = { ...base, push_like: 1, notif_like: 1 };

  // The member holds 1 for both fields, so the differences come from the permission: without it a
  // push switch shows off whatever the record says, and an e-mail switch is unaffected.
  it.each([
    ['push_like', false, false],
    ['push_like', true, true],
    ['notif_like', false, true],
  ] as const)('%s with the permission %s shows %s', (field, allowed, expected) => {
    expect(isSwitchShownOn(row(field), member, allowed)).toBe(expected);
  });
});

describe('changeSwitch', () => {
  it('an absent switch goes off at once and the server is told, then on again', async () => {
    signIn({});

    // The row carries no target value; the new one follows from the record. Absent reads as on, so
    // the first change writes 0, and the second finds 0 and writes 1.
    await changeSwitch(row('notif_message'), getStore);
    expect(user().notif_message).toBe(0);
    await changeSwitch(row('notif_message'), getStore);

    expect(user().notif_message).toBe(1);
    expect(sent()).toEqual([{ notif_message: 0 }, { notif_message: 1 }]);
    expect(server.requests[0].body).toMatchObject({ callFrom: 'notifications' });
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('a switch holding null is turned on', async () => {
    signIn({ push_gift: null as unknown as number });
    await changeSwitch(row('push_gift'), getStore);
    expect(sent()).toEqual([{ push_gift: 1 }]);
  });

  // The old value must return exactly as it was: the text `'0'` and not the number 0. For the
  // absent switch, `toEqual` treats a key holding `undefined` like a missing one, so either form
  // passes.
  it.each([
    ['a value it held', { notif_gift: '0' }, 'notif_gift', { notif_gift: '0' }],
    ['absent again', {}, 'notif_like', {}],
  ] as const)(
    'a refused update puts the switch back (%s) and shows the error toast',
    async (_, fields, field, expected) => {
      signIn(fields);
      server.answerWith(() => ({ status: 500, data: {} }));

      await changeSwitch(row(field), getStore);

      expect(user()).toEqual({ ...base, ...expected });
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    },
  );

  it('a later change of the same switch is not undone by an earlier failure', async () => {
    signIn({ notif_visits: 1 });
    let fail: (answer: RecordedAnswer) => void = () => undefined;
    server.answerWith(
      () =>
        new Promise<RecordedAnswer>((resolve) => {
          fail = resolve;
        }),
    );
    // Not awaited, because its answer is held back until the test releases it; awaiting here would
    // hang.
    const first = changeSwitch(row('notif_visits'), getStore);
    // Gives the first request time to reach the recorder. Until then `fail` is still the empty
    // function, and calling it would release nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failFirst = fail;
    // Replaces the held answer, so the second change completes while the first is still pending.
    server.answerWith(() => ({ status: 200, data: { res: true } }));

    await changeSwitch(row('notif_visits'), getStore);
    failFirst({ status: 500, data: {} });
    await first;

    expect(user().notif_visits).toBe(1);
  });
});

describe('the push switch for new members moves the topic', () => {
  it('switched off: the topic goes at once, the device leaves it, the server hears both', async () => {
    signIn({ push_users: 1, subscribed_topic: 'friends_en' });

    const change = changeSwitch(row('push_users'), getStore);
    // Checked before the promise is awaited: switch and topic must already have changed in the
    // store, ahead of any answer from the server or the push service.
    expect(user()).toMatchObject({ push_users: 0, subscribed_topic: '' });
    await change;

    expect(leave).toHaveBeenCalledWith('friends_en');
    expect(join).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ push_users: 0 }, { subscribed_topic: '' }]);
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  // The device is still on the topic when leaving fails, so the record has to name it again. The
  // server was not told of any topic change, hence the single request.
  it('switched off when leaving fails: the record keeps the topic and nothing more is sent', async () => {
    signIn({ push_users: 1, subscribed_topic: 'friends_en' });
    leave.mockResolvedValue(false);

    await changeSwitch(row('push_users'), getStore);

    expect(user()).toMatchObject({ push_users: 0, subscribed_topic: 'friends_en' });
    expect(sent()).toEqual([{ push_users: 0 }]);
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('switched off without a topic: nothing is left', async () => {
    signIn({ push_users: 1 });
    await changeSwitch(row('push_users'), getStore);
    expect(leave).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ push_users: 0 }]);
  });

  it('switched on without a topic: the device joins the one for whom the member looks for', async () => {
    signIn({ push_users: 0, lookingFor: 'LWoman' });

    await changeSwitch(row('push_users'), getStore);

    const [[topic]] = join.mock.calls;
    // Only the form of the topic is fixed here. The value actually passed to `joinTopic` is then
    // compared with the record and the request, so all three must agree.
    expect(topic).toMatch(/^woman_[a-z]+$/);
    expect(leave).not.toHaveBeenCalled();
    expect(user()).toMatchObject({ push_users: 1, subscribed_topic: topic });
    expect(sent()).toEqual([{ push_users: 1 }, { subscribed_topic: topic }]);
  });

  // The empty topic is still sent, so the server does not go on believing that the device is on
  // one.
  it('switched on when joining fails: record and server hold no topic', async () => {
    signIn({ push_users: 0 });
    join.mockResolvedValue(false);

    await changeSwitch(row('push_users'), getStore);

    expect(user().subscribed_topic).toBe('');
    expect(sent()).toEqual([{ push_users: 1 }, { subscribed_topic: '' }]);
  });

  // The two flags are the results of leaving and joining. A successful join always records the new
  // topic, even if the old one was not left. Without a join, the result depends on leaving: left
  // gives an empty topic, not left keeps `man_en`, where the device still is.
  it.each([
    ['left and joined', true, true, 'new'],
    ['not left, joined', false, true, 'new'],
    ['left, not joined', true, false, ''],
    ['neither left nor joined', false, false, 'man_en'],
  ] as const)(
    'switched on over an old topic, %s: the device is on the topic recorded',
    async (_, hasLeft, hasJoined, expected) => {
      signIn({ push_users: 0, subscribed_topic: 'man_en' });
      leave.mockResolvedValue(hasLeft);
      join.mockResolvedValue(hasJoined);

      await changeSwitch(row('push_users'), getStore);

      const [[wanted]] = join.mock.calls;
      expect(wanted).toMatch(/^friends_/);
      // Jest numbers calls across mocks, so this comparison proves that the old topic was left
      // before the new one was joined.
      expect(leave.mock.invocationCallOrder[0]).toBeLessThan(join.mock.invocationCallOrder[0]);
      const topic = expected === 'new' ? wanted : expected;
      expect(user().subscribed_topic).toBe(topic);
      expect(sent()).toEqual([{ push_users: 1 }, { subscribed_topic: topic }]);
    },
  );

  it('a refused topic update shows the error toast and hides the loader', async () => {
    signIn({ push_users: 0 });
    // Accepts the switch update and refuses just the topic update that follows, telling them apart
    // by the field in the body.
    server.answerWith(({ body }) =>
      'subscribed_topic' in (body as object)
        ? { status: 500, data: {} }
        : { status: 200, data: { res: true } },
    );

    await changeSwitch(row('push_users'), getStore);

    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The switch stays on: a refused topic update does not undo the switch change the server had
    // already accepted.
    expect(user().push_users).toBe(1);
    expect(getStore.getState().auth.showLoader).toBe(false);
  });
});

describe('notificationSwitch without the permission', () => {
  // Even when the permission is granted, the press only triggers the callback once. The switch
  // stays at 0 and no request goes out, so turning it on takes another press.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks for it (granted %s) and changes nothing', async (granted, allowedCalls) => {
    signIn({ push_like: 0 });
    const onNotificationsAllowed = jest.fn();

    await notificationSwitch(row('push_like'), {
      store: getStore,
      notificationsAllowed: false,
      requestNotifications: async () => granted,
      onNotificationsAllowed,
    });

    expect(onNotificationsAllowed).toHaveBeenCalledTimes(allowedCalls);
    expect(user().push_like).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  // The permission is missing here too, yet the absent `notif_users` goes from on to 0 without the
  // question being asked.
  it('e-mail switches need no permission', async () => {
    signIn({});
    const requestNotifications = jest.fn(async () => false);

    await notificationSwitch(row('notif_users'), {
      store: getStore,
      notificationsAllowed: false,
      requestNotifications,
      onNotificationsAllowed: jest.fn(),
    });

    expect(requestNotifications).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ notif_users: 0 }]);
  });
});
