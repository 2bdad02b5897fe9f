import type { ActivityEntry, MemberId } from '../../store/records';

/** Ids that read as the same number name the same member ("42" and 42). */
function memberKey(uid: MemberId | null | undefined): number | string | null {
  if (uid === null || uid === undefined || uid === '') return null;
  const n = Number(uid);
  return Number.isNaN(n) ? `text:${String(uid)}` : n;
}

/** Unix seconds; a time that does not read counts as the oldest. */
export function entryTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function byTimeNewestFirst(a: { time?: unknown }, b: { time?: unknown }): number {
  return entryTime(b.time) - entryTime(a.time);
}

/**
 * Merges new entries into a member list: a known member takes the new `time`, an unknown one
 * goes to the front; then newest first, ties keeping their order. The given list is not changed.
 */
export function appendUsers<T extends ActivityEntry>(
  list: readonly T[],
  newEntries: readonly T[],
): T[] {
  // Where each member first appears in `list`, and which entries had their time replaced.
  const firstIndex = new Map<number | string, number>();
  list.forEach((entry, index) => {
    const key = memberKey(entry.uid);
    if (key !== null && !firstIndex.has(key)) firstIndex.set(key, index);
  });
  const updated = new Map<number, T>();
  const added: T[] = [];
  const addedByKey = new Map<number | string, number>();

  for (const entry of newEntries) {
    const key = memberKey(entry.uid);
    // Entries put in front come before the old ones, so they are found first.
    const addedAt = key === null ? undefined : addedByKey.get(key);
    if (addedAt !== undefined) {
      added[addedAt] = { ...added[addedAt], time: entry.time };
      continue;
    }
    const oldAt = key === null ? undefined : firstIndex.get(key);
    if (oldAt !== undefined) {
      updated.set(oldAt, { ...(updated.get(oldAt) ?? list[oldAt]), time: entry.time });
      continue;
    }
    if (key !== null) addedByKey.set(key, added.length);
    added.push(entry);
  }

  // Each new entry went to the front in turn, so the later ones lead.
  const merged: T[] = new Array(added.length + list.length);
  for (let i = 0; i < added.length; i += 1) merged[i] = added[added.length - 1 - i];
  for (let i = 0; i < list.length; i += 1) merged[added.length + i] = updated.get(i) ?? list[i];
  return merged.sort(byTimeNewestFirst);
}
