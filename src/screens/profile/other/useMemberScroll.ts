/*
 * Turns each scroll event into an animated offset and an end-of-scroll flag, judging the latter
 * with the help of the previous event's offset.
 */
import { useRef, useState, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isEndOfScroll } from './memberRecordRules';

/** The profile's scroll: how far it went (the header follows it) and whether it reached the end. */
export function useMemberScroll(refreshingRef: RefObject<boolean>) {
  const [endOfScroll, setEndOfScroll] = useState(false);
  const lastYScroll = useRef(0);
  // The initialiser function runs once, so the same Animated.Value serves every render and views
  // bound to it stay bound.
  const [scrollY] = useState(() => new Animated.Value(0));
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    scrollY.setValue(y);
    const isAtEnd = isEndOfScroll({
      y,
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
      previousY: lastYScroll.current,
      isRefreshing: refreshingRef.current,
    });
    setEndOfScroll(isAtEnd);
    // Stored after the check: any earlier, and previousY would equal y.
    lastYScroll.current = y;
  };
  return { scrollY, endOfScroll, setEndOfScroll, handleScroll };
}
