import {
  ACTIVITY_LISTS,
  type ActivityList,
  type SympathyActionValue,
  type SympathyListKind,
} from '../../store/activityLists';
import type { AuthState } from '../../store/authReducer';

/** The dictionary keys of a list screen's title, description and empty-list text. */
type ListTexts = { title: string; description: string; emptyText: string };

const TEXTS: Record<SympathyListKind, ListTexts> = {
  mylikes: { title: 'my_likes', description: 'my_likes_description', emptyText: 'no_mylikes' },
  myvisits: {
    title: 'profiles_i_viewed',
    description: 'profiles_i_viewed_description',
    emptyText: 'no_myvisits',
  },
  likedme: { title: 'liked_me', description: 'liked_me_description', emptyText: 'no_likedme' },
  visitedme: {
    title: 'viewed_my_profile',
    description: 'viewed_my_profile_description',
    emptyText: 'no_visitedme',
  },
  matches: { title: 'my_matches', description: 'my_matches_description', emptyText: 'no_matches' },
  joinedme: {
    title: 'joined_me_title',
    description: 'joined_me_description',
    emptyText: 'no_joinedme',
  },
};

type Row = ActivityList<SympathyListKind>;

/** One activity list as its screen sees it: its texts and its store fields with their actions. */
export type SympathyList = ListTexts & {
  action: SympathyActionValue;
  listField: Row['list'];
  loadedField: Row['loaded'];
  /** The lists of what I did have no unread counter. */
  countField: Row['counter'];
  sympathy_action: Row['setList'];
  sympathy_loaded: Row['setLoaded'];
  sympathy_count_action: Row['setCount'];
};

const LISTS: readonly SympathyList[] = (Object.keys(TEXTS) as SympathyListKind[]).map((kind) => {
  const row: Row = ACTIVITY_LISTS[kind];
  return {
    ...TEXTS[kind],
    action: row.act,
    listField: row.list,
    loadedField: row.loaded,
    countField: row.counter,
    sympathy_action: row.setList,
    sympathy_loaded: row.setLoaded,
    sympathy_count_action: row.setCount,
  };
});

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
