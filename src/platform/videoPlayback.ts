import type { VideoPlayer, VideoView } from 'expo-video';

/**
 * Starts the player. A start the platform refuses (no playable source) is reported to
 * `onRefused`, never thrown; phones report most failures as the player's "error" status instead.
 */
export function startPlayback(
  player: VideoPlayer,
  _view: VideoView | null,
  onRefused: () => void,
): void {
  try {
    player.play();
  } catch {
    onRefused();
  }
}

export function stopPlayback(player: VideoPlayer, _view: VideoView | null): void {
  try {
    player.pause();
  } catch {
    // a player that could not start has nothing to stop
  }
}
