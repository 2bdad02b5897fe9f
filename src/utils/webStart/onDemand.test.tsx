/*
 * Covers the ways a component loaded on demand can reach the screen: through its fallback,
 * straight away after a preload, after a retry, or not at all when loading fails. Each test wraps
 * its own loader, because the loaded component and the pending promise live in the wrapper and
 * would otherwise carry over.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemand } from './onDemand';
import { deferred } from '../../../jest/deferred';
import { expectConsole } from '../../../jest/quietConsole';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello, {name}</Text>;
}

const fallback = jest.fn(() => <Text testID="fallback">…</Text>);

// Clearing drops the recorded calls but keeps the implementation, so the shared fallback still
// draws.
beforeEach(() => fallback.mockClear());

it('drawn before its module is in: the fallback, then the component with its props', async () => {
  // A promise settled by hand holds the load open long enough to see the fallback.
  const module = deferred<ComponentType<{ name: string }>>();
  const Shown = onDemand(() => module.promise, fallback);
  await render(<Shown name="Ada" />);
  expect(screen.getByTestId('fallback')).toBeTruthy();

  module.resolve(Greeting);
  expect(await screen.findByText('Hello, Ada')).toBeTruthy();
});

it('preloaded before its first draw: drawn at once, never through its fallback', async () => {
  const Shown = onDemand(async () => Greeting, fallback);
  // The wait matters: an instance picks its starting component as it mounts, so a load still
  // pending then would show the fallback first.
  await Shown.preload();
  await render(<Shown name="Ada" />);

  expect(screen.getByText('Hello, Ada')).toBeTruthy();
  expect(fallback).not.toHaveBeenCalled();
});

it('a failed load is tried again on the next preload', async () => {
  const load = jest
    .fn<Promise<ComponentType<{ name: string }>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  // The rejection drops the kept promise, so the second preload calls `load` again; the draw finds
  // the component loaded and adds no third call.
  const Shown = onDemand(load, fallback);
  await expect(Shown.preload()).rejects.toThrow('offline');
  await Shown.preload();
  await render(<Shown name="Ada" />);

  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Hello, Ada')).toBeTruthy();
});

it('a module that fails to load reaches the error boundary above', async () => {
  const caught = jest.fn();
  // A boundary catches only what is thrown while drawing, so this passes because the wrapper
  // stores the rejection in state and throws it on its next draw.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError = () => ({ failed: true });
    componentDidCatch = (error: unknown) => caught(error);
    render = () => (this.state.failed ? <Text testID="way-back">back</Text> : this.props.children);
  }
  const Shown = onDemand<{ name: string }>(() => Promise.reject(new Error('offline')), fallback);
  expectConsole('error', /offline/);
  await render(
    <Boundary>
      <Shown name="Ada" />
    </Boundary>,
  );

  expect(await screen.findByTestId('way-back')).toBeTruthy();
  expect(caught).toHaveBeenCalledWith(new Error('offline'));
});
