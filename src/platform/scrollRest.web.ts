import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The browser snaps the page and then sends no more scroll events. */
const REST_AFTER_MS = 150;

/**
 * Browsers report no end of momentum: a scroll counts as at rest once its events have stopped
 * for a moment. The props keep their identity, so the list is not drawn again for them.
 */
export function useScrollRest(onRest: (offsetY: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRest = useRef(onRest);
  useEffect(() => {
    latestRest.current = onRest;
  }, [onRest]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 50,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        // a list hidden behind another screen loses its position: that is no scroll of the member's
        if (layoutMeasurement.height === 0) return;
        const offsetY = contentOffset.y;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latestRest.current(offsetY);
        }, REST_AFTER_MS);
      },
    }),
    [],
  );
}
