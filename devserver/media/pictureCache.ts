/** Generated pictures are made once per address and kept, up to a budget of bytes. */
export function createPictureCache(budgetBytes = 64 * 1024 * 1024) {
  const cache = new Map<string, Buffer>();
  let held = 0;
  return (key: string, make: () => Buffer): Buffer => {
    const kept = cache.get(key);
    if (kept) return kept;
    const made = make();
    for (const [oldest, bytes] of cache) {
      if (held + made.length <= budgetBytes) break;
      cache.delete(oldest);
      held -= bytes.length;
    }
    cache.set(key, made);
    held += made.length;
    return made;
  };
}
