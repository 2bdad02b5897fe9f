import { readCount } from '../../../store/readers';
import type { ChatThread } from '../../../store/records';

export const PREVIEW_LENGTH = 100;
export const DELETED_USER = 'Deleted User';

/** The last message as the row shows it: cut after 100 UTF-16 units, then "...". */
export function previewText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

/** Attachments of the last message: the server's count, else the pictures it carries. */
export function attachmentCount(thread: Pick<ChatThread, 'attachments' | 'images'>): number {
  const counted = readCount(thread.attachments);
  if (counted > 0) return counted;
  return Array.isArray(thread.images) ? thread.images.length : 0;
}

/** The dictionary key of the word after the attachment count. */
export function attachmentWordKey(count: number): 'attachment' | 'attachments' {
  return count === 1 ? 'attachment' : 'attachments';
}

export function unreadCount(thread: Pick<ChatThread, 'unread_count'>): number {
  return readCount(thread.unread_count);
}
