/*
 * Drives the notification settings through the real settings stack, with requests recorded and the
 * system permission stubbed. Each test signs the member in anew, opens the screen and compares the
 * switch values with the record and the permission. App state changes are simulated by calling the
 * listener that the screen registered, which the setup captures. The last table checks the
 * foreground rule on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { isReturnToForeground } from './NotificationsSettingsScreen';
import { renderSettingsStack } from './renderSettingsStack.testing';
import { recordRequests } from '../../api/requestRecorder.testing';
import { getStore } from '../../session/appStore';
import { LOGIN, RESETSTATE } from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { NativePermissionManager } from '../../services/NativePermissionManager';

/**
 * The two zeros are the switches stored as off. The other fields are left out on purpose of the
 * expectations: an absent field has to show as on.
 */
const member: UserRecord = { uid: 7, name: 'Alex', push_like: 0, notif_gift: 0 };
const EMAIL_FIELDS = ['notif_message', 'notif_like', 'notif_gift', 'notif_visits', 'notif_users'];
const PUSH_FIELDS = ['push_message', 'push_like', 'push_gift', 'push_visits', 'push_users'];

let server: ReturnType<typeof recordRequests>;
let permission: jest.SpyInstance;
/**
 * Holds the listener most recently registered with AppState; it does nothing until the screen has
 * mounted.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;

/**
 * Values come back in the order of the given fields, so the expected arrays below line up with
 * EMAIL_FIELDS and PUSH_FIELDS.
 */
const shownOn = (fields: string[]) =>
  fields.map((field) => screen.getByTestId(`switch-${field}`).props.value);

async function openNotifications() {
  await renderSettingsStack();
  await fireEvent.press(screen.getByTestId('open-notifications'));
  // Lets the pending permission promise settle inside act, so the switches are read after its
  // result has reached the state.
  await act(async () => undefined);
}

beforeEach(() => {
  // The store is shared by the tests, so it is emptied before the login; otherwise a switch moved
  // in one test would carry over.
  getStore.dispatch(RESETSTATE());
  getStore.dispatch(LOGIN(member));
  server = recordRequests();
  permission = jest
    .spyOn(NativePermissionManager, 'checkNotificationPermission')
    .mockResolvedValue(false);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('NotificationsSettingsScreen', () => {
  it('shows the e-mail switches from the record and the push switches off without the permission', async () => {
    await openNotifications();

    // Third is notif_gift, stored as 0. The missing permission has no effect on the e-mail group.
    expect(shownOn(EMAIL_FIELDS)).toEqual([true, true, false, true, true]);
    expect(shownOn(PUSH_FIELDS)).toEqual([false, false, false, false, false]);
  });

  it('reads the permission again on the return to the foreground', async () => {
    await openNotifications();
    // Changed after the screen has read false, so the switches can turn on only through a second
    // read.
    permission.mockResolvedValue(true);

    // The move to the background must come first: active is a return only when the state before it
    // was background or inactive.
    await act(async () => appStateListener('background'));
    await act(async () => appStateListener('active'));

    expect(shownOn(PUSH_FIELDS)).toEqual([true, false, true, true, true]);
  });

  it('a push switch without the permission asks for it, and once granted shows the record', async () => {
    const ask = jest
      .spyOn(NativePermissionManager, 'hasIosNotificationPermissions')
      .mockResolvedValue({ status: 'granted', settings: {} });
    await openNotifications();

    await act(async () => {
      fireEvent(screen.getByTestId('switch-push_like'), 'valueChange', true);
    });

    expect(ask).toHaveBeenCalledWith(true, expect.any(Function));
    // push_like stays off although it was pressed: the press went into the permission question,
    // and the record still holds 0.
    expect(shownOn(PUSH_FIELDS)).toEqual([true, false, true, true, true]);
    expect(server.requests).toHaveLength(0);
  });

  it('an e-mail switch moves at once and the server is told', async () => {
    await openNotifications();

    await act(async () => {
      fireEvent(screen.getByTestId('switch-notif_gift'), 'valueChange', true);
    });

    expect(shownOn(['notif_gift'])).toEqual([true]);
    // The boolean switch travels as the number 1, in a single request.
    expect(server.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ notif_gift: 1, callFrom: 'notifications' }),
    ]);
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
  ] as const)('%s to %s is a return to the foreground: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
