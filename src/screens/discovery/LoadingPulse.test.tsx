import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LocationPulseLoader } from './LoadingPulse';

const discs = () => screen.queryAllByTestId('LocationPulseLoader.pulse');
/** In half-second steps, so React draws the discs that the timer adds on the way. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 500) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(500, left)));
  }
}

// Under test the native driver ends every animation at once; the JS driver runs the same curve.
const timing = Animated.timing;
const timingSpy = jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

beforeEach(() => {
  jest.useFakeTimers();
  timingSpy.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LocationPulseLoader', () => {
  it('starts one disc at once and the next 2000 ms later', async () => {
    await render(<LocationPulseLoader avatar="https://cdn.test/me.jpg" />);
    expect(discs()).toHaveLength(1);
    await advance(1999);
    expect(discs()).toHaveLength(1);
    await advance(1);
    expect(discs()).toHaveLength(2);
  });

  it('after 10 seconds two discs are drawn: the faded ones are gone', async () => {
    await render(<LocationPulseLoader avatar="https://cdn.test/me.jpg" />);
    await advance(10000);
    // six were started; the four older than 4 s have ended
    expect(discs()).toHaveLength(2);
    await advance(4000);
    expect(discs()).toHaveLength(2);
  });

  it('a held avatar stops new discs, even after a press shorter than the scaling; release restarts at once', async () => {
    await render(<LocationPulseLoader avatar="https://cdn.test/me.jpg" />);
    const avatar = screen.getByTestId('LocationPulseLoader.avatar');
    await fireEvent(avatar, 'pressIn');
    await advance(50);
    await fireEvent(avatar, 'pressOut');
    // the cut-short press stopped the timer; the release restarts it when its scaling ends
    await advance(149);
    expect(discs()).toHaveLength(1);
    await advance(1);
    expect(discs()).toHaveLength(2);

    await fireEvent(avatar, 'pressIn');
    await advance(150);
    await advance(8000);
    // held: the running discs finish and none comes
    expect(discs()).toHaveLength(0);
  });

  it('leaves no timer running when removed while the avatar is held', async () => {
    const view = await render(<LocationPulseLoader avatar="https://cdn.test/me.jpg" />);
    await fireEvent(screen.getByTestId('LocationPulseLoader.avatar'), 'pressIn');
    await view.unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs discs and presses at constant speed on the native driver', async () => {
    await render(<LocationPulseLoader avatar="https://cdn.test/me.jpg" />);
    await fireEvent(screen.getByTestId('LocationPulseLoader.avatar'), 'pressIn');
    const configs = timingSpy.mock.calls.map(([, config]) => config);
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 1, duration: 4000, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0.8, duration: 150, useNativeDriver: true }),
    ]);
    expect(configs.every((config) => config.easing?.(0.3) === 0.3)).toBe(true);
  });
});
