import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * Props for a paging list that report the vertical offset where a scroll came to rest. They keep
 * their identity, so the list is not drawn again for them.
 */
export function useScrollRest(onRest: (offsetY: number) => void): ScrollViewProps {
  const latestRest = useRef(onRest);
  useEffect(() => {
    latestRest.current = onRest;
  }, [onRest]);
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        latestRest.current(event.nativeEvent.contentOffset.y),
    }),
    [],
  );
}
