/*
 * Shows one video in a modal, with bands above and below the player, and decides what covers it
 * while it loads or after it fails. The player reports loading and failure through `follow`, which
 * stores them together with the url they belong to. Each render compares that url with the current
 * one, so a new video starts fresh without an effect. Pausing is not kept here: `isPaused` comes
 * from the parent and the player's changes go back through `onPausedChange`.
 */
import type { VideoContentFit } from 'expo-video';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ViewerCloseSlot, type ViewerFrameProps } from './ViewerFrame';
import { decorative } from '../../../components/decorative';
import { InnerLoaderComponent } from '../../../components/InnerLoaderComponent';
import { NAMESPACE } from '../../../i18n';
import { ViewerVideo } from '../../../platform/viewerVideo';
import { BACKDROP, Black, fontSizes, fontWeights, space, White } from '../../../utils/theme';

type Props = ViewerFrameProps & {
  isVisible: boolean;
  posterUrl: string | null | undefined;
  videoUrl: string | null | undefined;
  isPaused: boolean;
  /** The member paused or resumed the video (a tap on it, or its controls). */
  onPausedChange: (paused: boolean) => void;
  /** How the video fills the space between the close button and the bottom band. */
  contentFit?: VideoContentFit;
};

type Playback = { isLoading: boolean; hasFailed: boolean };
/**
 * Used both for the first render and whenever the stored state belongs to another url.
 */
const STARTING: Playback = { isLoading: true, hasFailed: false };

/**
 * A video on black with the player's controls and sound. The poster and a spinner show while it
 * loads; a video that cannot be played leaves its poster with a line saying so.
 */
export function VideoViewer({
  isVisible,
  posterUrl,
  videoUrl,
  isPaused,
  onPausedChange,
  contentFit,
  closeColor,
  topInset,
  onClose,
  onRequestClose = onClose,
  closeButton,
  testID = 'OtherProfile.videoViewer',
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The url is kept beside the flags to tell whose flags they are. If "a.mp4" has failed and the
  // prop becomes "b.mp4", the urls differ and that same render already reads as loading and not
  // failed.
  const [playback, setPlayback] = useState({ videoUrl, ...STARTING });
  // each video starts over: loading, not failed
  const { isLoading, hasFailed } = playback.videoUrl === videoUrl ? playback : STARTING;
  // The updater form matters because reports can arrive in one batch: `isLoading: false` followed
  // by `hasFailed: true` must end with both applied. Flags stored for another url are dropped
  // first, so a first report of `isLoading: false` for "b.mp4" gives false and false, even if
  // "a.mp4" had failed.
  const follow = (change: Partial<Playback>) =>
    setPlayback((now) => ({
      ...(now.videoUrl === videoUrl ? now : STARTING),
      ...change,
      videoUrl,
    }));

  // The player is mounted only while the viewer is visible and has a url, so hiding the viewer
  // unmounts it, and its `key` remounts it for each new url. Later siblings draw over earlier
  // ones, which puts the failure line above the poster. With a `topInset` of 20 the top band is 65
  // high and the bottom one 60.
  return (
    <Modal
      accessibilityLabel={t('video_presentation')}
      visible={isVisible}
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View testID={testID} style={styles.screen}>
        <View style={{ height: topInset + 45 }}>
          <ViewerCloseSlot
            {...{ closeButton, closeColor, topInset, onClose }}
            viewerTestID={testID}
          />
        </View>
        <View testID={`${testID}.video`} style={styles.player}>
          {(isLoading || hasFailed) && posterUrl ? (
            <Image
              testID={`${testID}.poster`}
              source={{ uri: posterUrl }}
              {...decorative}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
          {isVisible && videoUrl ? (
            <ViewerVideo
              key={videoUrl}
              testID={`${testID}.player`}
              uri={videoUrl}
              paused={isPaused}
              contentFit={contentFit}
              onLoadingChange={(value) => follow({ isLoading: value })}
              onFailedChange={(value) => follow({ hasFailed: value })}
              onPausedChange={onPausedChange}
            />
          ) : null}
          {hasFailed ? (
            <View style={styles.failure}>
              <Text testID={`${testID}.failed`} style={styles.failureText}>
                {t('video_not_playable')}
              </Text>
            </View>
          ) : (
            <InnerLoaderComponent
              loading={isLoading}
              isBackTransparent
              testID={`${testID}.loader`}
            />
          )}
        </View>
        <View style={{ height: topInset + 40 }} />
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the poster, whose "cover" fit may crop it, to the space between the
 * two bands.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Black },
  player: { flex: 1, overflow: 'hidden' },
  failure: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failureText: {
    color: White,
    backgroundColor: BACKDROP,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    borderRadius: 10,
    marginHorizontal: space[7.5],
  },
});
