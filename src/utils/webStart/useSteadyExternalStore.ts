import { useCallback, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

/**
 * `useSyncExternalStore` for a store that changes while its reader's first draw is under way.
 * A large tree drawn in slices (the signed-in shell) would be thrown away and drawn again at once
 * if a snapshot it read changed between two slices. The first draw keeps the snapshot it read
 * first; what changed meanwhile is drawn as the draw is put in, before the browser paints.
 */
export function useSteadyExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const firstRead = useRef<{ snapshot: T } | null>(null);
  const isPutIn = useRef(false);
  const read = useCallback(() => {
    if (isPutIn.current) return getSnapshot();
    firstRead.current ??= { snapshot: getSnapshot() };
    return firstRead.current.snapshot;
  }, [getSnapshot]);
  const snapshot = useSyncExternalStore(subscribe, read);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    isPutIn.current = true;
    if (!Object.is(getSnapshot(), firstRead.current?.snapshot)) redraw();
  }, [getSnapshot]);

  return snapshot;
}
