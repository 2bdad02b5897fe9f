/*
 * Holds the reducer for the member, theme, loader and activity list state, together with the state
 * it starts from. An action is first matched against the few types that need more than one
 * assignment or a check of the payload; whatever is left is looked up in a table from action type
 * to field. The activity lists add their own rows to that table and their own empty values to the
 * signed-out fields, so a new list needs no change here.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from './actions';
import { activityListFieldOf, emptyActivityLists, type ActivityListsState } from './activityLists';
import type { OnlineMap, ShowUpdate } from './actions';
import type { GiftRecord, MemberId, Position, UserRecord } from './records';
import { THEMES, type Theme } from '../utils/theme';

export type AuthState = ActivityListsState & {
  show_update: ShowUpdate;
  loading: boolean;
  user: UserRecord | null;
  displayed_user: UserRecord | null;
  theme: Theme;
  showLoader: boolean;
  location: Position | null;
  socketThreads: MemberId[];
  users_to_get: MemberId[];
  users_online: OnlineMap;
  reloadLiveUsers: boolean;
};

/** What sign-out resets; `show_update`, `theme` and `showLoader` survive it. */
function signedOutFields(): Omit<AuthState, 'show_update' | 'theme' | 'showLoader'> {
  return {
    loading: false,
    user: null,
    displayed_user: null,
    location: null,
    socketThreads: [],
    users_to_get: [],
    users_online: {},
    ...emptyActivityLists(),
    reloadLiveUsers: false,
  };
}

export function initialAuthState(): AuthState {
  // `loading` must follow the spread, which carries false: a fresh state starts with it true, a
  // signed-out one does not.
  return {
    ...signedOutFields(),
    show_update: { soft: false, hard: false, hard_alerted: false },
    loading: true,
    theme: THEMES[0],
    showLoader: false,
  };
}

/** Actions whose whole effect is `field = payload`. */
const fieldOf: Record<string, keyof AuthState> = {
  [A.SET_USER_DATA.type]: 'user',
  [A.SET_DISPLAYED_USER_DATA.type]: 'displayed_user',
  [A.GET_LOCATION.type]: 'location',
  [A.SOCKETTHREADS.type]: 'socketThreads',
  [A.SETUSERSTOGET.type]: 'users_to_get',
  [A.SETONLINEUSERS.type]: 'users_online',
  ...activityListFieldOf(),
  [A.SETSHOWUPDATE.type]: 'show_update',
  [A.SETRELOADLIVEUSERS.type]: 'reloadLiveUsers',
};

/**
 * Plain reducer (no drafts, no freezing): every change copies the record, and payloads are
 * stored as they are, never copied or changed. An unknown type returns the same record.
 */
export function auth(state: AuthState = initialAuthState(), action: UnknownAction): AuthState {
  if (A.LOGIN.match(action)) return { ...state, user: action.payload, loading: false };
  if (A.LOGOUT.match(action)) return { ...state, ...signedOutFields() };
  if (A.SHOW_LOADER.match(action)) return { ...state, showLoader: true };
  if (A.HIDE_LOADER.match(action)) return { ...state, showLoader: false };
  // Must run before the table lookup, because the table also maps this type to `gifts` and would
  // store a payload of null as null; here it becomes an empty list.
  if (A.SETGIFTS.match(action)) {
    return {
      ...state,
      gifts: Array.isArray(action.payload) ? (action.payload as GiftRecord[]) : [],
    };
  }
  if (A.RESETSTATE.match(action)) return initialAuthState();
  // Looks at own keys only: a type such as "toString" would otherwise find the function inherited
  // from Object.prototype and be taken for a mapped field.
  const field = Object.hasOwn(fieldOf, action.type) ? fieldOf[action.type] : undefined;
  if (field === undefined) return state;
  return { ...state, [field]: (action as { payload?: unknown }).payload };
}
