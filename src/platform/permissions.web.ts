import type {
  NotificationOption,
  NotificationStatusRecord,
  PermissionKind,
  PermissionState,
} from './permissions';
import { geolocationPermission } from './geolocationPermission.web';

export type {
  NotificationOption,
  NotificationSettings,
  NotificationStatusRecord,
  PermissionKind,
  PermissionState,
} from './permissions';

const LOCATION_KINDS: readonly PermissionKind[] = ['coarseLocation', 'preciseLocation'];

// Browsers offer no notification permission to this build, and no photo library to write to.
const NO_NOTIFICATIONS: NotificationStatusRecord = { status: 'unavailable', settings: {} };

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's geolocation permission: "prompt" may still be asked, "denied" is final. */
async function locationState(): Promise<PermissionState> {
  if (!geolocation()) return 'unavailable';
  const state = await geolocationPermission();
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

// The browser asks the member only when a position is read.
function askForLocation(): Promise<PermissionState> {
  const source = geolocation();
  if (!source) return Promise.resolve('unavailable');
  return new Promise((resolve) =>
    source.getCurrentPosition(
      () => resolve('granted'),
      (failure) => resolve(failure.code === failure.PERMISSION_DENIED ? 'blocked' : 'denied'),
    ),
  );
}

export const permissions = {
  async check(kind: PermissionKind): Promise<PermissionState> {
    return LOCATION_KINDS.includes(kind) ? locationState() : 'unavailable';
  },

  async request(kind: PermissionKind): Promise<PermissionState> {
    if (!LOCATION_KINDS.includes(kind)) return 'unavailable';
    const state = await locationState();
    return state === 'denied' ? askForLocation() : state;
  },

  async checkNotifications(): Promise<NotificationStatusRecord> {
    return NO_NOTIFICATIONS;
  },

  async requestNotifications(
    _options: readonly NotificationOption[],
  ): Promise<NotificationStatusRecord> {
    return NO_NOTIFICATIONS;
  },

  /** A web page has no settings page of its own to open. */
  openAppSettings(): void {},
};
