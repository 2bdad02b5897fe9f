/*
 * Sends requests through callApi and HttpClient to a local server and checks both what arrives
 * there and how failures come back. The server echoes a request it accepts, so the tests read
 * method, address, headers and body from the answer itself. Paths steer it: "/status/N" answers
 * with N and "/slow" stays silent. Before each test the address and the stored token are set
 * again, so a test may point the client elsewhere without affecting the next.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosStatic } from 'axios';

import { callApi } from './callApi';
import { HttpClient, REQUEST_TIMEOUT_MS } from './httpClient';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';

let mockServerAddr = '';
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'SERVER_ADDR', {
    // Read anew on each access, which lets the refused-connection test change the address after
    // the modules have loaded.
    get: () => mockServerAddr,
  }),
);
// A fixed locale makes the language predictable: "pt_BR" has to reach the server as "pt".
jest.mock('../platform/locale', () => ({ getLocale: () => 'pt_BR' }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The request as the server saw it, sent back as the JSON answer, so the assertions describe what
 * crossed the socket and not what the client meant to send.
 */
type Seen = { method?: string; url?: string; authorization?: string; type?: string; body: string };

function answer(req: IncomingMessage, res: ServerResponse, body: string) {
  const seen: Seen = {
    method: req.method,
    url: req.url,
    authorization: req.headers.authorization,
    type: req.headers['content-type'],
    body,
  };
  // "/wp-json/status/502" gives 502; "/wp-json/echo" does not match and gives 200. Only a 200
  // echoes the request.
  const status = Number(/\/status\/(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
  if (req.url?.startsWith('/wp-json/slow')) return; // never answers
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // The refusal has a `code` but no `message`, which leaves the failure report nothing of the
  // server's to show.
  res.end(JSON.stringify(status === 200 ? seen : { code: 'refused' }));
}

let server: Server;
let base: string;
/**
 * Saved at load time, ahead of the swap in beforeAll, and restored in afterAll.
 */
const deviceTransport = HttpClient.defaults.adapter;

// The device's XMLHttpRequest is not in the test runtime; axios's Node transport stands in for it,
// so the requests below leave through real sockets with every hook of the client in place.
beforeAll(() => {
  const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');
  HttpClient.defaults.adapter = nodeAxios.getAdapter('http');
});
afterAll(() => {
  HttpClient.defaults.adapter = deviceTransport;
});

async function listen(s: Server): Promise<number> {
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return (s.address() as AddressInfo).port;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // A body may arrive in several chunks, so it is complete only at "end"; a GET leaves it as the
    // empty text the test expects.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => answer(req, res, body));
  });
  base = `http://127.0.0.1:${await listen(server)}/wp-json`;
});

afterAll(async () => {
  // Dropping the connections first keeps an unanswered "/slow" request from delaying the callback
  // of close().
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  jest.clearAllMocks();
  mockServerAddr = base;
  // The calls below pass no token of their own, so this stored one is what must show up as "Bearer
  // stored.jwt".
  await writeItem(StorageKey.jwtAuth, 'stored.jwt');
});

/**
 * The heading and text of every alert so far. Comparing with a list of one pair also proves that
 * there was exactly one alert.
 */
const alertText = () => jest.mocked(showAlert).mock.calls.map((call) => [call[0], call[1]]);

it('gives every request ten seconds', () => {
  expect(REQUEST_TIMEOUT_MS).toBe(10000);
  expect(HttpClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
});

it('sends a JSON body with the language and the bearer token, and a GET with lang in the query', async () => {
  const post = await callApi<Seen>({ path: '/echo', body: { id: 7 } });
  expect(post.status).toBe(200);
  expect(post.data).toMatchObject({
    method: 'POST',
    url: '/wp-json/echo',
    authorization: 'Bearer stored.jwt',
    type: expect.stringContaining('application/json'),
  });
  // The caller's field survives next to the added one: { id: 7 } arrives as { id: 7, lang: "pt" }.
  expect(JSON.parse(post.data.body)).toEqual({ id: 7, lang: 'pt' });

  // A GET carries its language in the query instead, and its body stays empty.
  const get = await callApi<Seen>({ path: '/echo', method: 'GET' });
  expect(get.data).toMatchObject({ method: 'GET', url: '/wp-json/echo?lang=pt', body: '' });
});

it('fails a slow answer with ECONNABORTED when the limit runs out, reported as "something wrong"', async () => {
  const started = Date.now();
  const call = callApi({ path: '/slow', timeoutMs: 200 });
  await expect(call).rejects.toMatchObject({ code: 'ECONNABORTED' });
  // Ending well before the ten-second default shows that the call's own `timeoutMs` of 200 was the
  // limit applied.
  expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS);
  expect(alertText()).toEqual([[translate('error'), translate('something_wrong_toast')]]);
});

it('fails a refused connection with ERR_NETWORK, reported as "check your connection"', async () => {
  const closed = createServer();
  const port = await listen(closed);
  // Once closed, the port refuses connections. Node reports that with a socket code, which
  // asFailureRecord turns into the ERR_NETWORK expected below.
  await new Promise((resolve) => closed.close(resolve));
  mockServerAddr = `http://127.0.0.1:${port}/wp-json`;
  await expect(callApi({ path: '/echo' })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  expect(alertText()).toEqual([[translate('error'), translate('errorInternetConnection')]]);
});

it('fails a 500 answer naming the status, keeping the answer, in the alert the dictionary text', async () => {
  const call = callApi({ path: '/status/500' });
  // The rejection keeps the server's answer, so a caller can still inspect status and data after
  // the alert was shown.
  await expect(call).rejects.toMatchObject({
    message: expect.stringContaining('500'),
    response: { status: 500, data: { code: 'refused' } },
  });
  expect(alertText()).toEqual([[translate('error'), translate('something_wrong_toast')]]);
});

// The caller still gets the rejection with its status; only the report to the member is left out.
it('fails a 502 answer without showing anything', async () => {
  await expect(callApi({ path: '/status/502' })).rejects.toMatchObject({
    response: { status: 502 },
  });
  expect(showAlert).not.toHaveBeenCalled();
});
