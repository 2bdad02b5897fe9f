import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  BackHandler,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openOwnProfile } from '../../navigation/ownProfile';
import type { DrawerParamList, SharedParamList } from '../../navigation/routes';
import { IconButton } from '../../components/IconButton';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { SET_DISPLAYED_USER_DATA, SETUSERSTOGET } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberId } from '../../store/records';
import { distanceText } from '../../utils/distance';
import { HEIGHT_RATIO, W_WIDTH } from '../../utils/layout';
import { NAME_LINES, fullName, readText } from '../../utils/displayText';
import { getAge } from '../../utils/age';
import { profilePicFor } from '../../utils/regex';
import { fontSizes, fontWeights, ONLINE, space } from '../../utils/theme';
import { CLOSED_LAYERS, MemberActionLayers, type LayersState } from './other/MemberActionLayers';
import {
  approveMemberChallenge,
  chatParamsFor,
  inviteMember,
  isSignedInMember,
  motivateMember,
  reportMember,
} from './other/memberActions';
import { PictureViewer } from './other/PictureViewer';
import { ProfileBottomBar } from './other/ProfileBottomBar';
import { ProfileLoadFailure } from './other/ProfileLoadFailure';
import { ProfileTabBar } from './other/ProfileTabBar';
import { ProfileTabViews } from './other/ProfileTabViews';
import { ProfileTopButtons } from './other/ProfileTopButtons';
import { isEndOfScroll, isShownOnline, viewerPictures, type PagedList } from './other/profileRules';
import { useMemberLoading } from './other/useMemberLoading';
import { VideoViewer } from './other/VideoViewer';

type Props = CompositeScreenProps<
  NativeStackScreenProps<SharedParamList, 'OtherProfile'>,
  DrawerScreenProps<DrawerParamList>
>;

const HEADER_HEIGHT = HEIGHT_RATIO(0.468);
// the header picture's longer side, which decides the picture size it needs
const HEADER_SIDE = Math.max(W_WIDTH, HEADER_HEIGHT);
const CONTENT_END_SPACE = 120;

/** Another member's profile: the picture, name and distance, five tabs, and the actions. */
export function OtherProfileScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  const myUid = useAppSelector((state) => state.auth.user?.uid);
  const location = useAppSelector((state) => state.auth.location);
  const {
    member,
    loading,
    isRefreshing,
    refreshingRef,
    refresh,
    loadMore,
    sliceObjects,
    markAllLoading,
    recordStatus,
    retry,
  } = useMemberLoading();
  // invite, gifts and chat act on the record: they wait for it
  const isLoaded = recordStatus === 'loaded';

  const [tabIndex, setTabIndex] = useState(route.params?.routeIndex ?? 0);
  const [endOfScroll, setEndOfScroll] = useState(false);
  const lastYScroll = useRef(0);
  const [imageViewer, setImageViewer] = useState({ isVisible: false, index: 0 });
  const [video, setVideo] = useState<{ poster?: string; source?: string; isVisible: boolean }>({
    isVisible: false,
  });
  const [isVideoPaused, setVideoPaused] = useState(false);
  const [layers, setLayers] = useState<LayersState>(CLOSED_LAYERS);
  const isMatchShown = useRef(false);
  const motivatedUid = useRef<MemberId | undefined>(undefined);
  const sheet = useMemo(
    () => ({
      title: t('user_options'),
      options: [t('report_a_user'), t('cancel')],
      cancelIndex: 1,
    }),
    // texts looked up once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [scrollY] = useState(() => new Animated.Value(0));

  const onBackPress = useCallback(() => {
    store.dispatch(SETUSERSTOGET([]));
    navigation.goBack();
    return true;
  }, [store, navigation]);

  useEffect(() => {
    // bound from mount to unmount, so it hears presses meant for a screen shown over this one
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? onBackPress() : false,
    );
    return () => subscription.remove();
  }, [navigation, onBackPress]);

  useFocusEffect(
    useCallback(() => {
      const uid = store.getState().auth.displayed_user?.uid;
      store.dispatch(SETUSERSTOGET(uid === undefined ? [] : [uid]));
      return () => {
        sliceObjects();
        store.dispatch(SETUSERSTOGET([]));
      };
    }, [store, sliceObjects]),
  );

  const selectTab = (index: number) => {
    setTabIndex(index);
    sliceObjects();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    scrollY.setValue(y);
    const isAtEnd = isEndOfScroll({
      y,
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
      previousY: lastYScroll.current,
      isRefreshing: refreshingRef.current,
    });
    setEndOfScroll(isAtEnd);
    lastYScroll.current = y;
  };

  const loadMoreOf = useMemo(() => {
    const of = (list: PagedList) => () => void loadMore(list);
    return {
      photos: of('photos'),
      gifts: of('gifts'),
      challenges: of('challenges'),
      motivations: of('motivations'),
    };
  }, [loadMore]);

  const onLike = () =>
    void inviteMember(store, {
      isShown: () => isMatchShown.current,
      show: (matched) => {
        isMatchShown.current = true;
        setLayers((now) => ({ ...now, matchUser: matched, congoModalVisible: true }));
      },
    });

  const onMotivatePress = () => {
    motivatedUid.current = member?.uid;
    setLayers((now) => ({
      ...now,
      motivationUserName: readText(member?.name),
      motivationModalVisible: true,
    }));
  };
  const cancelModals = () =>
    setLayers((now) => ({ ...now, motivationModalVisible: false, reportVisible: false }));
  // each dialog stays open with the words until they went, so sending again is one press
  const motivateUser = async (text: string) => {
    if (motivatedUid.current === undefined) return false;
    const isSent = await motivateMember(motivatedUid.current, text);
    if (isSent) setLayers((now) => ({ ...now, motivationModalVisible: false }));
    return isSent;
  };
  const reportUser = async (text: string) => {
    if (!member) return false;
    const isSent = await reportMember(member.uid, text);
    if (isSent) setLayers((now) => ({ ...now, reportVisible: false }));
    return isSent;
  };
  const onActionIndexPress = (index: number) =>
    setLayers((now) => ({
      ...now,
      reportVisible: now.reportVisible || index === 0,
      actionSheetVisible: false,
    }));

  const openChat = () => {
    if (member) navigation.popTo('ChatScreen', chatParamsFor(member));
  };

  const onGiftUserPress = (sender: { uid: MemberId; [field: string]: unknown }) => {
    if (isSignedInMember(sender, store.getState().auth.user)) {
      openOwnProfile(navigation, { routeIndex: 0 });
      return;
    }
    navigation.setParams({ routeIndex: 0 });
    setTabIndex(0);
    markAllLoading();
    store.dispatch(SET_DISPLAYED_USER_DATA(sender));
  };

  const pictures = viewerPictures(tabIndex, member);
  const distance = distanceText(member?.location, location, t);
  const headerShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });

  return (
    <View testID="OtherProfile" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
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
      <Animated.ScrollView
        testID="OtherProfile.scroll"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        }
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT, paddingBottom: CONTENT_END_SPACE }}
      >
        <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
          <View style={styles.nameRow}>
            <View style={styles.sideSpace} />
            <View style={styles.nameLine}>
              {isShownOnline(member?.online) ? (
                <View testID="OtherProfile.online" style={styles.onlineDot} />
              ) : null}
              <Text
                testID="OtherProfile.name"
                numberOfLines={NAME_LINES}
                style={[styles.name, { color: theme.primaryColor }]}
              >
                {fullName(member?.name)}
                {getAge(member?.DoB)}
              </Text>
            </View>
            <IconButton
              testID="OtherProfile.options"
              icon="more-horizontal"
              size={24}
              color={theme.primaryColor}
              accessibilityLabel={t('user_options')}
              onPress={() => setLayers((now) => ({ ...now, actionSheetVisible: true }))}
              style={styles.options}
            />
          </View>
          {distance !== null ? (
            <View
              testID="OtherProfile.distance"
              style={[styles.distance, { backgroundColor: theme.primaryBackgroundColor }]}
            >
              <LineIcon name="map-pin" size={14} color={theme.secondaryColor} />
              <Text style={[styles.distanceText, { color: theme.secondaryColor }]}>{distance}</Text>
            </View>
          ) : null}
          <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
          {recordStatus === 'failed' ? (
            <ProfileLoadFailure theme={theme} onRetry={retry} />
          ) : (
            <>
              <ProfileTabBar index={tabIndex} theme={theme} onSelect={selectTab} />
              <ProfileTabViews
                currentRoute={tabIndex}
                member={member}
                myUserId={myUid}
                loading={loading}
                endOfScroll={endOfScroll}
                setEndOfScroll={setEndOfScroll}
                loadMore={loadMoreOf}
                navigation={navigation}
                openImageViewer={(index) => setImageViewer({ isVisible: true, index })}
                openVideoViewer={(poster, source) => setVideo({ poster, source, isVisible: true })}
                onChallengeApprove={(challengeId, videoId) =>
                  void approveMemberChallenge(store, challengeId, videoId)
                }
                onGiftUserPress={onGiftUserPress}
              />
            </>
          )}
        </View>
      </Animated.ScrollView>
      <ProfileTopButtons
        topInset={insets.top}
        iconColor={theme.backgroundColor}
        onClose={onBackPress}
        onGifts={() => setLayers((now) => ({ ...now, giftsModalVisible: true }))}
        onChat={openChat}
        hasRecord={isLoaded}
      />
      <ProfileBottomBar
        isliked={member?.isliked}
        bottomInset={insets.bottom}
        theme={theme}
        onMotivate={onMotivatePress}
        onInvite={onLike}
        hasRecord={isLoaded}
      />
      <MemberActionLayers
        layers={layers}
        memberUid={member?.uid}
        location={location}
        theme={theme}
        bottomInset={insets.bottom}
        navigation={navigation}
        sheet={sheet}
        onActionIndexPress={onActionIndexPress}
        motivateUser={motivateUser}
        reportUser={reportUser}
        cancelModals={cancelModals}
        closeMatch={() => {
          isMatchShown.current = false;
          setLayers((now) => ({ ...now, congoModalVisible: false }));
        }}
        closeGifts={() => setLayers((now) => ({ ...now, giftsModalVisible: false }))}
      />
      <PictureViewer
        isVisible={imageViewer.isVisible}
        urls={pictures.urls}
        startIndex={imageViewer.index}
        background={pictures.background}
        counterColor={pictures.counterColor}
        closeColor={theme.backgroundColor}
        topInset={insets.top}
        onClose={() => {
          setImageViewer((now) => ({ ...now, isVisible: false }));
          setVideo((now) => ({ ...now, isVisible: false }));
        }}
      />
      <VideoViewer
        isVisible={video.isVisible}
        posterUrl={video.poster}
        videoUrl={video.source}
        isPaused={isVideoPaused}
        onPausedChange={setVideoPaused}
        closeColor={theme.backgroundColor}
        topInset={insets.top}
        onClose={() => {
          setImageViewer((now) => ({ ...now, isVisible: false }));
          setVideo((now) => ({ ...now, isVisible: false }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, width: W_WIDTH, height: HEADER_HEIGHT },
  picture: { width: W_WIDTH, height: HEADER_HEIGHT },
  body: { minHeight: HEIGHT_RATIO(0.6), paddingTop: space[3.75] },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[2.5] },
  sideSpace: { width: 36 },
  // a long name wraps between the side space and the options button instead of running past them
  nameLine: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ONLINE,
    marginRight: space[1.5],
  },
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: fontSizes.headingLarge,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  options: { width: 36, padding: space[1.5] },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: space[2.5],
    paddingHorizontal: space[3],
    paddingVertical: space[1.25],
    borderRadius: 15,
    gap: space[1.25],
  },
  distanceText: { fontSize: fontSizes.small },
  divider: { height: 1, marginTop: space[3.75] },
});
