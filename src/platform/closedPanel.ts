import type { ViewProps } from 'react-native';

/** A panel slid out of sight (the closed drawer): screen readers pass over it. */
export const closedPanel: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
