/*
 * Checks how the viewer turns the player's reports into a poster, a spinner, a failure line and a
 * callback. The platform player is replaced by a plain view that stores its latest props in a
 * shared variable. Each test therefore renders first and then calls the stored handlers inside
 * `act`, as a player would.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoViewer } from './VideoViewer';
import type { ViewerVideoProps } from '../../../platform/viewerVideo';

// the player as a plain view whose reports the test sends itself
let mockPlayer: ViewerVideoProps | null = null;
// Jest lifts this call above the imports, so the factory may only touch an outer variable whose
// name starts with `mock`, and it requires React itself.
jest.mock('../../../platform/viewerVideo', () => ({
  ViewerVideo: (props: ViewerVideoProps) => {
    mockPlayer = props;
    return require('react').createElement(require('react-native').View, { testID: 'player' });
  },
}));

const onPausedChange = jest.fn();
/**
 * No `testID` is passed, so the queries below rely on the default `OtherProfile.videoViewer`
 * prefix.
 */
const show = (videoUrl = 'clip.mp4') => (
  <VideoViewer
    isVisible
    posterUrl="poster.png"
    videoUrl={videoUrl}
    isPaused={false}
    onPausedChange={onPausedChange}
    closeColor="#fff"
    topInset={0}
    onClose={jest.fn()}
  />
);

const poster = () => screen.queryByTestId('OtherProfile.videoViewer.poster');
const spinner = () => screen.queryByTestId('OtherProfile.videoViewer.loader');
const failure = () => screen.queryByText('This video cannot be played right now.');

it('shows the poster with a spinner until the video plays, then the video alone', async () => {
  await render(show());
  expect(poster()).not.toBeNull();
  expect(spinner()).not.toBeNull();
  await act(() => mockPlayer?.onLoadingChange?.(false));
  expect(poster()).toBeNull();
  expect(spinner()).toBeNull();
  expect(failure()).toBeNull();
});

it('keeps the poster and says so when the video cannot be played', async () => {
  await render(show());
  // Loading ends and failure arrives in one batch; both changes must survive, or the spinner would
  // stay or the poster would go.
  await act(() => {
    mockPlayer?.onLoadingChange?.(false);
    mockPlayer?.onFailedChange?.(true);
  });
  expect(poster()).not.toBeNull();
  expect(failure()).not.toBeNull();
  expect(spinner()).toBeNull();
});

it('starts the next video over, loading and not failed', async () => {
  const view = await render(show('broken.mp4'));
  await act(() => mockPlayer?.onFailedChange?.(true));
  await view.rerender(show('other.mp4'));
  expect(failure()).toBeNull();
  expect(spinner()).not.toBeNull();
});

it('passes the member’s pauses on to the screen', async () => {
  await render(show());
  await act(() => mockPlayer?.onPausedChange?.(true));
  expect(onPausedChange).toHaveBeenCalledWith(true);
});
