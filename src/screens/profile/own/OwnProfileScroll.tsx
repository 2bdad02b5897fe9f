/*
 * Lays out the scrolling body of the own profile and hands the hook results received as props to
 * the parts that use them. The member and the theme come from the store instead. `tabIndex` goes
 * to both the tab bar and the tabs, which keeps the two in step: a press on the bar leaves through
 * `changeTab` and takes effect once the parent passes a new index. Scroll events go to
 * `scroll.handleScroll`, and the end-of-scroll flag of that same object goes down to the tabs with
 * its setter.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { OwnAvatar, OwnNameLine } from './OwnNameLine';
import { OwnProfileTabs } from './OwnProfileTabs';
import type { OwnScreenNavigation } from './ownTabNavigation';
import type { useOwnEditing } from './useOwnEditing';
import type { useOwnLoading } from './useOwnLoading';
import type { useOwnMedia } from './useOwnMedia';
import type { useOwnScroll } from './useOwnScroll';
import { useUnreadMarks } from './useUnreadMarks';
import { OWN_TAB_TITLES } from '../shared/profileTabTitles';
import { ProfileTabBar } from '../shared/ProfileTabBar';
import type { ProfileViewersState } from '../shared/useProfileViewers';
import type { MemberStub } from '../tabs/tabProps';
import { SET_DISPLAYED_USER_DATA } from '../../../store/actions';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import type { UserRecord } from '../../../store/records';
import { space } from '../../../utils/theme';

/**
 * The hook results are typed with `ReturnType` over type-only imports, so no hook runs because of
 * them. The caller has to own that state and pass it in, and a change to what a hook returns
 * surfaces here as a type error.
 */
type Props = {
  navigation: OwnScreenNavigation;
  tabIndex: number;
  changeTab: (index: number) => void;
  editing: ReturnType<typeof useOwnEditing>;
  ownLoading: ReturnType<typeof useOwnLoading>;
  scroll: ReturnType<typeof useOwnScroll>;
  media: ReturnType<typeof useOwnMedia>;
  viewers: ProfileViewersState;
};

/**
 * Height of the empty view after the tabs, which lets the last content scroll up clear of the
 * bottom 58 points.
 */
const BOTTOM_BAR_SPACE = 58;

/** The scrolling part: the picture, then a sheet with the name, the tab bar and the shown tab. */
export function OwnProfileScroll(props: Props) {
  const { navigation, tabIndex, editing, ownLoading, scroll, media, viewers } = props;
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  const user = useAppSelector((state) => state.auth.user);
  const marks = useUnreadMarks();
  // The member is stored before navigating because the route gets no parameters and so carries no
  // hint of whom to show. The stub is only cast to a full record: fields it lacks stay absent in
  // the store.
  const onGiftUserPress = useCallback(
    (member: MemberStub) => {
      store.dispatch(SET_DISPLAYED_USER_DATA(member as UserRecord));
      navigation.navigate('OtherProfile');
    },
    [navigation, store],
  );
  return (
    <ScrollView
      testID="MyProfile.scroll"
      onScroll={scroll.handleScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={ownLoading.loading.refreshing} onRefresh={ownLoading.refresh} />
      }
    >
      <OwnAvatar user={user} />
      <View style={[styles.sheet, { backgroundColor: theme.container.backgroundColor }]}>
        <OwnNameLine
          user={user}
          isEdit={editing.isEdit}
          theme={theme}
          onEditName={() => navigation.navigate('BasicInformation')}
        />
        <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
        <ProfileTabBar
          titleKeys={OWN_TAB_TITLES}
          index={tabIndex}
          marks={marks}
          onSelect={props.changeTab}
          theme={theme}
          look="own"
          testID="MyProfile.tabBar"
          testIDPrefix="MyProfile"
        />
        <OwnProfileTabs
          currentRoute={tabIndex}
          user={user}
          navigation={navigation}
          isEdit={editing.isEdit}
          setEdit={editing.setEdit}
          defaultData={editing.isDroppingEdits}
          loading={ownLoading.loading}
          endOfScroll={scroll.endOfScroll}
          setEndOfScroll={scroll.setEndOfScroll}
          loadMorePhotos={ownLoading.loadMorePhotos}
          loadMoreChallenges={ownLoading.loadMoreChallenges}
          loadMoreMotivations={ownLoading.loadMoreMotivations}
          openMediaMenu={media.openMediaMenu}
          onActionsOpen={media.onActionsOpen}
          openImageViewer={viewers.openPicture}
          openVideoViewer={viewers.openVideo}
          onGiftUserPress={onGiftUserPress}
        />
        <View style={{ height: BOTTOM_BAR_SPACE }} />
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the sheet over the lower edge of the picture, so the picture shows
 * behind the rounded corners. The sheet follows the picture among its siblings and is therefore
 * drawn on top.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: -space[6.25],
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    minHeight: 400,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
