import type { IntLike, MemberId, StartedChallengeRecord } from './records';

/** Integer value of a count or flag that may arrive as a number or as numeric text; NaN when unreadable. */
export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return NaN;
}

/** A count: its integer value, or `fallback` when it cannot be read. */
export function readCount(value: unknown, fallback = 0): number {
  const n = readInt(value);
  return Number.isNaN(n) ? fallback : n;
}

/**
 * The key two ids share when they name the same member: the numeric value ("42" and 42), the
 * text itself when it is not a number; null for no id.
 */
export function memberKey(id: MemberId | null | undefined): number | string | null {
  if (typeof id === 'number') return Number.isNaN(id) ? null : id;
  // anything but a number or a text (a record, a list) names nobody
  if (typeof id !== 'string' || id === '') return null;
  const n = Number(id);
  return Number.isNaN(n) ? `text:${id}` : n;
}

/** Two ids name the same member when their numeric values are equal ("42" and 42). */
export function sameMember(
  a: MemberId | null | undefined,
  b: MemberId | null | undefined,
): boolean {
  const key = memberKey(a);
  return key !== null && key === memberKey(b);
}

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The value with every "__proto__" key of its records left out, at any depth. JSON keeps such a
 * key as a field, but a copy made by assignment (which is what object spread compiles to on the
 * phones) would take it as the copy's prototype. A value without one comes back as it is.
 */
export function withoutPrototypeKeys<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item: unknown, at) => {
      const clean = withoutPrototypeKeys(item);
      if (clean === item && copy === null) return;
      copy ??= value.slice(0, at);
      copy.push(clean);
    });
    return (copy ?? value) as T;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = hasOwn(record, '__proto__') ? {} : null;
  const keys = Object.keys(record);
  keys.forEach((key, at) => {
    if (key === '__proto__') return;
    const field = record[key];
    const clean = withoutPrototypeKeys(field);
    if (clean === field && copy === null) return;
    if (copy === null) {
      copy = {};
      for (const earlier of keys.slice(0, at)) copy[earlier] = record[earlier];
    }
    copy[key] = clean;
  });
  return (copy ?? value) as T;
}

/** Notification switches hold 0 or 1; an absent switch counts as on. */
export function isSwitchOn(value: IntLike | null | undefined): boolean {
  if (value === undefined || value === null || value === '') return true;
  return readCount(value, 1) !== 0;
}

/** A list field that is absent (or not a list) reads as an empty list. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value a saved profile holds for an attribute the member never set. */
export const NOT_SPECIFIED = 'Not specified';

/** An attribute is not given when empty or "Not specified". */
export function isAttributeGiven(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== NOT_SPECIFIED;
}

/** `stepCompleted` absent or 0 counts as 1. */
export function readStepCompleted(value: unknown): number {
  const n = readCount(value, 0);
  return n === 0 ? 1 : n;
}

export type ChallengeReview = 'in_review' | 'approved' | 'declined';

export function challengeReview(record: Pick<StartedChallengeRecord, 'verified'>): ChallengeReview {
  const v = readCount(record.verified, 0);
  if (v === 0) return 'in_review';
  return v === 1 ? 'approved' : 'declined';
}
