/*
 * Draws a spinner on a layer filling its parent while loading is true, and nothing otherwise. A
 * transparent back changes only the colours of the layer and the box: the spinner still shows and
 * touches are still held.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BACKDROP_LIGHT, PINK, White } from '../utils/theme';

type Props = { loading: boolean; isBackTransparent?: boolean; testID?: string };

/** Covers its parent above every sibling and takes every touch while shown. */
export function InnerLoaderComponent({
  loading,
  isBackTransparent,
  testID = 'InnerLoader',
}: Props) {
  if (!loading) return null;
  return (
    <View
      testID={testID}
      style={[styles.overlay, isBackTransparent && styles.clear]}
      pointerEvents="auto"
      accessibilityRole="progressbar"
      // claims the touch so nothing beneath the layer receives it
      onStartShouldSetResponder={() => true}
    >
      <View testID={`${testID}.box`} style={[styles.box, isBackTransparent && styles.clear]}>
        <ActivityIndicator testID={`${testID}.spinner`} color={White} size="large" />
      </View>
    </View>
  );
}

/**
 * The layer sets elevation besides zIndex because Android also orders overlapping views by
 * elevation. In a style array, clear has to follow overlay or box, since the last backgroundColor
 * wins.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP_LIGHT,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PINK,
  },
  clear: { backgroundColor: 'transparent' },
});
