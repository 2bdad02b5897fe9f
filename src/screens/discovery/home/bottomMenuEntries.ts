import { ownProfileTarget } from '../../../navigation/ownProfile';
import type { DrawerParamList, MyProfileParams } from '../../../navigation/routes';

/** The unread counters the dots read. */
export type UnreadCounts = {
  conversationsCount: number;
  likedmeCount: number;
  joinedmeCount: number;
  motivationsCount: number;
  giftsCount: number;
  challengesCount: number;
};

export const BottomEntry = {
  messages: 'messages',
  startChallenge: 'start_challenge',
  home: 'home',
  joinedMe: 'joined_me_home',
  profile: 'profile',
} as const;
export type BottomEntryName = (typeof BottomEntry)[keyof typeof BottomEntry];

/** In the order shown; the name is also the label's dictionary key. */
export const BOTTOM_ENTRIES: readonly BottomEntryName[] = [
  BottomEntry.messages,
  BottomEntry.startChallenge,
  BottomEntry.home,
  BottomEntry.joinedMe,
  BottomEntry.profile,
];

const isUnread = (count: number) => count !== 0;

/** The menu button's dot: unread messages, invitations or joins. */
export function hasMenuDot(counts: UnreadCounts): boolean {
  return (
    isUnread(counts.conversationsCount) ||
    isUnread(counts.likedmeCount) ||
    isUnread(counts.joinedmeCount)
  );
}

export function hasEntryDot(entry: BottomEntryName, counts: UnreadCounts): boolean {
  switch (entry) {
    case BottomEntry.messages:
      return isUnread(counts.conversationsCount);
    case BottomEntry.joinedMe:
      return isUnread(counts.joinedmeCount);
    case BottomEntry.profile:
      return (
        isUnread(counts.motivationsCount) ||
        isUnread(counts.giftsCount) ||
        isUnread(counts.challengesCount)
      );
    default:
      return false;
  }
}

type ProfileTarget = ReturnType<typeof ownProfileTarget>;

/** Where an entry leads; the list screens are told to reload their first page on arrival. */
export type EntryTarget =
  | { kind: 'home' }
  | { kind: 'list'; route: Extract<keyof DrawerParamList, 'Messages' | 'JoinedMe'> }
  | { kind: 'profile'; route: 'MyProfile'; params: ProfileTarget };

export function entryTarget(entry: BottomEntryName): EntryTarget {
  switch (entry) {
    case BottomEntry.messages:
      return { kind: 'list', route: 'Messages' };
    case BottomEntry.joinedMe:
      return { kind: 'list', route: 'JoinedMe' };
    case BottomEntry.startChallenge:
      return profileTarget({ routeIndex: 0, startChallenge: 1 });
    case BottomEntry.profile:
      return profileTarget({ routeIndex: 0 });
    case BottomEntry.home:
      return { kind: 'home' };
  }
}

/** The strip's Challenge button: the own profile with the take-a-challenge dialog. */
export const CHALLENGE_TARGET = profileTarget({ routeIndex: 0, challenge: 1 });

function profileTarget(params: MyProfileParams): EntryTarget & { kind: 'profile' } {
  return { kind: 'profile', route: 'MyProfile', params: ownProfileTarget(params) };
}
