import { io, type Socket } from 'socket.io-client';

import { DEMO_ACCOUNTS } from '../data/seed';
import { photoPicture } from '../media/pictures';
import { startServers, type RunningServers } from '../servers';

let servers: RunningServers;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the addresses from `servers`.
  servers = await startServers({ host: '127.0.0.1', restPort: 0, chatPort: 0, activityMs: 0 });
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await servers.close();
});

async function tokenOf(email: string): Promise<string> {
  const response = await fetch(`${servers.restUrl}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password: 'demo1234' }),
  });
  return ((await response.json()) as { token: string }).token;
}

function connect(token: string | undefined): Socket {
  const socket = io(servers.chatUrl, {
    auth: token ? { token } : {},
    reconnection: false,
    transports: ['websocket'],
  });
  // Kept so that afterAll can disconnect it before the servers close.
  sockets.push(socket);
  return socket;
}

/** A connection that comes back by itself when the server does. */
async function reconnecting(email: string): Promise<Socket> {
  const socket = io(servers.chatUrl, {
    auth: { token: await tokenOf(email) },
    transports: ['websocket'],
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Listens from the moment of the call and for one event, so call it before the action that
 * triggers the event; a later call would wait until the test times out.
 */
function next<T extends unknown[]>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args as T)));
}

/** Emits with an acknowledgement and resolves with all of its arguments. */
function ask(socket: Socket, event: string, ...args: unknown[]): Promise<unknown[]> {
  return new Promise((resolve) =>
    socket.emit(event, ...args, (...answer: unknown[]) => resolve(answer)),
  );
}

async function signedIn(index: 0 | 1): Promise<Socket> {
  const account = DEMO_ACCOUNTS[index];
  const socket = connect(await tokenOf(account.email));
  await next(socket, 'connect');
  // 'connect' proves just the handshake token; thread events stay refused until this call
  // succeeds, which a null error shows.
  const [error] = await ask(socket, 'authorize', 'token', account.uid, '');
  expect(error).toBeNull();
  return socket;
}

it.each([
  ['no token', undefined],
  ['a forged token', 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.e30.c2lnbmF0dXJl'],
])('refuses a connection with %s', async (_case, token) => {
  const [error] = await next<[Error]>(connect(token), 'connect_error');
  expect(error.message).toMatch(/unauthorized/);
});

it('refuses to authorise a connection as another member', async () => {
  const socket = connect(await tokenOf(DEMO_ACCOUNTS[0].email));
  await next(socket, 'connect');
  // The handshake passes, since the token is genuine; the refusal comes from comparing the claimed
  // uid with the token's.
  const [error] = await ask(socket, 'authorize', 'token', DEMO_ACCOUNTS[1].uid, '');
  expect(error).toEqual(expect.any(String));
});

it('carries a message, its receipts and the typing notice between the two members', async () => {
  const demo = await signedIn(0);
  const friend = await signedIn(1);
  // Only the friend opens the thread. The demo account still receives the events below through its
  // member room, joined on authorize.
  const [joinError] = await ask(friend, 'threadOpen', 1);
  expect(joinError).toBeNull();

  const arriving = next<[Record<string, unknown>]>(friend, 'message');
  const sentAt = Math.floor(Date.now() / 1000);
  const sender = { [DEMO_ACCOUNTS[0].uid]: { name: 'Alex', avatar: '', link: '' } };
  // The client id is built from the send second: 1800000000 gives 180000000000007, still small
  // enough to be an exact integer.
  const acknowledged = await demo.emitWithAck(
    'message',
    1,
    'Run at 8?',
    sender,
    [],
    sentAt * 100000 + 7,
    sentAt,
  );
  expect(acknowledged).toBe(true);
  const [message] = await arriving;
  expect(message).toMatchObject({
    thread_id: 1,
    user_id: DEMO_ACCOUNTS[0].uid,
    text: 'Run at 8?',
    timestamp: sentAt,
    id: expect.any(Number),
  });

  const typing = next<[Record<string, unknown>]>(demo, 'writing');
  friend.emit('writing', 1, []);
  expect((await typing)[0]).toEqual({ 1: DEMO_ACCOUNTS[1].uid });

  // The receipt is emitted twice, first with the server's id and then with the client id; `next`
  // resolves with the first.
  const delivered = next<unknown[]>(demo, 'delivered');
  friend.emit('delivered', message.id, 1);
  expect(await delivered).toEqual([message.id, 1, DEMO_ACCOUNTS[1].uid]);
  // The time form covers messages up to and including `sentAt`, so no id is needed.
  friend.emit('seen', [sentAt], 1, 'time');
  await next(demo, 'seen');
  expect(await demo.emitWithAck('getStatuses', [message.id])).toEqual({
    [String(message.id)]: ['delivered', 'seen'],
  });
});

it('refuses a message to a conversation of other members', async () => {
  const demo = await signedIn(0);
  // A plain false carries no reason: blocked, empty and overlong messages get the same answer.
  expect(await demo.emitWithAck('message', 2, 'hello', {}, [], 1, 1)).toBe(false);
});

it('stores and relays a message sent again under the same client id once', async () => {
  const demo = await signedIn(0);
  const friend = await signedIn(1);
  await ask(friend, 'threadOpen', 1);
  const relayed: unknown[] = [];
  friend.on('message', (message: unknown) => relayed.push(message));
  const sentAt = Math.floor(Date.now() / 1000);
  const clientId = sentAt * 100000 + 11;
  const stored = () => servers.world.chat.messagesOf(1).filter((m) => m.text === 'Once only');
  for (let attempt = 0; attempt < 2; attempt++)
    expect(await demo.emitWithAck('message', 1, 'Once only', {}, [], clientId, sentAt)).toBe(true);
  // the friend has had everything the server sent once this round trip answers
  await friend.emitWithAck('getStatuses', []);
  expect(stored()).toHaveLength(1);
  expect(relayed).toHaveLength(1);
});

it('passes a picture on to the partner once, by its upload, and not again by its announcement', async () => {
  const token = await tokenOf(DEMO_ACCOUNTS[0].email);
  const demo = await signedIn(0);
  const friend = await signedIn(1);
  await ask(friend, 'threadOpen', 1);
  const relayed: { images: { url: string }[] }[] = [];
  friend.on('message', (message: { images: { url: string }[] }) => relayed.push(message));
  const sentAt = Math.floor(Date.now() / 1000);

  const form = new FormData();
  form.append(
    'files[]',
    new Blob([new Uint8Array(photoPicture(2, 40))], { type: 'image/jpeg' }),
    'p.jpg',
  );
  form.append('thread_id', '1');
  form.append('temp_id', String(sentAt));
  const upload = await fetch(`${servers.restUrl}/wp-json/c-rest/v1/upload-message-image?1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { images } = (await upload.json()) as { images: { url: string }[] };
  expect(await demo.emitWithAck('message', 1, '', {}, images, sentAt * 100000 + 5, sentAt)).toBe(
    true,
  );
  await friend.emitWithAck('getStatuses', []);
  expect(relayed.map((m) => m.images[0]?.url)).toEqual([images[0].url]);
  expect(servers.world.chat.messagesOf(1).filter((m) => m.images.length > 0)).toHaveLength(1);
});

it('a frozen chat server leaves what arrives unanswered; thawed, it answers it late, in order', async () => {
  const demo = await signedIn(0);
  servers.chat.freeze();
  const answers: string[] = [];
  demo.emit('getStatuses', [], () => answers.push('first'));
  demo.emit('getStatuses', [], () => answers.push('second'));
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(answers).toEqual([]);
  servers.chat.thaw();
  expect(await demo.emitWithAck('getStatuses', [])).toEqual({});
  expect(answers).toEqual(['first', 'second']);
});

it('what waited at a frozen chat server is lost when it is stopped', async () => {
  const socket = await reconnecting(DEMO_ACCOUNTS[0].email);
  await next(socket, 'connect');
  servers.chat.freeze();
  let answered = false;
  socket.emit('getStatuses', [], () => (answered = true));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await servers.chat.stop();
  servers.chat.thaw();
  const back = next(socket, 'connect');
  await servers.chat.start();
  await back;
  expect(await socket.emitWithAck('getStatuses', [])).toEqual({});
  expect(answered).toBe(false);
});

it('a stopped chat server comes back on the same port with the same conversations', async () => {
  const socket = await reconnecting(DEMO_ACCOUNTS[0].email);
  await next(socket, 'connect');
  const dropped = next(socket, 'disconnect');
  await servers.chat.stop();
  await dropped;
  const back = next(socket, 'connect');
  await servers.chat.start();
  await back;
  const [error] = await ask(socket, 'authorize', 'token', DEMO_ACCOUNTS[0].uid, '');
  expect(error).toBeNull();
  const [joinError] = await ask(socket, 'threadOpen', 1);
  expect(joinError).toBeNull();
});
