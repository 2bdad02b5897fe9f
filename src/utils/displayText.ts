/**
 * Texts from the server as the screens draw them. A name, title or message that is not a text
 * (a record, a list, a number) draws as empty: React cannot draw a record, and one such value
 * would otherwise blank the whole screen.
 */

/** The value when it is a text, else "". */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A name longer than this is cut wherever it is drawn. */
export const NAME_LIMIT = 10;

// Characters, not UTF-16 units: a cut never splits an emoji or another astral character in two.
const characters = (text: string) => Array.from(text);

/** The length of a text in characters. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/** The name, cut to its first 10 characters followed by "..." when it is longer. */
export function cutName(name: unknown): string {
  const text = readText(name);
  const chars = characters(text);
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : text;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Right-to-left letters (Hebrew to Arabic Extended, the presentation forms, astral RTL scripts)
// and the controls that change direction: only these can reorder the text beside a name.
const TURNS_DIRECTION =
  /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufeff]|[\ud802-\ud803\ud83a-\ud83b][\udc00-\udfff]/;

// An isolate mark of the text's own would end ours early, or leave it open.
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * The text kept to its own direction, so that "Sam, 21" never reads "12 ,maS": a text that holds
 * right-to-left letters or direction controls is put between an isolate and its end (which also
 * ends any override inside it); any other text is drawn the same either way and stays as it is.
 */
export function isolated(text: string): string {
  if (!TURNS_DIRECTION.test(text)) return text;
  return `${FIRST_STRONG_ISOLATE}${text.replace(ISOLATE_MARKS, '')}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A member's name on a one-line label: read as text, cut as the cards cut it, kept to its own direction. */
export function shownName(name: unknown): string {
  return isolated(cutName(name));
}

/**
 * A heading or title that names a member in full wraps inside its box and takes at most this
 * many lines, so a name of any length keeps the screen's layout.
 */
export const NAME_LINES = 3;

/** A member's name in full, for a heading or title: read as text, kept to its own direction. */
export function fullName(name: unknown): string {
  return isolated(readText(name));
}
