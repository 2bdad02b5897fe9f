import type { ChatMessage } from './chatMessages';
import { findThread, threadsNewestFirst } from '../messages/threadList';
import { readCount } from '../../../store/readers';
import type { ChatThread, MemberId } from '../../../store/records';

/** Whole seconds of a message: its send second, else its time. */
function secondsOf(message: ChatMessage): number | undefined {
  if (message.timestamp !== undefined) return message.timestamp;
  return message.createdAt === undefined ? undefined : Math.floor(message.createdAt / 1000);
}

/**
 * The conversation list as the member left the open chat: nothing read there counts as unread,
 * and the row shows the chat's newest message (the member's own too) with its time. A text not
 * sent is not the conversation's last message. Null when the row needs no change.
 */
export function withChatRead(
  conversations: ChatThread[],
  threadId: MemberId,
  messages: ChatMessage[],
): ChatThread[] | null {
  const index = findThread(conversations, threadId);
  if (index === -1) return null;
  const row = conversations[index];
  const newest = messages.find((m) => !m.showReload && !m.system);
  const at = newest ? secondsOf(newest) : undefined;
  const isNewer = newest !== undefined && at !== undefined && at >= readCount(row.createdAt);
  const changed =
    isNewer &&
    (at !== readCount(row.createdAt) ||
      (newest.text ?? '') !== (row.message ?? '') ||
      (newest.images?.length ?? 0) !== (Array.isArray(row.images) ? row.images.length : 0));
  if (!changed && readCount(row.unread_count) === 0) return null;
  const updated: ChatThread = { ...row, unread_count: 0 };
  if (changed) {
    updated.message = newest.text ?? '';
    updated.images = newest.images ?? [];
    updated.attachments = false;
    updated.createdAt = at;
  }
  const copy = [...conversations];
  copy[index] = updated;
  return changed ? threadsNewestFirst(copy) : copy;
}
