import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

/**
 * Puts the list back at `offset` when its screen is shown again. A browser drops the scroll
 * position of a screen hidden behind another one, which would show the first card on the return.
 * Give the list the ref and the layout handler: once the list is drawn again it goes back.
 */
export function useKeptPlace<List extends Scrollable>(offset: number) {
  const ref = useRef<List>(null);
  const latest = useRef(offset);
  const shown = useRef(true);
  const laidOut = useRef(false);
  useEffect(() => {
    latest.current = offset;
  }, [offset]);

  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      // A list not laid out yet is put in place by its layout handler: a scroll now would make
      // the browser lay out the page in the middle of the first draw.
      if (laidOut.current) {
        ref.current?.scrollToOffset({ offset: latest.current, animated: false });
      }
      return () => {
        shown.current = false;
      };
    }, []),
  );

  // of fixed identity, so the list is not drawn again for it
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height === 0) return;
    laidOut.current = true;
    if (shown.current) ref.current?.scrollToOffset({ offset: latest.current, animated: false });
  }, []);
  return [ref, onLayout] as const;
}
