import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SHORT_BUFFER, useActivePlayer } from './activePlayer';

export type ViewerVideoProps = {
  uri: string;
  paused: boolean;
  /** True until the video can play or has failed. */
  onLoadingChange?: (isLoading: boolean) => void;
  testID?: string;
};

function setUp(player: VideoPlayer) {
  player.bufferOptions = SHORT_BUFFER;
  player.loop = false;
  player.staysActiveInBackground = false;
  player.audioMixingMode = 'doNotMix';
}

/** A video with the player's own controls, played once, never while the app is in the background. */
export function ViewerVideo({ uri, paused, onLoadingChange, testID }: ViewerVideoProps) {
  const player = useActivePlayer(uri, setUp, paused);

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
