/*
 * Draws one place of the photo grid in one of two forms, chosen by whether a photo was passed. It
 * keeps no state: the parent supplies the size and both callbacks, and a press goes straight up to
 * it. Both forms use the same rounded cell, so the grid keeps its shape when a place fills or
 * empties.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CellSize } from '../shared/photoStep';
import { LineIcon } from '../../components/LineIcon';
import type { MemberId, PhotoRecord } from '../../store/records';
import { TouchableFeedback } from '../../utils/layout';
import { VEIL, White } from '../../utils/theme';
import { NAMESPACE } from '../../i18n';
import { decorative } from '../../components/decorative';

const addPhoto = require('../../assets/add-photo.png');

type Props = {
  /** The held photo; without one the cell is an empty place. */
  photo?: PhotoRecord;
  size: CellSize;
  /**
   * Receives the photo's `public_id`, which the type lets be undefined, so the receiver has to
   * accept that.
   */
  onDelete: (publicId: MemberId | undefined) => void;
  onAdd: () => void;
  testID: string;
};

/**
 * One cell of the photo grid: a held photo with its delete button at the top right, or an empty
 * place that opens the picker when pressed anywhere.
 */
export function AddPhotoComponent({ photo, size, onDelete, onAdd, testID }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Returning here leaves `photo` defined below, where its address and id are read.
  if (!photo) {
    return (
      <TouchableFeedback
        testID={testID}
        accessibilityRole="button"
        onPress={onAdd}
        accessibilityLabel={t('upload_image')}
      >
        <View style={[styles.cell, size]}>
          <Image source={addPhoto} style={styles.fill} contentFit="fill" {...decorative} />
        </View>
      </TouchableFeedback>
    );
  }
  // Only the delete button reacts to a press in this form; the picture itself does nothing.
  return (
    <View testID={testID} style={[styles.cell, size]}>
      <Image
        testID={`${testID}.image`}
        accessibilityLabel={t('a11y_your_photo')}
        source={{ uri: photo.photoUrl }}
        style={styles.fill}
        contentFit="cover"
      />
      <Pressable
        testID={`${testID}.delete`}
        accessibilityLabel={t('a11y_remove_photo')}
        accessibilityRole="button"
        onPress={() => onDelete(photo.public_id)}
        style={styles.delete}
      >
        <LineIcon name="trash" size={16} color={White} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what clips the picture to the rounded corners. The delete button's
 * radius is half its side, which makes it a circle.
 */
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
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
