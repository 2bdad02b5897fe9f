/*
 * Covers the early question about a stored login: what is sent, what the answers turn into and who
 * may take them. The global fetch is a mock, and the answer is kept in module state, so it has to
 * be emptied between tests.
 */
import { askSignInEarly, takeEarlySignInAnswer } from './earlySignInCheck';
import { SERVER_ADDR } from '../../config';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Taking empties the slot whatever token is named, so no earlier answer is left over.
  takeEarlySignInAnswer('');
});

const answered = (status: number, body: string) =>
  fetchMock.mockResolvedValue(new Response(body, { status }));

it('asks for the member record of the token, in the device language', async () => {
  answered(200, '{"uid":5}');
  askSignInEarly('jwt-1');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${SERVER_ADDR}/c-rest/v1/me?lang=en`);
  expect(init.headers).toEqual({ Authorization: 'Bearer jwt-1' });
  expect(await takeEarlySignInAnswer('jwt-1')).toEqual({ uid: 5 });
});

// The 500 row carries a readable record: the status decides, not the body.
it.each<[string, () => void]>([
  ['a refusal', () => answered(401, '{"message":"expired"}')],
  ['a server failure', () => answered(500, '{"uid":5}')],
  ['an answer that is no JSON', () => answered(200, '<html>')],
  ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
])('%s answers nothing, which the start-up takes for a failed check', async (_case, answer) => {
  answer();
  askSignInEarly('jwt-1');
  expect(await takeEarlySignInAnswer('jwt-1')).toBeUndefined();
});

it('drops every "__proto__" key of the answer', async () => {
  // Given as JSON text because JSON.parse makes "__proto__" an ordinary own key, while an object
  // literal would set the prototype.
  answered(200, '{"uid":5,"avatar":{"__proto__":{"admin":true},"photoUrl":"a.jpg"}}');
  askSignInEarly('jwt-1');
  const record = (await takeEarlySignInAnswer('jwt-1')) as { avatar: object };
  expect(Object.getPrototypeOf(record.avatar)).toBe(Object.prototype);
  expect(record.avatar).toEqual({ photoUrl: 'a.jpg' });
});

it('is taken once, and only for the token it was asked with', async () => {
  answered(200, '{"uid":5}');
  askSignInEarly('jwt-1');
  expect(takeEarlySignInAnswer('jwt-2')).toBeNull();
  // Asked again because the take for jwt-2 emptied the slot, though it got null.
  askSignInEarly('jwt-1');
  expect(takeEarlySignInAnswer('jwt-1')).not.toBeNull();
  expect(takeEarlySignInAnswer('jwt-1')).toBeNull();
});
