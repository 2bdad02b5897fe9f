/*
 * Builds the REST app over a freshly seeded world for tests and hands back the parts they may
 * inspect or change. Requests go through the app's own routing and token checks without a network
 * connection. Each harness has its own world and upload folder, so tests using separate ones do
 * not share data; `close` must be called to remove the folder.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { seedWorld } from '../data/seed';
import { World } from '../data/world';
import { buildRestApp } from '../rest/app';
import { readSettings } from '../settings';
import { createTokenSigner, type TokenSigner } from '../tokens';
import { createUploadStore, type UploadStore } from '../uploads';

export const DEMO_UID = 101;
export const FRIEND_UID = 102;
export const TEST_SECRET = 'test-secret';

export type Harness = {
  app: FastifyInstance;
  world: World;
  signer: TokenSigner;
  uploads: UploadStore;
  tokenOf(uid: number): Promise<string>;
  /** POST a JSON body to a call under "/wp-json/c-rest/v1", as the member whose token is given. */
  call(path: string, body: unknown, token?: string | null): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
};

/** The REST server on the seeded world, reached through inject (no port). */
export async function createHarness(): Promise<Harness> {
  const world = new World();
  seedWorld(world);
  // An empty environment gives the default settings, whatever the shell running the tests has set.
  const settings = { ...readSettings({}), tokenSecret: TEST_SECRET };
  const signer = createTokenSigner(TEST_SECRET, 3600);
  const uploads = createUploadStore();
  const app = await buildRestApp({ world, settings, signer, uploads });
  // The generation is read at each call, so a token made after it changes carries the new one.
  const tokenOf = (uid: number) => signer.sign(uid, world.members.get(uid)?.generation ?? 0);
  return {
    app,
    world,
    signer,
    uploads,
    tokenOf,
    async call(path, body, given) {
      // Leaving the token out signs in the demo member; passing null sends no authorization header
      // at all.
      const token = given === undefined ? await tokenOf(DEMO_UID) : given;
      const options: InjectOptions = {
        method: 'POST',
        url: `/wp-json/c-rest/v1${path}`,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        payload: body as InjectOptions['payload'],
      };
      return app.inject(options);
    },
    async close() {
      // The app closes first, so the folder is not removed under a running server.
      await app.close();
      uploads.remove();
    },
  };
}
