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

/** Two ids name the same member when their numeric values are equal ("42" and 42). */
export function sameMember(
  a: MemberId | null | undefined,
  b: MemberId | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === '' || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return String(a) === String(b);
  return x === y;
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

/** An attribute is not given when empty or "Not specified". */
export function isAttributeGiven(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'Not specified';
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
