import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { Records } from '../data/records';
import type { ChatImage, Message, Thread } from '../data/types';
import type { World } from '../data/world';
import type { TokenSigner } from '../tokens';
import type { StallGate } from './stallGate';

export type ChatContext = {
  world: World;
  signer: TokenSigner;
  chatAuthKey: string;
  /** Records with the REST server's address, for the messages the chat server sends. */
  records: () => Records;
  /** While closed, what the connections send waits unread, as at a hung server. */
  stall?: StallGate;
};

type Ack = (...args: unknown[]) => void;
/**
 * `uid` is fixed at the handshake; `authorised` starts false and is switched on once by
 * 'authorize'.
 */
type SocketData = { uid: number; authorised: boolean };
type ChatSocket = Socket<
  Record<string, never>,
  Record<string, never>,
  Record<string, never>,
  SocketData
>;

const MAX_TEXT = 5000;
const MAX_IMAGES = 10;

const threadRoom = (id: number) => `thread:${id}`;
const memberRoom = (uid: number) => `member:${uid}`;

/**
 * Lets handlers reply without asking whether the client wants an answer. Each handler looks for
 * the callback at a fixed position, so a client has to send all the arguments before it.
 */
function ackOf(value: unknown): Ack {
  return typeof value === 'function' ? (value as Ack) : () => undefined;
}

/**
 * An empty list means no pictures, null means refuse the message. One malformed entry refuses the
 * whole list instead of being dropped silently.
 */
function readImages(value: unknown): ChatImage[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_IMAGES) return null;
  const images = value.filter(
    (image): image is ChatImage =>
      typeof image === 'object' && image !== null && typeof (image as ChatImage).url === 'string',
  );
  return images.length === value.length ? images : null;
}

/**
 * The chat server: a connection proves who it is with the login token in its handshake;
 * events of a thread go to the thread's room and to the partner's own connections.
 */
export function attachChatServer(httpServer: HttpServer, ctx: ChatContext): Server {
  const { world } = ctx;
  const io = new Server(httpServer, {
    cors: { origin: true },
    serveClient: false,
    maxHttpBufferSize: 1e6,
  });

  io.use(async (socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const claims = typeof token === 'string' ? await ctx.signer.verify(token) : null;
    const member = claims ? world.member(claims.uid) : null;
    if (!claims || !member || member.generation !== claims.generation)
      return next(new Error('unauthorized: the token is invalid or has expired'));
    socket.data = { uid: member.uid, authorised: false };
    next();
  });

  const toPartner = (socket: ChatSocket, thread: Thread) =>
    socket.to([threadRoom(thread.id), memberRoom(world.chat.partnerOf(thread, socket.data.uid))]);

  /**
   * Records a receipt and passes it to the sender: the time form as it came, the id form once by
   * the server's id and once by the sender's own id, which is how a message sent live is known.
   */
  const receipt = (
    socket: ChatSocket,
    event: 'delivered' | 'seen',
    thread: Thread,
    value: unknown,
    form: unknown,
  ) => {
    const uid = socket.data.uid;
    const room = toPartner(socket, thread);
    if (form === 'time') {
      const upTo = Number(Array.isArray(value) ? value[0] : value);
      if (!Number.isFinite(upTo)) return;
      world.chat.mark(thread, uid, { upTo }, event);
      room.emit(event, upTo, thread.id, uid, 'time');
      return;
    }
    const ids = Array.isArray(value) ? value : [value];
    world.chat.mark(thread, uid, { ids }, event);
    for (const id of ids.slice(0, 500)) {
      const message = world.chat
        .messagesOf(thread.id)
        .find((m) => m.id === Number(id) && m.to === uid);
      if (!message) continue;
      room.emit(event, message.id, thread.id, uid);
      if (message.clientId !== null && String(message.clientId) !== String(message.id))
        room.emit(event, message.clientId, thread.id, uid);
    }
  };

  io.on('connection', (raw) => {
    const socket = raw as ChatSocket;
    const uid = socket.data.uid;
    socket.use((_packet, next) => {
      // what waited on a connection that has gone is never handled
      if (ctx.stall) ctx.stall.pass(() => socket.connected && next());
      else next();
    });
    const ownThread = (id: unknown): Thread | null => {
      const thread = world.chat.thread(id);
      return socket.data.authorised && thread && world.chat.isParticipant(thread, uid)
        ? thread
        : null;
    };

    socket.on('authorize', (_kind: unknown, claimedUid: unknown, key: unknown, ack: unknown) => {
      const reply = ackOf(ack);
      if (Number(claimedUid) !== uid) return reply('This connection belongs to another member.');
      if (ctx.chatAuthKey && key !== ctx.chatAuthKey) return reply('Unknown client key.');
      if (!socket.data.authorised) {
        socket.data.authorised = true;
        world.connected.set(uid, (world.connected.get(uid) ?? 0) + 1);
        void socket.join(memberRoom(uid));
      }
      reply(null, { uid });
    });

    socket.on('leaveAllRooms', () => {
      for (const room of socket.rooms) if (room.startsWith('thread:')) void socket.leave(room);
    });

    socket.on('threadOpen', (threadId: unknown, ack: unknown) => {
      const thread = ownThread(threadId);
      if (!thread) return ackOf(ack)('There is no such conversation for this member.');
      void socket.join(threadRoom(thread.id));
      ackOf(ack)(null, { thread_id: thread.id });
    });

    socket.on(
      'message',
      (
        threadId: unknown,
        text: unknown,
        _sender: unknown,
        images: unknown,
        clientId: unknown,
        sentAt: unknown,
        ack: unknown,
      ) => {
        const reply = ackOf(ack);
        const thread = ownThread(threadId);
        const member = world.member(uid);
        const pictures = readImages(images);
        const words = typeof text === 'string' ? text : null;
        if (!thread || !member || pictures === null || words === null || words.length > MAX_TEXT)
          return reply(false);
        if (!words.trim() && !pictures.length) return reply(false);
        if (world.chat.isBlocked(thread)) return reply(false);
        const timestamp =
          typeof sentAt === 'number' && Number.isSafeInteger(sentAt) ? sentAt : undefined;
        const id = typeof clientId === 'number' || typeof clientId === 'string' ? clientId : null;
        const { message, isNew } = world.chat.post(thread, member, {
          text: words,
          images: pictures,
          timestamp,
          clientId: id,
        });
        // a resend of a message already held is acknowledged, not shown to the partner again
        if (isNew) toPartner(socket, thread).emit('message', ctx.records().message(message));
        reply(true);
      },
    );

    socket.on('writing', (threadId: unknown) => {
      const thread = ownThread(threadId);
      if (thread) toPartner(socket, thread).emit('writing', { [String(thread.id)]: uid });
    });

    for (const event of ['delivered', 'seen'] as const)
      socket.on(event, (value: unknown, threadId: unknown, form: unknown) => {
        const thread = ownThread(threadId);
        if (thread) receipt(socket, event, thread, value, form);
      });

    socket.on('getStatuses', (ids: unknown, ack: unknown) => {
      ackOf(ack)(
        socket.data.authorised && Array.isArray(ids)
          ? world.chat.statuses(ids.slice(0, 500), uid)
          : {},
      );
    });

    socket.on('disconnect', () => {
      if (!socket.data.authorised) return;
      const left = (world.connected.get(uid) ?? 1) - 1;
      if (left > 0) world.connected.set(uid, left);
      else world.connected.delete(uid);
    });
  });

  // messages that came in through the REST server
  const relay = (message: Message, records: Records) =>
    io
      .to([threadRoom(message.threadId), memberRoom(message.to)])
      .emit('message', records.message(message));
  world.events.on('message', relay);
  httpServer.on('close', () => world.events.off('message', relay));
  return io;
}
