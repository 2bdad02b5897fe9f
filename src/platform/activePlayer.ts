import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { currentAppState, onAppStateChange } from './appState';

// Start quickly and hold little: feed and profile videos are short and watched once.
export const SHORT_BUFFER = {
  preferredForwardBufferDuration: 1,
  minBufferForPlayback: 0.5,
} as const;

function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => currentAppState() === 'active');
  useEffect(() => onAppStateChange((state) => setActive(state === 'active')), []);
  return isActive;
}

/** A player for `uri` that plays while not paused and never while the app is in the background. */
export function useActivePlayer(
  uri: string,
  setUp: (player: VideoPlayer) => void,
  paused: boolean,
): VideoPlayer {
  const player = useVideoPlayer(uri, setUp);
  const isAppActive = useIsAppActive();
  const isPlaying = !paused && isAppActive;

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  return player;
}
