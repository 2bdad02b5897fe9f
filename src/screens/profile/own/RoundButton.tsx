import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import type { LineIconName } from '../../../components/LineIcon';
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
    <IconButton
      testID={testID}
      icon={icon}
      size={22}
      color={White}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
    />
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
