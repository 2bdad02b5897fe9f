/** The counter shows once a text has used this share of its limit. */
const NEAR_SHARE = 0.8;

/** Whether a text of `length` is close enough to `max` for its counter to show. */
export function isNearLimit(length: number, max: number | undefined): max is number {
  return max !== undefined && length >= max * NEAR_SHARE;
}

/** A text the server takes only with something in it besides blanks. */
export function hasWords(text: string): boolean {
  return text.trim() !== '';
}
