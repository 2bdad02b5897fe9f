import { useEffect, useEffectEvent, useRef } from 'react';

import { isNewArrivalAtEnd } from './tabRules';

/**
 * Calls `onArrivalAtEnd` when the host's end-of-scroll flag turns on while this tab is
 * selected. A flag that stays on asks once; one that turned on under another tab asks nothing.
 */
export function useTabPaging(
  isSelected: boolean,
  endOfScroll: boolean,
  onArrivalAtEnd: () => void,
): void {
  const wasAtEnd = useRef(endOfScroll);
  const arrive = useEffectEvent(onArrivalAtEnd);
  useEffect(() => {
    const before = wasAtEnd.current;
    wasAtEnd.current = endOfScroll;
    if (isNewArrivalAtEnd(before, endOfScroll, isSelected)) arrive();
  }, [endOfScroll, isSelected]);
}
