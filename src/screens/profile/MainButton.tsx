import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { LineIcon, type LineIconName } from '../../components/LineIcon';
import { PillButton, type ButtonProps } from '../../components/PillButton';
import { Black, fontSizes, fontWeights, space } from '../../utils/theme';

export type MainButtonProps = ButtonProps & {
  /** Merged into the title. */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Show the icon before the title. */
  multiple?: boolean;
  iconName?: LineIconName;
  /** Show a chevron after the title. */
  dropDownArrow?: boolean;
  arrowColor?: string;
  /** The title alone, whatever the icon inputs say. */
  simpleButton?: boolean;
  /** Accepted and ignored, as the callers pass it. */
  selected?: boolean;
};

/** The profile screens' pill: roomier than the small button, and no dimming on press. */
export function MainButton({
  title,
  textColor,
  buttonTextStyle,
  multiple,
  iconName,
  dropDownArrow,
  arrowColor,
  simpleButton,
  theme: _theme,
  selected: _selected,
  testID = 'MainButton',
  ...frame
}: MainButtonProps) {
  const colour = textColor ?? Black;
  const hasIcon = !simpleButton && multiple && iconName !== undefined;
  const hasArrow = !simpleButton && dropDownArrow;
  return (
    <PillButton {...frame} paddingVertical={space[2.5]} testID={testID}>
      {hasIcon ? (
        <View style={styles.icon}>
          <LineIcon testID={`${testID}.icon`} name={iconName} size={20} color={colour} />
        </View>
      ) : null}
      <Text style={[styles.title, { color: textColor }, buttonTextStyle]}>{title}</Text>
      {hasArrow ? (
        <View style={styles.arrow}>
          <LineIcon
            testID={`${testID}.arrow`}
            name="chevron-down"
            size={20}
            color={arrowColor ?? colour}
          />
        </View>
      ) : null}
    </PillButton>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: space[1.25] },
  arrow: { marginLeft: space[1.25] },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.medium },
});
