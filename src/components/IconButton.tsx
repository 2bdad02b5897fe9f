import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { LineIcon, type LineIconName } from './LineIcon';
import { TouchableFeedback } from '../utils/layout';

export type IconButtonProps = {
  icon: LineIconName;
  size: number;
  color: string;
  /** The button shows only an icon, so it needs a spoken name. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The touch area around the icon. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the icon, such as an unread dot. */
  children?: ReactNode;
};

/** A pressable icon alone: the headers' chevrons, menus and checks, the viewers' "x". */
export function IconButton({
  icon,
  size,
  color,
  accessibilityLabel,
  onPress,
  style,
  testID,
  children,
}: IconButtonProps) {
  return (
    <TouchableFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
    >
      <View style={style}>
        <LineIcon name={icon} size={size} color={color} />
        {children}
      </View>
    </TouchableFeedback>
  );
}
