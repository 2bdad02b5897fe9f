import type { UploadedVideo, VideoType } from '../../../api/assetApi';
import { listOf, readCount } from '../../../store/readers';
import type { MemberId, PhotoRecord, UserRecord } from '../../../store/records';
import { withoutPhoto, withUploaded } from '../../shared/photoStep';

export type MenuAction = 'upload' | 'edit';
export type MenuType = 'image' | 'video' | 'challenge' | 'start-challenge';

export type MediaSheet = { titleKey: string; optionKeys: readonly [string, string, string] };

export const CANCEL_INDEX = 2;
const UPLOAD_SHEET: MediaSheet = {
  titleKey: 'media_options',
  optionKeys: ['upload_image', 'upload_video', 'cancel'],
};
const EDIT_OPTIONS = ['set_as_avatar', 'delete', 'cancel'] as const;

/** The sheet a pair opens, or null for a pair that shows nothing. */
export function sheetFor(action: MenuAction, type: MenuType | string): MediaSheet | null {
  if (action === 'upload') return type === 'video' ? UPLOAD_SHEET : null;
  if (type === 'image') return { titleKey: 'image_options', optionKeys: EDIT_OPTIONS };
  if (type === 'video' || type === 'challenge' || type === 'start-challenge') {
    return { titleKey: 'media_options', optionKeys: EDIT_OPTIONS };
  }
  return null;
}

export type SheetChoice =
  | { kind: 'pickPhotos' }
  | { kind: 'pickVideo' }
  | { kind: 'setAvatar'; id: MemberId }
  | { kind: 'confirmDeletion'; id: MemberId; titleKey: 'delete_image' | 'delete_video' }
  | { kind: 'forget' }
  | { kind: 'nothing' };

function isUsableId(id: MemberId | null | undefined): id is MemberId {
  return id !== null && id !== undefined && id !== '' && readCount(id, 1) !== 0;
}

/** What a chosen entry of the sheet does for the recorded pair. */
export function sheetChoice(
  action: MenuAction,
  type: MenuType,
  index: number | undefined,
  id: MemberId | null,
): SheetChoice {
  if (action === 'upload') {
    if (index === 0) return { kind: 'pickPhotos' };
    if (index === 1) return { kind: 'pickVideo' };
    return { kind: 'forget' };
  }
  if (!isUsableId(id)) return { kind: 'nothing' };
  if (index === 0) return { kind: 'setAvatar', id };
  if (index === 1) {
    return {
      kind: 'confirmDeletion',
      id,
      titleKey: type === 'image' ? 'delete_image' : 'delete_video',
    };
  }
  return { kind: 'forget' };
}

/** A photo deletion is refused on the device while one photo or none is held. */
export function mayDeletePhoto(user: UserRecord | null): boolean {
  return listOf(user?.photos).length > 1;
}

/** The record after the server removed the medium. */
export function recordWithoutMedium(user: UserRecord, type: MenuType, id: MemberId): UserRecord {
  if (type === 'image')
    return { ...user, photos: withoutPhoto(listOf<PhotoRecord>(user.photos), id) };
  if (type === 'challenge') return { ...user, challenge: null };
  if (type === 'start-challenge') return { ...user, user_challenge: null };
  return { ...user, video: null };
}

/** `res` 1, as a number or as text, means the avatar was set. */
export function isAvatarSet(res: unknown): boolean {
  return readCount(res, 0) === 1;
}

/** Uploaded photos go in front, the last picked first, then the list is ordered by `public_id`. */
export function recordWithUploaded(user: UserRecord, uploaded: readonly PhotoRecord[]): UserRecord {
  return {
    ...user,
    photos: withUploaded(listOf<PhotoRecord>(user.photos), [...uploaded].reverse()),
    all_photos: readCount(user.all_photos, 0) + uploaded.length,
  };
}

/** Where an uploaded video is kept in the record. */
export function recordWithVideo(
  user: UserRecord,
  videoType: VideoType,
  answer: UploadedVideo,
): UserRecord {
  if (videoType === 'challenge' || videoType === 'join-challenge') {
    return { ...user, challenge: answer };
  }
  if (videoType === 'start-challenge') return { ...user, user_challenge: answer };
  return { ...user, video: answer };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The server's `message`, else the failure's own message; null when neither says anything. */
export function uploadFailureText(error: unknown): string | null {
  const failure = error as { message?: unknown; response?: { data?: unknown } } | null;
  const body = failure?.response?.data as { message?: unknown } | null | undefined;
  return nonEmptyText(body?.message) ?? nonEmptyText(failure?.message);
}

/** The photo picker's own compression and the resize of the uploads, on the 0–1 scales. */
export const PICKER_QUALITY = 0.2;
export const MAX_PHOTOS_PER_PICK = 10;
export const VIDEO_MAX_SIDE = 1024;
