import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { LineIcon } from './LineIcon';
import { tileMode, tileSize } from './squarePhotoTile';
import { EMPTY_TILE_BORDER, EMPTY_TILE_FILL, EMPTY_TILE_ICON } from './widgetColours';
import type { PhotoRecord, VideoRecord } from '../store/records';
import { White, type Theme } from '../utils/theme';

const addPhoto = require('../assets/add-photo.png');

/** A photo tile hands back its `index`; a video tile its large poster and its video address. */
export type OpenImageViewer = (
  indexOrPoster: number | string | undefined,
  videoUrl?: string,
) => void;

export type SquarePhotoComponentProps = {
  item?: PhotoRecord | VideoRecord;
  totalWidth?: number;
  sameSize?: boolean;
  index?: number;
  isSympathyImage?: boolean;
  isEmptyImage?: boolean;
  isUploadImage?: boolean;
  profileOpenImageViewer?: OpenImageViewer;
  profileOpenLibrary?: () => void;
  theme?: Theme;
  testID?: string;
};

/** One tile of a picture grid, sized from the grid's measured width. */
export function SquarePhotoComponent({
  item,
  totalWidth,
  sameSize,
  index,
  isSympathyImage,
  isEmptyImage,
  isUploadImage,
  profileOpenImageViewer,
  profileOpenLibrary,
  testID = 'SquarePhotoComponent',
}: SquarePhotoComponentProps) {
  const size = tileSize(totalWidth, sameSize);
  if (!size) return null;
  const mode = tileMode({ item, isSympathyImage, isEmptyImage, isUploadImage });
  const pictureStyle = [styles.picture, size.picture];
  const remote = { uri: item?.photoUrl };

  let content;
  switch (mode) {
    case 'sympathy':
      content = (
        <Image
          testID={`${testID}.picture`}
          source={remote}
          style={pictureStyle}
          contentFit="cover"
        />
      );
      break;
    case 'empty':
      content = (
        <View style={[pictureStyle, styles.empty]} testID={`${testID}.empty`}>
          <LineIcon name="image" size={36} color={EMPTY_TILE_ICON} />
        </View>
      );
      break;
    case 'upload':
      content = (
        <Pressable testID={`${testID}.press`} onPress={() => profileOpenLibrary?.()}>
          <Image source={addPhoto} style={pictureStyle} contentFit="cover" />
        </Pressable>
      );
      break;
    case 'video':
      content = (
        <Pressable
          testID={`${testID}.press`}
          onPress={() =>
            profileOpenImageViewer?.(item?.photoUrl_lg, (item as VideoRecord).videoUrl)
          }
        >
          <Image
            testID={`${testID}.picture`}
            source={remote}
            style={pictureStyle}
            contentFit="cover"
          />
          <View style={styles.play} testID={`${testID}.play`}>
            <LineIcon name="play" size={20} color={White} />
          </View>
        </Pressable>
      );
      break;
    default:
      content = (
        <Pressable testID={`${testID}.press`} onPress={() => profileOpenImageViewer?.(index)}>
          <Image
            testID={`${testID}.picture`}
            source={remote}
            style={pictureStyle}
            contentFit="cover"
          />
        </Pressable>
      );
  }

  return (
    <View testID={testID} style={[styles.box, size.box]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EMPTY_TILE_FILL,
    borderWidth: 1,
    borderColor: EMPTY_TILE_BORDER,
  },
  play: { position: 'absolute', top: 8, right: 8 },
});
