import type { ActionCreatorWithPayload } from '@reduxjs/toolkit';

import * as A from './actions';
import type { LoadedFlag } from './actions';
import type { IdField } from './entryReaders';
import type { ActivityEntry, ChatThread, GiftRecord, UserRecord } from './records';

/** The list kind sent as `act` (and carried by the activity lists' route parameter `action`). */
export const SympathyAction = {
  nearby: 1,
  myInvitations: 2,
  profilesIViewed: 3,
  invitedMe: 4,
  viewedMe: 5,
  matches: 6,
  gifts: 7,
  motivations: 9,
  challengeApprovals: 11,
  joinedMyChallenges: 12,
} as const;
export type SympathyActionValue = (typeof SympathyAction)[keyof typeof SympathyAction];

type ActivityListRow = {
  /** The store field that holds the list; null for a list the member record holds. */
  list: string | null;
  /** Set while the list is live: then the poll and the profiles merge new entries into it. */
  loaded: string | null;
  /** The unread counter behind the list's badge; null for a list without one. */
  counter: string | null;
  /** The three actions, each setting its field to the payload. */
  setList: { readonly type: string } | null;
  setLoaded: ActionCreatorWithPayload<LoadedFlag> | null;
  setCount: ActionCreatorWithPayload<number> | null;
  /** The field that tells the list's entries apart. */
  idField: IdField;
  /** The activity poll's answer field with the list's news; null for a list the poll leaves alone. */
  pollField: string | null;
  /** The answer field that sets the counter; null when the counter rises by the news instead. */
  pollTotalField: string | null;
  /** The member record's total that the counter starts from at sign-in. */
  seedField: keyof UserRecord | null;
  /** The member record's field for a list the record holds. */
  memberField: 'motivations' | 'challenges' | null;
  /** The list kind the server knows the list by. */
  act: SympathyActionValue | null;
  /** The drawer route that shows the list on a screen of its own, and that stack's first route. */
  route: string | null;
  stackRoute: string | null;
};

/**
 * Every list of the signed-in member's activity that the store keeps, by kind: its store fields,
 * the actions that set them (one action sets one field to its payload), where the poll's answer
 * and the member record carry its news, and the route that shows it. The lists with a counter
 * come first, in the order the shell seeds the counters.
 */
export const ACTIVITY_LISTS = {
  conversations: {
    list: 'conversations',
    loaded: 'conversationsloaded',
    counter: 'conversationsCount',
    setList: A.SETCONVERSATIONS,
    setLoaded: A.SETCONVERSATIONSLOADED,
    setCount: A.SETCONVERSATIONSCOUNT,
    idField: 'thread_id',
    pollField: 'threads',
    pollTotalField: 'total_unread',
    seedField: 'total_unread',
    memberField: null,
    act: null,
    route: 'Messages',
    stackRoute: 'MessagesStack',
  },
  likedme: {
    list: 'likedme',
    loaded: 'likedmeloaded',
    counter: 'likedmeCount',
    setList: A.SETLIKEDME,
    setLoaded: A.SETLIKEDMELOADED,
    setCount: A.SETLIKEDMECOUNT,
    idField: 'uid',
    pollField: 'new_likes',
    pollTotalField: null,
    seedField: 'total_unread_likedme',
    memberField: null,
    act: SympathyAction.invitedMe,
    route: 'LikedMe',
    stackRoute: 'LikedMeStack',
  },
  joinedme: {
    list: 'joinedme',
    loaded: 'joinedmeloaded',
    counter: 'joinedmeCount',
    setList: A.SETJOINEDME,
    setLoaded: A.SETJOINEDMELOADED,
    setCount: A.SETJOINEDMECOUNT,
    idField: 'uid',
    pollField: 'new_joines',
    pollTotalField: null,
    seedField: 'total_unread_joinedme',
    memberField: null,
    act: SympathyAction.joinedMyChallenges,
    route: 'JoinedMe',
    stackRoute: 'JoinedMeStack',
  },
  visitedme: {
    list: 'visitedme',
    loaded: 'visitedmeloaded',
    counter: 'visitedmeCount',
    setList: A.SETVISITEDME,
    setLoaded: A.SETVISITEDMELOADED,
    setCount: A.SETVISITEDMECOUNT,
    idField: 'uid',
    pollField: 'new_visits',
    pollTotalField: 'total_unread_visitedme',
    seedField: 'total_unread_visitedme',
    memberField: null,
    act: SympathyAction.viewedMe,
    route: 'ViewedMe',
    stackRoute: 'ViewedMeStack',
  },
  matches: {
    list: 'matches',
    loaded: 'matchesloaded',
    counter: 'matchesCount',
    setList: A.SETMATCHES,
    setLoaded: A.SETMATCHESLOADED,
    setCount: A.SETMATCHESCOUNT,
    idField: 'uid',
    pollField: 'new_matches',
    pollTotalField: null,
    seedField: 'total_unread_matches',
    memberField: null,
    act: SympathyAction.matches,
    route: 'Matches',
    stackRoute: 'MatchesStack',
  },
  gifts: {
    list: 'gifts',
    loaded: 'giftsloaded',
    counter: 'giftsCount',
    setList: A.SETGIFTS,
    setLoaded: A.SETGIFTSLOADED,
    setCount: A.SETGIFTSCOUNT,
    idField: 'public_id',
    pollField: 'new_gifts',
    pollTotalField: null,
    seedField: 'total_unread_gifts',
    memberField: null,
    act: SympathyAction.gifts,
    route: null,
    stackRoute: null,
  },
  motivations: {
    list: null,
    loaded: null,
    counter: 'motivationsCount',
    setList: null,
    setLoaded: null,
    setCount: A.SETMOTIVATIONSCOUNT,
    idField: 'uid',
    pollField: 'new_motivations',
    pollTotalField: null,
    seedField: 'total_unread_motivations',
    memberField: 'motivations',
    act: SympathyAction.motivations,
    route: null,
    stackRoute: null,
  },
  challenges: {
    list: null,
    loaded: null,
    counter: 'challengesCount',
    setList: null,
    setLoaded: null,
    setCount: A.SETCHALLENGESCOUNT,
    idField: 'uid',
    pollField: 'new_challenges',
    pollTotalField: null,
    seedField: 'total_unread_challenges',
    memberField: 'challenges',
    act: SympathyAction.challengeApprovals,
    route: null,
    stackRoute: null,
  },
  mylikes: {
    list: 'mylikes',
    loaded: 'mylikesloaded',
    counter: null,
    setList: A.SETMYLIKES,
    setLoaded: A.SETMYLIKESLOADED,
    setCount: null,
    idField: 'uid',
    pollField: null,
    pollTotalField: null,
    seedField: null,
    memberField: null,
    act: SympathyAction.myInvitations,
    route: 'MyLikes',
    stackRoute: 'MyLikesStack',
  },
  myvisits: {
    list: 'myvisits',
    loaded: 'myvisitsloaded',
    counter: null,
    setList: A.SETMYVISITS,
    setLoaded: A.SETMYVISITSLOADED,
    setCount: null,
    idField: 'uid',
    pollField: null,
    pollTotalField: null,
    seedField: null,
    memberField: null,
    act: SympathyAction.profilesIViewed,
    route: 'IViewed',
    stackRoute: 'IViewedStack',
  },
} as const satisfies Record<string, ActivityListRow>;

type Lists = typeof ACTIVITY_LISTS;
export type ActivityListKind = keyof Lists;
export type ActivityList<K extends ActivityListKind = ActivityListKind> = Lists[K];

type KindWith<Field extends keyof ActivityListRow> = {
  [K in ActivityListKind]: Lists[K][Field] extends null ? never : K;
}[ActivityListKind];

/** The kinds whose list the store holds, and those with an unread counter. */
export type HeldListKind = KindWith<'list'>;
export type CountedListKind = KindWith<'counter'>;
/** The member lists the poll merges its news into: entries of members, kept by `uid`. */
export type PolledMemberListKind = Exclude<
  KindWith<'list'> & KindWith<'pollField'>,
  'conversations' | 'gifts'
>;
/** The kinds shown by an activity-list screen of their own. */
export type SympathyListKind = Exclude<KindWith<'stackRoute'>, 'conversations'>;

type EntryOf<K extends HeldListKind> = K extends 'conversations'
  ? ChatThread
  : K extends 'gifts'
    ? GiftRecord
    : ActivityEntry;

/** The store fields of the activity lists, named by the table. */
export type ActivityListsState = {
  [K in HeldListKind as Lists[K]['list']]: EntryOf<K>[];
} & {
  [K in HeldListKind as Lists[K]['loaded']]: LoadedFlag;
} & {
  [K in CountedListKind as Lists[K]['counter']]: number;
};

const rows: readonly ActivityListRow[] = Object.values(ACTIVITY_LISTS);

/** Every list empty and not live, every counter at 0: the state of a member not signed in. */
export function emptyActivityLists(): ActivityListsState {
  const fields: Record<string, unknown> = {};
  for (const { list, loaded, counter } of rows) {
    if (list !== null) fields[list] = [];
    if (loaded !== null) fields[loaded] = null;
    if (counter !== null) fields[counter] = 0;
  }
  return fields as ActivityListsState;
}

/** The field each list action sets to its payload, by action type. */
export function activityListFieldOf(): Record<string, keyof ActivityListsState> {
  const fieldOf: Record<string, string> = {};
  for (const row of rows) {
    if (row.setList !== null && row.list !== null) fieldOf[row.setList.type] = row.list;
    if (row.setLoaded !== null && row.loaded !== null) fieldOf[row.setLoaded.type] = row.loaded;
    if (row.setCount !== null && row.counter !== null) fieldOf[row.setCount.type] = row.counter;
  }
  return fieldOf as Record<string, keyof ActivityListsState>;
}
