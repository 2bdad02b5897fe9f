import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { currentAppState, onAppStateChange } from './appState';
import { STARTS_MUTED } from './videoAutoplay';

export type CoverVideoProps = {
  uri: string;
  paused: boolean;
  /** True from the start until the video can play or has failed. */
  onLoadingChange?: (isLoading: boolean) => void;
  testID?: string;
};

// A short buffer, so a card's video starts fast and the feed does not hold much of it.
const BUFFER = { preferredForwardBufferDuration: 1, minBufferForPlayback: 0.5 } as const;

function setUp(player: VideoPlayer) {
  player.bufferOptions = BUFFER;
  player.audioMixingMode = 'mixWithOthers'; // takes no audio focus from other apps
  player.staysActiveInBackground = false;
  player.showNowPlayingNotification = false;
  player.muted = STARTS_MUTED;
}

function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => currentAppState() === 'active');
  useEffect(() => onAppStateChange((state) => setActive(state === 'active')), []);
  return isActive;
}

/** A video filling its parent, scaled to cover, without controls; it plays while not paused. */
export function CoverVideo({ uri, paused, onLoadingChange, testID }: CoverVideoProps) {
  const player = useVideoPlayer(uri, setUp);
  const isAppActive = useIsAppActive();
  const isPlaying = !paused && isAppActive;

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  useEffect(() => {
    onLoadingChange?.(player.status === 'loading' || player.status === 'idle');
    // the status is read once per new player; later changes arrive as events
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);
  useEventListener(player, 'statusChange', ({ status }) => {
    onLoadingChange?.(status === 'loading' || status === 'idle');
  });

  return (
    <VideoView
      testID={testID}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      // no black shutter while the first frame comes: the poster beneath stays visible
      useExoShutter={false}
      surfaceType="surfaceView"
      focusable={false}
    />
  );
}
