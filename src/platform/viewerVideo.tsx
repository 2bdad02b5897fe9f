import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { currentAppState, onAppStateChange } from './appState';

export type ViewerVideoProps = {
  uri: string;
  paused: boolean;
  /** True until the video can play or has failed. */
  onLoadingChange?: (isLoading: boolean) => void;
  testID?: string;
};

// Start quickly and hold little: a profile video is watched once.
const BUFFER = { preferredForwardBufferDuration: 1, minBufferForPlayback: 0.5 } as const;

function setUp(player: VideoPlayer) {
  player.bufferOptions = BUFFER;
  player.loop = false;
  player.staysActiveInBackground = false;
  player.audioMixingMode = 'doNotMix';
}

function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => currentAppState() === 'active');
  useEffect(() => onAppStateChange((state) => setActive(state === 'active')), []);
  return isActive;
}

/** A video with the player's own controls, played once, never while the app is in the background. */
export function ViewerVideo({ uri, paused, onLoadingChange, testID }: ViewerVideoProps) {
  const player = useVideoPlayer(uri, setUp);
  const isAppActive = useIsAppActive();
  const isPlaying = !paused && isAppActive;

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  useEffect(() => {
    if (!onLoadingChange) return undefined;
    onLoadingChange(player.status === 'loading' || player.status === 'idle');
    const subscription = player.addListener?.('statusChange', ({ status }) =>
      onLoadingChange(status === 'loading' || status === 'idle'),
    );
    return () => subscription?.remove();
  }, [player, onLoadingChange]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
    />
  );
}
