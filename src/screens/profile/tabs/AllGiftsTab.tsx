import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { GiftGrid } from './GiftGrid';
import { loadedNow, mergeGiftPage } from './giftRules';
import type { AllGiftsTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useUnreadReset } from './useUnreadReset';
import { assetLoadMoreGifts } from '../../../api/assetApi';
import { SETGIFTS, SETGIFTSLOADED } from '../../../store/actions';
import { ACTIVITY_LISTS } from '../../../store/activityLists';
import { useAppSelector } from '../../../store/hooks';
import { listOf, sameMember } from '../../../store/readers';
import type { GiftRecord } from '../../../store/records';
import type { RootState } from '../../../store/store';
import { ErrorModes } from '../../../utils/errorModes';

const PAGE_SIZE = 10;

/** The gifts the signed-in member received, from the store; it loads further pages itself. */
export function AllGiftsTab({
  currentRoute,
  my_user_id,
  user_id,
  endOfScroll,
  setEndOfScroll,
  profileOpenImageViewer,
  onGiftUserPress,
  navigation,
}: AllGiftsTabProps) {
  const store = useStore<RootState>();
  const theme = useAppSelector((state) => state.auth.theme);
  const gifts = listOf<GiftRecord>(useAppSelector((state) => state.auth.gifts));
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const isSelected = currentRoute === ProfileTab.gifts;
  useUnreadReset(ACTIVITY_LISTS.gifts, navigation, isSelected, my_user_id, user_id);

  const commonLoadGifts = useCallback(
    async (offset: number, limit: number) => {
      if (loading.current) return;
      loading.current = true;
      setLoading(true);
      const member = store.getState().auth.user?.uid;
      try {
        const answer = await assetLoadMoreGifts(
          offset,
          limit,
          user_id ?? 0,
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
    [store, user_id, setEndOfScroll],
  );

  useTabPaging(isSelected, endOfScroll, () => {
    void commonLoadGifts(listOf(store.getState().auth.gifts).length, PAGE_SIZE);
  });

  if (!isSelected) return null;
  return (
    <GiftGrid
      testID="AllGiftsTab"
      gifts={gifts}
      emptyKey="my_no_gifts"
      isLoading={isLoading}
      my_user_id={user_id}
      onGiftUserPress={onGiftUserPress}
      profileOpenImageViewer={profileOpenImageViewer}
      theme={theme}
    />
  );
}
