import type { MessagesListAnswer, RealIdRecord } from '../../../api/chatApi';
import type {
  ChatImage,
  ChatMessageUser,
  MessageId,
  MessageStatusMap,
  ReceivedMessage,
} from '../../../realtime/chatSocketEvents';
import type { OnlineMap } from '../../../store/actions';
import { memberKey, sameMember, withoutPrototypeKeys } from '../../../store/readers';
import type { ChatThread, MemberId, UserRecord } from '../../../store/records';

export type ChatSender = { _id: MemberId; name?: string; avatar?: string | null };

/** One message as the chat list holds it; the list is kept newest first. */
export type ChatMessage = {
  _id: MessageId;
  text?: string;
  /** Milliseconds since the epoch; a picture sent from this device has none. */
  createdAt?: number;
  user: ChatSender;
  images?: ChatImage[];
  system?: boolean;
  user_id?: MemberId;
  id?: MessageId;
  thread_id?: MemberId;
  /** The sender's send second; also the temporary id until the real one is known. */
  timestamp?: number;
  sent?: boolean;
  delivered?: boolean;
  seen?: boolean;
  progress?: number;
  uploadComplete?: boolean;
  showReload?: boolean;
};

export type MessagesPageResponse = MessagesListAnswer;
export type RealIdEntry = RealIdRecord;
export type ReceiptKind = 'delivered' | 'seen';

/** Ids compare by numeric value, as the server sends them both ways. */
export function sameId(a: unknown, b: unknown): boolean {
  return sameMember(a as MemberId, b as MemberId);
}

/** Loose truth of server flags: false, 0, "0", null, absent and "" are not set. */
export function isSet(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === '0' ||
    value === null ||
    value === undefined ||
    value === ''
  );
}

/** Server times may be seconds, milliseconds or date texts; the list wants milliseconds. */
export function toEpochMs(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n === 'number' && Number.isFinite(n) && n > 0) return n < 1e11 ? n * 1000 : n;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

function numberOrUndefined(value: unknown): number | undefined {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Sender ids are held as numbers where they are numeric, so own messages sit on the right. */
function normalisedId(id: unknown): MemberId {
  const key = memberKey(id as MemberId);
  return typeof key === 'number' ? key : ((id as MemberId) ?? '');
}

function senderOf(user: ChatMessageUser | undefined, fallbackId: unknown): ChatSender {
  const record = user ?? {};
  const avatar = record.avatar;
  return {
    ...record,
    _id: normalisedId(record._id ?? fallbackId),
    name: typeof record.name === 'string' ? record.name : undefined,
    avatar: typeof avatar === 'string' ? avatar : avatar === null ? null : undefined,
  };
}

/** A message from a page or the socket, in the list's form. */
export function fromServer(received: ReceivedMessage, sender?: ChatMessageUser): ChatMessage {
  // socket events do not pass the HTTP client, which drops these keys from answers
  const raw = withoutPrototypeKeys(received);
  return {
    ...raw,
    _id: (raw._id ?? raw.id ?? '') as MessageId,
    text: typeof raw.text === 'string' ? raw.text : '',
    createdAt: toEpochMs(raw.createdAt),
    user: senderOf(sender ?? raw.user, raw.user_id),
    images: Array.isArray(raw.images) ? raw.images : undefined,
    timestamp: numberOrUndefined(raw.timestamp),
    system: isSet(raw.system) || undefined,
    sent: undefined,
    delivered: undefined,
    seen: undefined,
  };
}

export type TakenPage = {
  messages: ChatMessage[];
  /** The page's ids as numbers, for "getStatuses". */
  ids: number[];
  /** The `timestamp` of the page's last message in the server's order. */
  cursor: number | undefined;
};

export function readPage(page: MessagesPageResponse): TakenPage {
  const raw = Array.isArray(page.messages) ? page.messages : [];
  const users = page.users ?? {};
  const messages = raw.map((m) => fromServer(m, users[String(m.user_id)] ?? {}));
  const ids = messages.map((m) => Number(m._id)).filter((n) => Number.isFinite(n));
  return { messages, ids, cursor: messages[messages.length - 1]?.timestamp };
}

export type PageFlags = { isBlockedByMe: boolean; isBlockedByPartner: boolean; isOnline: boolean };

export function pageFlags(page: MessagesPageResponse): PageFlags {
  return {
    isBlockedByMe: isSet(page.is_blocked?.me),
    isBlockedByPartner: isSet(page.is_blocked?.partner),
    isOnline: isSet(page.is_online),
  };
}

/** A usable first page names its messages and its block state. */
export function isUsablePage(page: unknown): page is MessagesPageResponse {
  if (typeof page !== 'object' || page === null) return false;
  const { messages, is_blocked } = page as MessagesPageResponse;
  return Array.isArray(messages) && typeof is_blocked === 'object' && is_blocked !== null;
}

const ticks = {
  seen: { sent: true, delivered: true, seen: true },
  delivered: { sent: true, delivered: true, seen: false },
  sent: { sent: true, delivered: false, seen: false },
  none: { sent: false, delivered: false, seen: false },
} as const;

/**
 * Ticks of a page from the server's status words; partner messages not yet seen are listed
 * (as the map's texts) for a "seen" receipt.
 */
export function applyStatuses(
  messages: ChatMessage[],
  statuses: MessageStatusMap | null | undefined,
  myUid: MemberId,
): { messages: ChatMessage[]; toSee: string[] } {
  const map = statuses ?? {};
  const answered = new Map<number | string, string[]>();
  for (const [id, words] of Object.entries(map)) {
    const key = memberKey(id);
    if (key !== null) answered.set(key, Array.isArray(words) ? words : []);
  }
  const toSee: string[] = [];
  const ticked = messages.map((message) => {
    const key = memberKey(message._id as MemberId);
    const words = key === null ? undefined : answered.get(key);
    const isOwn = sameMember(message.user_id ?? message.user._id, myUid);
    if (isOwn) {
      if (words === undefined) return { ...message, ...ticks.sent };
      if (words.includes('seen')) return { ...message, ...ticks.seen };
      if (words.includes('delivered')) return { ...message, ...ticks.delivered };
      return { ...message, ...ticks.sent };
    }
    if (words === undefined || !words.includes('seen')) toSee.push(String(message._id));
    return words === undefined ? { ...message, ...ticks.none } : message;
  });
  return { messages: ticked, toSee };
}

/** Newest first by send second; equal seconds keep their order. */
export function newestFirst(messages: ChatMessage[]): ChatMessage[] {
  return messages
    .map((message, index) => ({ message, index }))
    .sort((a, b) => (b.message.timestamp ?? 0) - (a.message.timestamp ?? 0) || a.index - b.index)
    .map(({ message }) => message);
}

function holds(list: ChatMessage[], id: MessageId): boolean {
  return list.some((m) => sameId(m._id, id));
}

/** An older page goes to the older end; a message already held (it came live) shows once. */
export function withOlderPage(held: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  return held.concat(page.filter((m) => !holds(held, m._id)));
}

/** A message made on this device: it carries no sender id from the server. */
function isMadeHere(message: ChatMessage): boolean {
  return message.user_id === undefined;
}

/**
 * The newest page taken in again after a reconnection. A message already held stays as it is,
 * found by id or, for one sent from here (held under its client id), by its send second and
 * text; its ticks only rise, and the server holding it ends its not-sent mark. The rest joins
 * in time order.
 */
export function withNewestPage(
  held: ChatMessage[],
  page: ChatMessage[],
  myUid: MemberId,
): ChatMessage[] {
  const matched = new Set<ChatMessage>();
  const patches = new Map<ChatMessage, Partial<ChatMessage>>();
  const fresh: ChatMessage[] = [];
  for (const message of page) {
    if (holds(held, message._id)) continue;
    const twin = sameMember(message.user_id, myUid)
      ? held.find(
          (m) =>
            !matched.has(m) &&
            isMadeHere(m) &&
            m.timestamp === message.timestamp &&
            (m.text ?? '') === (message.text ?? ''),
        )
      : undefined;
    if (!twin) {
      fresh.push(message);
      continue;
    }
    matched.add(twin);
    patches.set(twin, {
      sent: true,
      delivered: Boolean(twin.delivered || message.delivered),
      seen: Boolean(twin.seen || message.seen),
      showReload: false,
    });
  }
  if (fresh.length === 0 && patches.size === 0) return held;
  const next = held.map((m) => {
    const patch = patches.get(m);
    return patch ? { ...m, ...patch } : m;
  });
  return fresh.length === 0 ? next : newestFirst([...fresh, ...next]);
}

/** A live message goes to the newest end unless a page brought it already. */
export function withLiveMessage(held: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return holds(held, message._id) ? held : [message, ...held];
}

export function patchMessage(
  held: ChatMessage[],
  id: MessageId,
  patch: Partial<ChatMessage>,
): ChatMessage[] {
  let changed = false;
  const next = held.map((m) => {
    if (!sameId(m._id, id)) return m;
    changed = true;
    return { ...m, ...patch };
  });
  return changed ? next : held;
}

/** A receipt value that arrives as a list of one counts as that element. */
export function receiptValue(value: unknown): unknown {
  return Array.isArray(value) && value.length === 1 ? value[0] : value;
}

/** Marks own messages from a partner's receipt; flags are only ever raised. */
export function markReceipt(
  held: ChatMessage[],
  kind: ReceiptKind,
  rawValue: unknown,
  form: unknown,
  myUid: MemberId,
): ChatMessage[] {
  const value = receiptValue(rawValue);
  const byTime = form === 'time';
  const upTo = Number(value);
  const marks = kind === 'seen' ? ticks.seen : { sent: true, delivered: true };
  let changed = false;
  const next = held.map((m) => {
    if (!sameMember(m.user._id, myUid)) return m;
    const hit = byTime
      ? m.timestamp !== undefined && Number.isFinite(upTo) && m.timestamp <= upTo
      : !Array.isArray(value) && sameId(m._id, value);
    if (!hit) return m;
    changed = true;
    return { ...m, ...marks };
  });
  return changed ? next : held;
}

/** Each answer entry takes one matching temporary id off the waiting list. */
export function resolveTempIds(
  waiting: number[],
  entries: RealIdEntry[],
): { remaining: number[]; seenIds: MessageId[] } {
  const remaining = [...waiting];
  const seenIds: MessageId[] = [];
  for (const entry of entries) {
    seenIds.push(entry.id);
    const at = remaining.indexOf(Number(entry.t));
    if (at >= 0) remaining.splice(at, 1);
  }
  return { remaining, seenIds };
}

export function tickText(message: Pick<ChatMessage, 'sent' | 'delivered'>): string {
  return `${message.sent ? '✓' : ''}${message.delivered ? '✓' : ''}`;
}

export const LONGEST_SIDE = 1024;

/** Pictures leave the device with the longer side at most 1024 pixels. */
export function pictureTargetSize(
  width: number,
  height: number,
): { width: number; height: number } {
  if (width > height && width > LONGEST_SIDE)
    return { width: LONGEST_SIDE, height: Math.floor((height / width) * LONGEST_SIDE) };
  if (height >= width && height > LONGEST_SIDE)
    return { width: Math.floor((width / height) * LONGEST_SIDE), height: LONGEST_SIDE };
  return { width, height };
}

type Me = Pick<UserRecord, 'uid' | 'name' | 'avatar'>;

function meAsSender(me: Me): ChatSender {
  return { _id: normalisedId(me.uid), name: me.name ?? '', avatar: me.avatar?.photoUrl ?? null };
}

export function localTextMessage(
  me: Me,
  text: string,
  id: number,
  sentAt: number,
  now: number,
): ChatMessage {
  return { _id: id, text, createdAt: now, user: meAsSender(me), sent: true, timestamp: sentAt };
}

export function localPictureMessage(me: Me, id: number, sentAt: number, uri: string): ChatMessage {
  return {
    _id: id,
    user: meAsSender(me),
    sent: true,
    images: [{ url: uri, thumb: uri }],
    timestamp: sentAt,
  };
}

/** The list with the thread's unread mark cleared, or null when it had none. */
export function withUnreadCleared(
  conversations: ChatThread[],
  threadId: MemberId,
): ChatThread[] | null {
  const at = conversations.findIndex(
    (c) => sameMember(c.thread_id, threadId) && Number(c.unread_count) > 0,
  );
  if (at < 0) return null;
  return conversations.map((c, i) => (i === at ? { ...c, unread_count: 0 } : c));
}

/** The partner's online state in the poll's map, when it holds one. */
export function onlineInMap(map: OnlineMap, partner: MemberId | undefined): boolean | undefined {
  const key = Object.keys(map).find((k) => sameMember(k, partner));
  if (key === undefined || map[key]?.is_online === undefined) return undefined;
  return isSet(map[key].is_online);
}

/** The member typing in the open thread according to a "writing" event, if any. */
export function writerIn(map: unknown, threadId: MemberId): MemberId | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  const key = Object.keys(map).find((k) => sameMember(k, threadId));
  return key === undefined ? undefined : (map as Record<string, MemberId>)[key];
}
