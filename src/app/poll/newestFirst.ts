/** Where the run of non-increasing times that starts at `from` ends. */
function runEnd(times: Float64Array, from: number): number {
  let end = from + 1;
  while (end < times.length && times[end] <= times[end - 1]) end += 1;
  return end;
}

/**
 * The items ordered by time, largest first; equal times keep their order. Times are read once.
 * A list that is one or two ordered runs (a held list with new entries after it, the usual case)
 * is merged in one pass; anything else is sorted.
 */
export function newestFirst<T>(items: readonly T[], timeOf: (item: T) => number): T[] {
  const size = items.length;
  const times = new Float64Array(size);
  for (let i = 0; i < size; i += 1) times[i] = timeOf(items[i]);
  const split = size === 0 ? 0 : runEnd(times, 0);
  if (split === size) return items.slice();

  const sorted: T[] = new Array(size);
  if (runEnd(times, split) === size) {
    // ties go to the first run, as a stable sort would leave them
    let a = 0;
    let b = split;
    for (let out = 0; out < size; out += 1) {
      sorted[out] = b === size || (a < split && times[a] >= times[b]) ? items[a++] : items[b++];
    }
    return sorted;
  }
  const order: number[] = new Array(size);
  for (let i = 0; i < size; i += 1) order[i] = i;
  order.sort((x, y) => times[y] - times[x] || x - y);
  for (let i = 0; i < size; i += 1) sorted[i] = items[order[i]];
  return sorted;
}
