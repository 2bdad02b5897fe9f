import {
  approveChallenge,
  sendMotivation,
  sendReport,
  swipeCardUser,
} from '../../../api/memberApi';
import type { ChatScreenParams } from '../../../navigation/routes';
import { translate } from '../../../i18n';
import { analytics } from '../../../platform/analytics';
import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';
import { SET_DISPLAYED_USER_DATA, SETMATCHES } from '../../../store/actions';
import { isRecord, sameMember } from '../../../store/readers';
import type { ActivityEntry, MemberId, UserRecord } from '../../../store/records';
import { reportNoConnection, showNotice } from '../../../api/failureReporters';
import { appendUser, nowInWholeSeconds } from './appendUser';
import type { ProfileStore } from './memberLoads';
import { ErrorModes } from '../../../utils/errorModes';

const displayed = (store: ProfileStore) => store.getState().auth.displayed_user;

/** Changes the shown record only while it is still the member the change is about. */
function updateIfShown(store: ProfileStore, uid: MemberId, fields: Partial<UserRecord>): boolean {
  const current = displayed(store);
  if (!current || !sameMember(current.uid, uid)) return false;
  store.dispatch(SET_DISPLAYED_USER_DATA({ ...current, ...fields }));
  return true;
}

export type MatchView = {
  isShown: () => boolean;
  show: (member: UserRecord) => void;
};

/**
 * Sends an invitation. The button shows "invited" at once and goes back only when the request
 * fails. An answer is about the member invited, even if another is shown by then: the match
 * and the toast still show, but the other member's record is left alone.
 */
export async function inviteMember(store: ProfileStore, matchView: MatchView): Promise<void> {
  const invited = displayed(store);
  if (!invited) return;
  analytics.logEvent('like');
  updateIfShown(store, invited.uid, { isliked: 1 });
  let match: unknown;
  try {
    match = await swipeCardUser(invited.uid, 'like');
  } catch {
    updateIfShown(store, invited.uid, { isliked: 0 });
    return;
  }
  const current = displayed(store);
  const held = current && sameMember(current.uid, invited.uid) ? current : invited;
  const record = { ...held, time: nowInWholeSeconds() };
  if (match) {
    const { matchesloaded, matches } = store.getState().auth;
    if (matchesloaded) {
      store.dispatch(SETMATCHES(appendUser(matches, record as ActivityEntry, true)));
    }
    if (!matchView.isShown()) matchView.show(record);
    return;
  }
  showToast({
    type: 'success',
    text1: translate('interest_sent_title'),
    text2: translate('interest_sent_desc'),
    visibilityTime: TOAST_DURATION_MS,
  });
}

/**
 * The text goes as typed; a failed call has shown its own alert. Resolves whether the words
 * reached the member.
 */
export async function motivateMember(uid: MemberId, text: string): Promise<boolean> {
  let answer: unknown;
  try {
    answer = (await sendMotivation(uid, text)).data;
  } catch {
    return false;
  }
  if (isRecord(answer) && answer.result === true) {
    showNotice(translate('motivation_sent'), translate('motivation_sent_desc'), ErrorModes.toast);
    return true;
  }
  reportNoConnection(ErrorModes.toast);
  return false;
}

/** Resolves whether the complaint was taken; a failed call has shown its own alert. */
export async function reportMember(uid: MemberId, text: string): Promise<boolean> {
  try {
    await sendReport(uid, text);
  } catch {
    return false;
  }
  showNotice(translate('report_sent_title'), translate('report_sent_desc'), ErrorModes.toast);
  return true;
}

/** Marks the challenge approved by the signed-in member once the server took the approval. */
export async function approveMemberChallenge(
  store: ProfileStore,
  challengeId: MemberId,
  videoId: MemberId,
): Promise<void> {
  const member = displayed(store);
  if (!member) return;
  try {
    await approveChallenge(challengeId, videoId);
  } catch {
    return;
  }
  const current = displayed(store);
  const approver = store.getState().auth.user?.uid;
  if (!current || approver === undefined) return;
  const challenge = { ...(isRecord(current.challenge) ? current.challenge : {}) };
  updateIfShown(store, member.uid, { challenge: { ...challenge, approved_by: approver } });
}

/** What the chat screen needs to open the conversation with the shown member. */
export function chatParamsFor(member: UserRecord): ChatScreenParams {
  return {
    user: member,
    conversation: {
      user_id: member.uid,
      name: member.name,
      avatar: member.avatar,
      online: member.online,
    },
    type: 'messages',
  };
}

/** A sender's avatar or a motivation row names either the signed-in member or someone else. */
export function isSignedInMember(record: { uid?: MemberId }, user: UserRecord | null): boolean {
  return sameMember(record.uid, user?.uid);
}
