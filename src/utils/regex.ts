import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';

/** True for "", 0, "0", null, false, undefined and an empty list; false for anything else. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (value === '' || value === '0' || value === 0) return true;
  return Array.isArray(value) && value.length === 0;
}

export function getProfilePic(avatar?: unknown): string {
  if (avatar && typeof avatar === 'object') {
    const { photoUrl } = avatar as { photoUrl?: unknown };
    if (typeof photoUrl === 'string' && photoUrl !== '') return photoUrl;
  }
  return DEFAULT_AVATAR_URI;
}

/** The side of a record's small picture, in pixels; its `photoUrl_lg` is the large one. */
export const SMALL_PICTURE_PX = 300;

/**
 * The avatar's picture for a box `boxSide` points long on a screen of `pixelRatio` pixels per
 * point: the large picture once the box needs more pixels than the small one has, when the
 * record carries it; otherwise the small one, else the default avatar.
 */
export function profilePicFor(avatar: unknown, boxSide: number, pixelRatio: number): string {
  if (boxSide * pixelRatio > SMALL_PICTURE_PX && avatar && typeof avatar === 'object') {
    const { photoUrl_lg } = avatar as { photoUrl_lg?: unknown };
    if (typeof photoUrl_lg === 'string' && photoUrl_lg !== '') return photoUrl_lg;
  }
  return getProfilePic(avatar);
}
