/*
 * Checks that login tokens survive a round trip, have the expected web token layout, and come back
 * as null when expired, altered or malformed. One signer with a 3600-second lifetime serves the
 * cases, and the time is passed in explicitly.
 */
import { createTokenSigner } from './tokens';

/**
 * A fixed clock in seconds, so that no result depends on when the tests run.
 */
const NOW = 1_800_000_000;
const signer = createTokenSigner('secret', 3600);

function decoded(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString());
}

/**
 * Rewrites the payload but keeps the old signature, which therefore no longer matches the content.
 */
function withPayload(token: string, change: (payload: Record<string, unknown>) => void): string {
  const [header, payload, signature] = token.split('.');
  const body = decoded(payload) as Record<string, unknown>;
  change(body);
  return [header, Buffer.from(JSON.stringify(body)).toString('base64url'), signature].join('.');
}

describe('login tokens', () => {
  it('verifies its own token and reads the member and password generation back', async () => {
    const token = await signer.sign(101, 3, NOW);
    expect(await signer.verify(token, NOW + 10)).toEqual({
      uid: 101,
      generation: 3,
      iat: NOW,
      exp: NOW + 3600,
    });
  });

  it('is an HS256 web token naming the member under data.user', async () => {
    // Decodes the parts directly, without `verify`, to pin down the raw layout that other readers
    // of the token would see.
    const [header, payload] = (await signer.sign(101, 3, NOW)).split('.');
    expect(decoded(header)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(decoded(payload)).toEqual({
      iss: 'korvanta-devserver',
      iat: NOW,
      exp: NOW + 3600,
      gen: 3,
      data: { user: { id: 101 } },
    });
  });

  // Each row gives a name, a function that turns a good token into a bad one, and the time of the
  // check. The expired row checks at exactly NOW + 3600, so a token is already refused in the
  // second it expires.
  it.each<[string, (good: string) => string | Promise<string>, number]>([
    ['expired', (good) => good, NOW + 3600],
    ['signed with another secret', () => createTokenSigner('other', 3600).sign(101, 0, NOW), NOW],
    [
      'with a changed member id',
      (good) => withPayload(good, (p) => (p.data = { user: { id: 102 } })),
      NOW,
    ],
    ['with a pushed-back expiry', (good) => withPayload(good, (p) => (p.exp = NOW + 999999)), NOW],
    ['of two parts', (good) => good.split('.').slice(0, 2).join('.'), NOW],
    [
      'with another algorithm',
      (good) =>
        `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${good.split('.')[1]}.`,
      NOW,
    ],
    ['empty', () => '', NOW],
    ['not a token', () => 'hello.world.again', NOW],
  ])('refuses a token %s', async (_case, make, now) => {
    const token = await make(await signer.sign(101, 0, NOW));
    expect(await signer.verify(token, now)).toBeNull();
  });

  it('refuses to sign without a secret', () => {
    expect(() => createTokenSigner('', 60)).toThrow();
  });
});
