/*
 * Draws a bar and a done/total count for a photo batch, both computed from the progress passed in,
 * so it moves only when the parent renders it with new numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BatchProgress } from '../shared/uploadBatch';
import { fontSizes, fontWeights, PINK, PROGRESS_TRACK, space, type Theme } from '../../utils/theme';

type Props = { theme: Theme; progress: BatchProgress };

/** How many photos of the batch have been sent so far. */
export function UploadProgress({ theme, progress }: Props) {
  // An empty batch gives 0 rather than dividing by zero, which would make the width "NaN%". With 3
  // of 8 sent the share is 0.375, and the bar is 38% wide.
  const share = progress.total > 0 ? progress.done / progress.total : 0;
  return (
    <View style={styles.row} testID="AddPhoto.progress" accessibilityRole="progressbar">
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
      <Text style={[styles.count, { color: theme.secondaryColor }]}>
        {progress.done}/{progress.total}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[5],
    marginTop: space[3],
  },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: PROGRESS_TRACK,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: PINK },
  count: { marginLeft: space[2.5], fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
});
