/*
 * Joins the tab bar and the tab contents of another member's profile. One tabIndex feeds both, so
 * the marked tab and the drawn tab stay in step, and a selection travels up through selectTab and
 * comes back as a new index. The record, loading flags, scroll state and viewers come from hooks
 * run by the caller; this component only hands them on, adding the signed-in member's id and the
 * challenge approval from the store.
 */
import { useMemo } from 'react';

import { approveMemberChallenge } from './memberActions';
import type { PagedList } from './memberRecordRules';
import type { TabNavigation } from './otherProfileNavigation';
import { ProfileTabViews, type ProfileTabViewsProps } from './ProfileTabViews';
import type { useMemberLoading } from './useMemberLoading';
import type { useMemberScroll } from './useMemberScroll';
import { MEMBER_TAB_TITLES } from '../shared/profileTabTitles';
import { ProfileTabBar } from '../shared/ProfileTabBar';
import type { ProfileViewersState } from '../shared/useProfileViewers';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import type { Theme } from '../../../utils/theme';

type Props = {
  tabIndex: number;
  selectTab: (index: number) => void;
  /**
   * The hooks' own return types are used here, so a changed field in either hook shows up as a
   * type error in this file.
   */
  loads: ReturnType<typeof useMemberLoading>;
  scroll: ReturnType<typeof useMemberScroll>;
  viewers: ProfileViewersState;
  navigation: TabNavigation;
  theme: Theme;
  onGiftUserPress: ProfileTabViewsProps['onGiftUserPress'];
};

/** Another member's tab bar and the shown tab. */
export function MemberTabs(props: Props) {
  const { tabIndex, loads, scroll, viewers } = props;
  const store = useAppStore();
  // Undefined while the store holds no signed-in user; the tabs accept that.
  const myUid = useAppSelector((state) => state.auth.user?.uid);
  const loadMoreOf = useLoadMoreOf(loads.loadMore);
  return (
    <>
      <ProfileTabBar
        titleKeys={MEMBER_TAB_TITLES}
        index={tabIndex}
        onSelect={props.selectTab}
        theme={props.theme}
        look="member"
        testID="OtherProfile.tabs"
        testIDPrefix="OtherProfile"
      />
      <ProfileTabViews
        currentRoute={tabIndex}
        member={loads.member}
        myUserId={myUid}
        loading={loads.loading}
        endOfScroll={scroll.endOfScroll}
        setEndOfScroll={scroll.setEndOfScroll}
        loadMore={loadMoreOf}
        navigation={props.navigation}
        openImageViewer={viewers.openPicture}
        openVideoViewer={viewers.openVideo}
        onChallengeApprove={(challengeId, videoId) =>
          void approveMemberChallenge(store, challengeId, videoId)
        }
        onGiftUserPress={props.onGiftUserPress}
      />
    </>
  );
}

/** The tabs' load-more presses, one per paged list. */
function useLoadMoreOf(loadMore: (list: PagedList) => Promise<unknown>) {
  // Keyed on loadMore, so the four callbacks keep their identity between renders for as long as
  // the caller passes the same function.
  return useMemo(() => {
    // Binds a list name to a press handler: photos becomes a function that calls
    // loadMore('photos'). The promise is dropped with void, so loadMore has to deal with its own
    // failures.
    const of = (list: PagedList) => () => void loadMore(list);
    return {
      photos: of('photos'),
      gifts: of('gifts'),
      challenges: of('challenges'),
      motivations: of('motivations'),
    };
  }, [loadMore]);
}
