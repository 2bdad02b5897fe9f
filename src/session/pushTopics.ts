import { push } from '../platform/push';
import { getLocale, languageCode } from '../i18n/locale';

export type ResubscribeResult = { unsubscribed: boolean; subscribed: boolean; topic: string };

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
