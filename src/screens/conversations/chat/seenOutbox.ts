import type { MessageId, ThreadId } from '../../../realtime/chatSocketEvents';
import { memberKey } from '../../../store/readers';

type Pending = { threadId: ThreadId; ids: MessageId[]; upTo: number | null };

export type SeenEmitter = {
  byIds: (ids: MessageId[], threadId: ThreadId) => boolean;
  byTime: (upTo: number, threadId: ThreadId) => boolean;
};

/**
 * "Seen" receipts that could not go out while the connection was down, kept per thread and
 * sent once it is back: the ids once each, the time form once with the latest time.
 */
export class SeenOutbox {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly emit: SeenEmitter) {}

  sendIds(ids: MessageId[], threadId: ThreadId): void {
    if (ids.length === 0 || this.emit.byIds(ids, threadId)) return;
    const entry = this.entryOf(threadId);
    const known = new Set(entry.ids.map(String));
    for (const id of ids) if (!known.has(String(id))) entry.ids.push(id);
  }

  sendTime(upTo: number, threadId: ThreadId): void {
    if (this.emit.byTime(upTo, threadId)) return;
    const entry = this.entryOf(threadId);
    entry.upTo = Math.max(entry.upTo ?? upTo, upTo);
  }

  get size(): number {
    return this.pending.size;
  }

  /** Sends what waits; whatever still cannot go out waits for the next time. */
  flush(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { threadId, ids, upTo } of waiting) {
      this.sendIds(ids, threadId);
      if (upTo !== null) this.sendTime(upTo, threadId);
    }
  }

  private entryOf(threadId: ThreadId): Pending {
    const key = String(memberKey(threadId));
    const entry = this.pending.get(key) ?? { threadId, ids: [], upTo: null };
    this.pending.set(key, entry);
    return entry;
  }
}
