import { VideoView, type VideoPlayer } from 'expo-video';

import { FILL_PARENT, SHORT_BUFFER, useActivePlayer, useReported } from './activePlayer';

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
  player.muted = false;
}

/**
 * A video filling its parent, scaled to cover, without controls; it plays while not paused.
 * A video that cannot be played draws nothing, so whatever lies beneath (the poster) stays.
 */
export function CoverVideo({ uri, paused, onLoadingChange, testID }: CoverVideoProps) {
  const { player, viewRef, isLoading, hasFailed } = useActivePlayer(uri, setUp, paused);
  useReported(isLoading, onLoadingChange);
  if (hasFailed) return null;
  return (
    <VideoView
      ref={viewRef}
      testID={testID}
      player={player}
      style={FILL_PARENT}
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
