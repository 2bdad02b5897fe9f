import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PINK, White } from '../utils/theme';

type Props = { loading: boolean };

/** Covers the whole window and takes every touch while shown. */
export function InnerLoaderComponent({ loading }: Props) {
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="InnerLoader" pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator color={White} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  box: { padding: 20, borderRadius: 10, backgroundColor: PINK },
});
