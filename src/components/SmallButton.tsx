import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LineIcon, type LineIconName } from './LineIcon';
import { Black, type Theme } from '../utils/theme';

export type SmallButtonProps = {
  title: string;
  onPress: () => void;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  container?: StyleProp<ViewStyle>;
  innerContainer?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  iconName?: LineIconName;
  /** Show the icon before the title. */
  multiple?: boolean;
  /** Only drops the dimming; `onPress` still runs (status labels and cards rely on it). */
  disabled?: boolean;
  theme?: Theme;
  /** Goes on the touchable; the outer box gets `<testID>.box`. */
  testID?: string;
};

const PRESSED_OPACITY = 0.2;

/** A compact pill that dims while pressed. */
export function SmallButton({
  title,
  onPress,
  backgroundColor,
  borderColor,
  textColor,
  container,
  innerContainer,
  buttonTextStyle,
  iconName,
  multiple,
  disabled,
  testID = 'SmallButton',
}: SmallButtonProps) {
  return (
    <View style={[styles.box, container]} testID={`${testID}.box`}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={disabled ? 1 : PRESSED_OPACITY}
        onPress={() => onPress()}
      >
        <View style={[styles.body, { backgroundColor, borderColor }, innerContainer]}>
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
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    borderWidth: 1,
    borderRadius: 28,
  },
  icon: { marginRight: 5 },
  title: {
    fontSize: 14,
    fontWeight: '500',
    fontFamily: Platform.select({ ios: 'System', android: 'Roboto' }),
  },
});
