import type { ChatImage, Member, Message, Thread } from './types';
import type { World } from './world';

export const MESSAGES_PAGE = 20;

/** Conversations and their messages, with the delivery and read state of each message. */
export class ChatStore {
  readonly threads = new Map<number, Thread>();
  readonly messages: Message[] = [];
  private nextThreadId = 1;
  /** Seeded from the clock, so ids never repeat across restarts of the server. */
  private nextMessageId: number;

  constructor(private readonly world: World) {
    this.nextMessageId = world.tick();
  }

  /**
   * Takes raw client input: '1' finds thread 1, while text, fractions and null give null. Null
   * converts to 0, which is no thread's id because numbering starts at 1.
   */
  thread(id: unknown): Thread | null {
    const n = Number(id);
    return (Number.isSafeInteger(n) && this.threads.get(n)) || null;
  }

  isParticipant(thread: Thread, uid: number): boolean {
    return thread.members.includes(uid);
  }

  /**
   * Expects a participant: for an outsider it returns the first member, so check `isParticipant`
   * before.
   */
  partnerOf(thread: Thread, uid: number): number {
    return thread.members[0] === uid ? thread.members[1] : thread.members[0];
  }

  between(a: number, b: number): Thread | null {
    // Without `a !== b`, a member paired with themselves would match the first thread they take
    // part in.
    for (const thread of this.threads.values())
      if (this.isParticipant(thread, a) && this.isParticipant(thread, b) && a !== b) return thread;
    return null;
  }

  /**
   * The order of the pair does not matter: open(1, 2) and then open(2, 1) return the same thread.
   */
  open(a: number, b: number): Thread {
    const held = this.between(a, b);
    if (held) return held;
    const thread: Thread = {
      id: this.nextThreadId++,
      members: [a, b],
      blockedBy: new Set(),
      createdAt: this.world.nowSeconds(),
      seq: this.world.tick(),
    };
    this.threads.set(thread.id, thread);
    return thread;
  }

  /** Threads with at least one message, newest first. */
  threadsOf(uid: number): Thread[] {
    // Threads whose partner the world no longer returns are left out. `post` moves `createdAt`
    // forward, so the order follows the latest message, with the higher id first on a tie.
    return [...this.threads.values()]
      .filter((t) => this.isParticipant(t, uid) && this.world.member(this.partnerOf(t, uid)))
      .filter((t) => this.messages.some((m) => m.threadId === t.id))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  messagesOf(threadId: number): Message[] {
    return this.messages.filter((m) => m.threadId === threadId);
  }

  /**
   * Last in order of storage: a message posted late with an older timestamp still counts as the
   * last.
   */
  lastMessage(threadId: number): Message | null {
    const all = this.messagesOf(threadId);
    return all.length ? all[all.length - 1] : null;
  }

  unreadFor(threadId: number, uid: number): Message[] {
    return this.messages.filter((m) => m.threadId === threadId && m.to === uid && !m.seen);
  }

  threadsWithUnread(uid: number): number {
    return this.threadsOf(uid).filter((t) => this.unreadFor(t.id, uid).length > 0).length;
  }

  /**
   * One member's block closes the thread for both. Blocks are kept per uid, so lifting one's own
   * leaves the partner's in place.
   */
  isBlocked(thread: Thread): boolean {
    return thread.blockedBy.size > 0;
  }

  setBlocked(thread: Thread, uid: number, blocked: boolean): void {
    if (blocked) thread.blockedBy.add(uid);
    else thread.blockedBy.delete(uid);
    thread.seq = this.world.tick();
  }

  /**
   * A sender's message is known by its send time, and among messages of the same second by its
   * client id, its picture or its text, so a message sent over the socket and then recorded (or a
   * picture stored by its upload and then announced) is stored once.
   */
  find(
    threadId: number,
    from: number,
    timestamp: number,
    probe: { clientId?: number | string | null; text?: string; images?: ChatImage[] } = {},
  ): Message | null {
    const same = this.messages.filter(
      (m) => m.threadId === threadId && m.from === from && m.timestamp === timestamp,
    );
    const { clientId, text, images } = probe;
    const hasClientId = clientId !== undefined && clientId !== null;
    if (hasClientId) {
      const byId = same.find((m) => m.clientId !== null && String(m.clientId) === String(clientId));
      if (byId) return byId;
    }
    // the other way in names no client id, or names one the server has not learnt yet
    const unclaimed = hasClientId ? same.filter((m) => m.clientId === null) : same;
    const picture = images?.[0]?.url;
    if (picture !== undefined)
      return unclaimed.find((m) => m.images.some((image) => image.url === picture)) ?? null;
    if (text !== undefined)
      return unclaimed.find((m) => m.text === text && m.images.length === 0) ?? null;
    return hasClientId ? null : (same[0] ?? null);
  }

  post(
    thread: Thread,
    from: Member,
    content: {
      text: string;
      images?: ChatImage[];
      timestamp?: number;
      clientId?: number | string | null;
    },
  ): { message: Message; isNew: boolean } {
    const timestamp = content.timestamp ?? this.world.nowSeconds();
    const held = this.find(thread.id, from.uid, timestamp, {
      clientId: content.clientId ?? null,
      text: content.text,
      images: content.images,
    });
    if (held) {
      if (!held.images.length && content.images?.length) held.images = content.images;
      if (held.clientId === null && content.clientId !== undefined)
        held.clientId = content.clientId;
      return { message: held, isNew: false };
    }
    const now = this.world.nowSeconds();
    const message: Message = {
      id: this.nextMessageId++,
      threadId: thread.id,
      from: from.uid,
      to: this.partnerOf(thread, from.uid),
      text: content.text,
      images: content.images ?? [],
      timestamp,
      createdAt: now,
      clientId: content.clientId ?? null,
      delivered: false,
      seen: false,
      seq: this.world.tick(),
    };
    this.messages.push(message);
    thread.createdAt = now;
    thread.seq = message.seq;
    this.world.events.emit('posted', message);
    return { message, isNew: true };
  }

  /**
   * A page of messages older than the cursor (a `timestamp`; 0 for the newest), newest first.
   * A page never splits messages of one second, since the next cursor is a second.
   */
  page(threadId: number, cursor: number, size = MESSAGES_PAGE): Message[] {
    const older = this.messagesOf(threadId)
      .filter((m) => cursor <= 0 || m.timestamp < cursor)
      .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id);
    if (older.length <= size) return older;
    // With size 2 and times 102, 101, 101, 101, 100, the last time is 101 and `end` moves from 2
    // to 4. The size must be at least 1 for this lookup to find a message.
    const last = older[size - 1].timestamp;
    let end = size;
    while (end < older.length && older[end].timestamp === last) end++;
    return older.slice(0, end);
  }

  /** Receipts from the member who received the messages: by id, or every one up to a time. */
  mark(
    thread: Thread,
    reader: number,
    target: { ids?: unknown[]; upTo?: number },
    status: 'delivered' | 'seen',
  ): Message[] {
    // Ids are compared as numbers, so '1000' and 1000 are one id.
    const wanted = new Set((target.ids ?? []).map((id) => Number(id)));
    const changed: Message[] = [];
    for (const message of this.messagesOf(thread.id)) {
      if (message.to !== reader) continue;
      const hit =
        wanted.has(message.id) || (target.upTo !== undefined && message.timestamp <= target.upTo);
      if (!hit) continue;
      // True when the receipt brings nothing new: 'seen' on a message merely delivered still
      // counts as a change. A repeated receipt therefore leaves `changed` empty and the thread's
      // `seq` as it was.
      const before = message.delivered && (status === 'delivered' || message.seen);
      // Set for both kinds, so a seen message is delivered too.
      message.delivered = true;
      if (status === 'seen') message.seen = true;
      if (!before) changed.push(message);
    }
    if (changed.length) thread.seq = this.world.tick();
    return changed;
  }

  statuses(ids: unknown[], viewer: number): Record<string, string[]> {
    const map: Record<string, string[]> = {};
    for (const id of ids) {
      const message = this.messages.find((m) => m.id === Number(id));
      // Unknown ids and messages of other members are skipped without an error, so the result can
      // hold fewer entries than were asked for.
      if (!message || (message.from !== viewer && message.to !== viewer)) continue;
      const words = [message.delivered && 'delivered', message.seen && 'seen'].filter(
        (w): w is string => typeof w === 'string',
      );
      if (words.length) map[String(message.id)] = words;
    }
    return map;
  }

  /** Real ids of the partner's messages known by their send times. */
  realIds(thread: Thread, viewer: number, tempIds: unknown[]): { id: number; t: number }[] {
    const partner = this.partnerOf(thread, viewer);
    // Each result keeps `t` so the caller can pair it with the time it sent; times without a match
    // are dropped.
    return tempIds.flatMap((temp) => {
      const t = Number(temp);
      const message = Number.isFinite(t) ? this.find(thread.id, partner, t) : null;
      return message ? [{ id: message.id, t }] : [];
    });
  }
}
