import { sameMember } from '../../../store/readers';
import type { MemberId } from '../../../store/records';

/** The index of each tab under the profile screens' tab bar. */
export const ProfileTab = {
  about: 0,
  photos: 1,
  challenges: 2,
  motivations: 3,
  gifts: 4,
} as const;

export type ProfileTabIndex = (typeof ProfileTab)[keyof typeof ProfileTab];

/** A grid row holds three tiles; placeholders fill a short first row. */
export function placeholderCount(tilesShown: number): number {
  return Math.max(0, 3 - tilesShown);
}

/**
 * The next page is asked for once per arrival at the end: only when the flag has just turned
 * on, and only while the tab is the selected one.
 */
export function isNewArrivalAtEnd(
  wasAtEnd: boolean,
  isAtEnd: boolean,
  isSelected: boolean,
): boolean {
  return isSelected && isAtEnd && !wasAtEnd;
}

/** The own profile's unread marks clear while their tab shows; another member's never. */
export function shouldClearUnread(
  isSelected: boolean,
  unreadCount: number,
  myUserId: MemberId | null | undefined,
  userId: MemberId | null | undefined,
): boolean {
  return isSelected && unreadCount !== 0 && sameMember(myUserId, userId);
}

export type ListFooter = 'loading' | 'blank' | 'own-empty' | 'other-empty';

/** Under a list tab's rows: the loading line, an empty line, or the empty-list text. */
export function listFooter(isLoading: boolean, count: number, isOwnProfile: boolean): ListFooter {
  if (isLoading) return 'loading';
  if (count > 0) return 'blank';
  return isOwnProfile ? 'own-empty' : 'other-empty';
}
