import { useCallback, useEffect, useRef, useState } from 'react';

import {
  PAGE_SIZE,
  isPagingSignal,
  loadedFlagNow,
  partnerIds,
  threadsOfAnswer,
  withPage,
} from './threadList';
import { getThreadsList } from '../../../api/chatApi';
import {
  SETCONVERSATIONS,
  SETCONVERSATIONSCOUNT,
  SETCONVERSATIONSLOADED,
  SETUSERSTOGET,
} from '../../../store/actions';
import { uniqueIds } from '../../../store/entryReaders';
import { sameMember } from '../../../store/readers';
import type { ChatThread, MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';
import { useAppStore } from '../../../store/hooks';

function sameSignIn(a: MemberId | null | undefined, b: MemberId | null | undefined): boolean {
  return a === b || sameMember(a, b);
}

export type ThreadPages = {
  loadingChats: boolean;
  refreshing: boolean;
  loadingError: boolean;
  loadingStart: number;
  commonLoadMessages: (offset: number, pageSize: number, isRefresh?: boolean) => Promise<void>;
  refreshMessages: () => void;
  onEndReached: (distanceFromEnd: number) => void;
  /** Adds the partners of these threads to the ones the poll asks about. */
  askOnlineStateOf: (threads: ChatThread[]) => void;
  /** On blur: the poll asks about nobody's online state. */
  forgetOnlineState: () => void;
};

/** Paging of the store's conversation list: one load at a time, answers of a gone screen dropped. */
export function useThreadPages(): ThreadPages {
  const store = useAppStore();
  const [loadingChats, setLoadingChats] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingError, setLoadingError] = useState(false);
  const [loadingStart, setLoadingStart] = useState(0);
  const isLoading = useRef(false);
  const isMounted = useRef(true);
  // partner ids met since the last focus, in the order met (an id may stand twice)
  const usersInThreads = useRef<MemberId[]>([]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const askOnlineStateOf = useCallback(
    (threads: ChatThread[]) => {
      usersInThreads.current.push(...partnerIds(threads));
      store.dispatch(SETUSERSTOGET(uniqueIds(usersInThreads.current)));
    },
    [store],
  );

  const forgetOnlineState = useCallback(() => {
    store.dispatch(SETUSERSTOGET([]));
    usersInThreads.current = [];
  }, [store]);

  const commonLoadMessages = useCallback(
    async (offset: number, pageSize: number, isRefresh = false) => {
      // a request made while one runs is dropped, not queued
      if (isLoading.current) return;
      isLoading.current = true;
      (isRefresh ? setRefreshing : setLoadingChats)(true);
      setLoadingError(false);
      setLoadingStart(offset);
      const askedFor = store.getState().auth.user?.uid;

      let threads: ChatThread[] | null = null;
      try {
        threads = threadsOfAnswer(
          await getThreadsList(offset, pageSize, offset === 0, ErrorModes.toast),
        );
      } catch {
        // the call has reported it
      }
      isLoading.current = false;
      // the list is another member's now, or nobody shows it
      if (!isMounted.current || !sameSignIn(store.getState().auth.user?.uid, askedFor)) return;

      if (threads === null) {
        setLoadingError(true);
      } else {
        store.dispatch(SETCONVERSATIONSLOADED(loadedFlagNow()));
        askOnlineStateOf(threads);
        store.dispatch(
          SETCONVERSATIONS(withPage(store.getState().auth.conversations, threads, offset)),
        );
        if (isRefresh && store.getState().auth.conversationsCount !== 0) {
          store.dispatch(SETCONVERSATIONSCOUNT(0));
        }
      }
      setLoadingChats(false);
      setRefreshing(false);
    },
    [store, askOnlineStateOf],
  );

  const refreshMessages = useCallback(() => {
    void commonLoadMessages(0, PAGE_SIZE, true);
  }, [commonLoadMessages]);

  const onEndReached = useCallback(
    (distanceFromEnd: number) => {
      if (!isPagingSignal(distanceFromEnd)) return;
      void commonLoadMessages(store.getState().auth.conversations.length, PAGE_SIZE);
    },
    [commonLoadMessages, store],
  );

  return {
    loadingChats,
    refreshing,
    loadingError,
    loadingStart,
    commonLoadMessages,
    refreshMessages,
    onEndReached,
    askOnlineStateOf,
    forgetOnlineState,
  };
}
