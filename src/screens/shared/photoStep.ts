import type { RegistrationRecord } from '../../navigation/routes';
import { readCount, sameMember } from '../../store/readers';
import type { MemberId, PhotoRecord } from '../../store/records';

export const MAX_PHOTOS = 10;
/** The longer side of an uploaded picture. */
export const MAX_PHOTO_SIDE = 1024;
/** JPEG quality of the resized upload, on the resizer's 0–1 scale. */
export const UPLOAD_JPEG_QUALITY = 0.6;
/** The picker's own compression, on its 0–1 scale; the upload is always the resizer's output. */
export const PICKER_QUALITY = 0.2;
export const REGISTRATION_COMPLETE_STEP = 7;

export type Size = { width: number; height: number };

/** How many more photos the picker may offer; 0 means it does not open. */
export function pickLimit(held: number): number {
  return Math.max(0, MAX_PHOTOS - held);
}

/** Scales the longer side down to 1024, rounding the other side down; smaller pictures keep their size. */
export function resizeTarget({ width, height }: Size): Size {
  if (width > height && width > MAX_PHOTO_SIDE) {
    return { width: MAX_PHOTO_SIDE, height: Math.floor((height / width) * MAX_PHOTO_SIDE) };
  }
  if (width <= height && height > MAX_PHOTO_SIDE) {
    return { width: Math.floor((width / height) * MAX_PHOTO_SIDE), height: MAX_PHOTO_SIDE };
  }
  return { width, height };
}

/** An upload answer reduced to the three photo fields. */
export function toPhotoRecord(answer: PhotoRecord): PhotoRecord {
  return {
    photoUrl: answer.photoUrl,
    photoUrl_lg: answer.photoUrl_lg,
    public_id: answer.public_id,
  };
}

function idValue(photo: PhotoRecord): number {
  const n = Number(photo.public_id);
  return Number.isFinite(n) ? n : -Infinity;
}

/** New photos go in front, then the whole list is ordered by `public_id`, highest first. */
export function withUploaded(held: readonly PhotoRecord[], uploaded: readonly PhotoRecord[]) {
  return [...uploaded.map(toPhotoRecord), ...held].sort((a, b) => idValue(b) - idValue(a));
}

export function withoutPhoto(held: readonly PhotoRecord[], publicId: MemberId): PhotoRecord[] {
  return held.filter((photo) => !sameMember(photo.public_id, publicId));
}

export type GridCell = { kind: 'photo'; photo: PhotoRecord } | { kind: 'empty' };

/** The photos in order, then empty cells up to ten in all. */
export function gridCells(photos: readonly PhotoRecord[]): GridCell[] {
  const cells: GridCell[] = photos.map((photo) => ({ kind: 'photo', photo }));
  while (cells.length < MAX_PHOTOS) cells.push({ kind: 'empty' });
  return cells;
}

const CELL_MARGIN = 10;
const CELL_ASPECT = 0.75;

/** A grid cell's box: its style, nothing else. */
export type CellSize = { width: number; height: number; margin: number };

/** As many 200-point columns as fit the measured grid, at least two, filling the screen width. */
export function gridLayout(
  gridWidth: number,
  screenWidth: number,
): { columns: number; cell: CellSize } {
  const columns = Math.max(2, Math.floor(gridWidth / 200));
  const width = screenWidth / columns - 2 * CELL_MARGIN;
  return { columns, cell: { width, height: width / CELL_ASPECT, margin: CELL_MARGIN } };
}

/** The finishing save: registration complete, with the first photo as the avatar. */
export function finishBody(photos: readonly PhotoRecord[]): Record<string, unknown> {
  return { stepCompleted: REGISTRATION_COMPLETE_STEP, avatar: photos[0]?.public_id };
}

/** The member as the congratulations screen installs it. */
export function congratulationsRecord(
  data: RegistrationRecord,
  photos: readonly PhotoRecord[],
  initialRanking: unknown,
): RegistrationRecord {
  const ranking = readCount(initialRanking, 0);
  return {
    ...data,
    photos: [...photos],
    gifts: [],
    avatar: photos[0],
    ranking: ranking === 0 ? 1 : ranking,
    // the server now holds 7; the installed record says the same
    stepCompleted: REGISTRATION_COMPLETE_STEP,
  };
}

/**
 * The sign-up token for a call. Without one the call goes out with no token at all rather than
 * with one stored by an earlier member ("none" is the call helper's word for that).
 */
export function signUpBearer(token: unknown): string {
  return typeof token === 'string' && token !== '' ? token : 'none';
}
