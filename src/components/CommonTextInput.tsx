import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { fontSizes, space, THEMES } from '../utils/theme';

export type CommonTextInputProps = TextInputProps & {
  /** The caption above the field, also its hint while empty. */
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const theme = THEMES[0];

/**
 * A caption above a text field. It holds no state and draws no error line: screens show
 * their own error texts under it. Every field input is handed on, after the defaults.
 */
export function CommonTextInput({ containerStyle, style, ...fieldProps }: CommonTextInputProps) {
  const { placeholder, testID } = fieldProps;
  return (
    <View style={[styles.box, containerStyle]} testID={testID ? `${testID}.box` : undefined}>
      <Text style={[styles.caption, { color: theme.subPrimaryTextColor }]}>{placeholder}</Text>
      <TextInput
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        placeholderTextColor={theme.subSecondaryColor}
        {...fieldProps}
        style={[
          styles.field,
          { color: theme.primaryColor, borderBottomColor: theme.borderColor },
          style,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: space[2.5], paddingHorizontal: space[5] },
  caption: { marginLeft: space[2.5], fontSize: fontSizes.body },
  field: {
    paddingLeft: 0,
    paddingVertical: space[2],
    fontSize: fontSizes.subtitle,
    borderBottomWidth: 1,
  },
});
