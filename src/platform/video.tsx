import { useEventListener } from 'expo';
import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SHORT_BUFFER, useActivePlayer } from './activePlayer';
import { STARTS_MUTED } from './videoAutoplay';

export type CoverVideoProps = {
  uri: string;
  paused: boolean;
  /** True from the start until the video can play or has failed. */
  onLoadingChange?: (isLoading: boolean) => void;
  testID?: string;
};

function setUp(player: VideoPlayer) {
  player.bufferOptions = SHORT_BUFFER; // a card's video starts fast; the feed holds little of it
  player.audioMixingMode = 'mixWithOthers'; // takes no audio focus from other apps
  player.staysActiveInBackground = false;
  player.showNowPlayingNotification = false;
  player.muted = STARTS_MUTED;
}

/** A video filling its parent, scaled to cover, without controls; it plays while not paused. */
export function CoverVideo({ uri, paused, onLoadingChange, testID }: CoverVideoProps) {
  const player = useActivePlayer(uri, setUp, paused);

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
