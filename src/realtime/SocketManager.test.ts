import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import {
  SocketManager,
  type ChatSocket,
  type initializeSocketManager,
  type SocketStateName,
} from './SocketManager';
import { CHAT_AUTH_KEY } from '../config';
import * as A from '../store/actions';
import { writeItem, clearAll } from '../store/deviceStorage';
import type { MemberId, UserRecord } from '../store/records';
import { createAppStore, type AppStore } from '../store/store';

/**
 * `connection` counts from 1 in order of arrival, and `args` leaves out the acknowledgement
 * function.
 */
type Received = { connection: number; event: string; args: unknown[] };

/**
 * Shorter than Jest's default limit of 5000 ms, so a wait begun early in a test fails with its own
 * message naming what was missing.
 */
const WAIT_MS = 4000;

/** A chat server on 127.0.0.1 that records what reaches it and acknowledges every event. */
class ChatServer {
  readonly received: Received[] = [];
  readonly handshakes: unknown[] = [];
  readonly sockets: ServerSocket[] = [];
  authorizeError: unknown = null;
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly io: Server,
    readonly port: number,
  ) {
    io.on('connection', (socket) => {
      // `push` returns the new length, so the first connection is number 1 although it sits at
      // `sockets[0]`; `events(2)` therefore reads what `sockets[1]` sent.
      const connection = this.sockets.push(socket);
      this.handshakes.push(socket.handshake.auth);
      socket.onAny((event: string, ...args: unknown[]) => {
        // Socket.IO hands over an acknowledgement as the last argument. Taking it off leaves plain
        // data, so a `threadOpen` for thread 7 is recorded as `['threadOpen', 7]`, though the
        // manager sends a callback with it.
        const ack = typeof args[args.length - 1] === 'function' ? args.pop() : undefined;
        this.received.push({ connection, event, args });
        if (typeof ack === 'function') {
          // The first argument is the error that the manager's `authorize` looks at: null makes it
          // join the room, anything truthy makes it stop. Other events are acknowledged with null
          // even when `authorizeError` is set.
          ack(event === 'authorize' ? this.authorizeError : null, { ok: true });
        }
        // Comes after the recording and the acknowledgement, so a test woken here finds the event
        // in `received` and its answer already sent.
        this.changed();
      });
      // A closing connection records no event, so without this a wait for
      // `sockets[0].disconnected` would not be checked again when the connection closes.
      socket.on('disconnect', () => this.changed());
      this.changed();
    });
  }

  /**
   * Port 0 lets the system pick a free port; passing a former port brings a server back at the
   * address a manager already holds.
   */
  static start(port = 0): Promise<ChatServer> {
    const http = createServer();
    const io = new Server(http);
    return new Promise((resolve) => {
      http.listen(port, '127.0.0.1', () => {
        resolve(new ChatServer(io, (http.address() as AddressInfo).port));
      });
    });
  }

  get address(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Event names and arguments in arrival order, optionally from one connection. */
  events(connection?: number): [string, ...unknown[]][] {
    return this.received
      .filter((r) => connection === undefined || r.connection === connection)
      .map((r) => [r.event, ...r.args]);
  }

  /**
   * The condition is tested at once and then after each change, so something that has already
   * happened is not missed.
   */
  waitFor(test: () => boolean, what: string): Promise<void> {
    if (test()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`server never saw ${what}`)), WAIT_MS);
      const check = () => {
        if (!test()) return;
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== check);
        resolve();
      };
      this.waiters.push(check);
    });
  }

  /**
   * Counts from the server's start and over all its connections: after a reconnection to the same
   * server, the second authorisation is awaited with a count of 2, not 1.
   */
  waitForEvent(event: string, count = 1): Promise<void> {
    return this.waitFor(
      () => this.received.filter((r) => r.event === event).length >= count,
      `${count} × "${event}"`,
    );
  }

  /**
   * Round trip: the client has handled everything the server sent (acknowledgements included)
   * once it has the ping, and the server has everything the client sent once it has the marker.
   */
  async drain(manager: SocketManager): Promise<void> {
    // The listener is added before the ping goes out. The manager must be connected, or the ping
    // reaches nobody and this wait does not end.
    await new Promise<void>((resolve) => {
      const stop = manager.addListener('writing', (writing) => {
        if (!('ping' in writing)) return;
        stop();
        resolve();
      });
      this.io.emit('writing', { ping: 0 });
    });
    // Earlier drains removed their markers, so this normally asks for one; counting first keeps it
    // right if another marker is still recorded.
    const count = this.received.filter((r) => r.args[0] === 'marker').length + 1;
    expect(manager.emitWhenConnected('writing', 'marker', [])).toBe(true);
    await this.waitFor(
      () => this.received.filter((r) => r.args[0] === 'marker').length >= count,
      'the marker',
    );
    // The marker is the test's own traffic. Taking it out lets tests compare `events()` with
    // exactly what the manager sent.
    this.received.splice(
      this.received.findLastIndex((r) => r.args[0] === 'marker'),
      1,
    );
  }

  emitToAll(event: string, ...args: unknown[]): void {
    this.io.emit(event, ...args);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }

  private changed(): void {
    for (const waiter of [...this.waiters]) waiter();
  }
}

/**
 * Resolves at once when the state is already reached, since `onStateChange` reports later changes
 * only.
 */
function waitForState(manager: SocketManager, state: SocketStateName): Promise<void> {
  if (manager.state === state) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`never reached "${state}"`)), WAIT_MS);
    const stop = manager.onStateChange((next) => {
      if (next !== state) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/**
 * One uid is a number and the other is text, so the expected `authorize` events also show that a
 * uid is sent with its type unchanged.
 */
const ada: UserRecord = { uid: 42, name: 'Ada' };
const bo: UserRecord = { uid: '77', name: 'Bo' };
const roomEvents = (server: ChatServer, connection?: number) =>
  server
    .events(connection)
    .filter(([event]) => event === 'leaveAllRooms' || event === 'threadOpen');

let server: ChatServer;
let store: AppStore;
let managers: SocketManager[];

/**
 * Managers are collected for `afterEach`, because their clients retry without limit and would go
 * on after the server has stopped.
 */
function makeManager(options = {}): SocketManager {
  const manager = new SocketManager(store, { address: server.address, ...options });
  managers.push(manager);
  return manager;
}

/** A signed-in member whose connection is up and authorised. */
async function signedIn(member: UserRecord = ada, token = 'jwt-ada') {
  // Token and member come before the manager: the handshake reads the token while connecting, and
  // the constructor takes the member from the store, so `handleConnected` sends the authorisation.
  await writeItem('jwt-auth', token);
  store.dispatch(A.LOGIN(member));
  const manager = makeManager();
  manager.connect();
  await server.waitForEvent('authorize');
  // Also lets the answer to `authorize` take effect, so a room joined because of it is recorded
  // before the test goes on.
  await server.drain(manager);
  return manager;
}

beforeEach(async () => {
  await clearAll();
  server = await ChatServer.start();
  store = createAppStore();
  managers = [];
});

afterEach(async () => {
  for (const manager of managers) manager.disconnect();
  await server.stop();
});

describe('connecting and authorising', () => {
  it('connects with the stored token in the handshake and authorises the member', async () => {
    const states: string[] = [];
    await writeItem('jwt-auth', 'jwt-ada');
    store.dispatch(A.LOGIN(ada));
    const manager = makeManager();
    // Must be registered before `connect`, which sets `connecting` before it returns.
    manager.onStateChange((state) => states.push(state));

    const socket = manager.connect();
    expect(socket).not.toBeNull();
    expect(manager.isConnecting).toBe(true);
    await server.waitForEvent('authorize');

    expect(server.handshakes).toEqual([{ token: 'jwt-ada' }]);
    expect(server.events()).toEqual([['authorize', 'token', 42, CHAT_AUTH_KEY]]);
    expect(states).toEqual(['connecting', 'connected']);
    expect(manager.isConnecting).toBe(false);
    await server.drain(manager);
    expect(roomEvents(server)).toEqual([]);
  });

  it('uses the member record token when none is stored', async () => {
    // `beforeEach` emptied the storage, so `handshakeToken` finds nothing there and falls back to
    // the record.
    store.dispatch(A.LOGIN({ ...ada, token: 'jwt-in-record' }));
    makeManager().connect();
    await server.waitForEvent('authorize');
    expect(server.handshakes).toEqual([{ token: 'jwt-in-record' }]);
  });

  it('authorises a member who signs in while the connection is up', async () => {
    const manager = makeManager();
    manager.connect();
    await waitForState(manager, 'connected');
    await server.drain(manager);
    // With no member in the store, `handleConnected` has nobody to authorise, so the connection is
    // up but silent.
    expect(server.events()).toEqual([]);

    store.dispatch(A.LOGIN(bo));
    await server.waitForEvent('authorize');
    // Only a change from no member to a member authorises in `followStore`; new data for a member
    // already known must not send a second `authorize`.
    store.dispatch(A.SET_USER_DATA({ ...bo, ranking: 2 }));
    await server.drain(manager);
    expect(server.events()).toEqual([['authorize', 'token', '77', CHAT_AUTH_KEY]]);
  });

  it('a second connect while connected opens nothing', async () => {
    const manager = await signedIn();
    const socket = manager.socket;
    expect(manager.connect()).toBe(socket);
    await server.drain(manager);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('rooms follow socketThreads', () => {
  // Each row gives a name, the lists dispatched one after another and the room events expected in
  // all. Only the first thread of a list is opened: `[7]` then `[9, 7]` leaves all rooms and opens
  // 9. An emptied list sends nothing, so the room last opened is not left.
  it.each<[string, MemberId[][], [string, ...unknown[]][]]>([
    ['a first thread', [[7]], [['leaveAllRooms'], ['threadOpen', 7]]],
    ['the same thread again', [[7], [7]], [['leaveAllRooms'], ['threadOpen', 7]]],
    ['the same thread as text', [[7], ['7']], [['leaveAllRooms'], ['threadOpen', 7]]],
    ['an emptied list', [[7], []], [['leaveAllRooms'], ['threadOpen', 7]]],
    [
      'another first thread',
      [[7], [9, 7]],
      [['leaveAllRooms'], ['threadOpen', 7], ['leaveAllRooms'], ['threadOpen', 9]],
    ],
    ['only an empty list', [[]], []],
  ])('%s', async (_case, lists, expected) => {
    const manager = await signedIn();
    for (const threads of lists) store.dispatch(A.SOCKETTHREADS(threads));
    await server.drain(manager);
    expect(roomEvents(server)).toEqual(expected);
  });

  it('other dispatches do not repeat the join', async () => {
    const manager = await signedIn();
    store.dispatch(A.SOCKETTHREADS([7]));
    store.dispatch(A.SETCONVERSATIONSCOUNT(3));
    store.dispatch(A.SET_USER_DATA({ ...ada, ranking: 1 }));
    await server.drain(manager);
    // One `leaveAllRooms` and one `threadOpen`, both from the first dispatch; the later ones reach
    // `followStore` with unchanged threads.
    expect(roomEvents(server)).toHaveLength(2);
  });

  it('a room chosen while connecting is joined again after the authorisation', async () => {
    await writeItem('jwt-auth', 'jwt-ada');
    store.dispatch(A.LOGIN(ada));
    const manager = makeManager();
    manager.connect();
    // A socket is already held, so `followStore` joins at once and the client keeps both events
    // until it is connected. The join after the authorisation is thus the second `threadOpen`,
    // which is why two are awaited and only the last three events compared.
    store.dispatch(A.SOCKETTHREADS([5]));
    await server.waitForEvent('threadOpen', 2);
    expect(server.events().slice(-3)).toEqual([
      ['authorize', 'token', 42, CHAT_AUTH_KEY],
      ['leaveAllRooms'],
      ['threadOpen', 5],
    ]);
  });

  it('a refused authorisation joins no room', async () => {
    server.authorizeError = 'unknown member';
    // Set before the manager exists, so the constructor takes the thread and no change is seen
    // later. The only join possible is the one after a successful authorisation.
    store.dispatch(A.SOCKETTHREADS([5]));
    const manager = await signedIn();
    await server.drain(manager);
    expect(server.events()).toEqual([['authorize', 'token', 42, CHAT_AUTH_KEY]]);
  });
});

describe('losing the connection', () => {
  it('reconnects to a restarted server, authorises again and re-joins the room', async () => {
    await writeItem('jwt-auth', 'jwt-ada');
    store.dispatch(A.LOGIN(ada));
    const manager = makeManager({ reconnectionDelay: 20, reconnectionDelayMax: 40 });
    const states: string[] = [];
    manager.onStateChange((state) => states.push(state));
    const joined: unknown[] = [];
    manager.onRoomJoined((thread) => joined.push(thread));
    manager.connect();
    await server.waitForEvent('authorize');
    store.dispatch(A.SOCKETTHREADS([7]));
    await server.waitForEvent('threadOpen');
    const socket = manager.socket;

    const { port } = server;
    await writeItem('jwt-auth', 'jwt-ada-renewed');
    await server.stop();
    await waitForState(manager, 'closed');
    expect(manager.isConnecting).toBe(false);
    server = await ChatServer.start(port);
    await server.waitForEvent('threadOpen');

    expect(server.handshakes).toEqual([{ token: 'jwt-ada-renewed' }]);
    expect(server.events()).toEqual([
      ['authorize', 'token', 42, CHAT_AUTH_KEY],
      ['leaveAllRooms'],
      ['threadOpen', 7],
    ]);
    expect(manager.socket).toBe(socket);
    expect(states).toEqual(['connecting', 'connected', 'closed', 'connected']);
    // the server confirmed the room on both connections
    await server.drain(manager);
    expect(joined).toEqual([7, 7]);
  });

  it('keeps the product reconnection delays unless told otherwise', () => {
    const manager = makeManager();
    const socket = manager.connect() as ChatSocket;
    expect(socket.io.reconnectionDelay()).toBe(5000);
    expect(socket.io.reconnectionDelayMax()).toBe(7000);
    expect(socket.io.reconnectionAttempts()).toBe(Infinity);
    expect(socket.io.reconnection()).toBe(true);
  });
});

describe('a connection that cannot be created', () => {
  it('leaves the manager without one and the next connect tries again', async () => {
    const client = require('socket.io-client');
    // Only the first call throws; the second runs the real `io`, so the retry reaches the server.
    const create = jest.spyOn(client, 'io').mockImplementationOnce(() => {
      throw new Error('no transport');
    });
    store.dispatch(A.LOGIN(ada));
    const manager = makeManager();
    expect(manager.connect()).toBeNull();
    expect(manager.isConnecting).toBe(false);
    expect(manager.state).toBe('none');
    // No socket is held, so `followStore` merely remembers the thread, and it is joined once the
    // later connection is authorised.
    store.dispatch(A.SOCKETTHREADS([4]));

    expect(manager.connect()).not.toBeNull();
    await server.waitForEvent('threadOpen');
    expect(create).toHaveBeenCalledTimes(2);
    expect(server.events()).toEqual([
      ['authorize', 'token', 42, CHAT_AUTH_KEY],
      ['leaveAllRooms'],
      ['threadOpen', 4],
    ]);
    create.mockRestore();
  });
});

describe('sign-out and the next sign-in', () => {
  it('the same manager opens a new connection and authorises the new member', async () => {
    const manager = await signedIn(ada, 'jwt-ada');
    const first = manager.socket;

    await clearAll();
    store.dispatch(A.LOGOUT());
    // The store subscription outlives this call, so the manager still learns of the next member,
    // whom `handleConnected` authorises on the new connection.
    manager.disconnect();
    expect(manager.socket).toBeNull();
    expect(manager.state).toBe('none');
    await server.waitFor(() => server.sockets[0].disconnected, 'the first connection close');

    await writeItem('jwt-auth', 'jwt-bo');
    store.dispatch(A.LOGIN(bo));
    const second = manager.connect();
    await server.waitForEvent('authorize', 2);

    expect(second).not.toBe(first);
    expect(server.handshakes).toEqual([{ token: 'jwt-ada' }, { token: 'jwt-bo' }]);
    expect(server.events(2)).toEqual([['authorize', 'token', '77', CHAT_AUTH_KEY]]);
  });

  it('emits nothing and holds nothing after disconnect', async () => {
    const manager = await signedIn();
    manager.disconnect();
    store.dispatch(A.SOCKETTHREADS([3]));
    expect(manager.emitWhenConnected('leaveAllRooms')).toBe(false);
    expect(manager.getSocket()).toBeNull();
  });
});

describe('initializeSocketManager', () => {
  it('creates one manager and reuses its connection', async () => {
    await writeItem('jwt-auth', 'jwt-ada');
    store.dispatch(A.LOGIN(ada));
    let initialize!: typeof initializeSocketManager;
    // The single manager is kept in a module variable; loading the module in isolation gives this
    // test a variable that is still null.
    jest.isolateModules(() => {
      initialize = require('./SocketManager').initializeSocketManager;
    });
    const manager = initialize(store, { address: server.address });
    // Not made by `makeManager`, so it has to be added by hand for `afterEach` to disconnect it.
    managers.push(manager);
    await server.waitForEvent('authorize');

    expect(initialize(createAppStore())).toBe(manager);
    expect(manager.socket?.connected).toBe(true);
    await server.drain(manager);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('update callbacks', () => {
  it('keeps one entry per name in the order of first registration', () => {
    const manager = makeManager();
    const calls: string[] = [];
    manager.addSocketUpdateCallback('AppNavigator', () => calls.push('shell'));
    manager.addSocketUpdateCallback('MessagesScreen', () => calls.push('list, first'));
    manager.addSocketUpdateCallback('Other', () => calls.push('other'));
    manager.addSocketUpdateCallback('MessagesScreen', () => calls.push('list, second'));
    manager.addSocketUpdateCallback('Broken', 'not a function' as never);
    manager.updateSockets();
    // Registering `MessagesScreen` again keeps its place between the other two, and the entry that
    // is no function is skipped instead of throwing.
    expect(calls).toEqual(['shell', 'list, second', 'other']);
  });

  it('hands every callback the new connection after a replacement', async () => {
    const manager = await signedIn();
    const received: (ChatSocket | null)[] = [];
    manager.addSocketUpdateCallback('AppNavigator', (socket) => received.push(socket));
    const old = manager.socket;
    manager.disconnect();
    manager.connect();
    manager.updateSockets();
    // One entry only: `disconnect` and `connect` do not call the callbacks themselves, so holders
    // of the old socket learn of the new one through `updateSockets`.
    expect(received).toEqual([manager.socket]);
    expect(received[0]).not.toBe(old);
  });

  it('an unmounted screen removes its callback; a stale removal keeps the newer one', () => {
    const manager = makeManager();
    const calls: string[] = [];
    const removeOld = manager.addSocketUpdateCallback('MessagesScreen', () => calls.push('old'));
    const removeNew = manager.addSocketUpdateCallback('MessagesScreen', () => calls.push('new'));
    // The entry now holds the newer callback, so this removal does nothing and the next update
    // still records `new`. After `removeNew` the name is gone and further updates add nothing.
    removeOld();
    manager.updateSockets();
    removeNew();
    manager.updateSockets();
    manager.addSocketUpdateCallback('ChatScreen', () => calls.push('chat'));
    manager.removeSocketUpdateCallback('ChatScreen');
    manager.updateSockets();
    expect(calls).toEqual(['new']);
  });
});

/** Collects what a listener receives and lets a test wait for the n-th entry. */
function collector<T>() {
  const items: T[] = [];
  // Holds one waiter at a time, so waits must follow each other; until the first wait, `add` calls
  // this empty function.
  let wake = () => {};
  return {
    items,
    add: (item: T) => {
      items.push(item);
      wake();
    },
    // `n` is the total since the collector was made, not the number still to come.
    waitForLength: (n: number) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`only ${items.length} of ${n}`)), WAIT_MS);
        wake = () => {
          if (items.length < n) return;
          clearTimeout(timer);
          resolve();
        };
        wake();
      }),
  };
}

describe('event listeners', () => {
  it('follow the connection across a replacement and stop when unsubscribed', async () => {
    const manager = await signedIn();
    const messages = collector<unknown>();
    const writings = collector<unknown>();
    const stop = manager.addListener('message', (message) => messages.add(message.text));
    manager.addListener('writing', (writing) => writings.add(writing));

    server.emitToAll('message', { text: 'first' });
    server.emitToAll('writing', { 5: 42 });
    // Events arrive in the order sent on a connection, so once the `writing` is here the `message`
    // before it has been handled too.
    await writings.waitForLength(1);

    manager.disconnect();
    manager.connect();
    // The server's broadcast reaches only clients connected at that moment, so the new connection
    // must be up before the second message is sent.
    await server.waitForEvent('authorize', 2);
    server.emitToAll('message', { text: 'second' });
    await messages.waitForLength(2);
    stop();
    server.emitToAll('message', { text: 'third' });
    server.emitToAll('writing', { 5: 42 });
    // The second `writing` was sent after `third`, so its arrival proves that `third` had its
    // chance and was not collected.
    await writings.waitForLength(2);

    expect(messages.items).toEqual(['first', 'second']);
  });
});

describe('emitWhenConnected', () => {
  it('sends receipts as given while connected and nothing before', async () => {
    await writeItem('jwt-auth', 'jwt-ada');
    store.dispatch(A.LOGIN(ada));
    const manager = makeManager();
    manager.connect();
    // Refused rather than queued: had the client kept it for later, `early` would show up in the
    // comparison at the end.
    expect(manager.emitWhenConnected('delivered', 'early', 5)).toBe(false);
    await server.waitForEvent('authorize');

    expect(manager.emitWhenConnected('delivered', '901', 5)).toBe(true);
    expect(manager.emitWhenConnected('delivered', 1700000000, 5, 'time')).toBe(true);
    expect(manager.emitWhenConnected('seen', [1700000000], 5, 'time')).toBe(true);
    await server.drain(manager);
    // `slice(1)` drops the `authorize` event; ids, times and arrays must arrive with their types
    // unchanged.
    expect(server.events().slice(1)).toEqual([
      ['delivered', '901', 5],
      ['delivered', 1700000000, 5, 'time'],
      ['seen', [1700000000], 5, 'time'],
    ]);
  });
});
