import { io, type Socket } from 'socket.io-client';

import type { ClientToServerEvents, ServerToClientEvents, ThreadId } from './chatSocketEvents';
import { CHAT_AUTH_KEY, CHAT_SERVER_ADDR } from '../config';
import { sameMember } from '../store/readers';
import type { MemberId, UserRecord } from '../store/records';
import type { AppStore } from '../store/store';
import { readLoginToken } from '../session/loginToken';

export type ChatSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

/**
 * none: no connection held; connecting: created, not yet up; connected: up;
 * closed: the held connection dropped and the client is reconnecting by itself.
 */
export const SocketState = {
  none: 'none',
  connecting: 'connecting',
  connected: 'connected',
  closed: 'closed',
} as const;
export type SocketStateName = (typeof SocketState)[keyof typeof SocketState];

export type SocketUpdateCallback = (socket: ChatSocket | null) => void;
export type SocketStateListener = (state: SocketStateName, previous: SocketStateName) => void;
export type RoomJoinedListener = (threadId: ThreadId) => void;

export type SocketManagerOptions = {
  /** The chat server; the build setting unless given. */
  address?: string;
  /** Milliseconds before the first reconnection attempt. */
  reconnectionDelay?: number;
  /** Longest wait between reconnection attempts, in milliseconds. */
  reconnectionDelayMax?: number;
};

type ObservedStore = Pick<AppStore, 'getState' | 'subscribe'>;
type ServerEventName = keyof ServerToClientEvents;
type ClientEventName = keyof ClientToServerEvents;
type AnyHandler = (...args: unknown[]) => void;

export const RECONNECTION_DELAY_MS = 5000;
export const RECONNECTION_DELAY_MAX_MS = 7000;

function hasUid(user: UserRecord | null): user is UserRecord {
  return user !== null && user.uid !== undefined && user.uid !== null && user.uid !== '';
}

function sameThreads(a: MemberId[], b: MemberId[]): boolean {
  return a.length === b.length && a.every((id, i) => sameMember(id, b[i]));
}

/** Owns the one chat connection and follows the store: authorises members, joins rooms. */
export class SocketManager {
  socket: ChatSocket | null = null;
  isConnecting = false;
  user: UserRecord | null;
  socketThreads: MemberId[];
  readonly store: ObservedStore;

  private readonly callbacks = new Map<string, SocketUpdateCallback>();
  private readonly listeners = new Map<ServerEventName, Set<AnyHandler>>();
  private readonly stateListeners = new Set<SocketStateListener>();
  private readonly roomListeners = new Set<RoomJoinedListener>();
  private currentState: SocketStateName = SocketState.none;
  private readonly address: string;
  private readonly reconnectionDelay: number;
  private readonly reconnectionDelayMax: number;

  constructor(store: ObservedStore, options: SocketManagerOptions = {}) {
    this.store = store;
    this.address = options.address ?? CHAT_SERVER_ADDR;
    this.reconnectionDelay = options.reconnectionDelay ?? RECONNECTION_DELAY_MS;
    this.reconnectionDelayMax = options.reconnectionDelayMax ?? RECONNECTION_DELAY_MAX_MS;
    // Start from what the store holds, so a manager made after sign-in knows its member.
    const { user, socketThreads } = store.getState().auth;
    this.user = user;
    this.socketThreads = socketThreads;
    store.subscribe(this.followStore);
  }

  get state(): SocketStateName {
    return this.currentState;
  }

  getSocket(): ChatSocket | null {
    return this.socket;
  }

  isConnected(): boolean {
    return this.socket?.connected === true;
  }

  /** Creates the connection unless one is held or being created; returns the one held. */
  connect(): ChatSocket | null {
    if (this.socket || this.isConnecting) return this.socket;
    this.isConnecting = true;
    try {
      const socket: ChatSocket = io(this.address, {
        upgrade: true,
        rememberUpgrade: true,
        reconnection: true,
        reconnectionDelay: this.reconnectionDelay,
        reconnectionDelayMax: this.reconnectionDelayMax,
        reconnectionAttempts: Infinity,
        autoConnect: true,
        secure: true,
        rejectUnauthorized: true,
        // Read at every (re)connection attempt, so a renewed token is the one presented.
        auth: (send) => {
          void readLoginToken(this.store).then((token) => send(token ? { token } : {}));
        },
      });
      this.socket = socket;
      socket.on('connect', this.handleConnected);
      socket.on('disconnect', this.handleDisconnected);
      this.attachListeners(socket);
      this.setState(socket.connected ? SocketState.connected : SocketState.connecting);
    } catch {
      this.isConnecting = false;
      this.socket = null;
      this.setState(SocketState.none);
    }
    return this.socket;
  }

  /** Closes and forgets the connection; the store subscription, member, room and callbacks stay. */
  disconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.off('connect', this.handleConnected);
    socket.off('disconnect', this.handleDisconnected);
    this.detachListeners(socket);
    socket.disconnect();
    this.isConnecting = false;
    this.socket = null;
    this.setState(SocketState.none);
  }

  /** Sends "authorize" for the member when the connection is up; on success re-joins the room. */
  authorize(user: UserRecord | null): void {
    const socket = this.socket;
    if (!socket?.connected || !hasUid(user)) return;
    try {
      socket.emit('authorize', 'token', user.uid, CHAT_AUTH_KEY, (error) => {
        if (error || socket !== this.socket) return;
        const [thread] = this.socketThreads;
        if (this.socketThreads.length > 0) this.joinRoom(socket, thread);
      });
    } catch {
      // the next connection authorises again
    }
  }

  /**
   * One entry per name; a later registration replaces the earlier in its place. The returned
   * function removes the entry only while it is still this callback.
   */
  addSocketUpdateCallback(name: string, callback: SocketUpdateCallback): () => void {
    this.callbacks.set(name, callback);
    return () => this.removeSocketUpdateCallback(name, callback);
  }

  /** Called by a screen that goes away; with `callback`, only that registration is removed. */
  removeSocketUpdateCallback(name: string, callback?: SocketUpdateCallback): void {
    if (callback === undefined || this.callbacks.get(name) === callback)
      this.callbacks.delete(name);
  }

  /** Hands the current connection to every registered callback, in order of first registration. */
  updateSockets(): void {
    for (const callback of [...this.callbacks.values()]) {
      if (typeof callback === 'function') callback(this.socket);
    }
  }

  /**
   * Listens to a server event on the current connection and on every later one;
   * the returned function stops it.
   */
  addListener<E extends ServerEventName>(event: E, handler: ServerToClientEvents[E]): () => void {
    const wrapped = handler as AnyHandler;
    const set = this.listeners.get(event) ?? new Set<AnyHandler>();
    this.listeners.set(event, set);
    if (!set.has(wrapped)) {
      set.add(wrapped);
      this.socket?.on(event, handler as never);
    }
    return () => {
      if (!set.delete(wrapped)) return;
      this.socket?.off(event, handler as never);
    };
  }

  onStateChange(listener: SocketStateListener): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** Hears each room the server confirmed joining, on this connection or a later one. */
  onRoomJoined(listener: RoomJoinedListener): () => void {
    this.roomListeners.add(listener);
    return () => {
      this.roomListeners.delete(listener);
    };
  }

  /**
   * Emits only while connected, so nothing is queued for later; a failing emit is ignored.
   * Tells whether the event went out.
   */
  emitWhenConnected<E extends ClientEventName>(
    event: E,
    ...args: Parameters<ClientToServerEvents[E]>
  ): boolean {
    const socket = this.socket;
    if (!socket?.connected) return false;
    try {
      (socket.emit as (name: string, ...rest: unknown[]) => ChatSocket)(event, ...args);
      return true;
    } catch {
      return false;
    }
  }

  private readonly followStore = (): void => {
    const { user, socketThreads } = this.store.getState().auth;
    if (this.user === null && user !== null) this.authorize(user);
    const [thread] = socketThreads;
    if (
      socketThreads.length > 0 &&
      !sameThreads(socketThreads, this.socketThreads) &&
      this.socket
    ) {
      this.joinRoom(this.socket, thread);
    }
    this.user = user;
    this.socketThreads = socketThreads;
  };

  private readonly handleConnected = (): void => {
    this.isConnecting = false;
    this.setState(SocketState.connected);
    if (this.user !== null) this.authorize(this.user);
  };

  private readonly handleDisconnected = (): void => {
    this.isConnecting = false;
    this.setState(SocketState.closed);
  };

  private joinRoom(socket: ChatSocket, thread: ThreadId): void {
    try {
      socket.emit('leaveAllRooms');
      socket.emit('threadOpen', thread, (error) => {
        if (error || socket !== this.socket) return;
        for (const listener of [...this.roomListeners]) listener(thread);
      });
    } catch {
      // a failed join is not reported
    }
  }

  private attachListeners(socket: ChatSocket): void {
    for (const [event, handlers] of this.listeners) {
      for (const handler of handlers) socket.on(event, handler as never);
    }
  }

  private detachListeners(socket: ChatSocket): void {
    for (const [event, handlers] of this.listeners) {
      for (const handler of handlers) socket.off(event, handler as never);
    }
  }

  private setState(next: SocketStateName): void {
    const previous = this.currentState;
    if (next === previous) return;
    this.currentState = next;
    for (const listener of [...this.stateListeners]) listener(next, previous);
  }
}

let manager: SocketManager | null = null;

/**
 * The one manager of the app: created (and subscribed to the store) on the first call, asked to
 * connect on every call. Later calls ignore their arguments but for the connect.
 */
export function initializeSocketManager(
  store: ObservedStore,
  options?: SocketManagerOptions,
): SocketManager {
  manager ??= new SocketManager(store, options);
  manager.connect();
  return manager;
}
