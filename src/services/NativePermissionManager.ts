import { Platform } from 'react-native';

import { showAlert } from '../platform/alerts';
import {
  permissions,
  type NotificationSettings,
  type NotificationStatusRecord,
  type PermissionState,
} from '../platform/permissions';
import { isTestDevice } from '../platform/testDevice';

/** The calling screen's translate function, bound to the dictionary's namespace. */
export type Translate = (key: string) => string;

export type NotificationSummary = {
  /** The app may still ask. */
  requestable: boolean;
  /** Notifications may be shown. */
  allowed: boolean;
  /** The platform's settings record when allowed, else the empty text. */
  settings: NotificationSettings | '';
};

type SettingsAlertTitle =
  'allow_notifications_access' | 'allow_camera_access' | 'allow_photos_access';

const IOS_NOTIFICATION_OPTIONS = [
  'alert',
  'badge',
  'sound',
  'lockScreen',
  'notificationCenter',
] as const;
const ANDROID_NOTIFICATION_OPTIONS = ['alert', 'sound'] as const;

// Below this level saving a picture needs the storage-write permission.
const ANDROID_SCOPED_STORAGE_API = 29;

const isGranted = (state: PermissionState) => state === 'granted';
const isGrantedOrLimited = (state: PermissionState) => state === 'granted' || state === 'limited';

/** Sends the member to the app's page in the system settings; `onClose` runs on any choice. */
function showSettingsAlert(t: Translate, title: SettingsAlertTitle, onClose?: () => void): void {
  showAlert(
    t(title),
    '',
    [
      {
        text: t('open_settings'),
        style: 'default',
        onPress: () => {
          permissions.openAppSettings();
          onClose?.();
        },
      },
      { text: t('cancel'), style: 'destructive', onPress: onClose },
    ],
    // An alert closed without a button counts as declined, so a waiting caller never hangs.
    { onDismiss: onClose },
  );
}

/** Answers false once the member has chosen (or dismissed the alert). */
function settingsAlertDeclined(t: Translate, title: SettingsAlertTitle): Promise<false> {
  return new Promise((resolve) => showSettingsAlert(t, title, () => resolve(false)));
}

/**
 * The outcome of a notification request: its record when the platform counts the state as
 * allowed; a block sends the member to the settings when the caller asked for that; else false.
 */
function afterNotificationRequest(
  requested: NotificationStatusRecord,
  isAllowed: (state: PermissionState) => boolean,
  withAlert: boolean,
  t: Translate | undefined,
): NotificationStatusRecord | false | Promise<false> {
  if (isAllowed(requested.status)) return requested;
  if (requested.status === 'blocked' && withAlert && t) {
    return settingsAlertDeclined(t, 'allow_notifications_access');
  }
  return false;
}

function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

/** The app's dealings with runtime permissions; no state of its own. */
export class NativePermissionManager {
  static async coarseLocationAllowed(): Promise<boolean> {
    if (Platform.OS === 'ios') return false;
    return isGranted(await permissions.check('coarseLocation'));
  }

  /** True only while the app may still ask for the position. */
  static async preciseLocationRequestable(): Promise<boolean> {
    return (await permissions.check('preciseLocation')) === 'denied';
  }

  static async notificationsStatus(): Promise<NotificationSummary> {
    const { status, settings } = await permissions.checkNotifications();
    const allowed = isGrantedOrLimited(status);
    return { requestable: status === 'denied', allowed, settings: allowed ? settings : '' };
  }

  static async checkNotificationPermission(): Promise<boolean> {
    const { status } = await permissions.checkNotifications();
    return isGrantedOrLimited(status);
  }

  static async hasIosNotificationPermissions(
    withAlert = false,
    t?: Translate,
  ): Promise<NotificationStatusRecord | false> {
    const checked = await permissions.checkNotifications();
    if (!checked?.status) return false;
    if (isGrantedOrLimited(checked.status)) return checked;
    const requested = await permissions.requestNotifications(IOS_NOTIFICATION_OPTIONS);
    return afterNotificationRequest(requested, isGrantedOrLimited, withAlert, t);
  }

  /** Limited does not count here, and a state other than denied is final without asking. */
  static async hasAndroidNotificationPermissions(
    withAlert = false,
    t?: Translate,
  ): Promise<NotificationStatusRecord | false> {
    const checked = await permissions.checkNotifications();
    if (!checked?.status) return false;
    if (isGranted(checked.status)) return checked;
    if (checked.status !== 'denied') return false;
    const requested = await permissions.requestNotifications(ANDROID_NOTIFICATION_OPTIONS);
    return afterNotificationRequest(requested, isGranted, withAlert, t);
  }

  static alertCameraAccess(t: Translate): void {
    showSettingsAlert(t, 'allow_camera_access');
  }

  static alertPhotosAccess(t: Translate): void {
    showSettingsAlert(t, 'allow_photos_access');
  }

  /** True when pictures may be saved; a denial that may be asked again answers undefined. */
  static async hasIosWritePermissions(t: Translate): Promise<boolean | undefined> {
    if (isGrantedOrLimited(await permissions.check('photoLibrary'))) return true;
    const requested = await permissions.request('photoLibrary');
    if (isGrantedOrLimited(requested)) return true;
    if (requested === 'blocked') return settingsAlertDeclined(t, 'allow_photos_access');
    return undefined;
  }

  static async hasAndroidWritePermissions(t: Translate): Promise<boolean> {
    if (androidApiLevel() >= ANDROID_SCOPED_STORAGE_API) return true;
    if (isGranted(await permissions.check('storageWrite'))) return true;
    const requested = await permissions.request('storageWrite');
    if (isGranted(requested)) return true;
    // The picture is not saved whatever the member then presses, so answer at once.
    if (requested === 'blocked') showSettingsAlert(t, 'allow_photos_access');
    return false;
  }

  static isTestDevice(): Promise<boolean> {
    return isTestDevice();
  }
}
