/*
 * Draws one coloured, labelled button for a dialog's button row, with both colours chosen by the
 * caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { space } from '../utils/theme';

type Props = {
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  testID: string;
  /** Drawn faded and not pressable. */
  isDisabled?: boolean;
};

/** A dialog's button: dims while pressed, called with no arguments. */
export function DialogButton({
  label,
  onPress,
  backgroundColor,
  textColor,
  testID,
  isDisabled = false,
}: Props) {
  // `disabled` stops the presses while `accessibilityState` tells screen readers about it, so both
  // follow `isDisabled`. The arrow function keeps the press event from reaching `onPress`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor }, isDisabled && styles.disabled]}
    >
      <Text style={{ color: textColor }}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The left margin belongs to the button, so neighbours in a row stand apart without the row
 * setting a gap.
 */
const styles = StyleSheet.create({
  button: {
    paddingVertical: space[2.5],
    paddingHorizontal: space[5],
    borderRadius: 5,
    marginLeft: space[2.5],
  },
  disabled: { opacity: 0.5 },
});
