/*
 * Shows a text's length against its limit, and nothing until isNearLimit accepts the pair.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isNearLimit } from './textLimit';
import { fontSizes, space } from '../utils/theme';

type Props = {
  length: number;
  max: number | undefined;
  color: string;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/** "812 / 1000" under a field once its text nears the limit the field holds it to. */
export function LengthCounter({ length, max, color, testID, style }: Props) {
  if (!isNearLimit(length, max)) return null;
  // The caller's style comes last, so it can override the margin, size, alignment and even the
  // color prop. The polite live region lets Android announce a new count without interrupting
  // speech.
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.counter, { color }, style]}
    >{`${length} / ${max}`}</Text>
  );
}

const styles = StyleSheet.create({
  counter: { marginTop: space[1.25], fontSize: fontSizes.caption, textAlign: 'right' },
});
