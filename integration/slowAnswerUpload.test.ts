/*
 * Checks that an upload keeps waiting when the server has taken the whole body but is slow to
 * answer. A small HTTP server hands each finished request to the test, which decides when to
 * reply. Meanwhile the fake clock is moved on by 30 seconds, and the upload must still be pending.
 * The reply is then sent and must come out as the upload's result.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as AssetApi from '../src/api/assetApi';
import { nodeBlob, useNodeForms } from './nodeFormData';
import { ErrorModes } from '../src/utils/errorModes';

jest.mock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));

/** A request whose whole body has arrived; `answer` sends the reply. */
type ReceivedRequest = { answer: (body: unknown) => void };

/** A server that takes the whole body, then answers only when the test says so. */
type SlowServer = { server: Server; nextBody: () => Promise<ReceivedRequest> };

function startSlowServer(): Promise<SlowServer> {
  // Callers of `nextBody`, served in order, one per request. A body that ends while nobody waits
  // is dropped and never answered, so `nextBody` has to be called before the upload starts.
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // The body's content is not needed, but it must be read: without this the 'end' event would
    // not come.
    request.resume();
    request.on('end', () =>
      waiting.shift()?.({
        answer: (body) => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify(body));
        },
      }),
    );
  });
  const nextBody = () => new Promise<ReceivedRequest>((resolve) => waiting.push(resolve));
  // Resolves once the server listens, because the port picked by the system for 0 is known only
  // then.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, nextBody })),
  );
}

let slow: SlowServer;
let api: typeof AssetApi;

beforeAll(async () => {
  useNodeForms();
  slow = await startSlowServer();
  // The address must be set before the call module is loaded below, as it is read at load time;
  // the registry is reset so that an earlier copy is not reused.
  process.env.EXPO_PUBLIC_HOST_ADDR = `http://127.0.0.1:${(slow.server.address() as AddressInfo).port}`;
  jest.resetModules();
  api = require('../src/api/assetApi');
});
afterAll(() => new Promise((resolve) => slow.server.close(resolve)));
afterEach(() => jest.useRealTimers());

// Only the clock is faked: the sockets and the stream of the form run as they do.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

describe('an upload whose server is slow to answer after the last byte', () => {
  // Functions rather than started uploads: this block runs while tests are being collected, before
  // `api` is assigned.
  const uploads = {
    video: () =>
      api.assetUploadVideo(
        { path: 'blob:video', mime: 'video/mp4', file: nodeBlob('v'.repeat(50_000), 'video/mp4') },
        null,
        'a-token',
        false,
        undefined,
      ).promise,
    photo: () =>
      api.assetUploadImage(
        { uri: 'blob:photo', mime: 'image/jpeg', file: nodeBlob('photo bytes', 'image/jpeg') },
        undefined,
        'a-token',
        false,
        ErrorModes.silent,
      ),
  };

  it.each([['video' as const], ['photo' as const]])(
    'waits for the answer to a %s past the no-progress limit',
    async (kind) => {
      const received = slow.nextBody();
      const upload = uploads[kind]();
      const settled = jest.fn();
      // One mock for both outcomes, so an early success and an early failure are both noticed. It
      // also handles a rejection that comes before the final expectation is attached.
      upload.then(settled, settled);

      const request = await received;
      // The async form lets promise callbacks run between timers, so a limit that fires within
      // these 30 seconds has time to reject the upload before the check.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(settled).not.toHaveBeenCalled();

      request.answer({ public_id: 5 });
      await expect(upload).resolves.toEqual({ public_id: 5 });
    },
  );
});
