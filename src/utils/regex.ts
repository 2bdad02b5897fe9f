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
