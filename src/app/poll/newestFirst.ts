/**
 * The items ordered by time, largest first; equal times keep their order. Times are read once,
 * and a list that is already in order (the usual case) is not sorted again.
 */
export function newestFirst<T>(items: readonly T[], timeOf: (item: T) => number): T[] {
  const times = new Float64Array(items.length);
  let isOrdered = true;
  for (let i = 0; i < items.length; i += 1) {
    times[i] = timeOf(items[i]);
    if (i > 0 && times[i] > times[i - 1]) isOrdered = false;
  }
  if (isOrdered) return items.slice();
  const order = Array.from(items, (_, i) => i);
  order.sort((a, b) => times[b] - times[a] || a - b);
  return order.map((i) => items[i]);
}
