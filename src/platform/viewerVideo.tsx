import { VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';

import { FILL_PARENT, SHORT_BUFFER, useActivePlayer, useReported } from './activePlayer';

export type ViewerVideoProps = {
  uri: string;
  paused: boolean;
  /** How the picture fills the space; the player's own "contain" unless given. */
  contentFit?: VideoContentFit;
  /** True until the video can play or has failed. */
  onLoadingChange?: (isLoading: boolean) => void;
  /** True once the video could not be loaded or started. */
  onFailedChange?: (hasFailed: boolean) => void;
  /** The member paused or resumed the video with the player's controls (or a tap on it). */
  onPausedChange?: (paused: boolean) => void;
  testID?: string;
};

function setUp(player: VideoPlayer) {
  player.bufferOptions = SHORT_BUFFER;
  player.loop = false;
  player.muted = false;
  player.staysActiveInBackground = false;
  player.showNowPlayingNotification = false;
  player.audioMixingMode = 'doNotMix';
}

const FULL_SCREEN = { enable: true } as const;

/** A video that stopped at its end was not paused by the member. */
function isAtEnd(player: VideoPlayer): boolean {
  return player.duration > 0 && player.currentTime >= player.duration - 0.25;
}

/**
 * Reports the member's own pauses and resumes: changes of the playing state that the app did
 * not ask for (a stop while the app is in the background is the app's own).
 */
function useMemberPauses(
  player: VideoPlayer,
  isPlayWanted: boolean,
  onPausedChange: ((paused: boolean) => void) | undefined,
): void {
  const wanted = useRef(isPlayWanted);
  const listener = useRef(onPausedChange);
  useEffect(() => {
    wanted.current = isPlayWanted;
    listener.current = onPausedChange;
  });
  useEffect(() => {
    const subscription = player.addListener?.('playingChange', ({ isPlaying }) => {
      if (isPlaying === wanted.current || (!isPlaying && isAtEnd(player))) return;
      listener.current?.(!isPlaying);
    });
    return () => subscription?.remove();
  }, [player]);
}

/**
 * A video with the player's own controls and its sound, played once, never while the app is in
 * the background. A video that cannot be played draws nothing.
 */
export function ViewerVideo({
  uri,
  paused,
  contentFit = 'contain',
  onLoadingChange,
  onFailedChange,
  onPausedChange,
  testID,
}: ViewerVideoProps) {
  const { player, viewRef, isLoading, hasFailed, isPlayWanted } = useActivePlayer(
    uri,
    setUp,
    paused,
  );
  useReported(isLoading, onLoadingChange);
  useReported(hasFailed, onFailedChange);
  useMemberPauses(player, isPlayWanted, onPausedChange);
  if (hasFailed) return null;
  return (
    <VideoView
      ref={viewRef}
      testID={testID}
      player={player}
      style={FILL_PARENT}
      contentFit={contentFit}
      nativeControls
      fullscreenOptions={FULL_SCREEN}
      allowsPictureInPicture={false}
    />
  );
}
