import { getStore } from '../app/getStore';
import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';
import { analytics } from '../platform/analytics';
import { push } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { setStatusBarStyle, type StatusBarStyleName } from '../platform/statusBar';
import { LOGIN, LOGOUT, SETGIFTS, SETGIFTSLOADED } from '../store/actions';
import { clearAll, writeItem } from '../store/deviceStorage';
import { entriesWithId } from '../store/entryReaders';
import type { UserRecord } from '../store/records';
import { StorageKey } from '../store/storageKeys';
import { hideLoader, showLoader } from './loader';
import { getLocale, languageCode } from '../i18n/locale';

export { hideLoader, showLoader };

export type ResubscribeResult = { unsubscribed: boolean; subscribed: boolean; topic: string };

/** Just enough of the drawer's navigation object to close it. */
export type DrawerNavigation = { closeDrawer: () => void };

/** True for "", 0, "0", null, false, undefined and an empty list; false for anything else. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (value === '' || value === '0' || value === 0) return true;
  return Array.isArray(value) && value.length === 0;
}

export function getProfilePic(avatar?: unknown): string {
  if (avatar && typeof avatar === 'object') {
    const { photoUrl } = avatar as { photoUrl?: unknown };
    if (typeof photoUrl === 'string' && photoUrl !== '') return photoUrl;
  }
  return DEFAULT_AVATAR_URI;
}

// "MM / DD / YYYY"; the blanks around the slashes may be left out.
const DOB_PATTERN = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/;

/** Midnight (device time) at the start of the birth date, or null when the text is no date. */
function readBirthDate(dob: string): Date | null {
  const parts = DOB_PATTERN.exec(dob);
  if (!parts) return null;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  const isRealDate =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDate ? date : null;
}

/** Whole years from one instant to a later one, both on the UTC calendar, truncated. */
function wholeYearsBetween(from: Date, to: Date): number {
  const years = to.getUTCFullYear() - from.getUTCFullYear();
  const restOfYear = (d: Date) => [
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ];
  const [a, b] = [restOfYear(to), restOfYear(from)];
  const index = a.findIndex((part, i) => part !== b[i]);
  const beforeAnniversary = index !== -1 && a[index] < b[index];
  return beforeAnniversary ? years - 1 : years;
}

/** ", 25" for a member of 25; the empty text when the age is not above 0 or cannot be read. */
export function getAge(dob?: unknown): string {
  if (typeof dob !== 'string' || dob === '') return '';
  const birth = readBirthDate(dob);
  if (!birth) return '';
  const years = wholeYearsBetween(birth, new Date());
  return years > 0 ? `, ${years}` : '';
}

/**
 * Keeps the login token in protected storage. Completes with false when the write failed, so
 * a caller can still install the member for this run.
 */
export async function setJWT(token: string): Promise<boolean> {
  try {
    await writeItem(StorageKey.jwtAuth, token);
    return true;
  } catch {
    return false;
  }
}

const TOPIC_STEM: Record<string, string> = { LMan: 'man', LWoman: 'woman' };

/** "woman_en" for a member looking for "LWoman" on an en_US device. */
export function lookingForToTopic(lookingFor?: unknown): string {
  const stem = (typeof lookingFor === 'string' && TOPIC_STEM[lookingFor]) || 'friends';
  return `${stem}_${languageCode(getLocale())}`;
}

async function succeeded(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch {
    return false;
  }
}

/** Leaves the old topic, then joins the new one whatever the leave did. Never fails. */
export async function resubscribe(oldTopic: string, newTopic: string): Promise<ResubscribeResult> {
  const unsubscribed = await succeeded(() => push.leaveTopic(oldTopic));
  const subscribed = await succeeded(() => push.joinTopic(newTopic));
  return { unsubscribed, subscribed, topic: subscribed ? newTopic : '' };
}

/**
 * Installs a signed-in member. The gift list moves into its own slice, so the record handed
 * in loses its gifts; all steps run in one go.
 */
export async function setDashboard(record: UserRecord): Promise<true> {
  getStore.dispatch(SETGIFTS(entriesWithId(record.gifts, 'public_id')));
  record.gifts = [];
  getStore.dispatch(SETGIFTSLOADED(Math.ceil(Date.now() / 1000)));
  getStore.dispatch(LOGIN(record));
  hideSplash();
  analytics.logLogin();
  return true;
}

export function changeStatusStyle(style: StatusBarStyleName): void {
  setStatusBarStyle(style, true);
}

/** Wipes the device storage and signs out; signing out happens even when the wipe fails. */
export async function clearData(): Promise<void> {
  changeStatusStyle('dark-content');
  try {
    await clearAll();
  } catch {
    // Nothing more can be wiped; the member must still end up signed out.
  }
  getStore.dispatch(LOGOUT());
  hideSplash();
}

/** Sign-out from a drawer screen: the event is logged before the storage is cleared. */
export function logout(navigation: DrawerNavigation): void {
  navigation.closeDrawer();
  void clearData();
  analytics.logEvent('logout');
}

/** The shared helper set. */
export const regex = {
  showLoader,
  hideLoader,
  isEmpty,
  getProfilePic,
  getAge,
  setJWT,
  lookingForToTopic,
  resubscribe,
  setDashboard,
  logout,
  clearData,
  changeStatusStyle,
} as const;
