import { useCallback, useEffect, useRef, useState } from 'react';

import { loadedNow, mergeGiftPage } from './giftRules';
import { assetLoadMoreGifts } from '../../../api/assetApi';
import { SETGIFTS, SETGIFTSLOADED } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';
import { listOf, sameMember } from '../../../store/readers';
import type { GiftRecord, MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

const PAGE_SIZE = 10;

export type GiftPages = {
  isLoading: boolean;
  /** Asks for the page after the gifts held; a second call while one runs is ignored. */
  loadNextPage: () => void;
};

/**
 * Pages of the signed-in member's gifts, merged into the store. The end-of-scroll flag goes
 * back after every load while the tab is mounted, so the next end asks again.
 */
export function useGiftPages(
  userId: MemberId | null | undefined,
  setEndOfScroll: (isAtEnd: boolean) => void,
): GiftPages {
  const store = useAppStore();
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const loadPageAt = useCallback(
    async (offset: number) => {
      if (loading.current) return;
      loading.current = true;
      setLoading(true);
      const member = store.getState().auth.user?.uid;
      try {
        const answer = await assetLoadMoreGifts(
          offset,
          PAGE_SIZE,
          userId ?? 0,
          false,
          ErrorModes.toast,
        );
        // a page that arrives after sign-out, or for another member, is dropped
        const isSameMember = sameMember(store.getState().auth.user?.uid, member);
        if (isMounted.current && isSameMember) {
          const held = listOf<GiftRecord>(store.getState().auth.gifts);
          store.dispatch(SETGIFTS(mergeGiftPage(held, answer?.gifts, offset)));
          if (offset === 0) store.dispatch(SETGIFTSLOADED(loadedNow()));
        }
      } catch {
        // the call has shown its error toast
      } finally {
        loading.current = false;
        if (isMounted.current) {
          setLoading(false);
          setEndOfScroll(false);
        }
      }
    },
    [store, userId, setEndOfScroll],
  );
  const loadNextPage = useCallback(() => {
    void loadPageAt(listOf(store.getState().auth.gifts).length);
  }, [loadPageAt, store]);

  return { isLoading, loadNextPage };
}
