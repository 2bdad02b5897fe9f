import { Dimensions, Platform, TouchableWithoutFeedback, type ViewStyle } from 'react-native';

import { TIMETEXTCOLOR } from './theme';

/** The press wrapper of the app's buttons and headers: no visual feedback on any platform. */
export const TouchableFeedback = TouchableWithoutFeedback;

// Read once at start; later changes of the window size are not followed.
const windowSize = Dimensions.get('window');
export const W_WIDTH = windowSize.width;
export const W_HEIGHT = windowSize.height;

/** A size designed for a 568-point-high screen, scaled to this one. */
export function ASPECT_RATIO(size: number): number {
  return (size * W_HEIGHT) / 568;
}

/** A share of the window height. */
export function HEIGHT_RATIO(share: number): number {
  return share * W_HEIGHT;
}

export function shadow(elevation = 4, shadowRadius = 5, width = 0, height = 0): ViewStyle {
  if (Platform.OS === 'ios') {
    return {
      shadowOffset: { width, height },
      shadowOpacity: 0.5,
      shadowRadius,
      shadowColor: TIMETEXTCOLOR,
    };
  }
  if (Platform.OS === 'android') return { elevation };
  return {};
}
