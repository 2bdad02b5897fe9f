import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { attachChatServer } from './chat/chatServer';
import { StallGate } from './chat/stallGate';
import { Records } from './data/records';
import { seedWorld } from './data/seed';
import { World } from './data/world';
import { startActivity } from './activity';
import { buildRestApp } from './rest/app';
import { readSettings, type Settings } from './settings';
import { createTokenSigner } from './tokens';
import { createUploadStore } from './uploads';

/** The chat server on its own, for tests that take it away under the app's feet. */
export type ChatServerControl = {
  /** Keeps the connections open but leaves what they send unread until `thaw()`. */
  freeze(): void;
  /** Handles what waited, in order, then runs as before. */
  thaw(): void;
  /**
   * Closes the chat server and every connection, losing what waited; the REST server and the
   * data stay.
   */
  stop(): Promise<void>;
  /** Starts it again on the same port. */
  start(): Promise<void>;
};

export type RunningServers = {
  restUrl: string;
  chatUrl: string;
  world: World;
  settings: Settings;
  chat: ChatServerControl;
  close(): Promise<void>;
};

/**
 * Starts the REST server and the chat server over one seeded world. Port 0 takes a free port;
 * the addresses in the answer are the real ones.
 */
export async function startServers(overrides: Partial<Settings> = {}): Promise<RunningServers> {
  const settings = { ...readSettings(), ...overrides };
  const world = new World();
  seedWorld(world);
  const signer = createTokenSigner(settings.tokenSecret, settings.tokenLifetimeSeconds);
  const uploads = createUploadStore();
  const rest = await buildRestApp({ world, settings, signer, uploads });
  try {
    await rest.listen({ host: settings.host, port: settings.restPort });
  } catch (error) {
    uploads.remove();
    throw error;
  }
  const restPort = (rest.server.address() as AddressInfo).port;
  const restUrl = `http://${settings.host}:${restPort}`;
  const publicRest = settings.publicAddress || restUrl;
  const records = () => new Records(world, publicRest, settings);

  const stall = new StallGate();
  const listenChat = async (port: number) => {
    const http = createServer((_request, response) => {
      response
        .writeHead(404, { 'content-type': 'application/json' })
        .end('{"error":"Not a chat route."}');
    });
    const io = attachChatServer(http, {
      world,
      signer,
      chatAuthKey: settings.chatAuthKey,
      records,
      stall,
    });
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(port, settings.host, () => resolve());
    });
    return { http, io };
  };
  const closeChat = ({ http, io }: Awaited<ReturnType<typeof listenChat>>) => {
    const closed = new Promise<void>((resolve) => io.close(() => resolve()));
    // a browser's keep-alive and polling connections would otherwise hold the close open
    http.closeAllConnections();
    return closed;
  };

  let chatServer: Awaited<ReturnType<typeof listenChat>> | null = await listenChat(
    settings.chatPort,
  ).catch(async (error: unknown) => {
    await rest.close();
    uploads.remove();
    throw error;
  });
  const chatPort = (chatServer.http.address() as AddressInfo).port;
  const stopActivity = startActivity(world, records, settings.activityMs);
  const chat: ChatServerControl = {
    freeze: () => stall.close(),
    thaw: () => stall.open(),
    stop: async () => {
      const running = chatServer;
      chatServer = null;
      stall.drop();
      if (running) await closeChat(running);
    },
    start: async () => {
      chatServer ??= await listenChat(chatPort);
    },
  };

  let closing: Promise<void> | null = null;
  return {
    restUrl,
    chatUrl: `http://${settings.host}:${chatPort}`,
    world,
    settings: { ...settings, restPort, chatPort },
    chat,
    close: () =>
      (closing ??= (async () => {
        stopActivity();
        await chat.stop();
        await rest.close();
        uploads.remove();
      })()),
  };
}
