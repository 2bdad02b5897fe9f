import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

export type StripView = { offset: number; width: number };

/**
 * Where a sideways strip of equal tabs must scroll so the tab at `index` is wholly in view, or
 * null when it already is (or the strip has not been measured).
 */
export function offsetShowingTab(index: number, tabWidth: number, view: StripView): number | null {
  if (view.width <= 0) return null;
  const left = index * tabWidth;
  const right = left + tabWidth;
  if (left < view.offset) return left;
  if (right > view.offset + view.width) return Math.max(0, right - view.width);
  return null;
}

/** Keeps the selected tab of a sideways strip in view, whichever way the index changed. */
export function useSelectedTabInView(index: number, tabWidth: number) {
  const strip = useRef<ScrollView>(null);
  const view = useRef<StripView>({ offset: 0, width: 0 });

  const show = useCallback(() => {
    const offset = offsetShowingTab(index, tabWidth, view.current);
    if (offset === null) return;
    view.current = { ...view.current, offset };
    strip.current?.scrollTo({ x: offset, animated: false });
  }, [index, tabWidth]);
  useEffect(show, [show]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current = { ...view.current, width: event.nativeEvent.layout.width };
      show();
    },
    [show],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = { ...view.current, offset: event.nativeEvent.contentOffset.x };
  }, []);
  return { ref: strip, onLayout, onScroll, scrollEventThrottle: 16 } as const;
}
