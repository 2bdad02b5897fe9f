import { useEffect, useRef } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';

// Hidden, it leaves the Tab order as well as what a screen reader reads; the switch waits for
// the panel to slide out, and opening shows it at once.
const hiddenAfterSlide = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '400ms',
} as unknown as ViewStyle;

/** A panel slid out of sight (the closed drawer): out of the Tab order and the reading order. */
const closedPanel: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  style: hiddenAfterSlide,
};

/**
 * The props of a panel that slides in and out, for its state now. Closing lets go of a focus
 * held inside it, so the next Tab starts from the page rather than from the sliding panel.
 */
export function useClosedPanel(isOpen: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!isOpen && panel && focused instanceof HTMLElement && panel.contains(focused)) {
      focused.blur();
    }
  }, [isOpen]);
  return { ref, ...(isOpen ? {} : closedPanel) };
}
