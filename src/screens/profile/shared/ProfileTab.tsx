import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableFeedback } from '../../../utils/layout';

type Props = {
  testID: string;
  isSelected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One tab of a profile's tab strip, announced as a tab with its selected state. */
export function ProfileTab({ testID, isSelected, onPress, style, children }: Props) {
  return (
    <TouchableFeedback
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
    >
      {/* the press wrapper draws no box of its own: in the browser this view is the tab */}
      <View style={style} aria-selected={isSelected}>
        {children}
      </View>
    </TouchableFeedback>
  );
}
