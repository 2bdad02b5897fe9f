import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useKeptPlace } from './useKeptPlace';

// The screen's focus, driven by the test: each focus runs the effect, each blur its cleanup.
let focusEffect: (() => void | (() => void)) | null = null;
/**
 * Kept from the last focus so that blur can run it, as the navigator would on leaving the screen.
 */
let cleanup: void | (() => void);
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void | (() => void)) => {
    focusEffect = effect;
  },
}));
const focus = () => {
  cleanup = focusEffect?.();
};
const blur = () => cleanup?.();

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

type List = { scrollToOffset: jest.Mock };

async function keptPlace(offset: number) {
  const scrollToOffset = jest.fn();
  const hook = await renderHook(({ at }: { at: number }) => useKeptPlace<List>(at), {
    initialProps: { at: offset },
  });
  const [ref] = hook.result.current;
  (ref as { current: List | null }).current = { scrollToOffset };
  return { hook, scrollToOffset };
}

it('a list just drawn is put in place by its layout, not by a scroll on its first focus', async () => {
  const { hook, scrollToOffset } = await keptPlace(1180);
  // Focus comes before any layout here, so the scroll is left to the layout handler.
  focus();
  expect(scrollToOffset).not.toHaveBeenCalled();
  hook.result.current[1](layout(590));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1180, animated: false });
});

it('a return to the screen scrolls back to the newest place', async () => {
  const { hook, scrollToOffset } = await keptPlace(0);
  focus();
  hook.result.current[1](layout(590));
  // Forgets the scroll to 0 made by the first layout, so that only calls after the move to 590
  // count.
  scrollToOffset.mockClear();
  await hook.rerender({ at: 590 });
  blur();
  // a layout while another screen covers it does not move the list
  hook.result.current[1](layout(590));
  expect(scrollToOffset).not.toHaveBeenCalled();
  focus();
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 590, animated: false });
});

it('a layout of no height leaves the list where it is', async () => {
  const { hook, scrollToOffset } = await keptPlace(590);
  focus();
  hook.result.current[1](layout(0));
  expect(scrollToOffset).not.toHaveBeenCalled();
});

it('a list laid out while its screen was covered is scrolled on its first focus', async () => {
  const { hook, scrollToOffset } = await keptPlace(1180);
  // No focus has run yet, but the hook starts out as shown, so this layout already scrolls; that
  // call is cleared to leave only the one made by the focus.
  hook.result.current[1](layout(590));
  scrollToOffset.mockClear();
  focus();
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1180, animated: false });
});
