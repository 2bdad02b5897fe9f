import { startActivityPoll, type ActivityPoll } from './poll/activityPoll';
import type { ReceiptSocket } from './poll/foldCheckNew';
import { initializeSocketManager, type SocketManager } from '../realtime/SocketManager';
import { dropHomeStartedAtSignIn, startHomeAtSignIn } from '../screens/discovery/home/homeAtSignIn';
import { RESETSTATE } from '../store/actions';
import { ACTIVITY_LISTS } from '../store/activityLists';
import { readCount } from '../store/readers';
import type { UserRecord } from '../store/records';
import type { AppStore } from '../store/store';
import { whenIdle } from '../utils/whenIdle';

/** The latest a sign-in waits for a quiet moment before it opens the chat connection. */
const SOCKET_OPEN_WAIT_MS = 1000;

/** The name under which the shell takes new connections from the socket manager. */
export const SHELL_SOCKET_CALLBACK = 'AppNavigator';

/**
 * What lives exactly as long as one sign-in: the chat connection and the activity poll; and Home's
 * first load, begun with the sign-in until Home takes it over.
 */
export type ShellSession = {
  /** A member was put into the store; does nothing while a poll runs. */
  start: (user: UserRecord) => void;
  /** The member was removed from the store. */
  stop: () => void;
  /** The shell goes away: stop everything and put the store back to its start. */
  unmount: () => void;
  /** The connection as last handed over by the manager. */
  socket: () => ReceiptSocket | null;
};

function seedCounters(store: AppStore, user: UserRecord): void {
  // A count the record lacks starts at 0.
  for (const { seedField, setCount } of Object.values(ACTIVITY_LISTS)) {
    if (seedField === null || setCount === null) continue;
    store.dispatch(setCount(readCount(user[seedField])));
  }
}

export function createShellSession(store: AppStore): ShellSession {
  let socketManager: SocketManager | null = null;
  let socket: ReceiptSocket | null = null;
  let interval: ActivityPoll | null = null;
  let unregister: (() => void) | null = null;
  let cancelOpen: (() => void) | null = null;

  const updateSocket = (connection: ReceiptSocket | null | undefined) => {
    socket = connection ?? null;
  };

  const stopPoll = () => {
    interval?.stop();
    interval = null;
  };

  const openSocket = () => {
    cancelOpen = null;
    try {
      socketManager = initializeSocketManager(store);
      socket = socketManager.socket ?? null;
      unregister = socketManager.addSocketUpdateCallback(SHELL_SOCKET_CALLBACK, updateSocket);
    } catch {
      // without a connection the poll still runs; it sends no receipts until one is handed over
      socket = null;
    }
  };

  const cancelPendingOpen = () => {
    cancelOpen?.();
    cancelOpen = null;
  };

  return {
    start: (user) => {
      if (interval !== null) return;
      // The connection's handshake would slow the first screen's own requests and drawing, so it
      // waits for a quiet moment; the poll's first round is a period (20 s by default) away.
      cancelOpen = whenIdle(openSocket, SOCKET_OPEN_WAIT_MS);
      seedCounters(store, user);
      startHomeAtSignIn(store);
      interval = startActivityPoll(user, { store, getSocket: () => socket });
    },
    stop: () => {
      cancelPendingOpen();
      dropHomeStartedAtSignIn();
      stopPoll();
      if (socketManager !== null) {
        socketManager.disconnect();
        socketManager = null;
        socket = null;
      }
    },
    unmount: () => {
      cancelPendingOpen();
      dropHomeStartedAtSignIn();
      stopPoll();
      // a manager outlives the shell; it must not keep handing connections to a gone one
      unregister?.();
      unregister = null;
      socketManager?.disconnect();
      socketManager = null;
      socket = null;
      store.dispatch(RESETSTATE());
    },
    socket: () => socket,
  };
}
