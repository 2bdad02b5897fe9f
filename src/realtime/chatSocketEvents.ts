import { HOST_ADDR } from '../config';
import type { MemberId, UserRecord } from '../store/records';

/** Every event of the chat socket, in both directions. */
export const ChatSocketEvent = {
  authorize: 'authorize',
  leaveAllRooms: 'leaveAllRooms',
  threadOpen: 'threadOpen',
  message: 'message',
  writing: 'writing',
  delivered: 'delivered',
  seen: 'seen',
  getStatuses: 'getStatuses',
} as const;

export type ChatSocketEventName = (typeof ChatSocketEvent)[keyof typeof ChatSocketEvent];

export type ThreadId = MemberId;
/** Message ids travel as the client holds them: numbers, or texts when they came as map keys. */
export type MessageId = number | string;
/** Whole seconds since the epoch. */
export type UnixSeconds = number;

/** The sender of an outgoing message, keyed by the sender's `uid`. */
export type SenderInfoMap = Record<string, { name: string; avatar: string; link: string }>;

/** Thread id → `uid` of the member typing in it. */
export type WritingMap = Record<string, MemberId>;

export type MessageStatusWord = 'delivered' | 'seen';
/** Message id → its status words; a message with none is missing or has an empty list. */
export type MessageStatusMap = Record<string, MessageStatusWord[]>;

/** One picture of a message, as the picture upload answered it. */
export type ChatImage = { url?: string; [field: string]: unknown };

export type ChatMessageUser = {
  _id?: MemberId;
  name?: string;
  avatar?: string;
  [field: string]: unknown;
};

/** A message as the server relays it. */
export type ReceivedMessage = {
  _id?: MessageId;
  id?: MessageId;
  thread_id?: ThreadId;
  user_id?: MemberId;
  /** The sender's send time, which is also the message's temporary id. */
  timestamp?: UnixSeconds;
  text?: string;
  images?: ChatImage[];
  createdAt?: UnixSeconds;
  user?: ChatMessageUser;
  [field: string]: unknown;
};

/** Acknowledgement of "authorize" and "threadOpen": an error ends the matter. */
export type ErrorFirstAck = (error: unknown, data?: unknown) => void;

export type DeliveredByIdArgs = [messageId: MessageId, threadId: ThreadId];
export type DeliveredByTimeArgs = [time: UnixSeconds, threadId: ThreadId, form: 'time'];
export type SeenByIdArgs = [messageIds: MessageId[], threadId: ThreadId];
export type SeenByTimeArgs = [time: [UnixSeconds], threadId: ThreadId, form: 'time'];

/** What the app emits. */
export type ClientToServerEvents = {
  authorize: (kind: 'token', uid: MemberId, authKey: string, ack: ErrorFirstAck) => void;
  leaveAllRooms: () => void;
  threadOpen: (threadId: ThreadId, ack: ErrorFirstAck) => void;
  message: (
    threadId: ThreadId,
    text: string,
    sender: SenderInfoMap,
    images: ChatImage[],
    clientMessageId: number,
    sentAt: UnixSeconds,
    ack: (result: unknown) => void,
  ) => void;
  writing: (threadId: ThreadId, nothing: []) => void;
  delivered: (...args: DeliveredByIdArgs | DeliveredByTimeArgs) => void;
  seen: (...args: SeenByIdArgs | SeenByTimeArgs) => void;
  getStatuses: (messageIds: number[], ack: (statuses: MessageStatusMap) => void) => void;
};

/**
 * A receipt from the server: a message id or, with "time", a time in seconds; a value the app
 * does not read; the `uid` of the member whose device sent it.
 */
export type ReceiptHandler = (
  idOrTime: MessageId,
  unread: unknown,
  byUid: MemberId,
  form?: 'time',
) => void;

/** What the server sends; only for the thread whose room the connection joined. */
export type ServerToClientEvents = {
  message: (message: ReceivedMessage) => void;
  writing: (writing: WritingMap) => void;
  delivered: ReceiptHandler;
  seen: ReceiptHandler;
};

const RANDOM_PART = 100000;

/** Send time in seconds × 100000 plus a random 0–99999, so two sends in one second differ. */
export function clientMessageId(sentAt: UnixSeconds, random: () => number = Math.random): number {
  return Math.floor(sentAt) * RANDOM_PART + Math.floor(random() * RANDOM_PART);
}

/** The sender record of an outgoing message. */
export function senderInfo(user: Pick<UserRecord, 'uid' | 'name' | 'avatar'>): SenderInfoMap {
  return {
    [String(user.uid)]: {
      name: user.name ?? '',
      avatar: user.avatar?.photoUrl ?? '',
      link: `${HOST_ADDR}/members/${user.uid}`,
    },
  };
}
