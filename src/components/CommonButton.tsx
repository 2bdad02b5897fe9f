/*
 * Puts a centred title inside PillButton and hands on the props it does not name. `theme` is
 * picked out only to keep it from that hand-on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton, type ButtonProps } from './PillButton';
import { fontSizes, fontWeights, space } from '../utils/theme';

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
  // Built once for both layouts: alone with `simpleButton`, otherwise between two empty views that
  // take up room through their side margins alone.
  const label = <Text style={[styles.title, { color: textColor }]}>{title}</Text>;
  return (
    <PillButton {...frame} paddingVertical={space[4.5]} testID={testID}>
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
  spacer: { marginHorizontal: space[5] },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: fontWeights.medium, textAlign: 'center' },
});
