import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { restingPage } from './feedPaging';

/**
 * The page the list shows this moment. The host's index follows only once a scroll has rested,
 * so a change of the list's height just after a swipe (the update banner closing) would put
 * the list back on the page before it; this one follows every scroll event, and the host's index.
 */
export function usePageInSight(hostIndex: number) {
  const [page, setPage] = useState(hostIndex);
  const [seenHostIndex, setSeenHostIndex] = useState(hostIndex);
  if (seenHostIndex !== hostIndex) {
    setSeenHostIndex(hostIndex);
    setPage(hostIndex);
  }
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // a list hidden behind another screen loses its position: that is no page of the member's
    if (layoutMeasurement.height === 0) return;
    setPage(restingPage(contentOffset.y, layoutMeasurement.height));
  }, []);
  return [page, onScroll] as const;
}
