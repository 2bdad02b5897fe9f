import { readTime } from '../../store/entryReaders';
import { memberKey } from '../../store/readers';
import type { ActivityEntry } from '../../store/records';

/**
 * Merges new entries into a member list: a known member takes the new `time`, an unknown one
 * goes to the front; then newest first, ties keeping their order. The given lists are not changed.
 */
export function appendUsers<T extends ActivityEntry>(
  list: readonly T[],
  newEntries: readonly T[],
): T[] {
  // Where each member first appears in `list`.
  const firstIndex = new Map<number | string, number>();
  for (let i = 0; i < list.length; i += 1) {
    const key = memberKey(list[i].uid);
    if (key !== null && !firstIndex.has(key)) firstIndex.set(key, i);
  }
  const newTimeAt = new Map<number, T['time']>();
  const added: T[] = [];
  const addedAt = new Map<number | string, number>();

  for (const entry of newEntries) {
    const key = memberKey(entry.uid);
    if (key !== null) {
      // Entries put in front come before the old ones, so they are found first.
      const inAdded = addedAt.get(key);
      if (inAdded !== undefined) {
        added[inAdded] = { ...added[inAdded], time: entry.time };
        continue;
      }
      const inList = firstIndex.get(key);
      if (inList !== undefined) {
        newTimeAt.set(inList, entry.time);
        continue;
      }
      addedAt.set(key, added.length);
    }
    added.push(entry);
  }

  // Each new entry went to the front in turn, so the later ones lead. The times are read once.
  const size = added.length + list.length;
  const merged: T[] = new Array(size);
  const times = new Float64Array(size);
  const moved: number[] = [];
  const kept: number[] = [];
  for (let i = 0; i < added.length; i += 1) {
    merged[i] = added[added.length - 1 - i];
    times[i] = readTime(merged[i].time);
    moved.push(i);
  }
  for (let i = 0; i < list.length; i += 1) {
    const at = added.length + i;
    const isMoved = newTimeAt.has(i);
    merged[at] = isMoved ? { ...list[i], time: newTimeAt.get(i) } : list[i];
    times[at] = readTime(merged[at].time);
    (isMoved ? moved : kept).push(at);
  }

  // One stable sort: the index breaks ties, so equal times keep the merged order, and the order
  // the indices start in changes only the speed. Held entries whose time stayed go last, where
  // they usually form one run that is already newest first.
  const order = moved.concat(kept);
  order.sort((a, b) => times[b] - times[a] || a - b);
  return order.map((i) => merged[i]);
}
