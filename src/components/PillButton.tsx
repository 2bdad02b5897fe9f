import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableFeedback } from '../utils/layout';
import { space, type Theme } from '../utils/theme';

/** The inputs every button built on the pill takes. */
export type ButtonProps = {
  title: string;
  /** Called with no arguments on every press. */
  onPress: () => void;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  /** Merged into the outer box. */
  container?: StyleProp<ViewStyle>;
  /** Merged into the rounded body. */
  innerContainer?: StyleProp<ViewStyle>;
  /** Accepted and ignored, as the callers pass it. */
  theme?: Theme;
  /** What a screen reader says for the button; the title when absent. */
  accessibilityLabel?: string;
  /** Goes on the touchable; the outer box gets `<testID>.box`. */
  testID?: string;
};

export type PillButtonProps = Pick<
  ButtonProps,
  | 'onPress'
  | 'backgroundColor'
  | 'borderColor'
  | 'container'
  | 'innerContainer'
  | 'accessibilityLabel'
> & {
  /** Space above and below the content. */
  paddingVertical: number;
  /** The content's opacity while pressed; without it the press shows no feedback. */
  pressedOpacity?: number;
  testID: string;
  children: ReactNode;
};

/** The rounded, bordered body shared by the app's buttons, 20 in from each side. */
export function PillButton({
  onPress,
  backgroundColor,
  borderColor,
  container,
  innerContainer,
  paddingVertical,
  pressedOpacity,
  accessibilityLabel,
  testID,
  children,
}: PillButtonProps) {
  const body = (
    <View style={[styles.body, { paddingVertical, backgroundColor, borderColor }, innerContainer]}>
      {children}
    </View>
  );
  const press = () => onPress();
  return (
    <View style={[styles.box, container]} testID={`${testID}.box`}>
      {pressedOpacity === undefined ? (
        <TouchableFeedback
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={press}
        >
          {body}
        </TouchableFeedback>
      ) : (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          activeOpacity={pressedOpacity}
          onPress={press}
        >
          {body}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: space[5] },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 28,
  },
});
