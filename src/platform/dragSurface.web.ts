import type { ViewStyle } from 'react-native';

// The browser would take a touch drag on a view for a scroll of the sheet around it and cancel
// the touch after its first move; `touch-action: none` leaves the whole drag to the view.
export const dragSurface = { touchAction: 'none' } as unknown as ViewStyle;
