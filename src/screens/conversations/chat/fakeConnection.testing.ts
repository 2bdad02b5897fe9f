/* A stand-in for the socket manager in the chat's tests: records emits, plays server events. */
import type { ChatConnection } from './chatChannel';
import type { SocketStateName } from '../../../realtime/SocketManager';
export { deferred } from '../../../../jest/deferred';

type Handler = (...args: never[]) => void;
export type Emitted = { event: string; args: unknown[] };

/**
 * The recorded emits, the listener sets and the connected flag live in this closure, so each call
 * gives a test its own isolated connection.
 */
export function fakeConnection(connected = true) {
  const handlers = new Map<string, Set<Handler>>();
  const stateListeners = new Set<(next: SocketStateName, previous: SocketStateName) => void>();
  const roomListeners = new Set<(threadId: unknown) => void>();
  const emitted: Emitted[] = [];
  // An object rather than a plain boolean, so the emit mock and the controls below read and change
  // the same flag.
  const state = { connected };
  const connection = {
    emitWhenConnected: jest.fn((event: string, ...args: unknown[]) => {
      // An emit while down returns false and is not recorded, which is how a caller learns that it
      // has to keep the data for later.
      if (!state.connected) return false;
      emitted.push({ event, args });
      return true;
    }),
    addListener: jest.fn((event: string, handler: Handler) => {
      // A set holds a handler once per event even if it is added twice, and one unsubscribe then
      // removes it.
      const set = handlers.get(event) ?? new Set<Handler>();
      handlers.set(event, set);
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    }),
    onStateChange: jest.fn((listener: (n: SocketStateName, p: SocketStateName) => void) => {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    }),
    onRoomJoined: jest.fn((listener: (threadId: unknown) => void) => {
      roomListeners.add(listener);
      return () => {
        roomListeners.delete(listener);
      };
    }),
    disconnect: jest.fn(),
    updateSockets: jest.fn(),
    isConnected: jest.fn(() => state.connected),
  };
  return {
    connection: connection as unknown as ChatConnection,
    mock: connection,
    emitted,
    /** Emits of one event, arguments without a trailing acknowledgement. */
    sent: (event: string) =>
      emitted
        .filter((e) => e.event === event)
        .map((e) => e.args.filter((a) => typeof a !== 'function')),
    /** The acknowledgement of the last emit of an event. */
    ackOf: (event: string) => {
      // The array is copied first because reverse works in place and would otherwise reorder the
      // record.
      const last = [...emitted].reverse().find((e) => e.event === event);
      // Takes the last argument unchecked, so the event must have been emitted with a trailing
      // callback; undefined when it was never emitted.
      return last?.args[last.args.length - 1] as (...args: unknown[]) => void;
    },
    serverSends: (event: string, ...args: unknown[]) => {
      // Runs over a copy, so handlers may subscribe or unsubscribe while the event is delivered.
      for (const handler of [...(handlers.get(event) ?? [])])
        (handler as (...a: unknown[]) => void)(...args);
    },
    // Sums handlers over the events plus both listener sets, so it returns to 0 once every
    // unsubscribe has run.
    listenerCount: () =>
      [...handlers.values()].reduce((n, set) => n + set.size, 0) +
      stateListeners.size +
      roomListeners.size,
    // The flag changes before the listeners run, so one that emits in response is already refused.
    drop: () => {
      state.connected = false;
      for (const l of [...stateListeners]) l('closed', 'connected');
    },
    restore: () => {
      state.connected = true;
      for (const l of [...stateListeners]) l('connected', 'closed');
    },
    /** The server confirmed the room, as after each (re)connection's authorisation. */
    roomJoined: (threadId: unknown) => {
      for (const l of [...roomListeners]) l(threadId);
    },
    // Changes the flag without telling the state listeners, unlike drop and restore.
    setConnected: (value: boolean) => {
      state.connected = value;
    },
  };
}

export type FakeConnection = ReturnType<typeof fakeConnection>;
