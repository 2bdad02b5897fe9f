/*
 * Puts one seeded world behind two listeners, the REST app and a bare HTTP server that carries the
 * chat. REST listens first, because its real port goes into the base address of the records that
 * the chat and the simulated activity hand out. A listen that fails undoes what was started before
 * it. Closing runs from the activity through the chat and REST to the upload folder.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { attachChatServer } from './chat/chatServer';
import { Records } from './data/records';
import { seedWorld } from './data/seed';
import { World } from './data/world';
import { startActivity } from './activity';
import { buildRestApp } from './rest/app';
import { readSettings, type Settings } from './settings';
import { createTokenSigner } from './tokens';
import { createUploadStore } from './uploads';

export type RunningServers = {
  restUrl: string;
  chatUrl: string;
  world: World;
  settings: Settings;
  close(): Promise<void>;
};

/**
 * Starts the REST server and the chat server over one seeded world. Port 0 takes a free port;
 * the addresses in the answer are the real ones.
 */
export async function startServers(overrides: Partial<Settings> = {}): Promise<RunningServers> {
  // Overrides win over the environment, and a key present with the value undefined still replaces
  // the setting.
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
  // Known only after listen; with restPort 0 the setting itself never holds the real number.
  const restPort = (rest.server.address() as AddressInfo).port;
  const restUrl = `http://${settings.host}:${restPort}`;
  const publicRest = settings.publicAddress || restUrl;
  const records = () => new Records(world, publicRest, settings);

  const chatHttp = createServer((_request, response) => {
    response
      .writeHead(404, { 'content-type': 'application/json' })
      .end('{"error":"Not a chat route."}');
  });
  const io = attachChatServer(chatHttp, {
    world,
    signer,
    chatAuthKey: settings.chatAuthKey,
    records,
  });
  await new Promise<void>((resolve, reject) => {
    // listen reports a taken port through the 'error' event, not by throwing, so both outcomes are
    // turned into one promise.
    chatHttp.once('error', reject);
    chatHttp.listen(settings.chatPort, settings.host, () => resolve());
  }).catch(async (error: unknown) => {
    await rest.close();
    uploads.remove();
    throw error;
  });
  const chatPort = (chatHttp.address() as AddressInfo).port;
  const stopActivity = startActivity(world, records, settings.activityMs);

  let closing: Promise<void> | null = null;
  return {
    restUrl,
    chatUrl: `http://${settings.host}:${chatPort}`,
    world,
    settings: { ...settings, restPort, chatPort },
    close: () =>
      (closing ??= (async () => {
        stopActivity();
        const chatClosed = new Promise<void>((resolve) => io.close(() => resolve()));
        // a browser's keep-alive and polling connections would otherwise hold the close open
        chatHttp.closeAllConnections();
        await chatClosed;
        await rest.close();
        uploads.remove();
      })()),
  };
}
