/**
 * Props for a picture that only decorates: an empty text alternative, so a screen reader passes
 * over it (the phones skip pictures that are not marked accessible anyway).
 */
export const decorative = { accessibilityLabel: '' } as const;
