import { Linking, Platform } from 'react-native';
import {
  RESULTS,
  check,
  checkNotifications as checkNotificationsNative,
  openSettings,
  request,
  requestMultiple,
  requestNotifications as requestNotificationsNative,
  type NotificationOption as LibraryNotificationOption,
  type Permission,
} from 'react-native-permissions';

import { APP_PERMISSIONS } from './nativePermissions';

/** The states a check or a request reports. */
export type PermissionState = (typeof RESULTS)[keyof typeof RESULTS];

/** What the app asks for, named by use; each platform maps it to its own permission. */
export type PermissionKind = 'coarseLocation' | 'preciseLocation' | 'photoLibrary' | 'storageWrite';

export type NotificationOption = 'alert' | 'badge' | 'sound' | 'lockScreen' | 'notificationCenter';

/** The platform's record of the device's notification settings, passed on unread. */
export type NotificationSettings = Record<string, boolean | undefined>;

export type NotificationStatusRecord = { status: PermissionState; settings: NotificationSettings };

// Only what each platform asks for; a kind a platform lacks is reported unavailable.
const NATIVE_PERMISSION: Partial<Record<string, Partial<Record<PermissionKind, Permission>>>> = {
  android: {
    coarseLocation: APP_PERMISSIONS.coarseLocation.android,
    preciseLocation: APP_PERMISSIONS.preciseLocation.android,
    storageWrite: APP_PERMISSIONS.storageWrite.android,
  },
  ios: {
    preciseLocation: APP_PERMISSIONS.preciseLocation.ios,
    photoLibrary: APP_PERMISSIONS.photoLibrary.ios,
  },
};

function nativePermission(kind: PermissionKind): Permission | undefined {
  return NATIVE_PERMISSION[Platform.OS]?.[kind];
}

/** Failures of the platform's permission facility reach the caller as rejections. */
export const permissions = {
  async check(kind: PermissionKind): Promise<PermissionState> {
    const permission = nativePermission(kind);
    return permission ? check(permission) : RESULTS.UNAVAILABLE;
  },

  async request(kind: PermissionKind): Promise<PermissionState> {
    const permission = nativePermission(kind);
    return permission ? request(permission) : RESULTS.UNAVAILABLE;
  },

  /**
   * Asks for the position while the app is in use. Android asks for coarse and fine location
   * together (it ignores a request for fine location alone); either one granted will do.
   */
  async requestLocationWhenInUse(): Promise<PermissionState> {
    if (Platform.OS !== 'android') return permissions.request('preciseLocation');
    const answers = Object.values(
      await requestMultiple([
        APP_PERMISSIONS.coarseLocation.android,
        APP_PERMISSIONS.preciseLocation.android,
      ]),
    );
    for (const state of [RESULTS.GRANTED, RESULTS.BLOCKED, RESULTS.DENIED] as const)
      if (answers.includes(state)) return state;
    return RESULTS.UNAVAILABLE;
  },

  checkNotifications(): Promise<NotificationStatusRecord> {
    return checkNotificationsNative();
  },

  requestNotifications(options: readonly NotificationOption[]): Promise<NotificationStatusRecord> {
    // iOS ignores option names it does not know; the library's type lists fewer than we send.
    return requestNotificationsNative([...options] as LibraryNotificationOption[]);
  },

  /** Opens the app's own page in the system settings. */
  openAppSettings(): void {
    const opening = Platform.OS === 'ios' ? Linking.openURL('app-settings:') : openSettings();
    opening.catch(() => undefined);
  },
};
