import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { LineIcon, type LineIconName } from './LineIcon';
import { PillButton, type ButtonProps } from './PillButton';
import { Black, fontSizes, fontWeights, space } from '../utils/theme';

export type SmallButtonProps = ButtonProps & {
  /** Merged into the title. */
  buttonTextStyle?: StyleProp<TextStyle>;
  iconName?: LineIconName;
  /** Show the icon before the title. */
  multiple?: boolean;
  /** Only drops the dimming; `onPress` still runs (status labels and cards rely on it). */
  disabled?: boolean;
};

const PRESSED_OPACITY = 0.2;

/** A compact pill that dims while pressed. */
export function SmallButton({
  title,
  textColor,
  buttonTextStyle,
  iconName,
  multiple,
  disabled,
  theme: _theme,
  testID = 'SmallButton',
  ...frame
}: SmallButtonProps) {
  return (
    <PillButton
      {...frame}
      paddingVertical={space[1.25]}
      pressedOpacity={disabled ? 1 : PRESSED_OPACITY}
      testID={testID}
    >
      {multiple && iconName ? (
        <View style={styles.icon}>
          <LineIcon
            testID={`${testID}.icon`}
            name={iconName}
            size={20}
            color={textColor ?? Black}
          />
        </View>
      ) : null}
      <Text style={[styles.title, { color: textColor }, buttonTextStyle]}>{title}</Text>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: space[1.25] },
  title: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    fontFamily: Platform.select({ ios: 'System', android: 'Roboto' }),
  },
});
