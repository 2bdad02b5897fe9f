import type { DrawerScreenProps } from '@react-navigation/drawer';
import { DrawerActions, useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type * as FilterModalModule from './FilterModal';
import type * as GiftsModalModule from '../../components/gifts/GiftsModal';
import { AllowModal } from './home/AllowModal';
import { BottomMenu } from './home/BottomMenu';
import {
  CHALLENGE_TARGET,
  entryTarget,
  hasMenuDot,
  type BottomEntryName,
  type EntryTarget,
  type UnreadCounts,
} from './home/bottomMenuEntries';
import { FeedFailure } from './home/FeedFailure';
import { hasSearchCentre, type FilterSheetResult } from './home/feedFilter';
import { FeedPager } from './home/FeedPager';
import { failureView, refreshRunsLocationStep } from './home/failureView';
import { HomeController } from './home/homeController';
import { claimHomeStartedAtSignIn, homeStartedAtSignIn } from './home/homeAtSignIn';
import { HomeHeader } from './home/HomeHeader';
import { motivateUser } from './home/motivation';
import { TopRankedStrip } from './home/TopRankedStrip';
import { UpdateBanner } from './home/UpdateBanner';
import { onUpdateClose, onUpdatePress } from './home/updateBannerActions';
import { LocationPulseLoader } from './LoadingPulse';
import type { DrawerParamList, DrawerStacksParamList } from '../../navigation/routes';
import { MotivationDialog } from '../../components/MotivationDialog';
import { NAMESPACE } from '../../i18n';
import { sizeLaidOutNow } from '../../platform/layoutNow';
import { closeOnEscape } from '../../platform/closeOnEscape';
import { permissions } from '../../platform/permissions';
import { SET_DISPLAYED_USER_DATA, SETRELOADLIVEUSERS } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberId, UserRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { getProfilePic } from '../../utils/regex';
import { evaluatedOnDraw } from '../../utils/webStart/evaluatedOnDraw';
import { useOpenedOnce } from '../../utils/useOpenedOnce';
import { useSteadyExternalStore } from '../../utils/webStart/useSteadyExternalStore';
import { BACKDROP, type Theme } from '../../utils/theme';

// The sheets open later: their modules run when first opened, not before the first card.
/* eslint-disable @typescript-eslint/no-require-imports */
const FilterModal = evaluatedOnDraw(
  () => (require('./FilterModal') as typeof FilterModalModule).FilterModal,
);
const GiftsModal = evaluatedOnDraw(
  () => (require('../../components/gifts/GiftsModal') as typeof GiftsModalModule).GiftsModal,
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = CompositeScreenProps<
  NativeStackScreenProps<DrawerStacksParamList, 'HomeStack'>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; with plain identity
 * the screen would redraw on every store change.
 */
const selectCounts = ({ auth }: RootState): UnreadCounts => ({
  conversationsCount: auth.conversationsCount,
  likedmeCount: auth.likedmeCount,
  joinedmeCount: auth.joinedmeCount,
  motivationsCount: auth.motivationsCount,
  giftsCount: auth.giftsCount,
  challengesCount: auth.challengesCount,
});

/** Nearby members one card at a time, with the header, top-ranked strip and bottom menu. */
export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const theme = useAppSelector((state) => state.auth.theme);
  const show_update = useAppSelector((state) => state.auth.show_update);
  const counts = useAppSelector(selectCounts, shallowEqual);

  const [home] = useState(() => homeStartedAtSignIn(store) ?? new HomeController(store));
  const feedArea = useRef<View>(null);

  // Started as the screen is put in, not after the first paint: the position step waits on the
  // system, and that wait runs beside the rest of the first draw. Before the reads below, so
  // that what it changes is in the first paint.
  useLayoutEffect(() => {
    // The first page can be in before the browser has reported the feed area's size; read now,
    // the first card is drawn at its size in the first paint.
    const size = sizeLaidOutNow(feedArea.current);
    if (size !== null) home.onFeedLayout(size.width, size.height);
    claimHomeStartedAtSignIn(home);
    void home.mount();
    return () => home.unmount();
  }, [home]);

  // The first page of a sign-in can arrive while this screen's first draw is under way.
  // The device place's address shows in the filter sheet alone, so it does not redraw Home.
  // A swipe moves only the pager's position, which this frame does not read.
  const feed = useSteadyExternalStore(home.subscribe, home.getFrame);
  const prompt = useSteadyExternalStore(home.subscribe, home.getPrompt);
  const [modalVisible, setModalVisible] = useState(false);
  // the member whose card's Gift button opened the sheet; null while it is hidden
  const [giftRecipient, setGiftRecipient] = useState<MemberId | null>(null);
  const [motivationModalVisible, setMotivationModalVisible] = useState(false);
  const [motivationUserName, setMotivationUserName] = useState('');
  const [motivatedUser_uid, setMotivatedUserUid] = useState<MemberId | null>(null);
  const promptOpened = useOpenedOnce(prompt.allowModalVisible);
  const filterOpened = useOpenedOnce(modalVisible);
  const giftsOpened = useOpenedOnce(giftRecipient !== null);
  const motivationOpened = useOpenedOnce(motivationModalVisible);

  useFocusEffect(
    useCallback(() => {
      home.handleScreenFocus();
      return home.handleScreenBlur;
    }, [home]),
  );

  const shownMember = useRef(user);
  useEffect(() => {
    home.memberChanged(shownMember.current, user);
    shownMember.current = user;
  }, [home, user]);

  // Stable handlers: the header, strip, menu and dialogs redraw only when what they show changes.
  const go = useCallback(
    (target: EntryTarget) => {
      if (target.kind === 'home') {
        void home.onHomePress();
      } else if (target.kind === 'list') {
        // the list screen reloads its first page when it gains focus
        dispatch(SETRELOADLIVEUSERS(true));
        navigation.navigate(target.route);
      } else {
        navigation.navigate(target.route, target.params);
      }
    },
    [home, dispatch, navigation],
  );
  const onBottomMenuPress = useCallback((entry: BottomEntryName) => go(entryTarget(entry)), [go]);
  const onChallengePress = useCallback(() => go(CHALLENGE_TARGET), [go]);
  const onMenuPress = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
  const onFilterPress = useCallback(() => setModalVisible(true), []);

  const onPressTopRanked = useCallback(
    (member: UserRecord) => {
      dispatch(SET_DISPLAYED_USER_DATA(member));
      navigation.navigate('OtherProfile');
    },
    [dispatch, navigation],
  );

  const onClose = (result?: FilterSheetResult) => {
    setModalVisible(false);
    if (result) home.applyFilter(result);
  };

  const onMotivatePress = useCallback((member: UserRecord) => {
    setMotivatedUserUid(member.uid);
    setMotivationUserName(typeof member.name === 'string' ? member.name : '');
    setMotivationModalVisible(true);
  }, []);
  // the dialog stays open with the words until they went, so sending again is one press
  const motivate = useCallback(
    async (text: string) => {
      if (motivatedUser_uid === null) return false;
      const isSent = await motivateUser(motivatedUser_uid, text);
      if (isSent) setMotivationModalVisible(false);
      return isSent;
    },
    [motivatedUser_uid],
  );
  const closeMotivation = useCallback(() => setMotivationModalVisible(false), []);
  const onGiftsPress = useCallback((member: UserRecord) => setGiftRecipient(member.uid), []);
  const onAllowContinue = useCallback(
    (step: 1 | 2) => void (step === 1 ? home.requestLocation() : home.requestNotifications()),
    [home],
  );

  const onFeedLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    home.onFeedLayout(width, height);
  };

  const renderCard = () => {
    const view = failureView({
      cardCount: feed.cards.length,
      loading_error: feed.loading_error,
      hasSearchCentre: hasSearchCentre(home.filteredData),
      location_permission_denied: feed.location_permission_denied,
      has_all: feed.has_all,
    });
    if (view !== null) {
      return (
        <FeedFailure
          theme={theme}
          view={view}
          onRefresh={() =>
            void (refreshRunsLocationStep(view) ? home.firstLoad() : home.getNearByUserData())
          }
          onOpenSettings={() => permissions.openAppSettings()}
        />
      );
    }
    // a card is drawn once, at its page's size: the area is measured as it is put in
    if (feed.swiperWidth === 0 || feed.swiperHeight === 0) return null;
    return (
      <FeedPager
        feed={feed}
        pager={home}
        filteredData={home.filteredData}
        theme={theme}
        onPageChanged={home.onPageChanged}
        onDragStart={home.onDragStart}
        onRestedOnSamePage={home.onRestedOnSamePage}
        onPressTopRanked={onPressTopRanked}
        onGiftsPress={onGiftsPress}
        onMotivatePress={onMotivatePress}
        onVideoPausedByUserChange={home.setVideoPausedByUser}
      />
    );
  };

  return (
    <View
      testID="HomeStack"
      style={[
        styles.screen,
        { backgroundColor: theme.container.backgroundColor, paddingBottom: insets.bottom },
      ]}
    >
      <HomeHeader
        theme={theme}
        topInset={insets.top}
        hasMenuDot={hasMenuDot(counts)}
        onMenuPress={onMenuPress}
        onFilterPress={onFilterPress}
      />
      {feed.top_ranked.length > 0 ? (
        <TopRankedStrip
          theme={theme}
          members={feed.top_ranked}
          onChallengePress={onChallengePress}
          onPressTopRanked={onPressTopRanked}
        />
      ) : null}
      <View ref={feedArea} testID="Home.feed" style={styles.feed} onLayout={onFeedLayout}>
        {feed.loading ? <LocationPulseLoader avatar={getProfilePic(user?.avatar)} /> : renderCard()}
      </View>
      {!feed.loading && show_update.soft ? (
        <UpdateBanner
          theme={theme}
          onUpdatePress={() => void onUpdatePress()}
          onUpdateClose={() => void onUpdateClose(store)}
        />
      ) : null}
      <BottomMenu theme={theme} counts={counts} onPress={onBottomMenuPress} />

      {/* Each dialog is drawn the first time it opens, so the start draws the first card without them. */}
      {promptOpened ? (
        <AllowModal
          theme={theme}
          prompt={prompt}
          insets={insets}
          onContinue={onAllowContinue}
          onClose={home.closeAllowModal}
        />
      ) : null}
      {filterOpened ? (
        <Modal
          accessibilityLabel={t('filter')}
          transparent
          animationType="fade"
          visible={modalVisible}
          onRequestClose={() => closeOnEscape(onClose)}
        >
          {modalVisible ? <FilterSheet home={home} theme={theme} onClose={onClose} /> : null}
        </Modal>
      ) : null}
      {giftsOpened ? (
        <Modal
          accessibilityLabel={t('send_gift')}
          transparent
          animationType="fade"
          visible={giftRecipient !== null}
          onRequestClose={() => closeOnEscape(() => setGiftRecipient(null))}
        >
          {giftRecipient !== null ? (
            <GiftsModal
              gifted_user_id={giftRecipient}
              container={styles.giftBackdrop}
              theme={theme}
              onClose={() => setGiftRecipient(null)}
            />
          ) : null}
        </Modal>
      ) : null}
      {motivationOpened ? (
        <MotivationDialog
          testID="Home.motivation"
          isVisible={motivationModalVisible}
          memberName={motivationUserName}
          memberUid={motivatedUser_uid}
          onConfirm={motivate}
          onCancel={closeMotivation}
        />
      ) : null}
    </View>
  );
}

type FilterSheetProps = {
  home: HomeController;
  theme: Theme;
  onClose: (result?: FilterSheetResult) => void;
};

/** The filter sheet with the searched place's address, redrawn when that address changes. */
function FilterSheet({ home, theme, onClose }: FilterSheetProps) {
  const formatted_address = useSyncExternalStore(home.subscribe, home.getAddress);
  return (
    <FilterModal
      theme={theme}
      initFilterData={home.initFilterData}
      filteredData={home.filteredData}
      formatted_address={formatted_address}
      onClose={onClose}
    />
  );
}

// The sheets close only through their own controls.

const styles = StyleSheet.create({
  screen: { flex: 1 },
  feed: { flex: 1 },
  giftBackdrop: { backgroundColor: BACKDROP },
});
