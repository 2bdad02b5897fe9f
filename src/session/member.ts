import { getStore } from './appStore';
import { analytics } from '../platform/analytics';
import { hideSplash } from '../platform/splash';
import { setStatusBarStyle, type StatusBarStyleName } from '../platform/statusBar';
import { LOGIN, LOGOUT, SET_USER_DATA, SETGIFTS, SETGIFTSLOADED } from '../store/actions';
import { clearAll } from '../store/deviceStorage';
import { entriesWithId } from '../store/entryReaders';
import { sameMember } from '../store/readers';
import type { UserRecord } from '../store/records';

/** Just enough of the drawer's navigation object to close it. */
export type DrawerNavigation = { closeDrawer: () => void };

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

/**
 * Lays fields over the member record the store holds now, so a poll merge made meanwhile
 * stays; nothing happens when another member (or nobody) is signed in by then.
 */
export function layOverSignedInMember(uid: UserRecord['uid'], fields: Partial<UserRecord>): void {
  const current = getStore.getState().auth.user;
  if (current && sameMember(current.uid, uid)) {
    getStore.dispatch(SET_USER_DATA({ ...current, ...fields }));
  }
}
