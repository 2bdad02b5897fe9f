/*
 * Draws a bordered pill button whose title fills the row and whose icon sits at the end, both in
 * the same text colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LineIcon, type LineIconName } from '../../../components/LineIcon';
import type { ButtonProps } from '../../../components/PillButton';
import { TouchableFeedback } from '../../../utils/layout';
import { Black, fontSizes, fontWeights, space } from '../../../utils/theme';

type Props = ButtonProps & { rightIcon: LineIconName };

/** A pill with its title and an icon after it, taking the width it is given. */
export function CommonButtonRightIcon({
  title,
  rightIcon,
  onPress,
  backgroundColor,
  borderColor,
  textColor = Black,
  container,
  innerContainer,
  accessibilityLabel,
  testID = 'CommonButtonRightIcon',
}: Props) {
  // The caller's container and innerContainer styles come last in their arrays, so they override
  // the defaults and the colours. onPress is wrapped so that the press event is not handed to the
  // caller.
  return (
    <View style={[styles.box, { backgroundColor, borderColor }, container]}>
      <TouchableFeedback
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onPress()}
      >
        <View style={[styles.row, innerContainer]}>
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
          <LineIcon name={rightIcon} size={18} color={textColor} />
        </View>
      </TouchableFeedback>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the icon to the right edge; hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 28, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[3.5],
  },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: fontWeights.medium, textAlign: 'center' },
});
