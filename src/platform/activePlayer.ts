import {
  useVideoPlayer,
  type VideoPlayer,
  type VideoPlayerStatus,
  type VideoView,
} from 'expo-video';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { currentAppState, onAppStateChange } from './appState';
import { startPlayback, stopPlayback } from './videoPlayback';

// Start quickly and hold little: feed and profile videos are short and watched once.
export const SHORT_BUFFER = {
  preferredForwardBufferDuration: 1,
  minBufferForPlayback: 0.5,
} as const;

/** Fills the parent; sizes are given outright, since a browser's video keeps its own otherwise. */
export const FILL_PARENT = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => currentAppState() === 'active');
  useEffect(() => onAppStateChange((state) => setActive(state === 'active')), []);
  return isActive;
}

/** The player's status, followed from its events; a new player starts from its own. */
function usePlayerStatus(player: VideoPlayer): VideoPlayerStatus {
  const [seen, setSeen] = useState({ player, status: player.status });
  useEffect(() => {
    const subscription = player.addListener?.('statusChange', ({ status }) =>
      setSeen({ player, status }),
    );
    return () => subscription?.remove();
  }, [player]);
  return seen.player === player ? seen.status : player.status;
}

export type ActivePlayer = {
  player: VideoPlayer;
  /** Give it to the `VideoView` that shows the player. */
  viewRef: RefObject<VideoView | null>;
  /** From the start until the video can play or has failed. */
  isLoading: boolean;
  /** The video could not be loaded or started; it shows nothing more. */
  hasFailed: boolean;
  /** The app asks the player to play now (not paused, app in the foreground). */
  isPlayWanted: boolean;
};

/** A player for `uri` that plays while not paused and never while the app is in the background. */
export function useActivePlayer(
  uri: string,
  setUp: (player: VideoPlayer) => void,
  paused: boolean,
): ActivePlayer {
  const player = useVideoPlayer(uri, setUp);
  const viewRef = useRef<VideoView | null>(null);
  const isAppActive = useIsAppActive();
  const status = usePlayerStatus(player);
  const [refusedPlayer, setRefusedPlayer] = useState<VideoPlayer | null>(null);
  const isPlaying = !paused && isAppActive;

  useEffect(() => {
    if (isPlaying) startPlayback(player, viewRef.current, () => setRefusedPlayer(player));
    else stopPlayback(player, viewRef.current);
  }, [player, isPlaying]);

  const hasFailed = status === 'error' || refusedPlayer === player;
  return {
    player,
    viewRef,
    isLoading: !hasFailed && (status === 'loading' || status === 'idle'),
    hasFailed,
    isPlayWanted: isPlaying,
  };
}

/** Calls `listener` with each new value, the first one included. */
export function useReported<T>(value: T, listener: ((value: T) => void) | undefined): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => latest.current?.(value), [value]);
}
