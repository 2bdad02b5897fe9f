import type { PhotoRecord } from '../../store/records';

// by sign-up token: a photo step opened again shows what the earlier one uploaded
const kept = new Map<string, PhotoRecord[]>();

/** The photos this sign-up holds on the server so far, or undefined before its first photo step. */
export function keptSignUpPhotos(token: string): PhotoRecord[] | undefined {
  return token === '' ? undefined : kept.get(token);
}

export function keepSignUpPhotos(token: string, photos: PhotoRecord[]): void {
  // without a token there is no telling one sign-up from another
  if (token !== '') kept.set(token, photos);
}

/** Signed in: the member's record holds the photos from now on. */
export function forgetSignUpPhotos(token: string): void {
  kept.delete(token);
}
