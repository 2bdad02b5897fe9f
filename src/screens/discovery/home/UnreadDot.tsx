import { StyleSheet, View } from 'react-native';

type Props = { color: string; testID: string };

/** The 12-point dot at a button's upper right. */
export function UnreadDot({ color, testID }: Props) {
  return <View testID={testID} style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 2, right: 2, width: 12, height: 12, borderRadius: 6 },
});
