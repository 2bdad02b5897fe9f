import { isRecord, readInt } from './readers';

/**
 * Rules for the lists and numbers of server answers that go into the store or a screen's list.
 * None of them throws: a value that does not read is skipped (or keeps what is held), so one bad
 * field never stops the fields after it.
 */

/** The field that names an entry of a list: members, threads, messages, photos and gifts. */
export type IdField = 'uid' | 'thread_id' | 'id' | 'public_id';

/** Digits only, and few enough that the value stays a safe integer. */
const MAX_ID_DIGITS = 15;

/** A whole number, or its decimal text, read as the number; null otherwise. */
export function readId(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value + 0 : null;
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ID_DIGITS) return null;
  // read by hand: the poll reads every id of an answer, and a pattern per id costs more
  let id = 0;
  for (let i = 0; i < value.length; i += 1) {
    const digit = value.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return null;
    id = id * 10 + digit;
  }
  return id;
}

/** The id of an entry, or null when it is not a record with a readable id in `field`. */
export function entryId(entry: unknown, field: IdField): number | null {
  return isRecord(entry) ? readId(entry[field]) : null;
}

/**
 * The records of a list that carry their id, in order, each id once (the first one stays);
 * an id in `held` counts as seen. Anything that is not a list reads as empty.
 */
export function entriesWithId<T>(
  value: unknown,
  field: IdField,
  held: ReadonlySet<number> = new Set(),
): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set(held);
  const entries: T[] = [];
  for (const entry of value) {
    const id = entryId(entry, field);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    entries.push(entry as T);
  }
  return entries;
}

/** The records of a list that carry their id, in order; repeats are kept (events, not members). */
export function recordsWithId<T>(value: unknown, field: IdField): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => entryId(entry, field) !== null) as T[])
    : [];
}

/** The ids a list of entries holds. */
export function idsOf(entries: readonly unknown[], field: IdField): Set<number> {
  const ids = new Set<number>();
  for (const entry of entries) {
    const id = entryId(entry, field);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** A counter read by its integer value: a whole number of at least 0, or null when it does not read. */
export function readCounter(value: unknown): number | null {
  const n = readInt(value);
  return Number.isSafeInteger(n) && n >= 0 ? n + 0 : null;
}

/** Unix seconds for ordering; a time that is not a number or numeric text counts as the oldest. */
export function readTime(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Member ids read as whole numbers, each once, in the order met; the rest is skipped. */
export function uniqueIds(values: readonly unknown[]): number[] {
  const seen = new Set<number>();
  const ids: number[] = [];
  for (const value of values) {
    const id = readId(value);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

/** A later page after the held entries: only its entries with ids, and none already held. */
export function withNextPage<T>(held: T[], page: unknown, field: IdField): T[] {
  const added = entriesWithId<T>(page, field, idsOf(held, field));
  return added.length === 0 ? held : [...held, ...added];
}

/** A later page of events (motivations, approvals): its entries with ids, repeats and all. */
export function withNextEvents<T>(held: T[], page: unknown, field: IdField): T[] {
  const added = recordsWithId<T>(page, field);
  return added.length === 0 ? held : [...held, ...added];
}

/** The id each list of a member record is keyed by; `unique` lists hold an id once. */
const MEMBER_LISTS = [
  { list: 'photos', field: 'public_id', unique: true },
  { list: 'gifts', field: 'public_id', unique: true },
  { list: 'motivations', field: 'uid', unique: false },
  { list: 'challenges', field: 'uid', unique: false },
] as const;

/**
 * The member record with its lists holding only entries with their ids. A list field that is not
 * a list is left to the readers that show it as empty.
 */
export function withSoundLists<T extends Record<string, unknown>>(value: T): T {
  const lists = MEMBER_LISTS.filter(({ list }) => Array.isArray(value[list])).map(
    ({ list, field, unique }) => [
      list,
      unique ? entriesWithId(value[list], field) : recordsWithId(value[list], field),
    ],
  );
  return lists.length === 0 ? value : { ...value, ...Object.fromEntries(lists) };
}

/** A member record from an answer with sound lists; null when it is no record with a member id. */
export function readMemberRecord<T extends Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) && readId(value.uid) !== null ? withSoundLists(value as T) : null;
}
