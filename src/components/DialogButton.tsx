import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { space } from '../utils/theme';

type Props = {
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  testID: string;
};

/** A dialog's button: dims while pressed, called with no arguments. */
export function DialogButton({ label, onPress, backgroundColor, textColor, testID }: Props) {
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
  button: {
    paddingVertical: space[2.5],
    paddingHorizontal: space[5],
    borderRadius: 5,
    marginLeft: space[2.5],
  },
});
