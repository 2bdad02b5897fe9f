/*
 * Signs and verifies with the clock passed in as an argument, so no result depends on the real
 * date. The refused tokens are mostly variations of one good token with a single thing wrong.
 */
import { createTokenSigner } from './tokens';

const NOW = 1_800_000_000;
const signer = createTokenSigner('secret', 3600);

/**
 * Rewrites the payload but keeps the old signature, so the result is well formed and fails only
 * because the signature no longer fits.
 */
function withPayload(token: string, change: (payload: Record<string, unknown>) => void): string {
  const [header, payload, signature] = token.split('.');
  const body = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  change(body);
  return [header, Buffer.from(JSON.stringify(body)).toString('base64url'), signature].join('.');
}

describe('login tokens', () => {
  it('verifies its own token and reads the member and password generation back', () => {
    const token = signer.sign(101, 3, NOW);
    expect(signer.verify(token, NOW + 10)).toEqual({
      uid: 101,
      generation: 3,
      iat: NOW,
      exp: NOW + 3600,
    });
  });

  // Expires at NOW + 3600, and verify wants an expiry later than now, so that exact second is
  // already refused.
  const good = signer.sign(101, 0, NOW);
  it.each([
    ['expired', good, NOW + 3600],
    ['signed with another secret', createTokenSigner('other', 3600).sign(101, 0, NOW), NOW],
    ['with a changed member id', withPayload(good, (p) => (p.data = { user: { id: 102 } })), NOW],
    ['with a pushed-back expiry', withPayload(good, (p) => (p.exp = NOW + 999999)), NOW],
    ['of two parts', good.split('.').slice(0, 2).join('.'), NOW],
    [
      'with another algorithm',
      `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${good.split('.')[1]}.`,
      NOW,
    ],
    ['empty', '', NOW],
    ['not a token', 'hello.world.again', NOW],
  ])('refuses a token %s', (_case, token, now) => {
    expect(signer.verify(token, now)).toBeNull();
  });

  it('refuses to sign without a secret', () => {
    // The error comes from creating the signer, before anything is signed.
    expect(() => createTokenSigner('', 60)).toThrow();
  });
});
