/*
 * Draws a centred title inside a `PillButton`, with a spacer on each side unless `simpleButton` is
 * set. `theme` is taken out of the props so that it is not handed on with the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton, type ButtonProps } from './PillButton';

export type CommonButtonProps = ButtonProps & { simpleButton?: boolean };

/** The standard full-width button. No disabled state: callers that show it grey decide in `onPress`. */
export function CommonButton({
  title,
  textColor,
  simpleButton,
  theme: _theme,
  testID = 'CommonButton',
  ...frame
}: CommonButtonProps) {
  // Built once, so the title looks the same in both layouts.
  const label = <Text style={[styles.title, { color: textColor }]}>{title}</Text>;
  return (
    <PillButton {...frame} paddingVertical={18} testID={testID}>
      {simpleButton ? (
        label
      ) : (
        <>
          <View style={styles.spacer} />
          {label}
          <View style={styles.spacer} />
        </>
      )}
    </PillButton>
  );
}

const styles = StyleSheet.create({
  spacer: { marginHorizontal: 20 },
  title: { flex: 1, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
