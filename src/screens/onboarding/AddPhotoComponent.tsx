import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { DELETE_DISC } from './onboardingColours';
import { OnboardingIcon } from './OnboardingIcon';
import type { PhotoRecord } from '../../store/records';
import { TouchableFeedback } from '../../utils/layout';
import { White } from '../../utils/theme';

const addPhoto = require('../../assets/add-photo.png');

export type CellSize = { width: number; height: number; margin: number };

type PhotoCellProps = {
  photo: PhotoRecord;
  size: CellSize;
  onDelete: () => void;
  testID: string;
};

/** A held photo with its delete button at the top right. */
export function PhotoCell({ photo, size, onDelete, testID }: PhotoCellProps) {
  return (
    <View testID={testID} style={[styles.cell, size]}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: photo.photoUrl }}
        style={styles.fill}
        contentFit="cover"
      />
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        onPress={onDelete}
        style={styles.delete}
      >
        <OnboardingIcon name="trash" size={16} color={White} />
      </Pressable>
    </View>
  );
}

type EmptyCellProps = { size: CellSize; onPress: () => void; testID: string };

/** An empty place; pressing anywhere on it opens the picker. */
export function EmptyCell({ size, onPress, testID }: EmptyCellProps) {
  return (
    <TouchableFeedback testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.cell, size]}>
        <Image source={addPhoto} style={styles.fill} contentFit="fill" />
      </View>
    </TouchableFeedback>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: DELETE_DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
