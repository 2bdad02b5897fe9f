/*
 * Runs failed calls through the real callApi, HttpClient and processError and checks the words a
 * member ends up reading. A local HTTP server plays the failing backend, and only the server
 * address and showAlert are replaced, so the alert text is the product of the whole chain. Each
 * network case points the address at the open or the closed port, awaits the rejection, then reads
 * the recorded alert. The last group skips the network and hands details straight to processError.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosStatic } from 'axios';

import { callApi } from './callApi';
import { HttpClient } from './httpClient';
import { processError } from './processError';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { ErrorModes } from '../utils/errorModes';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use only outer variables named that way.
 */
let mockServerAddr = '';
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'SERVER_ADDR', {
    // A getter rather than a value, because the port is unknown until the server listens; each
    // read of SERVER_ADDR sees the address set last.
    get: () => mockServerAddr,
  }),
);
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

/** Each path answers with its status and body; "/silent" never answers. */
const ANSWERS: Record<string, { status: number; body: string }> = {
  '/wp-json/500-with-message': {
    status: 500,
    body: JSON.stringify({ code: 'x', message: 'The server could not complete the request.' }),
  },
  '/wp-json/500-bare': { status: 500, body: '' },
  '/wp-json/500-html': { status: 500, body: '<html>Internal Server Error</html>' },
  '/wp-json/500-blank-message': { status: 500, body: JSON.stringify({ message: '  ' }) },
  '/wp-json/400-with-message': {
    status: 400,
    body: JSON.stringify({ message: 'The field "bio" is longer than 1000 characters.' }),
  },
  '/wp-json/401': {
    status: 401,
    body: JSON.stringify({ message: 'The token is invalid or has expired.' }),
  },
  '/wp-json/404-numeric-message': { status: 404, body: JSON.stringify({ message: 404 }) },
  '/wp-json/502-with-message': { status: 502, body: JSON.stringify({ message: 'Bad gateway' }) },
};

let server: Server;
let base: string;
let closedBase: string;
/**
 * Taken while the module loads, before beforeAll swaps the adapter, so afterAll can put back the
 * one the client started with.
 */
const deviceTransport = HttpClient.defaults.adapter;

/**
 * Port 0 lets the system pick a free port, so parallel test files do not collide; the number can
 * be read only once listening has begun.
 */
async function listen(s: Server): Promise<number> {
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return (s.address() as AddressInfo).port;
}

// axios's Node transport stands in for the device's XMLHttpRequest: the failures below are the
// client's own, made over real sockets with every hook of the client in place.
beforeAll(async () => {
  const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');
  HttpClient.defaults.adapter = nodeAxios.getAdapter('http');
  server = createServer((req, res) => {
    // The body is thrown away, but it has to be drained: without a reader the request never emits
    // "end" and no answer would go out.
    req.resume();
    req.on('end', () => {
      // The query is cut off before the lookup, so "/wp-json/401?lang=pt" would still find the
      // "/wp-json/401" entry. A path missing from ANSWERS hangs until the client's own time limit.
      const answer = ANSWERS[(req.url ?? '').split('?')[0]];
      if (!answer) return; // "/silent": no answer at all
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  base = `http://127.0.0.1:${await listen(server)}/wp-json`;
  // a port nobody listens on any more: the connection is refused
  const closed = createServer();
  // Listening first yields a port number known to be free; closing then leaves nobody behind it.
  const closedPort = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  closedBase = `http://127.0.0.1:${closedPort}/wp-json`;
});

afterAll(async () => {
  HttpClient.defaults.adapter = deviceTransport;
  // close() calls back only when open connections have ended, so they are dropped first, lest a
  // request left unanswered hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => jest.clearAllMocks());

/** The text of the one alert the failed call showed, or null when it showed none. */
async function memberReadsAfter(path: string, serverAddr = base): Promise<string | null> {
  // Set before the call, since the address is read through the getter; the default `base` is
  // evaluated per call, after beforeAll has filled it.
  mockServerAddr = serverAddr;
  // The call must reject, and its alert must already have been shown by then, because the mock is
  // read right after. The 300 ms limit keeps the "/silent" case short.
  await expect(callApi({ path, token: 'none', timeoutMs: 300 })).rejects.toBeDefined();
  const alerts = jest.mocked(showAlert).mock.calls;
  expect(alerts.length).toBeLessThanOrEqual(1);
  return alerts.length ? alerts[0][1] : null;
}

/**
 * Fragments of axios's own messages and codes, which are meant for developers and must not reach a
 * member.
 */
const CLIENT_WORDS = /status code|Network Error|timeout of|ECONNABORTED|ERR_/;

it.each([
  [
    'a 500 with the server message',
    '/500-with-message',
    'The server could not complete the request.',
  ],
  ['a 500 with an empty body', '/500-bare', translate('something_wrong_toast')],
  ['a 500 with a page for a body', '/500-html', translate('something_wrong_toast')],
  ['a 500 whose message is blank', '/500-blank-message', translate('something_wrong_toast')],
  [
    'a 400 with the server message',
    '/400-with-message',
    'The field "bio" is longer than 1000 characters.',
  ],
  ['a 401 with the server message', '/401', 'The token is invalid or has expired.'],
  ['a 404 whose message is not a text', '/404-numeric-message', translate('something_wrong_toast')],
  ['a time-out', '/silent', translate('something_wrong_toast')],
])('%s: the member reads %p', async (_, path, expected) => {
  const text = await memberReadsAfter(path);
  // A server message is expected only where it is a text with something in it: the blank "  " and
  // the number 404 both fall back to the dictionary.
  expect(text).toBe(expected);
  expect(text).not.toMatch(CLIENT_WORDS);
});

it('a refused connection reads as the connection text', async () => {
  const text = await memberReadsAfter('/anything', closedBase);
  expect(text).toBe(translate('errorInternetConnection'));
});

// The body does carry "Bad gateway", so null here shows that the status outweighs the server's
// words.
it('a 502 shows nothing, even with a server message', async () => {
  expect(await memberReadsAfter('/502-with-message')).toBeNull();
});

describe('details that are not failed calls', () => {
  // Both details have a `message`, yet only the plain record's is shown; an Error's message is
  // replaced by the dictionary text.
  it.each<[string, unknown, string]>([
    ['a plain record with a message', { message: 'The room is closed.' }, 'The room is closed.'],
    [
      'a thrown error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      translate('something_wrong_toast'),
    ],
  ])('%s', (_, detail, expected) => {
    processError(false, detail, ErrorModes.alert);
    expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(expected);
  });
});
