import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/** A panel slid out of sight (the closed drawer): screen readers pass over it. */
const closedPanel: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * The props of a panel that slides in and out, for its state now. Closed, the panel is inert
 * from the moment it starts to slide out: no Tab stop, no click, and a focus held inside it is
 * let go, while it is still drawn sliding away.
 */
export function useClosedPanel(isOpen: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (panel) panel.inert = !isOpen;
  }, [isOpen]);
  return { ref, ...(isOpen ? {} : closedPanel) };
}
