import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/** A panel slid out of sight (the closed drawer): screen readers pass over it. */
const closedPanel: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/** The props of a panel that slides in and out, for its state now. */
export function useClosedPanel(isOpen: boolean) {
  const ref = useRef<View>(null);
  return { ref, ...(isOpen ? {} : closedPanel) };
}
