/*
 * Holds who and what the open conversation is about, and answers the questions by which socket
 * events are filtered. Thread and partner come from a private copy of the conversation, while the
 * member's own record is read from the store at each access and so follows its changes. The
 * connection starts as null and is assigned from outside; until then emit and isConnected both
 * give false.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MessagesPageResponse } from './chatMessages';
import type { SocketManager } from '../../../realtime/SocketManager';
import { sameMember } from '../../../store/readers';
import type { ChatThread, MemberId, UserRecord } from '../../../store/records';
import type { RootState } from '../../../store/store';

export type ChatConnection = Pick<
  SocketManager,
  | 'emitWhenConnected'
  | 'addListener'
  | 'onStateChange'
  | 'onRoomJoined'
  | 'disconnect'
  | 'updateSockets'
  | 'isConnected'
>;

export type ChatStore = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };

/**
 * thread_id may be absent at first; adoptThread fills it in from a page.
 */
export type ChatConversation = Pick<ChatThread, 'user_id' | 'name' | 'avatar' | 'online'> & {
  thread_id?: MemberId;
};

/** The open thread, its two members, and the connection events go out on. */
export class ChatChannel {
  readonly store: ChatStore;
  private readonly conversation: ChatConversation;
  connection: ChatConnection | null = null;

  constructor(store: ChatStore, conversation: ChatConversation) {
    this.store = store;
    // Copied because adoptThread writes to it, which must not change the caller's object.
    this.conversation = { ...conversation };
  }

  /**
   * 0 means there is no thread yet, so ask hasThread before using this as a real id.
   */
  get threadId(): MemberId {
    return this.conversation.thread_id ?? 0;
  }

  get partnerId(): MemberId | undefined {
    return this.conversation.user_id;
  }

  get me(): UserRecord | null {
    return this.store.getState().auth.user;
  }

  /**
   * Number(id) rules out '0' as well as 0.
   */
  hasThread(): boolean {
    const id = this.conversation.thread_id;
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
  }

  /** A page names the thread, also for a conversation opened without one. */
  adoptThread(page: MessagesPageResponse | null | undefined): void {
    // A page that names no thread leaves the known id in place.
    if (page && page.thread_id !== undefined && page.thread_id !== null)
      this.conversation.thread_id = page.thread_id;
  }

  /**
   * An arrow field, so it keeps its channel when handed on as a plain function. It looks up the
   * connection at each call and therefore follows a replaced one.
   */
  readonly emit: ChatConnection['emitWhenConnected'] = (event, ...args) =>
    this.connection?.emitWhenConnected(event, ...args) ?? false;

  isConnected(): boolean {
    return this.connection?.isConnected() === true;
  }

  /**
   * Without the hasThread check, an event for thread 0 would match the 0 that threadId falls back
   * to.
   */
  isOpenThread(threadId: unknown): boolean {
    return this.hasThread() && sameMember(threadId as MemberId, this.threadId);
  }

  /**
   * An unknown partner matches nobody, not even an event that lacks a sender.
   */
  isPartner(uid: unknown): boolean {
    return this.partnerId !== undefined && sameMember(uid as MemberId, this.partnerId);
  }

  isMe(uid: unknown): boolean {
    return sameMember(uid as MemberId, this.me?.uid);
  }
}
