/*
 * Shows one member's profile as a layered screen: a header picture at the back, scrolling content
 * over it, then buttons, action layers and picture viewers on top. The record and its status come
 * from the loading hook, and the screen passes them down with the callbacks that open layers,
 * change tabs or leave. One scroll value links the list to the picture, which moves at half the
 * pace. Pressing another gift sender keeps this screen mounted and swaps the member in the store
 * instead of navigating to a new one.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PixelRatio, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openOwnProfile } from '../../navigation/ownProfile';
import type { DrawerParamList, SharedParamList } from '../../navigation/routes';
import { NAMESPACE } from '../../i18n';
import { SET_DISPLAYED_USER_DATA } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberId, UserRecord } from '../../store/records';
import { distanceText } from '../../utils/distance';
import { HEIGHT_RATIO, W_WIDTH } from '../../utils/layout';
import { readText } from '../../utils/displayText';
import { profilePicFor } from '../../utils/regex';
import { space } from '../../utils/theme';
import { MemberActionLayers } from './other/MemberActionLayers';
import { chatParamsFor, isSignedInMember } from './other/memberActions';
import { MemberTabs } from './other/MemberTabs';
import { MemberHeading } from './other/MemberHeading';
import { ProfileBottomBar } from './other/ProfileBottomBar';
import { ProfileLoadFailure } from './other/ProfileLoadFailure';
import { ProfileTopButtons } from './other/ProfileTopButtons';
import { useLeavingMember } from './other/useLeavingMember';
import { useMemberLayers } from './other/useMemberLayers';
import { useMemberLoading } from './other/useMemberLoading';
import { useMemberScroll } from './other/useMemberScroll';
import { ProfileViewers } from './shared/ProfileViewers';
import { useProfileViewers } from './shared/useProfileViewers';
import { viewerPictures } from './shared/viewerPictures';

/**
 * The first type supplies the screen's own route and stack actions such as `popTo`; the second
 * adds the drawer's, so one `navigation` object is typed for both navigators.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<SharedParamList, 'OtherProfile'>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * Both the picture's height and the scroll content's top padding use this value, so the body
 * starts exactly where the picture ends. Changing one without the other would leave a gap or hide
 * part of the picture.
 */
const HEADER_HEIGHT = HEIGHT_RATIO(0.468);
// the header picture's longer side, which decides the picture size it needs
const HEADER_SIDE = Math.max(W_WIDTH, HEADER_HEIGHT);
/**
 * Bottom padding inside the scroll content, which lets the end of a tab be scrolled up clear of
 * the lowest 120 points.
 */
const CONTENT_END_SPACE = 120;

/** Another member's profile: the picture, name and distance, five tabs, and the actions. */
export function OtherProfileScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // The store itself is needed by the gift handler, which reads the signed-in user at the moment
  // of the press; a selector would also re-render the screen whenever that user changed.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  const location = useAppSelector((state) => state.auth.location);
  const loads = useMemberLoading();
  // `member` can be null, so everything below reads it with `?.` or checks it first.
  const { member, sliceObjects, recordStatus } = loads;
  // invite, gifts and chat act on the record: they wait for it
  const isLoaded = recordStatus === 'loaded';

  // The route's index only counts on the first render, because `useState` ignores its argument
  // afterwards. A later change of the param doesn't move the tab; `setTabIndex` has to be called
  // as well.
  const [tabIndex, setTabIndex] = useState(route.params?.routeIndex ?? 0);
  const scroll = useMemberScroll(loads.refreshingRef);
  // The tabs and the `ProfileViewers` at the end share this one state, so it has to live in their
  // common parent.
  const viewers = useProfileViewers();
  // The heading, the top buttons and the bottom bar call this hook's openers, while
  // `MemberActionLayers` draws the result.
  const memberLayers = useMemberLayers(member, t);
  const onBackPress = useLeavingMember(navigation, sliceObjects);

  const selectTab = (index: number) => {
    setTabIndex(index);
    sliceObjects();
  };

  // `popTo` returns to a chat screen already in the stack, or replaces this screen with one if
  // there is none, so going between chat and profile doesn't pile up screens. Without a member
  // there is nobody to chat with and the press does nothing.
  const openChat = () => {
    if (member) navigation.popTo('ChatScreen', chatParamsFor(member));
  };

  // A sender who is the signed-in member leads to the own profile, and the early return leaves the
  // displayed member untouched. Any other sender becomes the displayed member of this same screen,
  // starting at tab 0.
  const onGiftUserPress = (sender: { uid: MemberId; [field: string]: unknown }) => {
    if (isSignedInMember(sender, store.getState().auth.user)) {
      openOwnProfile(navigation, { routeIndex: 0 });
      return;
    }
    // Keeps the param in step with the tab set on the next line; neither call updates the other.
    navigation.setParams({ routeIndex: 0 });
    setTabIndex(0);
    // Comes before the dispatch, so the loads are already marked when the store receives the new
    // member.
    loads.markAllLoading();
    store.dispatch(SET_DISPLAYED_USER_DATA(sender));
  };

  // Later siblings are drawn over earlier ones, so this order is also the stacking order. The
  // picture comes first and shows through the scroll content's empty top padding. A failed record
  // replaces only the tabs: the heading, buttons and pull to refresh stay usable.
  return (
    <View testID="OtherProfile" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <MemberPicture member={member} scrollY={scroll.scrollY} />
      <Animated.ScrollView
        testID="OtherProfile.scroll"
        scrollEventThrottle={16}
        onScroll={scroll.handleScroll}
        refreshControl={
          <RefreshControl refreshing={loads.isRefreshing} onRefresh={() => void loads.refresh()} />
        }
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT, paddingBottom: CONTENT_END_SPACE }}
      >
        <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
          <MemberHeading
            member={member}
            distance={distanceText(member?.location, location, t)}
            theme={theme}
            onOptions={memberLayers.openOptions}
          />
          <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
          {recordStatus === 'failed' ? (
            <ProfileLoadFailure theme={theme} onRetry={loads.retry} />
          ) : (
            <MemberTabs
              tabIndex={tabIndex}
              selectTab={selectTab}
              loads={loads}
              scroll={scroll}
              viewers={viewers}
              navigation={navigation}
              theme={theme}
              onGiftUserPress={onGiftUserPress}
            />
          )}
        </View>
      </Animated.ScrollView>
      <ProfileTopButtons
        topInset={insets.top}
        iconColor={theme.backgroundColor}
        onClose={onBackPress}
        onGifts={memberLayers.openGifts}
        onChat={openChat}
        hasRecord={isLoaded}
      />
      <ProfileBottomBar
        isliked={member?.isliked}
        bottomInset={insets.bottom}
        theme={theme}
        onMotivate={memberLayers.openMotivation}
        onInvite={memberLayers.invite}
        hasRecord={isLoaded}
      />
      <MemberActionLayers
        layers={memberLayers.layers}
        memberUid={member?.uid}
        location={location}
        theme={theme}
        bottomInset={insets.bottom}
        navigation={navigation}
        sheet={memberLayers.sheet}
        onActionIndexPress={memberLayers.onActionIndexPress}
        motivateUser={memberLayers.motivateUser}
        reportUser={memberLayers.reportUser}
        cancelModals={memberLayers.cancelModals}
        closeMatch={memberLayers.closeMatch}
        closeGifts={memberLayers.closeGifts}
      />
      <ProfileViewers
        viewers={viewers}
        pictures={viewerPictures(tabIndex, member)}
        screenTestID="OtherProfile"
        closeColor={theme.backgroundColor}
        topInset={insets.top}
        onClose={viewers.hideViewers}
      />
    </View>
  );
}

/**
 * A null `member` is allowed: name and avatar are then undefined, and the picture keeps its place
 * because its size comes from the styles.
 */
type PictureProps = { member: UserRecord | null; scrollY: Animated.Value };

/** The header picture, which moves up at half the scroll's pace. */
function MemberPicture({ member, scrollY }: PictureProps) {
  // With a header 400 high, scrolling 100 moves the picture up 50, and scrolling 400 moves it up
  // 200. Only the left side is clamped: pulling down to -80 leaves it at 0, so it doesn't slide
  // down, while scrolling past 400 carries on at the same half pace.
  const headerShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
      <Image
        testID="OtherProfile.picture"
        accessibilityLabel={readText(member?.name)}
        source={{ uri: profilePicFor(member?.avatar, HEADER_SIDE, PixelRatio.get()) }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    </Animated.View>
  );
}

/**
 * The header is absolute and takes no room in the layout, which lets the scroll view start at the
 * top of the screen and pass over it. The body's background, set where it is rendered, is what
 * covers the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, width: W_WIDTH, height: HEADER_HEIGHT },
  picture: { width: W_WIDTH, height: HEADER_HEIGHT },
  body: { minHeight: HEIGHT_RATIO(0.6), paddingTop: space[3.75] },
  divider: { height: 1, marginTop: space[3.75] },
});
