/*
 * Ties each kind of activity list to its texts, store fields and action creators, so that one
 * pager can serve them without a branch per kind. A caller looks its row up with `sympathyListOf`,
 * reads the store through `readSympathyList` and writes with the creators held in the row. The
 * table itself holds no entries; those live in the auth state.
 */
import type { ActionCreatorWithPayload } from '@reduxjs/toolkit';

import { SympathyAction, type SympathyActionValue } from '../../api/memberApi';
import * as A from '../../store/actions';
import type { AuthState } from '../../store/authReducer';
import type { ActivityEntry } from '../../store/records';

type ListField = 'mylikes' | 'myvisits' | 'likedme' | 'visitedme' | 'matches' | 'joinedme';
/**
 * Built from the list field, so 'mylikes' gives 'mylikesloaded'; a new list's flag in the auth
 * state has to follow that pattern.
 */
type LoadedField = `${ListField}loaded`;
type CountField = 'likedmeCount' | 'visitedmeCount' | 'matchesCount' | 'joinedmeCount';

/** One activity list: its texts (dictionary keys) and its store fields with their actions. */
export type SympathyList = {
  action: SympathyActionValue;
  title: string;
  description: string;
  emptyText: string;
  listField: ListField;
  loadedField: LoadedField;
  /** The lists of what I did have no unread counter. */
  countField: CountField | null;
  /**
   * Replaces the whole list, so a later page must be joined to the held entries before it is
   * dispatched.
   */
  sympathy_action: ActionCreatorWithPayload<ActivityEntry[]>;
  sympathy_loaded: ActionCreatorWithPayload<A.LoadedFlag>;
  /**
   * Null exactly where `countField` is null; the type does not tie the two, so a new row must set
   * both or neither.
   */
  sympathy_count_action: ActionCreatorWithPayload<number> | null;
};

/**
 * The list creators share one payload type, so the compiler would accept a row that pairs
 * `SETLIKEDME` with 'visitedme'; keep a row's fields and creators on the same list.
 */
const LISTS: readonly SympathyList[] = [
  {
    action: SympathyAction.myInvitations,
    title: 'my_likes',
    description: 'my_likes_description',
    emptyText: 'no_mylikes',
    listField: 'mylikes',
    loadedField: 'mylikesloaded',
    countField: null,
    sympathy_action: A.SETMYLIKES,
    sympathy_loaded: A.SETMYLIKESLOADED,
    sympathy_count_action: null,
  },
  {
    action: SympathyAction.profilesIViewed,
    title: 'profiles_i_viewed',
    description: 'profiles_i_viewed_description',
    emptyText: 'no_myvisits',
    listField: 'myvisits',
    loadedField: 'myvisitsloaded',
    countField: null,
    sympathy_action: A.SETMYVISITS,
    sympathy_loaded: A.SETMYVISITSLOADED,
    sympathy_count_action: null,
  },
  {
    action: SympathyAction.invitedMe,
    title: 'liked_me',
    description: 'liked_me_description',
    emptyText: 'no_likedme',
    listField: 'likedme',
    loadedField: 'likedmeloaded',
    countField: 'likedmeCount',
    sympathy_action: A.SETLIKEDME,
    sympathy_loaded: A.SETLIKEDMELOADED,
    sympathy_count_action: A.SETLIKEDMECOUNT,
  },
  {
    action: SympathyAction.viewedMe,
    title: 'viewed_my_profile',
    description: 'viewed_my_profile_description',
    emptyText: 'no_visitedme',
    listField: 'visitedme',
    loadedField: 'visitedmeloaded',
    countField: 'visitedmeCount',
    sympathy_action: A.SETVISITEDME,
    sympathy_loaded: A.SETVISITEDMELOADED,
    sympathy_count_action: A.SETVISITEDMECOUNT,
  },
  {
    action: SympathyAction.matches,
    title: 'my_matches',
    description: 'my_matches_description',
    emptyText: 'no_matches',
    listField: 'matches',
    loadedField: 'matchesloaded',
    countField: 'matchesCount',
    sympathy_action: A.SETMATCHES,
    sympathy_loaded: A.SETMATCHESLOADED,
    sympathy_count_action: A.SETMATCHESCOUNT,
  },
  {
    action: SympathyAction.joinedMyChallenges,
    title: 'joined_me_title',
    description: 'joined_me_description',
    emptyText: 'no_joinedme',
    listField: 'joinedme',
    loadedField: 'joinedmeloaded',
    countField: 'joinedmeCount',
    sympathy_action: A.SETJOINEDME,
    sympathy_loaded: A.SETJOINEDMELOADED,
    sympathy_count_action: A.SETJOINEDMECOUNT,
  },
];

/** The list of kind `action`; null for a kind that is no activity list (gifts, motivations…). */
export function sympathyListOf(action: unknown): SympathyList | null {
  // Strict comparison: `invitedMe` is 4, so the number 4 finds its row while the string '4' gives
  // null.
  return LISTS.find((list) => list.action === action) ?? null;
}

/** What the screen reads of its list in the store. */
export function readSympathyList(auth: AuthState, list: SympathyList) {
  // A list without a counter reads as 0, so the pager's `zeroCounter` has nothing to dispatch for
  // it.
  return {
    users: auth[list.listField],
    sympathy_loaded: auth[list.loadedField],
    sympathy_count: list.countField ? auth[list.countField] : 0,
  };
}
