/**
 * Props for a picture that only decorates: an empty text alternative, and hidden from the
 * accessibility tree, so a screen reader passes over it.
 */
export const decorative = { accessibilityLabel: '', 'aria-hidden': true } as const;
