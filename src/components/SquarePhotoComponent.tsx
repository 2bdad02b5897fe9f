import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from './decorative';
import { LineIcon } from './LineIcon';
import { tileMode, tileSize } from './squarePhotoTile';
import type { PhotoRecord, VideoRecord } from '../store/records';
import { TouchableFeedback } from '../utils/layout';
import {
  EMPTY_TILE_BORDER,
  EMPTY_TILE_FILL,
  EMPTY_TILE_ICON,
  type Theme,
  White,
} from '../utils/theme';

/**
 * A bundled asset is a number in React Native, which is why the picture helper accepts a number
 * beside a remote source.
 */
const addPhoto = require('../assets/add-photo.png');

/** A photo tile hands back its `index`; a video tile its large poster and its video address. */
export type OpenImageViewer = (
  indexOrPoster: number | string | undefined,
  videoUrl?: string,
) => void;

/** A placeholder only decorates; every other tile is named for a screen reader. */
type TileLabel =
  | { isEmptyImage: true; accessibilityLabel?: undefined }
  | {
      isEmptyImage?: false;
      /** The member for an avatar, what a press does for a pressable tile. */
      accessibilityLabel: string;
    };

export type SquarePhotoComponentProps = TileLabel & {
  item?: PhotoRecord | VideoRecord;
  totalWidth?: number;
  sameSize?: boolean;
  index?: number;
  isSympathyImage?: boolean;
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
  accessibilityLabel,
  testID = 'SquarePhotoComponent',
}: SquarePhotoComponentProps) {
  const size = tileSize(totalWidth, sameSize);
  if (!size) return null;
  const mode = tileMode({ item, isSympathyImage, isEmptyImage, isUploadImage });
  const pictureStyle = [styles.picture, size.picture];
  const remote = { uri: item?.photoUrl };

  // a pressed tile carries the label itself, so its picture is only decoration
  const picture = (source: typeof remote | number, alternative?: string) => (
    <Image
      testID={`${testID}.picture`}
      source={source}
      style={pictureStyle}
      contentFit="cover"
      {...(alternative ? { accessibilityLabel: alternative } : decorative)}
    />
  );
  // the press wrapper hands its touch handlers to one plain view
  const pressable = (onPress: () => void, children: ReactNode) => (
    <TouchableFeedback
      testID={`${testID}.press`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <View style={size.picture}>{children}</View>
    </TouchableFeedback>
  );

  let content: ReactNode;
  switch (mode) {
    case 'sympathy':
      content = picture(remote, accessibilityLabel);
      break;
    case 'empty':
      content = (
        <View style={[pictureStyle, styles.empty]} testID={`${testID}.empty`}>
          <LineIcon name="image" size={36} color={EMPTY_TILE_ICON} />
        </View>
      );
      break;
    case 'upload':
      content = pressable(() => profileOpenLibrary?.(), picture(addPhoto));
      break;
    case 'video':
      content = pressable(
        () => profileOpenImageViewer?.(item?.photoUrl_lg, (item as VideoRecord).videoUrl),
        <>
          {picture(remote)}
          <View style={styles.play} testID={`${testID}.play`}>
            <LineIcon name="play" size={20} color={White} />
          </View>
        </>,
      );
      break;
    default:
      content = pressable(() => profileOpenImageViewer?.(index), picture(remote));
  }

  return (
    <View testID={testID} style={[styles.box, size.box]}>
      {content}
    </View>
  );
}

/**
 * The play mark is positioned against the picture-sized view inside the press wrapper, so it stays
 * 8 points from the picture's corner and not the wider box's.
 */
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
