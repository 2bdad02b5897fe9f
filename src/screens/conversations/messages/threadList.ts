import type { ReceivedMessage, WritingMap } from '../../../realtime/chatSocketEvents';
import { entriesWithId, uniqueIds, withNextPage } from '../../../store/entryReaders';
import { isRecord, readCount, sameMember } from '../../../store/readers';
import type { ChatThread, MemberId } from '../../../store/records';

export const PAGE_SIZE = 15;
/** The typing line stays this long after the last "writing" event of its thread. */
export const TYPING_LINE_MS = 1000;

/** The threads of a page answer that carry their id, each once; null when it carries no list. */
export function threadsOfAnswer(answer: unknown): ChatThread[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.threads)) return null;
  return entriesWithId<ChatThread>(answer.threads, 'thread_id');
}

/**
 * The list after a page came in: the first page replaces the list (an empty one empties it);
 * a later page is appended without the threads already held, which moved while paging.
 */
export function withPage(held: ChatThread[], page: ChatThread[], offset: number): ChatThread[] {
  return offset === 0 ? page : withNextPage(held, page, 'thread_id');
}

/** Index of the first thread with this id (a numeric text equals its number), or -1. */
export function findThread(list: ChatThread[], threadId: MemberId | null | undefined): number {
  return list.findIndex((thread) => sameMember(thread.thread_id, threadId));
}

/** The partners' ids as whole numbers, each once, for the poll's online lookup. */
export function partnerIds(threads: readonly unknown[]): number[] {
  return uniqueIds(threads.map((thread) => (isRecord(thread) ? thread.user_id : undefined)));
}

/** Newest first; threads of equal time keep their order. */
export function threadsNewestFirst(list: ChatThread[]): ChatThread[] {
  return [...list].sort((a, b) => readCount(b.createdAt) - readCount(a.createdAt));
}

/**
 * The list after a live message, or null when it changes nothing: a thread not listed gets no
 * row (the poll adds new threads), and a blocked one takes no updates.
 */
export function withIncomingMessage(
  list: ChatThread[],
  message: ReceivedMessage,
  ownUid: MemberId | null | undefined,
): ChatThread[] | null {
  const index = findThread(list, message.thread_id);
  if (index === -1 || list[index].blocked_by_me) return null;
  const thread = list[index];
  const fromPartner = !sameMember(message.user_id, ownUid);
  const updated: ChatThread = {
    ...thread,
    attachments: false,
    images: message.images,
    message: message.text,
    createdAt: message.createdAt,
    unread_count: fromPartner ? readCount(thread.unread_count) + 1 : thread.unread_count,
    // what the partner was typing has arrived
    isTyping: fromPartner ? false : thread.isTyping,
  };
  const copy = [...list];
  copy[index] = updated;
  return threadsNewestFirst(copy);
}

/** The thread a "writing" event names, unless the typing member is this one. */
export function typingThreadOf(
  writing: WritingMap | unknown,
  ownUid: MemberId | null | undefined,
): string | null {
  if (!isRecord(writing)) return null;
  const [threadId] = Object.keys(writing);
  if (threadId === undefined) return null;
  const typist = writing[threadId];
  if (typeof typist !== 'string' && typeof typist !== 'number') return null;
  return sameMember(typist, ownUid) ? null : threadId;
}

/** Whether a typing event for this thread may start a timer (a blocked thread shows nothing). */
export function isTypingBlocked(list: ChatThread[], threadId: MemberId): boolean {
  const index = findThread(list, threadId);
  return index !== -1 && Boolean(list[index].blocked_by_me);
}

/** The list with the thread's typing line on or off, or null when the thread is not listed. */
export function withTyping(
  list: ChatThread[],
  threadId: MemberId,
  isTyping: boolean,
): ChatThread[] | null {
  const index = findThread(list, threadId);
  if (index === -1) return null;
  const copy = [...list];
  copy[index] = { ...copy[index], isTyping };
  return copy;
}

/** End-reached signals at exactly 0, or below -10, come from layout passes, not from scrolling. */
export function isPagingSignal(distanceFromEnd: number): boolean {
  return distanceFromEnd !== 0 && !(distanceFromEnd < -10);
}

/** The loaded flag: now in whole seconds, a begun second counted whole. */
export function loadedFlagNow(now: number = Date.now()): number {
  return Math.ceil(now / 1000);
}

export const EmptyListView = { noData: 'noData', failed: 'failed', none: 'none' } as const;
export type EmptyListViewName = (typeof EmptyListView)[keyof typeof EmptyListView];

/** What an empty list shows in its middle. */
export function emptyListView(loaded: number | null, hasLoadingError: boolean): EmptyListViewName {
  if (loaded) return EmptyListView.noData;
  return hasLoadingError ? EmptyListView.failed : EmptyListView.none;
}
