import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type OffScreenViewProps = {
  /** Out of sight: no touch, focus or screen reader reaches what it holds. */
  isOffScreen: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A view that stays mounted (its state kept) while it is out of sight, and then cannot be reached. */
export function OffScreenView({ isOffScreen, style, testID, children }: OffScreenViewProps) {
  return (
    <View
      testID={testID}
      style={[style, isOffScreen ? { pointerEvents: 'none' } : null]}
      importantForAccessibility={isOffScreen ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isOffScreen}
    >
      {children}
    </View>
  );
}
