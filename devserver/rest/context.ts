/*
 * Wraps Fastify routes so that handlers receive a parsed body, the request and a `Records` built
 * for it. For signed-in calls `authenticate` runs first and supplies the member, so a bad token is
 * refused before the body is read. The world, settings, signer and uploads are shared by all
 * requests through one context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import { asBody, type Body } from './fields';
import { Records } from '../data/records';
import type { Member } from '../data/types';
import type { World } from '../data/world';
import type { Settings } from '../settings';
import type { TokenSigner } from '../tokens';
import type { UploadStore } from '../uploads';

export type RestContext = {
  world: World;
  settings: Settings;
  signer: TokenSigner;
  uploads: UploadStore;
};

export type CallInput = { member: Member; body: Body; request: FastifyRequest; records: Records };
export type SignedOutInput = { body: Body; request: FastifyRequest; records: Records };

/** The address the app reached us on, so picture addresses work from any host. */
export function baseAddress(ctx: RestContext, request: FastifyRequest): string {
  // A configured address wins; an empty one falls back to the request's own protocol and host.
  return ctx.settings.publicAddress || `${request.protocol}://${request.host}`;
}

export function recordsFor(ctx: RestContext, request: FastifyRequest): Records {
  return new Records(ctx.world, baseAddress(ctx, request), ctx.settings);
}

const BEARER = /^Bearer\s+([A-Za-z0-9_\-.]+)$/;

/** The member a bearer token names; 401 for a missing, forged, expired or superseded token. */
export async function authenticate(ctx: RestContext, request: FastifyRequest): Promise<Member> {
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match) throw unauthorized('The request carries no bearer token.');
  const claims = await ctx.signer.verify(match[1]);
  const member = claims ? ctx.world.member(claims.uid) : null;
  // A generation that differs from the member's current one marks a token from before a password
  // change.
  if (!claims || !member || member.generation !== claims.generation) throw unauthorized();
  return member;
}

export const API = '/wp-json';
export const CALLS = `${API}/c-rest/v1`;

/** Route helpers: every call is a POST of a JSON body unless it says otherwise. */
export function routes(app: FastifyInstance, ctx: RestContext) {
  return {
    signedIn(
      path: string,
      handler: (input: CallInput) => unknown,
      method: 'GET' | 'POST' = 'POST',
    ) {
      app.route({
        method,
        url: `${CALLS}${path}`,
        handler: async (request) => {
          const member = await authenticate(ctx, request);
          // GET and multipart requests skip the JSON check and get an empty body; upload handlers
          // read the parts from `request`.
          const body = method === 'POST' && !request.isMultipart() ? asBody(request.body) : {};
          return handler({ member, body, request, records: recordsFor(ctx, request) });
        },
      });
    },
    // Takes the full address, unlike `signedIn`, because the token call lies outside `CALLS`.
    signedOut(url: string, handler: (input: SignedOutInput) => unknown) {
      app.post(url, async (request) =>
        handler({ body: asBody(request.body), request, records: recordsFor(ctx, request) }),
      );
    },
  };
}
