/*
 * Checks the place search without a network: `fetch` is replaced by a mock, canned replies come
 * from `answer`, and the tests look both at what the service returns and at the request it sent.
 * One service is built with an empty key and one with a key, since the key is fixed at creation.
 */
import { createPlaceSearch, PlaceSearchUnavailable } from './placeSearch';

const KEY = 'test-key-0123456789abcdefghijklmnopqrst';

function answer(status: number, body: unknown) {
  // Only the members the service reads are here. `json` can be called repeatedly, unlike a real
  // response body, so one reply can serve two requests.
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

const fetchMock = jest.fn();
beforeEach(() => {
  // Drops recorded calls and the canned reply, so `mock.calls[0]` is the current test's own first
  // request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('without a key', () => {
  const service = createPlaceSearch('');

  it('answers a search as unavailable and asks nobody', async () => {
    await expect(service.suggest('Berlin', 'en')).resolves.toEqual({ available: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refuses details', async () => {
    await expect(service.details('abc', ['id'], 'en')).rejects.toBeInstanceOf(
      PlaceSearchUnavailable,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('with a key', () => {
  // Built before `beforeEach` installs the mock, which works because `fetch` is looked up at each
  // request.
  const service = createPlaceSearch(KEY);

  it('searches with the text and language, the key in a header; place suggestions only', async () => {
    fetchMock.mockResolvedValue(
      answer(200, {
        suggestions: [
          { placePrediction: { placeId: 'p1', text: { text: 'Berlin, Germany' } } },
          { queryPrediction: { text: { text: 'berlin cafes' } } },
          { placePrediction: { placeId: 'p2' } },
        ],
      }),
    );
    // Three entries give two suggestions: the query prediction has no place and is dropped, while
    // `p2` stays with an empty text.
    await expect(service.suggest('Ber', 'en')).resolves.toEqual({
      available: true,
      suggestions: [
        { placeId: 'p1', text: 'Berlin, Germany' },
        { placeId: 'p2', text: '' },
      ],
    });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://places.googleapis.com/v1/places:autocomplete');
    expect(address).not.toContain(KEY);
    expect(init).toMatchObject({ method: 'POST', headers: { 'X-Goog-Api-Key': KEY } });
    expect(JSON.parse(init.body)).toEqual({ input: 'Ber', languageCode: 'en' });
  });

  it('asks for the details fields of one place, its id kept inside the path', async () => {
    const details = { id: 'p/1', formattedAddress: 'Berlin, Germany' };
    fetchMock.mockResolvedValue(answer(200, details));
    await expect(service.details('p/1?x', ['displayName', 'id'], 'en')).resolves.toEqual(details);
    const [address, init] = fetchMock.mock.calls[0];
    // The slash becomes `%2F` and the question mark `%3F`; unencoded, the id would add a path
    // segment and start the query early.
    expect(address).toBe('https://places.googleapis.com/v1/places/p%2F1%3Fx?languageCode=en');
    expect(init.headers).toMatchObject({ 'X-Goog-FieldMask': 'displayName,id' });
  });

  // The 403 fails on its status before the body is read; the array arrives with status 200 and
  // fails because a record is required.
  it.each([
    ['a refusal', answer(403, { error: { message: 'API key not valid' } })],
    ['an answer that is no record', answer(200, ['x'])],
  ])('fails on %s', async (_case, reply) => {
    fetchMock.mockResolvedValue(reply);
    await expect(service.suggest('Berlin', 'en')).rejects.toThrow();
    await expect(service.details('p1', ['id'], 'en')).rejects.toThrow();
  });
});
