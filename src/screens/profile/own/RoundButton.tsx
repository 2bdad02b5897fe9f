import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LineIcon, type LineIconName } from '../../../components/LineIcon';
import { TouchableFeedback } from '../../../utils/layout';
import { ROUND_BUTTON_GREY, White } from '../../../utils/theme';

type Props = {
  icon: LineIconName;
  onPress: () => void;
  testID: string;
  /** The button shows only an icon, so it needs a spoken name. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** The circular half-transparent grey button of the profile's header and viewers. */
export function RoundButton({ icon, onPress, testID, accessibilityLabel, style }: Props) {
  return (
    <TouchableFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
    >
      <View style={[styles.button, style]}>
        <LineIcon name={icon} size={22} color={White} />
      </View>
    </TouchableFeedback>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ROUND_BUTTON_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
