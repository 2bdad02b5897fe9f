/*
 * Covers the decisions of the first-run permission flow: whether to ask for location or read the
 * position at once, how the notification question is put on each platform, and how the prompt
 * moves between its steps. Permission checks are replaced by mocks, so the cases also count which
 * questions were put. A failing check or question has to end in an ordinary answer, not a
 * rejection.
 */
import { askNotificationPermission, firstLoadRoute, nextPrompt } from './firstRunPrompt';
import { NativePermissionManager } from '../../../services/NativePermissionManager';

const granted = { status: 'granted' as const, settings: { alert: true } };

describe('firstLoadRoute', () => {
  it.each([
    ['coarse location granted', true, true, 'locate'],
    ['the question can still be put', false, true, 'ask'],
    ['nothing left to ask', false, false, 'locate'],
  ] as const)('%s: %s', async (_case, coarse, requestable, expected) => {
    const checks = {
      coarseLocationAllowed: jest.fn(async () => coarse),
      preciseLocationRequestable: jest.fn(async () => requestable),
    };
    expect(await firstLoadRoute(checks)).toBe(expected);
    // the second question is asked only when the first says no
    expect(checks.preciseLocationRequestable).toHaveBeenCalledTimes(coarse ? 0 : 1);
  });

  it('a check that fails reads the position, whose own failure the feed then shows', async () => {
    const checks = {
      coarseLocationAllowed: jest.fn(async () => false),
      preciseLocationRequestable: jest.fn(async () => Promise.reject(new Error('no module'))),
    };
    // The rejection is turned into false, which reads as nothing left to ask, so the route is to
    // locate.
    expect(await firstLoadRoute(checks)).toBe('locate');
  });
});

describe('askNotificationPermission', () => {
  const android = jest.spyOn(NativePermissionManager, 'hasAndroidNotificationPermissions');
  const ios = jest.spyOn(NativePermissionManager, 'hasIosNotificationPermissions');
  beforeEach(() => {
    // The reset drops the recorded calls and the mocked answer, so the answer has to be set again
    // before each case.
    android.mockReset().mockResolvedValue(granted);
    ios.mockReset().mockResolvedValue(granted);
  });

  it.each([
    ['android', granted, 1, 0],
    ['ios', granted, 0, 1],
    ['web', false, 0, 0],
  ] as const)(
    'on %s answers %p without the offer to open the settings',
    async (os, answer, a, i) => {
      expect(await askNotificationPermission(os)).toEqual(answer);
      expect(android).toHaveBeenCalledTimes(a);
      expect(ios).toHaveBeenCalledTimes(i);
      // An empty argument list is what shows that the offer to open the settings was not
      // requested.
      for (const call of [...android.mock.calls, ...ios.mock.calls]) expect(call).toEqual([]);
    },
  );

  it('a question that cannot be put is a no', async () => {
    // The rejection is caught only because the code awaits the call inside its try block;
    // returning the bare promise would let it through.
    ios.mockRejectedValueOnce(new Error('no module'));
    expect(await askNotificationPermission('ios')).toBe(false);
  });
});

describe('nextPrompt', () => {
  it.each([
    [
      { allowModalVisible: false, allowStep: 1 },
      'askLocation',
      { allowModalVisible: true, allowStep: 1 },
    ],
    [
      { allowModalVisible: true, allowStep: 1 },
      'askNotifications',
      { allowModalVisible: true, allowStep: 2 },
    ],
    [
      { allowModalVisible: false, allowStep: 1 },
      'askNotifications',
      { allowModalVisible: true, allowStep: 2 },
    ],
    [
      { allowModalVisible: true, allowStep: 2 },
      'close',
      { allowModalVisible: false, allowStep: 2 },
    ],
  ] as const)('%o on %s gives %o', (state, event, expected) => {
    // Closing keeps allowStep at 2 and only hides the prompt.
    expect(nextPrompt(state, event)).toEqual(expected);
  });
});
