import type { AxiosResponse } from 'axios';

import { callApi } from './callApi';
import { VERSION } from '../config';
import type { ChatMessageUser, MessageId, ReceivedMessage } from '../realtime/chatSocketEvents';
import { readLoginToken } from '../session/loginToken';
import { readId } from '../store/entryReaders';
import { readItem, writeItem } from '../store/deviceStorage';
import type { ChatThread, MemberId } from '../store/records';
import { isRecord } from '../store/readers';
import { StorageKey } from '../store/storageKeys';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';

export type ThreadsListAnswer = { threads?: ChatThread[]; [field: string]: unknown };

export type MessagesListAnswer = {
  thread_id?: MemberId;
  /** Newest first: the last entry is the oldest. */
  messages?: ReceivedMessage[];
  users?: Record<string, ChatMessageUser>;
  is_blocked?: { me?: unknown; partner?: unknown };
  is_online?: unknown;
  [field: string]: unknown;
};

/** `t`: a temporary id the server resolved; `id`: the message's real id. */
export type RealIdRecord = { id: MessageId; t: number | string };

export type NewMessageBody = {
  message: string;
  message_id: string;
  thread_id: MemberId;
  tempID: number;
  [field: string]: unknown;
};

export type NewMessageAnswer = { errors?: string[]; [field: string]: unknown };

const CHAT_ERROR_MODE = ErrorModes.toast;

function isEmptyThreadId(threadId: MemberId | null | undefined): boolean {
  return threadId === undefined || threadId === null || threadId === '' || Number(threadId) === 0;
}

export async function getThreadsList(
  offset: number,
  limit: number,
  showLoader = true,
  mode: ErrorMode = CHAT_ERROR_MODE,
): Promise<ThreadsListAnswer> {
  const response = await callApi<ThreadsListAnswer>({
    path: '/c-rest/v1/load-threads',
    body: { last_index: offset, limit },
    showLoader,
    errorMode: mode,
  });
  return response.data;
}

/** `messageId`: 0 for the newest page, else the `timestamp` of the oldest message held. */
export async function getMessagesList(
  threadId: MemberId | null | undefined,
  messageId: number | string,
  toUserId: MemberId,
  showLoader = true,
  mode: ErrorMode = CHAT_ERROR_MODE,
): Promise<MessagesListAnswer> {
  const response = await callApi<MessagesListAnswer>({
    path: '/c-rest/v1/load-messages',
    body: {
      // a conversation not started yet has no id; the answer names it
      thread_id: isEmptyThreadId(threadId) ? 0 : threadId,
      message_id: messageId,
      to_user_id: toUserId,
    },
    showLoader,
    errorMode: mode,
  });
  return response.data;
}

/** Resolves temporary ids to real ones; runs every second, so a failure is left to the caller. */
export function getRealIDs(
  threadId: MemberId,
  tempIds: (number | string)[],
): Promise<AxiosResponse<RealIdRecord[]>> {
  return callApi<RealIdRecord[]>({
    path: '/c-rest/v1/load-message-ids',
    body: { thread_id: threadId, temp_ids: tempIds },
    showLoader: false,
    report: false,
  });
}

export function newMessage(
  body: NewMessageBody,
  showLoader = true,
  mode: ErrorMode = CHAT_ERROR_MODE,
): Promise<AxiosResponse<NewMessageAnswer>> {
  return callApi<NewMessageAnswer>({
    path: '/c-rest/v1/new-message',
    body,
    showLoader,
    errorMode: mode,
  });
}

/** `block` true blocks the conversation, false unblocks it. */
export function ActionBlockChat(
  threadId: MemberId,
  block: boolean,
  showLoader = true,
  mode: ErrorMode = CHAT_ERROR_MODE,
): Promise<AxiosResponse<unknown>> {
  return callApi<unknown>({
    path: '/c-rest/v1/block-chat',
    body: { thread_id: threadId, is_blocked: block ? 1 : 0 },
    showLoader,
    errorMode: mode,
  });
}

const MAX_CURSOR_DIGITS = 15;

/**
 * A cursor as the poll keeps and sends it: a whole number above 0 in digits; null for anything
 * else, which is never stored nor sent back.
 */
function readCursor(value: unknown): string | null {
  const moment = readId(value);
  if (moment === null || moment <= 0) return null;
  // a number reads as far as the safe ones go; kept, it must also fit the digits a text may have
  const digits = typeof value === 'string' ? value : String(moment);
  return digits.length <= MAX_CURSOR_DIGITS ? digits : null;
}

/** The server's cursor, when the answer carries a usable one. */
function cursorOf(answer: unknown): string | null {
  return isRecord(answer) ? readCursor(answer['last-check']) : null;
}

/** The activity poll's request; keeps the server's "last-check" cursor on the device. */
export async function messagesCheckNew<T = Record<string, unknown>>(
  routeName: string,
  usersToGet: MemberId[],
  loginTime: unknown,
): Promise<AxiosResponse<T>> {
  const [token, cursor] = await Promise.all([
    readLoginToken(),
    readItem(StorageKey.lastCheck).catch(() => null),
  ]);
  const response = await callApi<T>({
    path: '/c-rest/v1/messages-check-new',
    body: {
      last_check: readCursor(cursor) ?? 0,
      login_time: loginTime,
      route_name: routeName,
      users_to_get: usersToGet,
      version: VERSION,
    },
    // the token read above, so the answer can be matched to the sign-in that asked
    token: token ?? 'none',
    errorMode: ErrorModes.silent,
  });
  const next = cursorOf(response.data);
  // An answer that comes after sign-out (or a later sign-in) must not seed the next cursor.
  if (next !== null && (await readLoginToken()) === token) {
    writeItem(StorageKey.lastCheck, next).catch(() => {});
  }
  return response;
}

export const ChatApi = {
  getThreadsList,
  getMessagesList,
  getRealIDs,
  newMessage,
  ActionBlockChat,
  messagesCheckNew,
} as const;
