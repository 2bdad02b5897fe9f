import { updateUserAction2 } from '../../../api/accountApi';
import { push } from '../../../platform/push';
import type { NotificationSettings } from '../../../platform/permissions';
import { SET_USER_DATA } from '../../../store/actions';
import { readInt, sameMember } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import type { AppStore } from '../../../store/store';
import { ErrorModes } from '../../../utils/errorModes';
import { lookingForToTopic, resubscribe } from '../../../session/pushTopics';

export type PushSettings = NotificationSettings | '';

/** The push fields a registration changed on the member. */
export type PushFields = Partial<
  Pick<UserRecord, 'push_token' | 'subscribed_topic' | 'push_settings'>
>;

/** What the server is told, and whether it is told at all. */
export type PushUpdate = {
  push_token: string;
  subscribed_topic: string;
  push_settings: PushSettings;
};

export type PushRegistrationContext = {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  /** False once the screen that started the registration has gone. */
  isMounted: () => boolean;
};

/** The switch for notices about new members is off only when present and 0, empty or null. */
export function isPushUsersOff(member: UserRecord): boolean {
  const value = member.push_users;
  if (value === undefined) return false;
  if (value === null || value === '') return true;
  return readInt(value) === 0;
}

async function succeeded(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch {
    return false;
  }
}

/**
 * Brings the device's push token and topic in line with the member record and the server.
 * A result that arrives after the screen went or the member signed out is dropped.
 */
export async function processTokenAndSubscription(
  allowed: boolean,
  settings: PushSettings,
  { store, isMounted }: PushRegistrationContext,
): Promise<void> {
  const member = store.getState().auth.user;
  if (!member) return;
  const isStillHere = () => isMounted() && sameMember(store.getState().auth.user?.uid, member.uid);

  const finalize = (
    tokenChanged: boolean,
    topicChanged: boolean,
    update: PushUpdate,
    fields: PushFields,
  ) => {
    if (!isStillHere()) return;
    finalizeNotifications(store, tokenChanged || topicChanged ? update : null, fields);
  };

  let token: string;
  let tokenChanged: boolean;
  const fields: PushFields = {};
  try {
    token = await push.deviceToken();
    if (!isStillHere()) return;
    tokenChanged = token !== member.push_token;
    if (tokenChanged) fields.push_token = token || '';

    if (isPushUsersOff(member)) {
      finalize(
        tokenChanged,
        false,
        { push_token: token, subscribed_topic: '', push_settings: settings },
        fields,
      );
      return;
    }

    const wanted = allowed ? lookingForToTopic(member.lookingFor) : '';
    const current = member.subscribed_topic ?? '';
    const update = { push_token: token, subscribed_topic: wanted, push_settings: settings };
    if (current === wanted) {
      finalize(tokenChanged, false, update, fields);
      return;
    }
    let topicChanged = false;
    if (wanted === '') {
      // No topic is wanted: leave the old one, and keep its name while it could not be left.
      if (await succeeded(() => push.leaveTopic(current))) {
        fields.subscribed_topic = '';
        topicChanged = true;
      }
    } else {
      const moved = await resubscribe(current, wanted);
      if (moved.subscribed) {
        fields.subscribed_topic = moved.topic;
        topicChanged = true;
      }
    }
    finalize(tokenChanged, topicChanged, update, fields);
  } catch {
    // Without a token nothing can be registered: clear what the member and the server hold.
    finalize(
      true,
      true,
      { push_token: '', subscribed_topic: '', push_settings: '' },
      {
        push_token: '',
        subscribed_topic: '',
        push_settings: '',
      },
    );
  }
}

/**
 * Tells the server when something changed (no loader, no report, nobody waits) and lays the
 * changed push fields over the member record the store holds now.
 */
export function finalizeNotifications(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  update: PushUpdate | null,
  fields: PushFields,
): void {
  if (update) {
    updateUserAction2({ ...update }, 'profile', undefined, false, ErrorModes.silent).catch(
      () => undefined,
    );
  }
  const current = store.getState().auth.user;
  if (current) store.dispatch(SET_USER_DATA({ ...current, ...fields }));
}
