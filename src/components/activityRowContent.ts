import { SympathyAction } from '../store/activityLists';
import type { LineIconName } from './LineIcon';

export type ActivityRowContent = {
  /** A dictionary key, or for motivations the entry's own text. */
  subtitle: { key: string } | { text: string } | null;
  icon: LineIconName | null;
  hasChallengeTitle: boolean;
  /** Motivations show a round avatar; every other kind the list's picture tile. */
  isRoundPicture: boolean;
};

const BY_ACTION: Record<number, Pick<ActivityRowContent, 'subtitle' | 'icon'>> = {
  [SympathyAction.myInvitations]: { subtitle: { key: 'you_liked' }, icon: 'star' },
  [SympathyAction.profilesIViewed]: { subtitle: { key: 'you_viewed' }, icon: null },
  [SympathyAction.invitedMe]: { subtitle: { key: 'liked_your' }, icon: 'star' },
  [SympathyAction.viewedMe]: { subtitle: { key: 'viewed_your' }, icon: null },
  [SympathyAction.matches]: { subtitle: { key: 'you_have_a_match' }, icon: 'target' },
  [SympathyAction.joinedMyChallenges]: {
    subtitle: { key: 'user_joined_challenge' },
    icon: null,
  },
};

/** What a row of list kind `action` shows besides the member's name, age and time. */
export function activityRowContent(action: number, motivationMessage: unknown): ActivityRowContent {
  const isMotivation = action === SympathyAction.motivations;
  const shown = isMotivation
    ? {
        subtitle: { text: typeof motivationMessage === 'string' ? motivationMessage : '' },
        icon: null,
      }
    : (BY_ACTION[action] ?? { subtitle: null, icon: null });
  return {
    ...shown,
    hasChallengeTitle: action === SympathyAction.joinedMyChallenges,
    isRoundPicture: isMotivation,
  };
}
