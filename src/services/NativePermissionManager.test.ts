/*
 * Checks how platform permission states become the answers callers get, for location,
 * notifications, and the camera and photo alerts. The permission library and the platform's
 * identity are simulated, while the manager runs through the app's own wrappers down to those
 * mocks. Most cases set the state of a check, then that of the request which may follow, and look
 * at the answer and at which calls were made. Where a block leads to an alert, the alert is
 * captured and its buttons are pressed by hand, because some answers must wait for the member and
 * others must not.
 */
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import {
  PERMISSIONS,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
  type PermissionStatus,
} from 'react-native-permissions';

import { NativePermissionManager as Manager } from './NativePermissionManager';

/**
 * The marks show that a text went through the translate function; a bare key on an alert would not
 * match.
 */
const t = (key: string) => `«${key}»`;
const settings = { alert: true, sound: true };
const record = (status: PermissionStatus) => ({ status, settings });
const STATES: PermissionStatus[] = ['granted', 'limited', 'denied', 'blocked', 'unavailable'];

/**
 * The version is replaced through its getter, the OS as a plain property. The default level of 33
 * lies above the storage limit of 29, so cases about saving pictures below it must pass a level.
 */
function onPlatform(os: 'ios' | 'android', apiLevel = 33): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * Read through a function because the alert is spied on afresh before each test.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

/**
 * Throws when nothing was shown, so a missing alert fails with a clear message. The fourth
 * argument holds the options, among them onDismiss.
 */
function lastAlert() {
  const call = alerts().at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call;
  return { title, message, buttons: buttons as AlertButton[], options: call[3] };
}

/**
 * Finds the button by its translated text. A button without a handler can still be pressed and
 * does nothing, as with Cancel on the camera alert.
 */
function press(text: string): void {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

/** Whether the promise has settled once pending work has run. */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => (state = { done: true, value }));
  // A zero timeout fires only after the promise callbacks already queued, so a promise still not
  // done here is waiting for something outside, such as a button press.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

beforeEach(() => {
  // Restoring has to come before the spies at the end of this block, or it would undo them; it
  // also puts back the platform values an earlier test replaced.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  for (const mock of [check, request, checkNotifications, requestNotifications]) {
    // A reset also drops the answers a test configured, which clearing alone would keep.
    jest.mocked(mock).mockReset();
  }
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('location', () => {
  it('coarse location is never allowed on iOS, without asking the platform', async () => {
    onPlatform('ios');
    await expect(Manager.coarseLocationAllowed()).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
  });

  it.each(STATES)('coarse location on Android, %s', async (state) => {
    onPlatform('android');
    jest.mocked(check).mockResolvedValue(state);
    // Only a full grant counts, so "limited" answers false here, unlike for notifications.
    await expect(Manager.coarseLocationAllowed()).resolves.toBe(state === 'granted');
    expect(check).toHaveBeenCalledWith(PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION);
  });

  it.each([
    ['ios', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['android', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
  ] as const)('on %s the position is requestable only while denied', async (os, permission) => {
    onPlatform(os);
    for (const state of STATES) {
      // Each turn queues one answer for one check. The calls add up over the loop, hence the look
      // at the last call only.
      jest.mocked(check).mockResolvedValueOnce(state);
      await expect(Manager.preciseLocationRequestable()).resolves.toBe(state === 'denied');
      expect(check).toHaveBeenLastCalledWith(permission);
    }
  });
});

describe('notification status', () => {
  // The columns are state, requestable, allowed and reported settings. Requestable and allowed are
  // never both true, and both are false for a block or for a state the code does not know.
  // Settings are held back as the empty text unless notifications are allowed.
  it.each([
    ['unavailable', false, false, ''],
    ['denied', true, false, ''],
    ['limited', false, true, settings],
    ['granted', false, true, settings],
    ['blocked', false, false, ''],
    ['something new', false, false, ''],
  ])('%s: requestable %s, allowed %s', async (state, requestable, allowed, reported) => {
    jest.mocked(checkNotifications).mockResolvedValue(record(state as PermissionStatus));
    await expect(Manager.notificationsStatus()).resolves.toEqual({
      requestable,
      allowed,
      settings: reported,
    });
    // The shorter check must agree with the summary for each state, since each works out its
    // answer separately.
    await expect(Manager.checkNotificationPermission()).resolves.toBe(allowed);
  });

  it('lets a failing check fail the caller', async () => {
    jest.mocked(checkNotifications).mockRejectedValue(new Error('no service'));
    await expect(Manager.notificationsStatus()).rejects.toThrow('no service');
  });
});

describe('asking for notifications on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it.each(['granted', 'limited'] as const)('%s at the check answers the check', async (state) => {
    jest.mocked(checkNotifications).mockResolvedValue(record(state));
    await expect(Manager.hasIosNotificationPermissions()).resolves.toEqual(record(state));
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    '%s at the check asks, and a grant answers the request',
    async (state) => {
      // The check's record and the request's differ in their settings, so the expected empty
      // object proves that the request's record is the one returned.
      jest.mocked(checkNotifications).mockResolvedValue(record(state));
      jest.mocked(requestNotifications).mockResolvedValue({ status: 'granted', settings: {} });
      await expect(Manager.hasIosNotificationPermissions()).resolves.toEqual({
        status: 'granted',
        settings: {},
      });
      expect(requestNotifications).toHaveBeenCalledWith([
        'alert',
        'badge',
        'sound',
        'lockScreen',
        'notificationCenter',
      ]);
    },
  );

  it('answers false without asking when the check has no state', async () => {
    // A record without a status ends the method before the request, even though an alert was asked
    // for.
    jest.mocked(checkNotifications).mockResolvedValue({} as never);
    await expect(Manager.hasIosNotificationPermissions(true, t)).resolves.toBe(false);
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  // Both choices answer false: opening the settings says nothing about what the member changes
  // there, so a caller has to check again later.
  it.each([
    ['Cancel', false],
    ['Open Settings', true],
  ])('blocked with the alert: %s answers false', async (choice, opensSettings) => {
    jest.mocked(checkNotifications).mockResolvedValue(record('blocked'));
    jest.mocked(requestNotifications).mockResolvedValue(record('blocked'));
    const asking = Manager.hasIosNotificationPermissions(true, t);
    // The answer is held back while the alert is open; by this point the alert has been shown and
    // can be read.
    expect((await settled(asking)).done).toBe(false);
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual(['«allow_notifications_access»', '']);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['«open_settings»', 'default'],
      ['«cancel»', 'destructive'],
    ]);
    press(choice === 'Cancel' ? '«cancel»' : '«open_settings»');
    await expect(asking).resolves.toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    if (opensSettings) expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });

  it('blocked with the alert: closing it without a button answers false', async () => {
    jest.mocked(checkNotifications).mockResolvedValue(record('denied'));
    jest.mocked(requestNotifications).mockResolvedValue(record('blocked'));
    const asking = Manager.hasIosNotificationPermissions(true, t);
    await settled(asking);
    // Closing the alert resolves the same promise as the buttons do; without that handler the
    // caller would wait forever.
    lastAlert().options?.onDismiss?.();
    await expect(asking).resolves.toBe(false);
  });

  // The alert needs both the flag and a translate function; each row leaves out one of them.
  it.each([
    [false, t],
    [true, undefined],
  ])('blocked with alert %s and t %p: false, no alert', async (withAlert, translate) => {
    jest.mocked(checkNotifications).mockResolvedValue(record('denied'));
    jest.mocked(requestNotifications).mockResolvedValue(record('blocked'));
    await expect(Manager.hasIosNotificationPermissions(withAlert, translate)).resolves.toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('asking for notifications on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('granted at the check answers the check', async () => {
    jest.mocked(checkNotifications).mockResolvedValue(record('granted'));
    await expect(Manager.hasAndroidNotificationPermissions()).resolves.toEqual(record('granted'));
  });

  // Android treats any state here other than granted or denied as final, whereas iOS still sends a
  // request after a blocked or unavailable check.
  it.each(['blocked', 'limited', 'unavailable'] as const)(
    '%s at the first check is false at once: no request, no alert',
    async (state) => {
      jest.mocked(checkNotifications).mockResolvedValue(record(state));
      await expect(Manager.hasAndroidNotificationPermissions(true, t)).resolves.toBe(false);
      expect(requestNotifications).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  // The request is judged by the stricter Android rule, so "limited" after asking gives false
  // where iOS would return the record.
  it.each([
    ['granted', record('granted')],
    ['limited', false],
    ['denied', false],
    ['unavailable', false],
  ] as const)('denied, then a request answering %s', async (state, answer) => {
    jest.mocked(checkNotifications).mockResolvedValue(record('denied'));
    jest.mocked(requestNotifications).mockResolvedValue(record(state));
    await expect(Manager.hasAndroidNotificationPermissions(true, t)).resolves.toEqual(answer);
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('denied, then blocked with the alert: waits, opens the settings page, answers false', async () => {
    // The check must say denied for the alert to be reachable at all: a block found at the first
    // check answers false without one.
    jest.mocked(checkNotifications).mockResolvedValue(record('denied'));
    jest.mocked(requestNotifications).mockResolvedValue(record('blocked'));
    const asking = Manager.hasAndroidNotificationPermissions(true, t);
    expect((await settled(asking)).done).toBe(false);
    expect(lastAlert().title).toBe('«allow_notifications_access»');
    press('«open_settings»');
    await expect(asking).resolves.toBe(false);
    // On Android the settings open through the permission library, on iOS through the app-settings
    // link, so each platform's cases watch a different mock.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('camera and photo alerts', () => {
  it.each([
    ['alertCameraAccess', '«allow_camera_access»'],
    ['alertPhotosAccess', '«allow_photos_access»'],
  ] as const)('%s shows its alert and returns at once; Cancel does nothing', (name, title) => {
    onPlatform('ios');
    // The result is undefined and not a promise: these alerts inform the member and leave the
    // caller nothing to wait for.
    expect(Manager[name](t)).toBeUndefined();
    expect(lastAlert().title).toBe(title);
    press('«cancel»');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('saving pictures on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // Each list holds the check's state, then the request's if one is expected, so its length minus
  // one is the number of requests: none for a lone "granted", one for "denied" followed by
  // "granted". A refusal without a block answers undefined, which callers can tell from the false
  // of a block.
  it.each([
    [['granted'], true],
    [['limited'], true],
    [['denied', 'granted'], true],
    [['blocked', 'limited'], true],
    [['denied', 'denied'], undefined],
    [['unavailable', 'unavailable'], undefined],
  ] as const)('check and request %j answer %s', async (states, answer) => {
    jest.mocked(check).mockResolvedValue(states[0]);
    if (states[1]) jest.mocked(request).mockResolvedValue(states[1]);
    await expect(Manager.hasIosWritePermissions(t)).resolves.toBe(answer);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    expect(request).toHaveBeenCalledTimes(states.length - 1);
  });

  it('blocked: the alert waits for the member, then answers false', async () => {
    // The check does not stop at a block: the request still runs, and only its answer decides
    // whether the alert appears.
    jest.mocked(check).mockResolvedValue('blocked');
    jest.mocked(request).mockResolvedValue('blocked');
    const asking = Manager.hasIosWritePermissions(t);
    expect((await settled(asking)).done).toBe(false);
    expect(lastAlert().title).toBe('«allow_photos_access»');
    press('«open_settings»');
    await expect(asking).resolves.toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('saving pictures on Android', () => {
  // 29 is the first level that skips the permission, so this row guards the boundary; the cases
  // below use 28, the last level that needs it.
  it.each([29, 34])('API level %i needs no permission', async (level) => {
    onPlatform('android', level);
    await expect(Manager.hasAndroidWritePermissions(t)).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // An undefined request state marks the row where the check is enough and no request answer is
  // set up.
  it.each([
    ['granted', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'unavailable', false],
  ] as const)('below 29: check %s, request %s answers %s', async (checked, requested, answer) => {
    onPlatform('android', 28);
    jest.mocked(check).mockResolvedValue(checked);
    if (requested) jest.mocked(request).mockResolvedValue(requested);
    await expect(Manager.hasAndroidWritePermissions(t)).resolves.toBe(answer);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
  });

  it('blocked: answers false before the member presses anything', async () => {
    onPlatform('android', 28);
    jest.mocked(check).mockResolvedValue('denied');
    jest.mocked(request).mockResolvedValue('blocked');
    // Unlike on iOS, the promise settles while the alert is still open; the button pressed
    // afterwards still opens the settings but can no longer change the answer.
    await expect(Manager.hasAndroidWritePermissions(t)).resolves.toBe(false);
    expect(lastAlert().title).toBe('«allow_photos_access»');
    press('«open_settings»');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
