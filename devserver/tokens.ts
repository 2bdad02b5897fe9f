import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

/** What a login token says: whose it is and which password generation it belongs to. */
export type TokenClaims = { uid: number; generation: number; iat: number; exp: number };

export type TokenSigner = {
  sign(uid: number, generation: number, nowSeconds?: number): Promise<string>;
  /** The claims of a well-formed, correctly signed, unexpired token; null for anything else. */
  verify(token: string, nowSeconds?: number): Promise<TokenClaims | null>;
};

const ALGORITHM = 'HS256';
const ISSUER = 'korvanta-devserver';

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function readClaims({ data, gen, iat, exp }: JWTPayload): TokenClaims | null {
  const uid = (data as { user?: { id?: unknown } } | undefined)?.user?.id;
  if (![uid, gen, iat, exp].every(Number.isSafeInteger)) return null;
  return {
    uid: uid as number,
    generation: gen as number,
    iat: iat as number,
    exp: exp as number,
  };
}

/** HS256 JSON web tokens signed with the server's secret. */
export function createTokenSigner(secret: string, lifetimeSeconds: number): TokenSigner {
  if (!secret) throw new Error('The token secret must not be empty.');
  const key = new TextEncoder().encode(secret);
  return {
    sign(uid, generation, now = nowInSeconds()) {
      return new SignJWT({ gen: generation, data: { user: { id: uid } } })
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setIssuer(ISSUER)
        .setIssuedAt(now)
        .setExpirationTime(now + lifetimeSeconds)
        .sign(key);
    },
    async verify(token, now = nowInSeconds()) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          typ: 'JWT',
          requiredClaims: ['exp'],
          currentDate: new Date(now * 1000),
        });
        return readClaims(payload);
      } catch {
        return null;
      }
    },
  };
}
