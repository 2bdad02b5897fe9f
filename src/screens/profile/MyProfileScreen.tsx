import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from './MainButton';
import { ChallengeDialogs } from './own/ChallengeDialogs';
import { challengeIdFor, hasChallengeTitle } from './own/challengeDialogState';
import { OwnProfileTabs } from './own/OwnProfileTabs';
import { OwnTabBar } from './own/OwnTabBar';
import { PictureViewer } from './other/PictureViewer';
import { viewerPictures } from './other/profileRules';
import { VideoViewer } from './other/VideoViewer';
import {
  closesBackToOpener,
  cutGifts,
  cutRecordLists,
  dialogsFromRoute,
  focusResetActions,
  initialTab,
  isEndOfScroll,
  tabFromRoute,
  unreadMarks,
} from './own/profileRules';
import { RoundButton } from './own/RoundButton';
import type { MemberStub } from './tabs/tabProps';
import { useChallengeDialogs } from './own/useChallengeDialogs';
import { useOwnLoading } from './own/useOwnLoading';
import { useOwnMedia } from './own/useOwnMedia';
import { VideoModal } from './own/VideoModal';
import type { DrawerStacksParamList, MyProfileParams } from '../../navigation/routes';
import { ConfirmationPopup } from '../../components/ConfirmationPopup';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { initializeSocketManager } from '../../realtime/SocketManager';
import { SET_DISPLAYED_USER_DATA, SET_USER_DATA, SETGIFTS } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberId, UserRecord } from '../../store/records';
import { HEIGHT_RATIO, TouchableFeedback, W_WIDTH } from '../../utils/layout';
import { NAME_LINES, fullName, readText } from '../../utils/displayText';
import { getAge } from '../../utils/age';
import { profilePicFor } from '../../utils/regex';
import { fontSizes, fontWeights, space, White } from '../../utils/theme';
import { closeOnEscape } from '../../platform/closeOnEscape';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'MyProfileStack'>;

export function MyProfileScreen(props: Props) {
  return (
    <ActionSheetProvider>
      <OwnProfile {...props} />
    </ActionSheetProvider>
  );
}

type OpenVideo = { isVisible: boolean; posterUrl: string | null; videoUrl: string | null };
const CLOSED_VIEWER: OpenVideo = { isVisible: false, posterUrl: null, videoUrl: null };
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

  const [tabIndex, setTabIndex] = useState(() => initialTab(route.params?.routeIndex));
  const [isEdit, setEdit] = useState(false);
  const [defaultData, setDefaultData] = useState(false);
  const [endOfScroll, setEndOfScroll] = useState(false);
  const [imageViewer, setImageViewer] = useState({ isVisible: false, index: 0 });
  const [videoViewer, setVideoViewer] = useState<OpenVideo>(CLOSED_VIEWER);
  const [isVideoPaused, setVideoPaused] = useState(false);
  const hideViewers = useCallback(() => {
    setImageViewer((shown) => ({ ...shown, isVisible: false }));
    setVideoViewer((shown) => ({ ...shown, isVisible: false }));
  }, []);
  const { dialogs, dialogEvent, selectChallenge } = useChallengeDialogs(hideViewers);
  const ownLoading = useOwnLoading();
  const { loading, isRefreshing, resetLoading } = ownLoading;

  const lastYScroll = useRef(0);
  const joinChallengeId = useRef<MemberId | undefined>(0);

  const currentUser = useCallback(() => store.getState().auth.user, [store]);
  const saveUser = useCallback((next: UserRecord) => store.dispatch(SET_USER_DATA(next)), [store]);

  // a dialog that another screen asked for (Home, another member's profile) closes back to it
  const dialogOpenedByRoute = useRef(false);
  const closeOverlays = useCallback(() => {
    hideViewers();
    dialogEvent({ type: 'closeAll' });
    // however they closed (the X, a picked video), the next dialog may be opened here
    dialogOpenedByRoute.current = false;
  }, [hideViewers, dialogEvent]);
  const viewerCloseButton = (testID: string) => (
    <RoundButton icon="x" testID={testID} accessibilityLabel={t('Close')} onPress={closeOverlays} />
  );

  const media = useOwnMedia({
    t,
    challengeIdFor: (videoType) =>
      challengeIdFor(videoType, dialogs.selected_challenge_id, joinChallengeId.current),
    onVideoPicked: closeOverlays,
    onStartedChallengeStored: () => dialogEvent({ type: 'startedChallengeStored' }),
  });

  // Lists that paging made longer go back to their first 10 when the member moves on.
  const sliceObjects = useCallback(() => {
    const cut = cutRecordLists(currentUser());
    if (cut) saveUser(cut);
    const cutList = cutGifts(store.getState().auth.gifts);
    if (cutList) store.dispatch(SETGIFTS(cutList));
  }, [currentUser, saveUser, store]);

  const params = route.params;
  const routeKey = route.key;
  // Read from the navigation state, so setting the parameters back is not taken for a new focus.
  useFocusEffect(
    useCallback(() => {
      const current = navigation.getState().routes.find((r) => r.key === routeKey);
      const opened = dialogsFromRoute(current?.params as MyProfileParams | undefined);
      if (opened.openTake) dialogEvent({ type: 'openTake' });
      if (opened.openStart) dialogEvent({ type: 'openStart' });
      joinChallengeId.current = opened.joinChallengeId;
      if (opened.openJoin) dialogEvent({ type: 'openJoin' });
      if (opened.paramsReset) navigation.setParams(opened.paramsReset);
      if (opened.openTake || opened.openStart || opened.openJoin)
        dialogOpenedByRoute.current = closesBackToOpener(current?.params as MyProfileParams);

      const manager = initializeSocketManager(store);
      if (manager.socket) manager.emitWhenConnected('leaveAllRooms');
      for (const action of focusResetActions()) store.dispatch(action);
      return sliceObjects;
    }, [routeKey, navigation, store, sliceObjects, dialogEvent]),
  );

  // a new routeIndex moves the tab bar; nothing is cut on this path
  const previousRouteIndex = useRef(params?.routeIndex);
  useEffect(() => {
    const next = tabFromRoute(previousRouteIndex.current, params?.routeIndex, tabIndex);
    previousRouteIndex.current = params?.routeIndex;
    if (next !== null) setTabIndex(next);
  }, [params?.routeIndex, tabIndex]);

  const changeTab = useCallback(
    (index: number) => {
      setTabIndex(index);
      sliceObjects();
    },
    [sliceObjects],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setEndOfScroll(
        isEndOfScroll({
          y: contentOffset.y,
          contentHeight: contentSize.height,
          visibleHeight: layoutMeasurement.height,
          lastY: lastYScroll.current,
          isRefreshing: isRefreshing(),
        }),
      );
      lastYScroll.current = contentOffset.y;
    },
    [isRefreshing, setEndOfScroll],
  );

  // Raised for one update first, so the information tab drops its edits instead of saving them.
  const { cancelVideoUpload, confirmCancel } = media;
  const resetAfterBack = useCallback(() => {
    setEdit(false);
    confirmCancel();
    setImageViewer({ isVisible: false, index: 0 });
    resetLoading();
    setEndOfScroll(false);
    setDefaultData(false);
  }, [confirmCancel, resetLoading, setEdit, setEndOfScroll]);
  const onBackPress = useCallback(() => {
    setDefaultData(true);
    // the rest waits until the raised flag has been drawn
    setTimeout(resetAfterBack, 0);
    navigation.goBack();
    return true;
  }, [navigation, resetAfterBack]);

  const isCovered =
    imageViewer.isVisible ||
    videoViewer.isVisible ||
    dialogs.challengeModalVisible ||
    dialogs.startChallengeModalVisible ||
    dialogs.joinChallengeModalVisible;
  const isVideoDialogShown = media.videoDialog.isVisible;
  const isConfirmShown = media.confirmation.isVisible;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (isVideoDialogShown) cancelVideoUpload();
      else if (isConfirmShown) confirmCancel();
      // a viewer or a challenge dialog takes the back button and does nothing with it
      else if (!isCovered) return onBackPress();
      return true;
    });
    return () => subscription.remove();
  }, [
    navigation,
    onBackPress,
    isCovered,
    isVideoDialogShown,
    isConfirmShown,
    cancelVideoUpload,
    confirmCancel,
  ]);

  const closeChallengeDialogs = () => {
    const goesBack = dialogOpenedByRoute.current;
    closeOverlays();
    if (goesBack) navigation.goBack();
  };

  const openImageViewer = useCallback(
    (index: number) => setImageViewer({ isVisible: true, index }),
    [],
  );
  const openVideoViewer = useCallback(
    (posterUrl: string, videoUrl: string) =>
      setVideoViewer({ isVisible: true, posterUrl, videoUrl }),
    [],
  );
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

  const pictures = viewerPictures(tabIndex, user, gifts);
  const headerHeight = HEIGHT_RATIO(0.468);

  return (
    <View
      testID="MyProfileStack"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <ScrollView
        testID="MyProfile.scroll"
        onScroll={handleScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={loading.refreshing} onRefresh={ownLoading.refresh} />
        }
      >
        <Image
          testID="MyProfile.avatar"
          accessibilityLabel={readText(user?.name)}
          source={{
            uri: profilePicFor(user?.avatar, Math.max(W_WIDTH, headerHeight), PixelRatio.get()),
          }}
          style={{ width: W_WIDTH, height: headerHeight }}
          contentFit="cover"
        />
        <View style={[styles.sheet, { backgroundColor: theme.container.backgroundColor }]}>
          <View style={[styles.grab, { backgroundColor: theme.borderColor }]} />
          <TouchableFeedback
            testID="MyProfile.name"
            accessibilityRole="button"
            disabled={!isEdit}
            onPress={() => navigation.navigate('BasicInformation')}
          >
            <View style={styles.nameLine}>
              <Text numberOfLines={NAME_LINES} style={[styles.name, { color: theme.primaryColor }]}>
                {`${fullName(user?.name)}${getAge(user?.DoB)}`}
              </Text>
              {isEdit ? <LineIcon name="edit-2" size={18} color={theme.primaryColor} /> : null}
            </View>
          </TouchableFeedback>
          <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
          <OwnTabBar
            index={tabIndex}
            marks={unreadMarks(counters)}
            onChange={changeTab}
            theme={theme}
          />
          <OwnProfileTabs
            currentRoute={tabIndex}
            user={user}
            navigation={navigation}
            isEdit={isEdit}
            setEdit={setEdit}
            defaultData={defaultData}
            loading={loading}
            endOfScroll={endOfScroll}
            setEndOfScroll={setEndOfScroll}
            loadMorePhotos={ownLoading.loadMorePhotos}
            loadMoreChallenges={ownLoading.loadMoreChallenges}
            loadMoreMotivations={ownLoading.loadMoreMotivations}
            openMediaMenu={media.openMediaMenu}
            onActionsOpen={media.onActionsOpen}
            openImageViewer={openImageViewer}
            openVideoViewer={openVideoViewer}
            onGiftUserPress={onGiftUserPress}
          />
          <View style={{ height: BOTTOM_BAR_SPACE }} />
        </View>
      </ScrollView>

      <View style={[styles.fixedHeader, { paddingTop: insets.top + 8 }]}>
        <RoundButton
          icon="chevron-left"
          testID="MyProfile.back"
          accessibilityLabel={t('a11y_back')}
          onPress={onBackPress}
        />
        <RoundButton
          icon={isEdit ? 'check' : 'edit-2'}
          testID="MyProfile.edit"
          accessibilityLabel={t(isEdit ? 'save' : 'edit')}
          onPress={() => setEdit((v) => !v)}
        />
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}>
        <MainButton
          testID="MyProfile.startChallenge"
          title={t('start_a_challenge')}
          onPress={() => dialogEvent({ type: 'openStart' })}
          multiple
          iconName="trending-up"
          textColor={theme.primaryColor}
          backgroundColor={theme.container.backgroundColor}
          borderColor={theme.borderColor}
          container={styles.barButton}
        />
        <MainButton
          testID="MyProfile.challenge"
          title={t('challenge_to_date')}
          onPress={() => dialogEvent({ type: 'openTake' })}
          multiple
          iconName="award"
          textColor={theme.container.backgroundColor}
          backgroundColor={theme.primaryColor}
          borderColor={theme.primaryColor}
          container={styles.barButton}
        />
      </View>

      <ConfirmationPopup
        isVisible={media.confirmation.isVisible}
        title={media.confirmation.title ?? ''}
        message={t('want_to_proceed')}
        onCancel={media.confirmCancel}
        onConfirm={() => void media.confirmTrue()}
      />
      <VideoModal
        isVisible={media.videoDialog.isVisible}
        title={t('uploading_video_cap')}
        message={media.videoDialog.message}
        percents={media.videoDialog.percents}
        cancel={t('cancel')}
        onCancel={media.cancelVideoUpload}
        uploadingError={media.videoDialog.isError}
      />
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
      <PictureViewer
        testID="MyProfile.imageViewer"
        isVisible={imageViewer.isVisible}
        urls={pictures.urls}
        startIndex={imageViewer.index}
        background={pictures.background}
        counterColor={pictures.counterColor}
        closeColor={White}
        topInset={insets.top}
        onClose={closeOverlays}
        // the screen's back handler keeps the viewer open; Escape closes it
        onRequestClose={() => closeOnEscape(closeOverlays)}
        closeButton={viewerCloseButton('MyProfile.imageViewer.close')}
      />
      <VideoViewer
        testID="MyProfile.videoViewer"
        isVisible={videoViewer.isVisible}
        posterUrl={videoViewer.posterUrl}
        videoUrl={videoViewer.videoUrl}
        isPaused={isVideoPaused}
        onPausedChange={setVideoPaused}
        contentFit="cover"
        closeColor={White}
        topInset={insets.top}
        onClose={closeOverlays}
        onRequestClose={() => closeOnEscape(closeOverlays)}
        closeButton={viewerCloseButton('MyProfile.videoViewer.close')}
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
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: space[2.5] },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[5],
    paddingVertical: space[3.5],
  },
  // a long name wraps beside the edit mark instead of running past the screen
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: fontSizes.headingLarge,
    fontWeight: fontWeights.extraBold,
  },
  divider: { height: StyleSheet.hairlineWidth },
  fixedHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space[3.75],
  },
  bottomBar: {
    position: 'absolute',
    paddingHorizontal: space[2.25],
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: space[2],
  },
  barButton: { flex: 1, marginHorizontal: space[1.5] },
});
