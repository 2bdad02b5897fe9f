/*
 * Tests live chat between two members over real sockets. Each member gets a complete app of its
 * own, with store, storage and socket manager, inside one test process and against one contract
 * server. A message goes from the demo member through the server to the friend, and the friend's
 * delivery receipt travels back. Listeners are set up before the action that triggers them, since
 * an event that finds no listener is lost.
 */
import type { RunningServers } from '../devserver/servers';
import type { ChatSocket, SocketManager } from '../src/realtime/SocketManager';
import type * as Actions from '../src/store/actions';
import type { AppStore } from '../src/store/store';
import { DEMO, FRIEND, startContractServers, tokenOf } from './servers';

let servers: RunningServers;
/**
 * Collected as the apps are made, so the connections can be closed before the server is, even if a
 * test fails halfway.
 */
const managers: SocketManager[] = [];

beforeAll(async () => {
  servers = await startContractServers();
});
afterAll(async () => {
  for (const manager of managers) manager.disconnect();
  await servers.close();
});

type Member = (typeof DEMO | typeof FRIEND) & { token: string };

/**
 * One signed-in app per member: its own module registry, so its own store and its own
 * protected storage holding its token, and its own socket manager following that store.
 */
async function signedInApp(account: typeof DEMO | typeof FRIEND) {
  const member: Member = { ...account, token: await tokenOf(servers, account.email) };
  let app!: {
    manager: SocketManager;
    store: AppStore;
    actions: typeof Actions;
  };
  // The callback runs at once and must be synchronous, so app is set when isolateModules returns
  // and the storage write cannot be awaited. The requires sit inside it because that is what gives
  // each member separate modules.
  jest.isolateModules(() => {
    const { createAppStore } = require('../src/store/store');
    const { SocketManager: Manager } = require('../src/realtime/SocketManager');
    const { writeItem } = require('../src/store/deviceStorage');
    void writeItem('jwt-auth', member.token);
    const store = createAppStore();
    app = { store, manager: new Manager(store), actions: require('../src/store/actions') };
  });
  managers.push(app.manager);
  // Listening starts before connect, so a quick connection is not missed. The wait itself comes
  // after LOGIN, once the manager has both its connection request and a signed-in member in the
  // store.
  const connected = new Promise<void>((resolve) =>
    app.manager.onStateChange((state) => state === 'connected' && resolve()),
  );
  app.manager.connect();
  app.store.dispatch(
    app.actions.LOGIN({ uid: member.uid, name: member.name, token: member.token }),
  );
  await connected;
  return app;
}

/** The server handles a connection's events in order: once this answers, the earlier ones are done. */
function settled(socket: ChatSocket | null): Promise<unknown> {
  // With no socket nothing is sent and the promise stays open, so a missing connection shows as a
  // test timeout.
  return new Promise((resolve) => socket?.emit('getStatuses', [], resolve));
}

it('carries a chat message from one member to the other and the receipt back', async () => {
  const demo = await signedInApp(DEMO);
  const friend = await signedInApp(FRIEND);
  // The friend's app is told of conversation 1 first, and settled then makes sure the server has
  // handled what that app sent before the message goes out.
  friend.store.dispatch(friend.actions.SOCKETTHREADS([1]));
  await settled(friend.manager.socket);
  await settled(demo.manager.socket);
  expect(servers.world.isOnline(servers.world.member(FRIEND.uid)!)).toBe(true);

  const received = new Promise<Record<string, unknown>>((resolve) =>
    friend.manager.addListener('message', resolve),
  );
  const sentAt = Math.floor(Date.now() / 1000);
  // The sender's own id for the message, made from the time plus a suffix: 1,900,000,000 gives
  // 190,000,000,000,042, well within the range where a number stays exact.
  const clientId = sentAt * 100000 + 42;
  const acknowledged = new Promise((resolve) =>
    demo.manager.emitWhenConnected(
      'message',
      1,
      'Tiergarten at 8?',
      { [DEMO.uid]: { name: DEMO.name, avatar: '', link: '' } },
      [],
      clientId,
      sentAt,
      resolve,
    ),
  );
  expect(await acknowledged).toBe(true);
  const message = await received;
  expect(message).toMatchObject({
    thread_id: 1,
    user_id: DEMO.uid,
    text: 'Tiergarten at 8?',
    timestamp: sentAt,
  });

  // the sender's tick turns on its own id for the message
  const receipts: unknown[][] = [];
  const delivered = new Promise<void>((resolve) =>
    demo.manager.addListener('delivered', (...args: unknown[]) => {
      // Each receipt is kept before the check, because more than one may come for a message. The
      // wait ends at the one carrying the sender's own id, and by then the one with the server's
      // id must be in the list too.
      receipts.push(args);
      if (args[0] === clientId) resolve();
    }),
  );
  // The friend knows the message by the server's id alone, so matching it to the sender's id is up
  // to the server.
  friend.manager.emitWhenConnected('delivered', message.id as number, 1);
  await delivered;
  expect(receipts).toContainEqual([message.id, 1, FRIEND.uid]);
});
