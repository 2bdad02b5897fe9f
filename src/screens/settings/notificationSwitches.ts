import { Platform } from 'react-native';

import { updateUserAction2 } from '../../api/accountApi';
import { push } from '../../platform/push';
import { SET_USER_DATA } from '../../store/actions';
import { readInt, sameMember } from '../../store/readers';
import type { UserRecord } from '../../store/records';
import type { AppStore } from '../../store/store';
import { ErrorModes } from '../../utils/errorModes';
import { NativePermissionManager, type Translate } from '../../services/NativePermissionManager';
import { hideLoader, showLoader } from '../../session/loader';
import { lookingForToTopic } from '../../session/pushTopics';

export type SwitchGroup = 'email' | 'push';

export type SwitchField =
  | 'notif_message'
  | 'notif_like'
  | 'notif_gift'
  | 'notif_visits'
  | 'notif_users'
  | 'push_message'
  | 'push_like'
  | 'push_gift'
  | 'push_visits'
  | 'push_users';

export type SwitchRow = { number: number; group: SwitchGroup; field: SwitchField; label: string };

/** The ten switches in screen order; labels are dictionary keys. */
export const SWITCH_ROWS: readonly SwitchRow[] = [
  { number: 1, group: 'email', field: 'notif_message', label: 'message_new_message' },
  { number: 2, group: 'email', field: 'notif_like', label: 'message_new_like' },
  { number: 3, group: 'email', field: 'notif_gift', label: 'message_new_gift' },
  { number: 4, group: 'email', field: 'notif_visits', label: 'message_new_view' },
  { number: 5, group: 'email', field: 'notif_users', label: 'message_new_users' },
  { number: 6, group: 'push', field: 'push_message', label: 'message_new_message' },
  { number: 7, group: 'push', field: 'push_like', label: 'message_new_like' },
  { number: 8, group: 'push', field: 'push_gift', label: 'message_new_gift' },
  { number: 9, group: 'push', field: 'push_visits', label: 'message_new_view' },
  { number: 10, group: 'push', field: 'push_users', label: 'message_new_users' },
];

type StoreAccess = Pick<AppStore, 'getState' | 'dispatch'>;

/**
 * Absent counts as on; 0, false, null and the empty text as off; a number or numeric text by
 * its integer value; any other value as on.
 */
export function isNotificationOn(value: unknown): boolean {
  if (value === undefined || value === true) return true;
  if (value === null || value === false || value === '') return false;
  if (typeof value === 'number' || typeof value === 'string') {
    const n = readInt(value);
    return Number.isNaN(n) || n !== 0;
  }
  return true;
}

/** The value a change writes: 0 when the switch reads on, else 1. */
export function nextSwitchValue(value: unknown): 0 | 1 {
  return isNotificationOn(value) ? 0 : 1;
}

/** Push switches show off while notifications are not allowed, whatever the record holds. */
export function isSwitchShownOn(
  row: SwitchRow,
  member: UserRecord | null,
  notificationsAllowed: boolean,
): boolean {
  if (row.group === 'push' && !notificationsAllowed) return false;
  return isNotificationOn(member?.[row.field]);
}

/** Asks for the permission the way the platform does; other systems answer not granted. */
export async function requestNotifications(t: Translate): Promise<boolean> {
  if (Platform.OS === 'android') {
    return !!(await NativePermissionManager.hasAndroidNotificationPermissions(true, t));
  }
  if (Platform.OS === 'ios') {
    return !!(await NativePermissionManager.hasIosNotificationPermissions(true, t));
  }
  return false;
}

/**
 * The topic the device is on after leaving `oldTopic` (when there was one) and trying to join
 * `wanted`: the wanted one when joined; the old one when it could not be left.
 */
export function topicAfterMove(oldTopic: string, wanted: string, left: boolean, joined: boolean) {
  if (joined) return wanted;
  return oldTopic !== '' && !left ? oldTopic : '';
}

/** A copy of the record with the field set, or removed when it was absent before. */
function withField(member: UserRecord, field: keyof UserRecord, value: unknown): UserRecord {
  const copy: Record<string, unknown> = { ...member };
  if (value === undefined) delete copy[field];
  else copy[field] = value;
  return copy as UserRecord;
}

async function succeeded(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch {
    return false;
  }
}

/** Lays fields over the member the store holds now, unless another member (or none) is in. */
function layOverCurrent(
  store: StoreAccess,
  uid: UserRecord['uid'],
  change: (current: UserRecord) => UserRecord,
) {
  const current = store.getState().auth.user;
  if (current && sameMember(current.uid, uid)) store.dispatch(SET_USER_DATA(change(current)));
}

function recordedTopic(member: UserRecord): string {
  return typeof member.subscribed_topic === 'string' ? member.subscribed_topic : '';
}

/** Tells the server the device's topic; a failure shows the error toast. The loader goes after. */
async function sendTopic(topic: string): Promise<void> {
  try {
    await updateUserAction2({ subscribed_topic: topic }, 'notifications', null, false);
  } catch {
    // reported by the call
  } finally {
    hideLoader();
  }
}

/**
 * Moves the device's push topic after `push_users` changed. `ownUpdate` is the switch's own
 * request: the topic's request follows it, so the server takes them in that order.
 */
async function moveTopic(
  member: UserRecord,
  value: 0 | 1,
  ownUpdate: Promise<unknown>,
  store: StoreAccess,
): Promise<void> {
  const oldTopic = recordedTopic(member);
  const setTopic = (topic: string) =>
    layOverCurrent(store, member.uid, (current) => ({ ...current, subscribed_topic: topic }));

  if (value === 0) {
    if (oldTopic === '') return;
    showLoader();
    const left = await succeeded(() => push.leaveTopic(oldTopic));
    // The device is still on the topic when it could not leave, so the record keeps naming it.
    if (!left) {
      setTopic(oldTopic);
      hideLoader();
      return;
    }
    await ownUpdate;
    await sendTopic('');
    return;
  }

  const wanted = lookingForToTopic(member.lookingFor);
  showLoader();
  let left = true;
  if (oldTopic !== '') {
    left = await succeeded(() => push.leaveTopic(oldTopic));
    setTopic(wanted);
  }
  const joined = await succeeded(() => push.joinTopic(wanted));
  const topic = topicAfterMove(oldTopic, wanted, left, joined);
  if (topic !== wanted) setTopic(topic);
  await ownUpdate;
  await sendTopic(topic);
}

/**
 * Turns one switch: the record changes at once and the server is told in the background. A
 * refused update puts the switch back (its error toast comes from the call).
 */
export async function changeSwitch(row: SwitchRow, store: StoreAccess): Promise<void> {
  const member = store.getState().auth.user;
  if (!member) return;
  const { field } = row;
  const previous = member[field];
  const value = nextSwitchValue(previous);
  const changed = withField(member, field, value);
  const isTopicSwitch = field === 'push_users';
  const hasTopic = recordedTopic(member) !== '';
  // Switched off, the topic goes at once; switched on, a new topic shows before it is joined.
  if (isTopicSwitch && value === 0 && hasTopic) changed.subscribed_topic = '';
  if (isTopicSwitch && value === 1 && !hasTopic) {
    changed.subscribed_topic = lookingForToTopic(member.lookingFor);
  }
  store.dispatch(SET_USER_DATA(changed));

  const ownUpdate = updateUserAction2(
    { [field]: value },
    'notifications',
    null,
    false,
    ErrorModes.toast,
  ).then(
    () => undefined,
    () =>
      // a later change of the same switch wins over this one's failure
      layOverCurrent(store, member.uid, (current) =>
        readInt(current[field]) === value ? withField(current, field, previous) : current,
      ),
  );
  if (isTopicSwitch) await moveTopic(member, value, ownUpdate, store);
  await ownUpdate;
}

export type SwitchContext = {
  store: StoreAccess;
  notificationsAllowed: boolean;
  /** Asks the system (or shows the settings alert); true when granted. */
  requestNotifications: () => Promise<boolean>;
  onNotificationsAllowed: () => void;
};

/**
 * A switch changed by the member. A push switch without the permission only asks for it: once
 * granted, the push switches show the record, and nothing is changed or sent.
 */
export async function notificationSwitch(row: SwitchRow, context: SwitchContext): Promise<void> {
  if (row.group === 'push' && !context.notificationsAllowed) {
    if (await context.requestNotifications()) context.onNotificationsAllowed();
    return;
  }
  await changeSwitch(row, context.store);
}
