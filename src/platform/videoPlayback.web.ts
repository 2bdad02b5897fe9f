import type { VideoPlayer, VideoView } from 'expo-video';

type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

function elementOf(view: VideoView | null): HTMLVideoElement | null {
  return (view as WebVideoView | null)?.nativeRef?.current ?? null;
}

function playElement(element: HTMLVideoElement, onRefused: () => void): void {
  element.play().catch((error: unknown) => {
    const name = (error as { name?: unknown } | null)?.name;
    // a pause that came before the start is no failure
    if (name === 'AbortError') return;
    // browsers refuse sound before the member has touched the page: start silent, the
    // controls (where shown) can turn the sound on
    if (name === 'NotAllowedError' && !element.muted) {
      element.muted = true;
      playElement(element, onRefused);
      return;
    }
    onRefused();
  });
}

/**
 * Starts the browser's video element itself: the player's own `play` drops the promise the
 * element returns, so a missing stream would end as an uncaught page error.
 */
export function startPlayback(
  _player: VideoPlayer,
  view: VideoView | null,
  onRefused: () => void,
): void {
  const element = elementOf(view);
  if (element) playElement(element, onRefused);
}

export function stopPlayback(_player: VideoPlayer, view: VideoView | null): void {
  elementOf(view)?.pause();
}
