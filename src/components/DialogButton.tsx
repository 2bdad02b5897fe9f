/*
 * Draws one coloured, labelled dialog button; the caller supplies both colours, and it has no
 * disabled state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  testID: string;
};

/** A dialog's button: dims while pressed, called with no arguments. */
export function DialogButton({ label, onPress, backgroundColor, textColor, testID }: Props) {
  // The arrow drops the press event, so a handler with optional parameters is not given one by
  // accident.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor }]}
    >
      <Text style={{ color: textColor }}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 5, marginLeft: 10 },
});
