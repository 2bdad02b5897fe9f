import { useCallback, useEffect, useRef, useState } from 'react';

import { initialTab, tabFromRoute } from './tabsAndFocusRules';

/** The shown tab: the route's `routeIndex` at first and whenever it changes, else the member's pick. */
export function useOwnTab(routeIndex: unknown, onTabChange: () => void) {
  const [tabIndex, setTabIndex] = useState(() => initialTab(routeIndex));

  // a new routeIndex moves the tab bar; nothing is cut on this path
  const previousRouteIndex = useRef(routeIndex);
  useEffect(() => {
    const next = tabFromRoute(previousRouteIndex.current, routeIndex, tabIndex);
    previousRouteIndex.current = routeIndex;
    if (next !== null) setTabIndex(next);
  }, [routeIndex, tabIndex]);

  const changeTab = useCallback(
    (index: number) => {
      setTabIndex(index);
      onTabChange();
    },
    [onTabChange],
  );
  return { tabIndex, changeTab };
}
