/*
 * Plays one video in a full-screen modal. The pause state belongs to the caller: a tap on the
 * player area calls onTogglePause and the new isPaused comes back down to the player. The loading
 * state is kept here and follows what the player reports, deciding whether the poster and spinner
 * show. Closing also goes through the caller, by way of onClose and isVisible.
 */
import { useTranslation } from 'react-i18next';
import { useCallback, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { InnerLoaderComponent } from '../../../components/InnerLoaderComponent';
import { LineIcon } from '../../../components/LineIcon';
import { ViewerVideo } from '../../../platform/viewerVideo';
import { TouchableFeedback } from '../../../utils/layout';
import { NAMESPACE } from '../../../i18n';
import { decorative } from '../../../components/decorative';

type Props = {
  isVisible: boolean;
  /**
   * Optional: without a poster only the spinner marks the loading time.
   */
  posterUrl: string | undefined;
  /**
   * The player is mounted only with an address and while visible, so hiding the viewer removes the
   * player instead of leaving it running behind.
   */
  videoUrl: string | undefined;
  isPaused: boolean;
  onTogglePause: () => void;
  closeColor: string;
  topInset: number;
  onClose: () => void;
};

/** A video on black with the player's controls; the poster and a spinner show while it loads. */
export function VideoViewer({
  isVisible,
  posterUrl,
  videoUrl,
  isPaused,
  onTogglePause,
  closeColor,
  topInset,
  onClose,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Starts as true so that the poster covers the time before the player's first report.
  const [isLoading, setLoading] = useState(true);
  // Keeps one identity across renders, so the player does not see a new callback each time the
  // pause or loading state changes.
  const followLoading = useCallback((value: boolean) => setLoading(value), []);
  // Order matters inside the player area: later siblings are drawn on top, so the poster lies
  // behind the video and the spinner in front of both. The strips above and below keep the player
  // clear of the close button and the screen's edges; a topInset of 40 makes them 85 and 80 high.
  return (
    <Modal
      accessibilityLabel={t('video_presentation')}
      visible={isVisible}
      transparent
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View testID="OtherProfile.videoViewer" style={styles.screen}>
        <View style={{ height: topInset + 45 }}>
          <View style={[styles.close, { top: topInset + 5 }]}>
            <TouchableFeedback
              testID="OtherProfile.videoViewer.close"
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              onPress={() => onClose()}
            >
              <View style={styles.closeBox}>
                <LineIcon name="x" size={28} color={closeColor} />
              </View>
            </TouchableFeedback>
          </View>
        </View>
        <Pressable
          testID="OtherProfile.videoViewer.video"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_play_pause')}
          style={styles.player}
          onPress={onTogglePause}
        >
          {isLoading && posterUrl ? (
            <Image
              source={{ uri: posterUrl }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              {...decorative}
            />
          ) : null}
          {isVisible && videoUrl ? (
            <ViewerVideo uri={videoUrl} paused={isPaused} onLoadingChange={followLoading} />
          ) : null}
          <InnerLoaderComponent loading={isLoading} isBackTransparent />
        </Pressable>
        <View style={{ height: topInset + 40 }} />
      </View>
    </Modal>
  );
}

/**
 * The close button is placed absolutely within the top strip, so its size does not affect the
 * player's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  player: { flex: 1 },
  close: { position: 'absolute', left: 15 },
  closeBox: { padding: 6 },
});
