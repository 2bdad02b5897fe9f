/*
 * Feeds scroll events and host index changes to the hook and checks which page it reports.
 * Whichever of the two came last decides the page, except for an event from a list without height.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePageInSight } from './usePageInSight';

const scrolled = (y: number, height: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

async function inSight(hostIndex: number) {
  return renderHook(({ index }: { index: number }) => usePageInSight(index), {
    initialProps: { index: hostIndex },
  });
}

it('follows every scroll to the nearest page, before the host hears of a rest', async () => {
  const hook = await inSight(0);
  // An offset of 2100 on pages 700 high is page 3; 1000 / 700 is about 1.43, so the next event
  // gives page 1.
  await act(async () => hook.result.current[1](scrolled(2100, 700)));
  expect(hook.result.current[0]).toBe(3);
  await act(async () => hook.result.current[1](scrolled(1000, 700)));
  expect(hook.result.current[0]).toBe(1);
});

it('takes the index the host sets, e.g. back to the first card', async () => {
  const hook = await inSight(0);
  await act(async () => hook.result.current[1](scrolled(2100, 700)));
  // The host has to reach 3 first: it started at 0, and the hook reacts only to a changed index,
  // so passing 0 again would leave the page at 3.
  await hook.rerender({ index: 3 });
  await hook.rerender({ index: 0 });
  expect(hook.result.current[0]).toBe(0);
});

it('ignores a list hidden behind another screen (no height)', async () => {
  const hook = await inSight(2);
  await act(async () => hook.result.current[1](scrolled(0, 0)));
  expect(hook.result.current[0]).toBe(2);
});
