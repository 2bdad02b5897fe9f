import type { ViewProps, ViewStyle } from 'react-native';

// Hidden, it leaves the Tab order as well as what a screen reader reads; the switch waits for
// the panel to slide out, and opening shows it at once.
const hiddenAfterSlide = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '400ms',
} as unknown as ViewStyle;

/** A panel slid out of sight (the closed drawer): out of the Tab order and the reading order. */
export const closedPanel: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  style: hiddenAfterSlide,
};
