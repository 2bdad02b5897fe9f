/*
 * Shows the profile's pictures and its video in two full-screen modals. Visibility belongs to the
 * parent: `onCancel` only asks to close, and the modal goes once `isVisible` turns false. Each
 * modal gives `onRequestClose` an empty handler, so the system back button does not close it.
 * Within the viewers, only the counter's page and the video's loading flag are local state.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundButton } from './RoundButton';
import { decorative } from '../../../components/decorative';
import { NAMESPACE } from '../../../i18n';
import { CoverVideo } from '../../../platform/video';
import { W_WIDTH } from '../../../utils/layout';
import { Black, White } from '../../../utils/theme';

/**
 * The drag has to exceed this at release: 81 closes the viewer, 80 does not.
 */
const SWIPE_CLOSE_DISTANCE = 80;

/** Viewer pictures: gifts on white, everything else on black. */
export function viewerColours(isOnWhite: boolean) {
  return isOnWhite ? { background: White, counter: Black } : { background: Black, counter: White };
}

/**
 * `startIndex` counts from zero, while the counter on screen counts from one.
 */
type ImageViewerProps = {
  isVisible: boolean;
  urls: string[];
  startIndex: number;
  isOnWhite: boolean;
  onCancel: () => void;
};

/** The pictures side by side from `startIndex`; a swipe down or the close button closes. */
export function ProfileImageViewer({
  isVisible,
  urls,
  startIndex,
  isOnWhite,
  onCancel,
}: ImageViewerProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation(NAMESPACE);
  // The initial value is read only on the first render, so `onShow` sets it again each time the
  // modal opens, perhaps at another picture.
  const [shown, setShown] = useState(startIndex);
  const colours = viewerColours(isOnWhite);
  // Claims a touch only when it moves down by more than 10 and further down than sideways, which
  // leaves paging to the list. A move of 12 down and 5 across is claimed; 12 down and 20 across is
  // not. `onCancel` is a dependency so that the release handler calls the current callback and not
  // one from an earlier render.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) onCancel();
        },
      }),
    [onCancel],
  );
  // Turns the resting offset into a page: 780 / 390 = 2, which the counter shows as 3. Rounding
  // absorbs a fraction of a point in the offset.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / W_WIDTH));
  // The start index is clamped to the list: 5 with three pictures becomes 2, and an empty list
  // gives 0. `getItemLayout` lets the list open at a page it has not measured yet. The position is
  // part of each key, so a picture that occurs twice still has distinct keys.
  return (
    <Modal
      accessibilityLabel={t('photos')}
      transparent
      statusBarTranslucent
      visible={isVisible}
      onRequestClose={() => undefined}
      onShow={() => setShown(startIndex)}
    >
      <View
        testID="MyProfile.imageViewer"
        style={[styles.fill, { backgroundColor: colours.background }]}
        {...swipe.panHandlers}
      >
        <FlatList
          horizontal
          pagingEnabled
          data={urls}
          initialScrollIndex={Math.min(startIndex, Math.max(0, urls.length - 1))}
          getItemLayout={(_d, index) => ({ length: W_WIDTH, offset: W_WIDTH * index, index })}
          keyExtractor={(url, i) => `${url}-${i}`}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item }}
              style={styles.page}
              contentFit="contain"
              accessibilityLabel={`${t('a11y_photo')} ${index + 1}`}
            />
          )}
        />
        <Text
          testID="MyProfile.imageViewer.counter"
          style={[styles.counter, { top: insets.top + 20, color: colours.counter }]}
        >
          {`${shown + 1} / ${urls.length}`}
        </Text>
        <View style={[styles.close, { top: insets.top + 5 }]}>
          <RoundButton
            icon="x"
            testID="MyProfile.imageViewer.close"
            accessibilityLabel={t('Close')}
            onPress={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Pausing belongs to the parent as well: a tap only calls `onTogglePause`, and the player follows
 * `isPaused`.
 */
type VideoViewerProps = {
  isVisible: boolean;
  posterUrl: string | null;
  videoUrl: string | null;
  isPaused: boolean;
  onTogglePause: () => void;
  onCancel: () => void;
};

/** The video over its poster with a spinner until it plays; a tap pauses or resumes it. */
export function ProfileVideoViewer({
  isVisible,
  posterUrl,
  videoUrl,
  isPaused,
  onTogglePause,
  onCancel,
}: VideoViewerProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation(NAMESPACE);
  // Starts true so that poster and spinner show before the player first reports through
  // `onLoadingChange`. The player is mounted only while the modal is visible and has a URL, so
  // hiding the modal unmounts it and playback does not go on behind the profile.
  const [isLoading, setLoading] = useState(true);
  return (
    <Modal
      accessibilityLabel={t('video_presentation')}
      transparent
      statusBarTranslucent
      visible={isVisible}
      onRequestClose={() => undefined}
    >
      <View testID="MyProfile.videoViewer" style={[styles.fill, { backgroundColor: Black }]}>
        <View style={[styles.videoClose, { marginTop: insets.top + 5 }]}>
          <RoundButton
            icon="x"
            testID="MyProfile.videoViewer.close"
            accessibilityLabel={t('Close')}
            onPress={onCancel}
          />
        </View>
        <Pressable
          testID="MyProfile.videoViewer.video"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_play_pause')}
          style={styles.fill}
          onPress={onTogglePause}
        >
          {posterUrl && isLoading ? (
            <Image
              source={{ uri: posterUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              {...decorative}
            />
          ) : null}
          {videoUrl && isVisible ? (
            <CoverVideo uri={videoUrl} paused={isPaused} onLoadingChange={setLoading} />
          ) : null}
          {isLoading ? (
            <ActivityIndicator style={styles.spinner} color={White} size="large" />
          ) : null}
        </Pressable>
        <View style={{ height: insets.top + 40 }} />
      </View>
    </Modal>
  );
}

/**
 * `page` must stay as wide as the length in `getItemLayout` and the divisor in `onScrollEnd`;
 * otherwise pages and counter drift apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: W_WIDTH, height: '100%' },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
  },
  close: { position: 'absolute', left: 15 },
  videoClose: { marginLeft: 15, alignSelf: 'flex-start', marginBottom: 10 },
  spinner: { ...StyleSheet.absoluteFill },
});
