import { readInt } from '../store/readers';
import type { PhotoRecord, VideoRecord } from '../store/records';

type Size = { width: number; height: number };
export type TileSize = { picture: Size; box: Size };

/**
 * Three tiles fill a row of the grid with a small gap and room below each picture;
 * `sameSize` makes the box exactly the picture. No width yet: no tile.
 */
export function tileSize(totalWidth: number | undefined, sameSize?: boolean): TileSize | null {
  if (!totalWidth) return null;
  const picture = { width: totalWidth / 3 - 5, height: totalWidth / 2.2 - 10 };
  const box = sameSize ? picture : { width: totalWidth / 3.01, height: totalWidth / 2 };
  return { picture, box };
}

/** An empty, 0 or "0" video id marks a photo. */
export function isVideoTile(item: PhotoRecord | VideoRecord | undefined): boolean {
  const id = item?.video_public_id;
  if (id === undefined || id === null || id === '') return false;
  return readInt(id) !== 0;
}

export type TileMode = 'sympathy' | 'empty' | 'upload' | 'video' | 'photo';

/** The first mode that applies. */
export function tileMode(flags: {
  item?: PhotoRecord | VideoRecord;
  isSympathyImage?: boolean;
  isEmptyImage?: boolean;
  isUploadImage?: boolean;
}): TileMode {
  if (flags.isSympathyImage) return 'sympathy';
  if (flags.isEmptyImage) return 'empty';
  if (flags.isUploadImage) return 'upload';
  return isVideoTile(flags.item) ? 'video' : 'photo';
}
