/*
 * Makes and checks tokens of three base64url parts: a fixed header, a JSON payload and an
 * HMAC-SHA256 over the two. Both directions use the same secret, held in the closure of the
 * signer. Checking goes from header to signature to payload, so no JSON is parsed before the
 * signature fits. The password generation is only handed back; comparing it with the member's is
 * left to the caller.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a login token says: whose it is and which password generation it belongs to. */
export type TokenClaims = { uid: number; generation: number; iat: number; exp: number };

export type TokenSigner = {
  sign(uid: number, generation: number, nowSeconds?: number): string;
  /** The claims of a well-formed, correctly signed, unexpired token; null for anything else. */
  verify(token: string, nowSeconds?: number): TokenClaims | null;
};

/**
 * Runs while the module loads, which works because base64url is a hoisted function declaration; as
 * a const arrow below it would throw.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function readClaims(payload: string): TokenClaims | null {
  try {
    const body: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof body !== 'object' || body === null) return null;
    const { data, gen, iat, exp } = body as Record<string, unknown>;
    const uid = (data as { user?: { id?: unknown } } | undefined)?.user?.id;
    // Refuses missing fields, fractions and numbers in quotes, such as an id of "101".
    if (![uid, gen, iat, exp].every(Number.isSafeInteger)) return null;
    return {
      uid: uid as number,
      generation: gen as number,
      iat: iat as number,
      exp: exp as number,
    };
  } catch {
    return null;
  }
}

/** HS256 JSON web tokens signed with the server's secret. */
export function createTokenSigner(secret: string, lifetimeSeconds: number): TokenSigner {
  if (!secret) throw new Error('The token secret must not be empty.');
  const signature = (input: string) => createHmac('sha256', secret).update(input).digest();
  return {
    sign(uid, generation, now = nowInSeconds()) {
      const payload = base64url(
        JSON.stringify({
          iss: 'korvanta-devserver',
          iat: now,
          exp: now + lifetimeSeconds,
          gen: generation,
          data: { user: { id: uid } },
        }),
      );
      const input = `${HEADER}.${payload}`;
      return `${input}.${signature(input).toString('base64url')}`;
    },
    verify(token, now = nowInSeconds()) {
      const parts = token.split('.');
      // Compared as text, so a header naming another algorithm is refused before any signature is
      // computed.
      if (parts.length !== 3 || parts[0] !== HEADER) return null;
      const given = Buffer.from(parts[2], 'base64url');
      const expected = signature(`${parts[0]}.${parts[1]}`);
      // timingSafeEqual throws on buffers of different length, so the length is compared first.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const claims = readClaims(parts[1]);
      // A token signed at 1000 for 60 seconds passes at 1059 and is null at 1060.
      return claims && claims.exp > now ? claims : null;
    },
  };
}
