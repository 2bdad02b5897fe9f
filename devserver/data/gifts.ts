/** The gift catalogue the app ships with: ids, names and picture files on the web host. */
export type Gift = { id: number; name: string; file: string };

/**
 * The slashes at both ends matter, since the address is built by plain joining.
 */
export const GIFT_PICTURES_PATH = '/wp-content/uploads/2025/07/';

/**
 * Ids and file names both serve as lookup keys and the first match wins, so keep each unique.
 */
export const GIFTS: readonly Gift[] = [
  { id: 11027, name: 'Shaker', file: 'shaker.jpg' },
  { id: 11030, name: 'Jump rope', file: 'jump-rope.jpg' },
  { id: 11032, name: 'Socks', file: 'socks.jpg' },
  { id: 11034, name: 'Fitness tracker', file: 'fitness-tracker.jpg' },
  { id: 11036, name: 'Boxing gloves', file: 'boxing-gloves.jpg' },
  { id: 11038, name: 'Soccer ball', file: 'soccer-ball.jpg' },
  { id: 11040, name: 'Dumbbells', file: 'dumbbells.jpg' },
  { id: 11042, name: 'Sneakers', file: 'sneakers.jpg' },
  { id: 11044, name: 'Gym membership', file: 'gym-membership.jpg' },
];

/**
 * Compares strictly: 11032 finds the socks, the string '11032' gives null.
 */
export function giftById(id: number): Gift | null {
  return GIFTS.find((gift) => gift.id === id) ?? null;
}

/**
 * Expects the bare file name in exact case: 'socks.jpg' is found, a path ending in it is not.
 */
export function giftByFile(file: string): Gift | null {
  return GIFTS.find((gift) => gift.file === file) ?? null;
}

/**
 * `base` must come without a trailing slash; socks.jpg then follows it as
 * /wp-content/uploads/2025/07/socks.jpg.
 */
export function giftPictureAddress(base: string, gift: Gift): string {
  return `${base}${GIFT_PICTURES_PATH}${gift.file}`;
}

/** The challenge catalogue members take part in with a video. */
export const CHALLENGES: readonly { id: number; challenge: string }[] = [
  { id: 1, challenge: '100 push-ups in one go' },
  { id: 2, challenge: 'Plank for 3 minutes' },
  { id: 3, challenge: '5 km run under 25 minutes' },
  { id: 4, challenge: '50 burpees without a break' },
  { id: 5, challenge: '20 pull-ups' },
  { id: 6, challenge: 'One-minute handstand' },
];
