/*
 * Turns scroll events into one end-of-scroll flag. Each offset is judged together with the
 * previous one, which sits in a ref because storing it need not redraw anything.
 */
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isEndOfScroll } from './tabsAndFocusRules';

/** Whether the profile's scroll reached the end, which asks the shown list for its next page. */
export function useOwnScroll(isRefreshing: () => boolean) {
  const [endOfScroll, setEndOfScroll] = useState(false);
  const lastYScroll = useRef(0);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setEndOfScroll(
        isEndOfScroll({
          y: contentOffset.y,
          contentHeight: contentSize.height,
          visibleHeight: layoutMeasurement.height,
          lastY: lastYScroll.current,
          isRefreshing: isRefreshing(),
        }),
      );
      // Stored after the check: moving from 250 to 300 must compare 300 with 250, not with itself.
      lastYScroll.current = contentOffset.y;
    },
    [isRefreshing],
  );
  return { endOfScroll, setEndOfScroll, handleScroll };
}
