import { useCallback, useEffect, useRef, useState } from 'react';

import { SET_DISPLAYED_USER_DATA } from '../../../store/actions';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import type { MemberId, UserRecord } from '../../../store/records';
import { loadMember, loadNextPage, refreshMember, type LoadOutcome } from './memberLoads';
import { onlineChange, sliceLists, type PagedList } from './memberRecordRules';

export type LoadingFlags = {
  user: boolean;
  photos: boolean;
  gifts: boolean;
  motivations: boolean;
  challenges: boolean;
};

const ALL_LOADING: LoadingFlags = {
  user: true,
  photos: true,
  gifts: true,
  motivations: true,
  challenges: true,
};
const NONE_LOADING: LoadingFlags = {
  user: false,
  photos: false,
  gifts: false,
  motivations: false,
  challenges: false,
};

/**
 * Whether the shown member's record came: until it has, nothing may claim what the member has
 * or lacks. A failed refresh of a member already loaded leaves it loaded.
 */
export type RecordStatus = 'loading' | 'loaded' | 'failed';

/**
 * The shown member's loading: the first load, refreshes (pull-to-refresh and a change of
 * member), the paged lists, the cut back to 10 entries, and the poll's online state.
 */
export function useMemberLoading() {
  const store = useAppStore();
  const member = useAppSelector((state) => state.auth.displayed_user);
  const usersOnline = useAppSelector((state) => state.auth.users_online);
  const [loading, setLoadingState] = useState<LoadingFlags>(NONE_LOADING);
  const [isRefreshing, setRefreshingState] = useState(false);
  // read synchronously by the guards, so two events in a row cannot both start a load
  const loadingRef = useRef<LoadingFlags>(NONE_LOADING);
  const refreshingRef = useRef(false);
  const isMounted = useRef(true);

  const setLoading = useCallback((flags: LoadingFlags) => {
    loadingRef.current = flags;
    if (isMounted.current) setLoadingState(flags);
  }, []);
  const setRefreshing = useCallback((value: boolean) => {
    refreshingRef.current = value;
    if (isMounted.current) setRefreshingState(value);
  }, []);

  const [recordStatus, setRecordStatusState] = useState<RecordStatus>('loading');
  const recordStatusRef = useRef<RecordStatus>('loading');
  const setRecordStatus = useCallback((status: RecordStatus) => {
    recordStatusRef.current = status;
    setRecordStatusState(status);
  }, []);
  const loadedUid = useRef<MemberId | undefined>(undefined);
  const isShown = useCallback(
    (held: UserRecord) => sameMember(store.getState().auth.displayed_user?.uid, held.uid),
    [store],
  );
  const startLoad = useCallback(
    (held: UserRecord) => {
      if (sameMember(loadedUid.current, held.uid)) return;
      // tried again after a failure (Try again or a pull): the lists show loading, not emptiness
      if (recordStatusRef.current === 'failed') setLoading(ALL_LOADING);
      setRecordStatus('loading');
    },
    [setLoading, setRecordStatus],
  );
  const noteOutcome = useCallback(
    (held: UserRecord, outcome: LoadOutcome) => {
      // an answer for a member no longer shown says nothing about the one shown
      if (!isMounted.current || !isShown(held)) return;
      if (outcome === 'applied') {
        loadedUid.current = held.uid;
        setRecordStatus('loaded');
      } else if (outcome === 'failed' && !sameMember(loadedUid.current, held.uid)) {
        setRecordStatus('failed');
      }
    },
    [isShown, setRecordStatus],
  );

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    let held = store.getState().auth.displayed_user;
    if (!held) return;
    setRefreshing(true);
    while (held && isMounted.current) {
      startLoad(held);
      noteOutcome(held, await refreshMember(store, held));
      // a member shown in place while this ran was not loaded: load it too
      const now: UserRecord | null = store.getState().auth.displayed_user;
      held = now && now.uid !== held.uid ? now : null;
    }
    setRefreshing(false);
    setLoading(NONE_LOADING);
  }, [store, setLoading, setRefreshing, startLoad, noteOutcome]);

  // the first load; its answer adds no visit
  useEffect(() => {
    isMounted.current = true;
    const held = store.getState().auth.displayed_user;
    if (held) {
      setLoading(ALL_LOADING);
      void loadMember(store, held).then((outcome) => {
        noteOutcome(held, outcome);
        setLoading(NONE_LOADING);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [store, setLoading, noteOutcome]);

  // another member shown in place; strict, so a uid that turns from text to number loads again
  const uid = member?.uid;
  const previousUid = useRef(uid);
  useEffect(() => {
    if (uid === previousUid.current) return;
    previousUid.current = uid;
    void refresh();
  }, [uid, refresh]);

  useEffect(() => {
    const current = store.getState().auth.displayed_user;
    if (!current || current.uid !== previousUid.current) return;
    const change = onlineChange(current, usersOnline);
    if (change) store.dispatch(SET_DISPLAYED_USER_DATA({ ...current, ...change }));
  }, [store, usersOnline, member?.online]);

  const loadMore = useCallback(
    async (list: PagedList) => {
      const held = store.getState().auth.displayed_user;
      if (!held || loadingRef.current[list] || refreshingRef.current) return;
      setLoading({ ...loadingRef.current, [list]: true });
      await loadNextPage(store, list, held);
      setLoading({ ...loadingRef.current, [list]: false });
    },
    [store, setLoading],
  );

  const sliceObjects = useCallback(() => {
    const current = store.getState().auth.displayed_user;
    const cut = current && sliceLists(current);
    if (cut) store.dispatch(SET_DISPLAYED_USER_DATA(cut));
  }, [store]);

  /** A sender's profile shown in place: every list shows loading until the refresh ends. */
  const markAllLoading = useCallback(() => setLoading(ALL_LOADING), [setLoading]);

  /** Tries a record that failed to come once more, every list showing loading meanwhile. */
  const retry = useCallback(() => void refresh(), [refresh]);

  return {
    member,
    loading,
    isRefreshing,
    refreshingRef,
    refresh,
    loadMore,
    sliceObjects,
    markAllLoading,
    recordStatus,
    retry,
  };
}
