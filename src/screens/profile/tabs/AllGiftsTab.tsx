/*
 * Joins the stored gift list to a paging hook and shows the result as a grid. Reaching the end of
 * the scroll while this tab is selected triggers the next page, and the grid redraws when the list
 * in the store changes.
 */
import { GiftGrid } from './GiftGrid';
import type { AllGiftsTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useGiftPages } from './useGiftPages';
import { useUnreadReset } from './useUnreadReset';
import { ACTIVITY_LISTS } from '../../../store/activityLists';
import { useAppSelector } from '../../../store/hooks';
import { listOf } from '../../../store/readers';
import type { GiftRecord } from '../../../store/records';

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
  const theme = useAppSelector((state) => state.auth.theme);
  const gifts = listOf<GiftRecord>(useAppSelector((state) => state.auth.gifts));
  const isSelected = currentRoute === ProfileTab.gifts;
  // The hooks down to the paging one run even when the tab is hidden, each told or able to work
  // out whether it is selected, so none may move below the early return.
  useUnreadReset(ACTIVITY_LISTS.gifts, navigation, isSelected, my_user_id, user_id);

  // The setter for the end-of-scroll flag is handed over here, so this component never lowers the
  // flag itself.
  const { isLoading, loadNextPage } = useGiftPages(user_id, setEndOfScroll);
  useTabPaging(isSelected, endOfScroll, loadNextPage);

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
