import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OwnBottomBar, OwnTopButtons } from './own/OwnActionButtons';
import { ChallengeDialogs } from './own/ChallengeDialogs';
import { challengeIdFor, hasChallengeTitle } from './own/challengeDialogState';
import { OwnMediaDialogs } from './own/OwnMediaDialogs';
import { OwnAvatar, OwnNameLine } from './own/OwnNameLine';
import { OwnProfileTabs } from './own/OwnProfileTabs';
import { RoundButton } from './own/RoundButton';
import { unreadMarks } from './own/tabsAndFocusRules';
import { useChallengeDialogs } from './own/useChallengeDialogs';
import { useOwnBackButton } from './own/useOwnBackButton';
import { useOwnEditing } from './own/useOwnEditing';
import { useOwnFocus, useOwnListCuts } from './own/useOwnFocus';
import { useOwnLoading } from './own/useOwnLoading';
import { useOwnMedia } from './own/useOwnMedia';
import { useOwnScroll } from './own/useOwnScroll';
import { useOwnTab } from './own/useOwnTab';
import { OWN_TAB_TITLES } from './shared/profileTabTitles';
import { ProfileTabBar } from './shared/ProfileTabBar';
import { ProfileViewers } from './shared/ProfileViewers';
import { useProfileViewers } from './shared/useProfileViewers';
import { viewerPictures } from './shared/viewerPictures';
import type { MemberStub } from './tabs/tabProps';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { NAMESPACE } from '../../i18n';
import { closeOnEscape } from '../../platform/closeOnEscape';
import { SET_DISPLAYED_USER_DATA } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import { space, White } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'MyProfileStack'>;

export function MyProfileScreen(props: Props) {
  return (
    <ActionSheetProvider>
      <OwnProfile {...props} />
    </ActionSheetProvider>
  );
}

const BOTTOM_BAR_SPACE = 58;

function OwnProfile({ route, navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  const user = useAppSelector((state) => state.auth.user);
  const gifts = useAppSelector((state) => state.auth.gifts);
  const counters = {
    challengesCount: useAppSelector((state) => state.auth.challengesCount),
    motivationsCount: useAppSelector((state) => state.auth.motivationsCount),
    giftsCount: useAppSelector((state) => state.auth.giftsCount),
  };

  const sliceObjects = useOwnListCuts();
  const { tabIndex, changeTab } = useOwnTab(route.params?.routeIndex, sliceObjects);
  const editing = useOwnEditing();
  const viewers = useProfileViewers();
  const { hideViewers } = viewers;
  const { dialogs, dialogEvent, selectChallenge } = useChallengeDialogs(hideViewers);
  const ownLoading = useOwnLoading();
  const { loading, isRefreshing, resetLoading } = ownLoading;
  const scroll = useOwnScroll(isRefreshing);
  const { setEndOfScroll } = scroll;
  const { readJoinChallengeId, isOpenedByRoute, forgetRouteOpener } = useOwnFocus(
    navigation,
    route.key,
    dialogEvent,
    sliceObjects,
  );

  const closeOverlays = useCallback(() => {
    hideViewers();
    dialogEvent({ type: 'closeAll' });
    // however they closed (the X, a picked video), the next dialog may be opened here
    forgetRouteOpener();
  }, [hideViewers, dialogEvent, forgetRouteOpener]);

  const media = useOwnMedia({
    t,
    challengeIdFor: (videoType) =>
      challengeIdFor(videoType, dialogs.selected_challenge_id, readJoinChallengeId()),
    onVideoPicked: closeOverlays,
    onStartedChallengeStored: () => dialogEvent({ type: 'startedChallengeStored' }),
  });

  // Leaving drops the edits unsaved and puts the screen back as it opened, all in one update.
  const { cancelVideoUpload, confirmCancel } = media;
  const { dropEdits } = editing;
  const { resetViewers } = viewers;
  const onBackPress = useCallback(() => {
    dropEdits();
    confirmCancel();
    resetViewers();
    resetLoading();
    setEndOfScroll(false);
    navigation.goBack();
    return true;
  }, [navigation, dropEdits, confirmCancel, resetViewers, resetLoading, setEndOfScroll]);

  useOwnBackButton(
    {
      isCovered:
        viewers.picture.isVisible ||
        viewers.video.isVisible ||
        dialogs.challengeModalVisible ||
        dialogs.startChallengeModalVisible ||
        dialogs.joinChallengeModalVisible,
      isVideoDialogShown: media.videoDialog.isVisible,
      isConfirmShown: media.confirmation.isVisible,
    },
    { navigation, cancelVideoUpload, confirmCancel, onBackPress },
  );

  const closeChallengeDialogs = () => {
    const goesBack = isOpenedByRoute();
    closeOverlays();
    if (goesBack) navigation.goBack();
  };

  const onGiftUserPress = useCallback(
    (member: MemberStub) => {
      store.dispatch(SET_DISPLAYED_USER_DATA(member as UserRecord));
      navigation.navigate('OtherProfile');
    },
    [navigation, store],
  );

  const startChallenge = useCallback(() => {
    if (!hasChallengeTitle(dialogs.challengeTitle)) {
      dialogEvent({ type: 'titleMissing' });
      return;
    }
    dialogEvent({ type: 'titleAccepted' });
    void media.openLibrary('video', 'start-challenge', dialogs.challengeTitle);
  }, [dialogs.challengeTitle, media, dialogEvent]);

  return (
    <View
      testID="MyProfileStack"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <ScrollView
        testID="MyProfile.scroll"
        onScroll={scroll.handleScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={loading.refreshing} onRefresh={ownLoading.refresh} />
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
            marks={unreadMarks(counters)}
            onSelect={changeTab}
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
            loading={loading}
            endOfScroll={scroll.endOfScroll}
            setEndOfScroll={setEndOfScroll}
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

      <OwnTopButtons
        topInset={insets.top}
        isEdit={editing.isEdit}
        onBack={onBackPress}
        onToggleEdit={editing.toggleEdit}
      />
      <OwnBottomBar
        bottomInset={insets.bottom}
        theme={theme}
        onStartChallenge={() => dialogEvent({ type: 'openStart' })}
        onChallenge={() => dialogEvent({ type: 'openTake' })}
      />
      <OwnMediaDialogs media={media} />
      <ChallengeDialogs
        state={dialogs}
        theme={theme}
        onClose={closeChallengeDialogs}
        onSelectChallenge={() => void selectChallenge()}
        onChallengeItemPress={(id) => dialogEvent({ type: 'select', id })}
        onUploadTaken={() => void media.openLibrary('video', 'challenge')}
        onUploadJoined={() => void media.openLibrary('video', 'join-challenge')}
        onStartChallenge={startChallenge}
        onTitleChange={(text) => dialogEvent({ type: 'titleChanged', text })}
      />
      <ProfileViewers
        viewers={viewers}
        pictures={viewerPictures(tabIndex, user, gifts)}
        screenTestID="MyProfile"
        closeColor={White}
        topInset={insets.top}
        onClose={closeOverlays}
        // the screen's back handler keeps the viewer open; Escape closes it
        onRequestClose={() => closeOnEscape(closeOverlays)}
        renderCloseButton={(testID) => (
          <RoundButton
            icon="x"
            testID={testID}
            accessibilityLabel={t('Close')}
            onPress={closeOverlays}
          />
        )}
        videoContentFit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    marginTop: -space[6.25],
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    minHeight: 400,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
