import { act, render, screen } from '@testing-library/react-native';

import { CoverVideo, type CoverVideoProps } from './video';

// The component itself is under test, so a mock registered for this module must not take its
// place.
jest.unmock('./video');

type Listener = (event: { status: string }) => void;

// One player per source, as the library keeps it, with the status events a real one sends.
const mockPlayer = {
  status: 'loading',
  play: jest.fn(),
  pause: jest.fn(),
  listeners: new Set<Listener>(),
  // The event name is ignored: a listener gets whatever event a test sends to the set.
  addListener(_name: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
  setUp: {} as Record<string, unknown>,
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. `mockPlayer` is read when the hook runs, by which time it has been
// initialised.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: (_uri: string, setUp: (player: object) => void) => {
      // Settings land on a separate object, so they can be compared alone and leave the fake
      // player's own members untouched.
      setUp(mockPlayer.setUp);
      return mockPlayer;
    },
  };
});

/**
 * Holds the listener registered last, through which a test plays the system's part and sends an
 * app state.
 */
let mockAppStateListener: (state: string) => void = () => undefined;
jest.mock('./appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppStateListener = listener;
    return () => undefined;
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks resets recorded calls but not plain fields, so the status is put back by hand.
  mockPlayer.status = 'loading';
});

const show = (props: Partial<CoverVideoProps> = {}) => (
  <CoverVideo testID="video" uri="clip.mp4" paused={false} {...props} />
);

it('plays unless paused, and follows the pause flag', async () => {
  const view = await render(show());
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  await view.rerender(show({ paused: true }));
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  await view.rerender(show({ paused: false }));
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
});

it.each(['background', 'inactive'])(
  'stops while the app is %s and goes on after',
  async (state) => {
    await render(show());
    await act(() => mockAppStateListener(state));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    await act(() => mockAppStateListener('active'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  },
);

it.each([
  ['readyToPlay', false],
  ['error', false],
  ['loading', true],
])('reports loading until it can play or has failed: %s gives %s', async (status, isLoading) => {
  const onLoadingChange = jest.fn();
  await render(show({ onLoadingChange }));
  // This first `true` comes from the player's status at mount, before any event is sent.
  expect(onLoadingChange).toHaveBeenLastCalledWith(true);
  await act(() => mockPlayer.listeners.forEach((listener) => listener({ status })));
  expect(onLoadingChange).toHaveBeenLastCalledWith(isLoading);
});

it('fills its parent, covers, shows no controls and keeps a short buffer', async () => {
  await render(show());
  expect(screen.getByTestId('video').props).toMatchObject({
    contentFit: 'cover',
    nativeControls: false,
    useExoShutter: false,
    surfaceType: 'surfaceView',
  });
  expect(mockPlayer.setUp).toMatchObject({
    bufferOptions: { preferredForwardBufferDuration: 1, minBufferForPlayback: 0.5 },
    audioMixingMode: 'mixWithOthers',
    staysActiveInBackground: false,
    muted: false,
  });
});

const refuseStart = () =>
  mockPlayer.play.mockImplementationOnce(() => {
    throw new Error('no supported source was found');
  });
const reportError = () => mockPlayer.listeners.forEach((listener) => listener({ status: 'error' }));
const nothing = () => undefined;

it.each([
  ['the player reports an error', nothing, reportError],
  ['the start is refused', refuseStart, nothing],
])(
  'draws nothing more and stops loading when %s, so the poster beneath stays',
  async (_case, beforeShowing, whileShown) => {
    const onLoadingChange = jest.fn();
    beforeShowing();
    await render(show({ onLoadingChange }));
    await act(whileShown);
    expect(screen.queryByTestId('video')).toBeNull();
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  },
);
