import { sameMember } from '../../../store/readers';
import type { MemberId } from '../../../store/records';

export type TimedMember = { uid: MemberId; time?: unknown; [field: string]: unknown };

const timeOf = (entry: TimedMember): number => {
  const value = Number(entry.time);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Merges one member into a member list: a new member goes first; a known one takes the new
 * `time`, or with `keepIfFound` the list comes back unchanged (no new time, no new order).
 * Then the list is ordered by time, newest first, ties keeping their order.
 */
export function appendUser<T extends TimedMember>(
  list: readonly T[],
  member: T,
  keepIfFound = false,
): T[] {
  const copy = [...list];
  const index = copy.findIndex((entry) => sameMember(entry.uid, member.uid));
  if (index === -1) copy.unshift(member);
  else if (keepIfFound) return copy;
  else copy[index] = { ...copy[index], time: member.time };
  return copy.sort((a, b) => timeOf(b) - timeOf(a));
}

/** The current unix time in seconds, a fraction raised to the next whole second. */
export function nowInWholeSeconds(now: number = Date.now()): number {
  return Math.ceil(now / 1000);
}
