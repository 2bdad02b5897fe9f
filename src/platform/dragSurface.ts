import type { ViewStyle } from 'react-native';

/** Phones hand a drag that starts on a view to its responder by themselves. */
export const dragSurface: ViewStyle = {};
