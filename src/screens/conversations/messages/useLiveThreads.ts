import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  TYPING_LINE_MS,
  isTypingBlocked,
  typingThreadOf,
  withIncomingMessage,
  withTyping,
} from './threadList';
import type { ReceivedMessage, WritingMap } from '../../../realtime/chatSocketEvents';
import {
  initializeSocketManager,
  type ChatSocket,
  type SocketManager,
} from '../../../realtime/SocketManager';
import { SETCONVERSATIONS } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';

/** The name under which the list takes the connection after a reconnection. */
export const SOCKET_CALLBACK_NAME = 'MessagesScreen';

export type LiveThreads = {
  /** On focus: connects if need be and listens for messages and typing (once, however often). */
  listen: () => void;
  /** Tells the chat server that no room is open any more; nothing while disconnected. */
  leaveAllRooms: () => void;
};

/**
 * Keeps the store's conversation list current from the chat socket from the first focus until
 * unmount, also while another screen covers the list.
 */
export function useLiveThreads(): LiveThreads {
  const store = useAppStore();
  const manager = useRef<SocketManager | null>(null);
  const socket = useRef<ChatSocket | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const typingTimeout = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const handleMessage = useCallback(
    (message: ReceivedMessage) => {
      const { conversations, user } = store.getState().auth;
      const next = withIncomingMessage(conversations, message, user?.uid);
      if (!next) return;
      const threadId = typingThreadOf({ [String(message.thread_id)]: message.user_id }, user?.uid);
      if (threadId !== null) {
        // the typing line ended with the message; its timer has nothing left to end
        clearTimeout(typingTimeout.current.get(threadId));
        typingTimeout.current.delete(threadId);
      }
      store.dispatch(SETCONVERSATIONS(next));
    },
    [store],
  );

  const handleWriting = useCallback(
    (writing: WritingMap) => {
      const { conversations, user } = store.getState().auth;
      const threadId = typingThreadOf(writing, user?.uid);
      if (threadId === null || isTypingBlocked(conversations, threadId)) return;
      const shown = withTyping(conversations, threadId, true);
      if (shown) store.dispatch(SETCONVERSATIONS(shown));
      // each thread has its own timer; a new event restarts it
      const timers = typingTimeout.current;
      clearTimeout(timers.get(threadId));
      timers.set(
        threadId,
        setTimeout(() => {
          timers.delete(threadId);
          const hidden = withTyping(store.getState().auth.conversations, threadId, false);
          if (hidden) store.dispatch(SETCONVERSATIONS(hidden));
        }, TYPING_LINE_MS),
      );
    },
    [store],
  );

  // the manager moves the listeners to a new connection itself; the list only holds it
  const updateSocket = useCallback((next: ChatSocket | null) => {
    socket.current = next;
  }, []);

  const listen = useCallback(() => {
    const current = initializeSocketManager(store);
    manager.current = current;
    socket.current = current.socket;
    current.addSocketUpdateCallback(SOCKET_CALLBACK_NAME, updateSocket);
    if (stopListening.current) return;
    const stopMessages = current.addListener('message', handleMessage);
    const stopWriting = current.addListener('writing', handleWriting);
    stopListening.current = () => {
      stopMessages();
      stopWriting();
    };
  }, [store, updateSocket, handleMessage, handleWriting]);

  const leaveAllRooms = useCallback(() => {
    if (socket.current) manager.current?.emitWhenConnected('leaveAllRooms');
  }, []);

  useEffect(() => {
    const timers = typingTimeout.current;
    return () => {
      stopListening.current?.();
      stopListening.current = null;
      manager.current?.removeSocketUpdateCallback(SOCKET_CALLBACK_NAME, updateSocket);
      socket.current = null;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, [updateSocket]);

  return useMemo(() => ({ listen, leaveAllRooms }), [listen, leaveAllRooms]);
}
