/*
 * Keeps a flag for the refresh and one for each paged list in two copies: a ref the guards read at
 * once, and state the screen draws. A refresh replaces the member record and the gifts from one
 * answer, while loadMore hands loadNextPage the functions to fetch, guard and save. A running
 * refresh counts as blocking for paging, but a running page does not hold back a refresh.
 * resetLoading clears both copies and stops no request.
 */
import { useCallback, useRef, useState } from 'react';

import { loadNextPage, OWN_LIST_PAGES, type OwnList } from './ownLists';
import { refreshedMember } from './tabsAndFocusRules';
import { getMe } from '../../../api/accountApi';
import { SET_USER_DATA, SETGIFTS, SETGIFTSLOADED } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

export type OwnLoadingFlags = {
  refreshing: boolean;
  loadingPhotos: boolean;
  loadingChallenges: boolean;
  loadingMotivations: boolean;
};

const NONE_LOADING: OwnLoadingFlags = {
  refreshing: false,
  loadingPhotos: false,
  loadingChallenges: false,
  loadingMotivations: false,
};
/**
 * Lets one loadMore serve the three lists; `as const` keeps the values as literal types, which
 * setBusy needs for its field parameter.
 */
const LOADING_FLAGS = {
  photos: 'loadingPhotos',
  challenges: 'loadingChallenges',
  motivations: 'loadingMotivations',
} as const;

/** The own profile's pull-to-refresh and the next pages of its photos, challenges and motivations. */
export function useOwnLoading() {
  const store = useAppStore();
  const [loading, setLoading] = useState<OwnLoadingFlags>(NONE_LOADING);
  // read synchronously by the guards, so a second press finds the first one's flag
  const busy = useRef<OwnLoadingFlags>(NONE_LOADING);

  // The ref changes at once, the state with the next render. The updater form builds on the latest
  // state, so two flags set in one batch both survive.
  const setBusy = useCallback((field: keyof OwnLoadingFlags, value: boolean) => {
    busy.current = { ...busy.current, [field]: value };
    setLoading((shown) => ({ ...shown, [field]: value }));
  }, []);
  const isRefreshing = useCallback(() => busy.current.refreshing, []);
  const resetLoading = useCallback(() => {
    busy.current = NONE_LOADING;
    setLoading(NONE_LOADING);
  }, []);

  const refresh = useCallback(async () => {
    if (busy.current.refreshing) return;
    setBusy('refreshing', true);
    // Noted before the wait and compared after it: if member 7 asked and member 9 is signed in
    // when the answer comes, nothing is dispatched, and the finally block still clears the flag.
    const asked = store.getState().auth.user?.uid;
    try {
      const answer = await getMe(null, false, ErrorModes.toast);
      // an answer for a member who signed out meanwhile, or for an earlier sign-in, is dropped
      const current = store.getState().auth.user;
      if (!current || !sameMember(current.uid, asked)) return;
      const refreshed = refreshedMember(answer.data, Date.now());
      store.dispatch(SETGIFTS(refreshed.gifts));
      store.dispatch(SETGIFTSLOADED(refreshed.giftsLoaded));
      store.dispatch(SET_USER_DATA(refreshed.user));
    } catch {
      // the call has shown its toast
    } finally {
      setBusy('refreshing', false);
    }
  }, [setBusy, store]);

  const loadMore = useCallback(
    (list: OwnList) =>
      loadNextPage(list, {
        fetch: OWN_LIST_PAGES[list],
        // Evaluated at each call, from the ref. For 'photos' it looks at loadingPhotos and
        // refreshing, so a challenges page under way does not count against it.
        isBlocked: () => busy.current[LOADING_FLAGS[list]] || busy.current.refreshing,
        setLoading: (value) => setBusy(LOADING_FLAGS[list], value),
        currentUser: () => store.getState().auth.user,
        saveUser: (next: UserRecord) => store.dispatch(SET_USER_DATA(next)),
      }),
    [setBusy, store],
  );
  const loadMorePhotos = useCallback(() => void loadMore('photos'), [loadMore]);
  const loadMoreChallenges = useCallback(() => void loadMore('challenges'), [loadMore]);
  const loadMoreMotivations = useCallback(() => void loadMore('motivations'), [loadMore]);

  return {
    loading,
    isRefreshing,
    resetLoading,
    refresh,
    loadMorePhotos,
    loadMoreChallenges,
    loadMoreMotivations,
  };
}
