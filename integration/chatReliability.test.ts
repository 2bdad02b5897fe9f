import type { RunningServers } from '../devserver/servers';
import type { SocketManager } from '../src/realtime/SocketManager';
import type { ChatSession } from '../src/screens/conversations/chat/chatSession';
import { ACK_WAIT_MS } from '../src/screens/conversations/chat/chatSession';
import { DEMO, FRIEND, startContractServers, tokenOf } from './servers';

/**
 * Both members on the app's own chat code, each in an open chat with the other, over the real
 * chat server; the server hangs and is restarted in the middle. Whatever a member's screen says in the
 * end must be true of the other's.
 */

const PER_SIDE = 100;
const HUNG_PER_SIDE = 50;
const PACE_MS = 15;
const THREAD = 1;
const SETTLE_MS = 25_000;

let servers: RunningServers;
const apps: { manager: SocketManager; session: ChatSession }[] = [];

beforeAll(async () => {
  servers = await startContractServers();
});
afterAll(async () => {
  for (const { manager, session } of apps) {
    session.dispose();
    manager.disconnect();
  }
  await servers.close();
});

type Account = typeof DEMO | typeof FRIEND;

/** One signed-in app with its own store, protected storage and socket manager, chat open. */
async function chatOpenOn(account: Account, partner: Account) {
  const token = await tokenOf(servers, account.email);
  let app!: { manager: SocketManager; session: ChatSession };
  jest.isolateModules(() => {
    const { createAppStore } = require('../src/store/store');
    const { SocketManager: Manager } = require('../src/realtime/SocketManager');
    const { ChatSession: Session } = require('../src/screens/conversations/chat/chatSession');
    const { writeItem } = require('../src/store/deviceStorage');
    const { LOGIN } = require('../src/store/actions');
    void writeItem('jwt-auth', token);
    const store = createAppStore();
    store.dispatch(LOGIN({ uid: account.uid, name: account.name, token }));
    const manager: SocketManager = new Manager(store, {
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    const session: ChatSession = new Session({
      store,
      connect: () => (manager.connect(), manager),
      conversation: { thread_id: THREAD, user_id: partner.uid },
    });
    app = { manager, session };
  });
  apps.push(app);
  await new Promise<void>((resolve) => {
    if (app.manager.isConnected()) return resolve();
    const stop = app.manager.onStateChange((state) => {
      if (state !== 'connected') return;
      stop();
      resolve();
    });
    app.manager.connect();
  });
  await app.session.firstLoad();
  // the page shows once its ticks have come
  while (!app.session.state.firstLoad) await pause(20);
  return app.session;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What one text came to: on the sender's screen and on the partner's. */
function outcome(text: string, sender: ChatSession, partner: ChatSession) {
  const mine = sender.state.messages.filter((m) => m.text === text);
  const theirs = partner.state.messages.filter((m) => m.text === text).length;
  const notSent = mine.length === 1 && mine[0].showReload === true;
  if (mine.length > 1 || theirs > 1) return 'duplicated';
  if (notSent && theirs === 1) return 'marked not sent though delivered';
  if (notSent) return 'marked not sent';
  if (mine.length === 1 && theirs === 1) return 'delivered';
  return mine.length === 1 ? 'lost' : 'not shown';
}

type Figures = Record<ReturnType<typeof outcome>, number>;

function tally(sent: { text: string; from: ChatSession; to: ChatSession }[]): Figures {
  const figures: Figures = {
    delivered: 0,
    'marked not sent': 0,
    'marked not sent though delivered': 0,
    lost: 0,
    duplicated: 0,
    'not shown': 0,
  };
  for (const { text, from, to } of sent) figures[outcome(text, from, to)]++;
  return figures;
}

/** A member sends; while the input refuses (no connection) the text stays and is sent again. */
async function send(session: ChatSession, text: string, refused: { count: number }) {
  while (!session.sendHelper(text)) {
    refused.count++;
    await pause(20);
  }
}

type Sent = { text: string; from: ChatSession; to: ChatSession }[];

/** Both members write `count` texts each, at the same time, at a steady pace. */
async function bothSend(
  demo: ChatSession,
  friend: ChatSession,
  count: number,
  word: string,
  sent: Sent,
  refused: { count: number },
): Promise<void> {
  const sides: [ChatSession, ChatSession, string][] = [
    [demo, friend, 'demo'],
    [friend, demo, 'friend'],
  ];
  await Promise.all(
    sides.map(async ([from, to, name]) => {
      for (let i = 1; i <= count; i++) {
        const text = `${name} ${word} ${i}`;
        sent.push({ text, from, to });
        await send(from, text, refused);
        await pause(PACE_MS);
      }
    }),
  );
}

it('loses and doubles nothing across a chat server restart: 100 messages each way', async () => {
  const demo = await chatOpenOn(DEMO, FRIEND);
  const friend = await chatOpenOn(FRIEND, DEMO);
  const sent: Sent = [];
  const refused = { count: 0 };

  // the server hangs for a moment (what reaches it then is never answered), then restarts
  const restart = (async () => {
    await pause((PER_SIDE / 2) * PACE_MS);
    servers.chat.freeze();
    await pause(100);
    await servers.chat.stop();
    servers.chat.thaw();
    await pause(150);
    await servers.chat.start();
  })();
  await bothSend(demo, friend, PER_SIDE, 'says', sent, refused);
  await restart;

  // every text ends either in the partner's chat or marked as not sent on its sender's
  const deadline = Date.now() + SETTLE_MS;
  const settledAll = () =>
    sent.every(({ text, from, to }) => outcome(text, from, to) !== 'lost') &&
    !demo.state.loadingMessages &&
    !friend.state.loadingMessages;
  while (!settledAll() && Date.now() < deadline) await pause(100);

  const figures = tally(sent);
  // the figures belong in the run's output, whatever the reporter
  process.stdout.write(
    `\nchat reliability, ${sent.length} messages across a restart: ` +
      `delivered ${figures.delivered}, marked not sent ${figures['marked not sent']}, ` +
      `marked not sent though delivered ${figures['marked not sent though delivered']}, ` +
      `lost ${figures.lost}, duplicated ${figures.duplicated} ` +
      `(sent again from the input while offline: ${refused.count})\n`,
  );
  expect(figures).toMatchObject({
    lost: 0,
    duplicated: 0,
    'not shown': 0,
    'marked not sent though delivered': 0,
  });
  expect(figures.delivered + figures['marked not sent']).toBe(sent.length);

  // the member's resend of each text marked as not sent delivers it, once
  for (const { text, from } of sent) {
    const message = from.state.messages.find((m) => m.text === text && m.showReload);
    if (message) from.reloadMedia(message._id);
  }
  const resendDeadline = Date.now() + SETTLE_MS;
  while (tally(sent).delivered < sent.length && Date.now() < resendDeadline) await pause(100);
  expect(tally(sent)).toMatchObject({ delivered: sent.length, duplicated: 0 });
  // the server holds each text once
  const stored = servers.world.chat.messagesOf(THREAD).map((m) => m.text);
  for (const { text } of sent) expect(stored.filter((t) => t === text)).toHaveLength(1);
}, 90_000);

it('a server that hangs and recovers answers late: nothing stays marked not sent, nothing is lost or doubled', async () => {
  const demo = await chatOpenOn(DEMO, FRIEND);
  const friend = await chatOpenOn(FRIEND, DEMO);
  const sent: Sent = [];
  const refused = { count: 0 };
  let markedWhileHung = 0;

  // the server hangs longer than the app waits for an answer, then handles what waited
  const stall = (async () => {
    await pause((HUNG_PER_SIDE / 2) * PACE_MS);
    servers.chat.freeze();
    await pause(ACK_WAIT_MS + 1500);
    markedWhileHung = tally(sent)['marked not sent'];
    servers.chat.thaw();
  })();
  await bothSend(demo, friend, HUNG_PER_SIDE, 'hung', sent, refused);
  await stall;

  const deadline = Date.now() + SETTLE_MS;
  while (tally(sent).delivered < sent.length && Date.now() < deadline) await pause(100);
  const figures = tally(sent);
  process.stdout.write(
    `\nchat reliability, ${sent.length} messages across a hang of ${ACK_WAIT_MS + 1500} ms: ` +
      `delivered ${figures.delivered}, marked not sent ${figures['marked not sent']} ` +
      `(${markedWhileHung} while hung, cleared by the late answers), ` +
      `marked not sent though delivered ${figures['marked not sent though delivered']}, ` +
      `lost ${figures.lost}, duplicated ${figures.duplicated}\n`,
  );
  expect(markedWhileHung).toBeGreaterThan(0);
  expect(figures).toMatchObject({
    delivered: sent.length,
    'marked not sent': 0,
    'marked not sent though delivered': 0,
    lost: 0,
    duplicated: 0,
    'not shown': 0,
  });
  const stored = servers.world.chat.messagesOf(THREAD).map((m) => m.text);
  for (const { text } of sent) expect(stored.filter((t) => t === text)).toHaveLength(1);
}, 90_000);
