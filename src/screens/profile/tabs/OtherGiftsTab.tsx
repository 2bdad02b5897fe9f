/*
 * Draws another member's received gifts as a grid while the gifts tab is the current route, and
 * nothing otherwise. The list and its loading flags arrive as props, so no gifts are held here:
 * when the scroll reaches its end, the tab asks the host for more and turns the host's flag off
 * again.
 */
import { CentredText } from './tabParts';
import { GiftGrid } from './GiftGrid';
import type { OtherGiftsTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useTranslation } from 'react-i18next';
import { NAMESPACE } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';

/** The gifts another member received; the host loads further pages. */
export function OtherGiftsTab({
  currentRoute,
  gifts,
  my_user_id,
  loadingUser,
  loadingGifts,
  endOfScroll,
  setEndOfScroll,
  profileLoadMoreGifts,
  profileOpenImageViewer,
  onGiftUserPress,
}: OtherGiftsTabProps) {
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  const isSelected = currentRoute === ProfileTab.gifts;
  useTabPaging(isSelected, endOfScroll, () => {
    profileLoadMoreGifts();
    setEndOfScroll(false);
  });
  // Returns after the hooks above, because React needs the same hooks in the same order on each
  // render.
  if (!isSelected) return null;
  if (loadingUser) {
    return <CentredText testID="OtherGiftsTab.loading" text={t('loading')} theme={theme} />;
  }
  return (
    <GiftGrid
      testID="OtherGiftsTab"
      gifts={gifts}
      emptyKey="user_no_gifts"
      isLoading={loadingGifts}
      my_user_id={my_user_id}
      onGiftUserPress={onGiftUserPress}
      profileOpenImageViewer={profileOpenImageViewer}
      theme={theme}
    />
  );
}
