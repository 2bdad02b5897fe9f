import { aboutMeSaveBody, isPushUsersOff, type ProfileCopies } from './aboutMeRules';
import { updateUserAction2 } from '../../../api/accountApi';
import type { UserRecord } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';
import { hideLoader, showLoader } from '../../../session/loader';
import { layOverSignedInMember } from '../../../session/member';
import { lookingForToTopic, resubscribe } from '../../../session/pushTopics';

/** The push topic the member's `lookingFor` asks for, when it is not the one held (and push is on). */
function wantedTopic(record: UserRecord, lookingFor: unknown): string | null {
  if (isPushUsersOff(record.push_users)) return null;
  const topic = lookingForToTopic(lookingFor);
  return topic === record.subscribed_topic ? null : topic;
}

async function moveTopic(record: UserRecord, topic: string): Promise<string | null> {
  const result = await resubscribe(record.subscribed_topic ?? '', topic);
  return result.subscribed ? result.topic : null;
}

/**
 * Saves the information tab's values under the global loader, moving the push topic first
 * when `lookingFor` changed it. Resolves true when saved; a failure has shown its toast.
 */
export async function saveProfile(record: UserRecord, copies: ProfileCopies): Promise<boolean> {
  const body: Record<string, unknown> = { ...aboutMeSaveBody(copies) };
  showLoader();
  try {
    const topic = wantedTopic(record, copies.lookingFor);
    if (topic !== null) {
      const joined = await moveTopic(record, topic);
      if (joined !== null) body.subscribed_topic = joined;
    }
    await updateUserAction2(body, 'profile', undefined, false, ErrorModes.toast);
    // laid over the member as the store holds it now, so a poll merge during the save stays
    layOverSignedInMember(record.uid, body);
    return true;
  } catch {
    return false;
  } finally {
    hideLoader();
  }
}

/** After a re-read of the own profile: join the topic the stored `lookingFor` asks for, quietly. */
export async function syncPushTopic(record: UserRecord): Promise<void> {
  const topic = wantedTopic(record, record.lookingFor);
  if (topic === null) return;
  const joined = await moveTopic(record, topic);
  if (joined === null) return;
  await updateUserAction2(
    { subscribed_topic: joined },
    'profile',
    undefined,
    false,
    ErrorModes.silent,
  ).catch(() => undefined);
}
