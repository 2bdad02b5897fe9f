/*
 * Registers the GET routes that answer with pictures, clips, uploaded files and small text pages.
 * The picture routes check the address first, then ask one module-wide cache, which gets a key and
 * a function that draws the picture. Uploads and the optional web build go through the static
 * plugin instead. The member and video routes look in the shared world, so they answer 404 for ids
 * it does not hold.
 */
import { existsSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { RestContext } from './context';
import { badRequest, notFound } from './errors';
import { GIFT_PICTURES_PATH, giftByFile } from '../data/gifts';
import { LEGAL_PAGES } from '../data/pages';
import { LARGE_SIZE, TILE_SIZE } from '../data/records';
import { sendClip } from '../media/clip';
import { createPictureCache } from '../media/pictureCache';
import { avatarPicture, faviconPicture, labelPicture, photoPicture } from '../media/pictures';
import { UPLOAD_NAME } from '../uploads';

/**
 * Only these pixel sizes are accepted, which bounds the work and the number of variants a request
 * can cause.
 */
const SIZES = new Set([120, TILE_SIZE, LARGE_SIZE]);
/**
 * All three take the same arguments, so the route can call whichever one the address names. The
 * photo one ignores its label, though the label still counts in the cache key.
 */
const GENERATORS = {
  avatar: (seed: number, label: string, size: number) => avatarPicture(seed, label, size),
  photo: (seed: number, _label: string, size: number) => photoPicture(seed, size),
  label: (seed: number, label: string, size: number) => labelPicture(seed, label, size),
} as const;

/**
 * Writes numeric entities, so `<` becomes `&#60;`, and with both quote marks covered the result
 * also fits inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function textPage(title: string, body: string): string {
  return `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><pre style="white-space:pre-wrap;font:16px/1.5 sans-serif;max-width:40em;margin:2em auto">${escapeHtml(body)}</pre>`;
}

// a picture depends on its address alone, so every server in this process shares them: browser
// tests start a server each and find the seeded pictures already made
const cached = createPictureCache();

/** Pictures made on request, uploaded files, the site's own pages and, for the demo, the web build. */
export async function fileRoutes(app: FastifyInstance, ctx: RestContext): Promise<void> {
  app.get<{
    Params: { generator: string; seed: string; size: string };
    Querystring: { l?: string };
  }>('/media/:generator/:seed/:size', async (request, reply) => {
    const { generator, seed, size } = request.params;
    // The `.png` ending is optional: "120.png" and "120" both give 120, while other text gives
    // NaN, which is not in the set.
    const pixels = Number(size.replace(/\.png$/, ''));
    const seedNumber = Number(seed);
    // An own-property check, because a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(GENERATORS, generator)) throw notFound('There is no such picture.');
    if (!SIZES.has(pixels) || !Number.isSafeInteger(seedNumber) || seedNumber < 0)
      throw badRequest('Unknown picture size or seed.');
    const label = String(request.query.l ?? '').slice(0, 40);
    // Built from the parsed numbers, so seeds "7" and "007" share one entry.
    const key = `${generator}/${seedNumber}/${pixels}/${label}`;
    const make = GENERATORS[generator as keyof typeof GENERATORS];
    reply.header('cache-control', 'public, max-age=86400').type('image/png');
    return cached(key, () => make(seedNumber, label, pixels));
  });

  // every seeded video plays the same short clip; uploaded ones are served from /uploads/
  app.get<{ Params: { file: string } }>('/media/video/:file', async (request, reply) => {
    const id = /^(\d+)\.mp4$/.exec(request.params.file)?.[1];
    if (!id || !ctx.world.isSeededVideo(Number(id))) throw notFound('There is no such video.');
    return sendClip(request, reply);
  });

  app.get('/favicon.ico', async (_request, reply) => {
    reply.header('cache-control', 'public, max-age=86400').type('image/png');
    return cached('favicon', faviconPicture);
  });

  // served under the catalogue's .jpg names, as PNG (browsers and image decoders go by the content)
  app.get<{ Params: { file: string } }>(`${GIFT_PICTURES_PATH}:file`, async (request, reply) => {
    const gift = giftByFile(request.params.file);
    if (!gift) throw notFound('There is no such gift picture.');
    reply.header('cache-control', 'public, max-age=86400').type('image/png');
    return cached(`gift/${gift.id}`, () => labelPicture(gift.id, gift.name, TILE_SIZE));
  });

  // The reply's `sendFile` helper can be added only once per app, so this registration leaves it
  // to the web build's below.
  await app.register(fastifyStatic, {
    root: ctx.uploads.dir,
    prefix: '/uploads/',
    decorateReply: false,
    // The path arrives with a leading slash, which the anchored name pattern would refuse.
    allowedPath: (path) => UPLOAD_NAME.test(path.replace(/^\//, '')),
  });

  app.get('/terms-of-use/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(textPage('Terms of use', LEGAL_PAGES['t&c'])),
  );

  app.get<{ Params: { uid: string } }>('/members/:uid', async (request, reply) => {
    const member = ctx.world.member(request.params.uid);
    if (!member) throw notFound('There is no such member.');
    return reply
      .type('text/html; charset=utf-8')
      .send(textPage(member.profile.name, `${member.profile.name}\n\n${member.profile.bio}`));
  });

  if (ctx.settings.webRoot) {
    if (!existsSync(ctx.settings.webRoot))
      throw new Error(`No web build at ${ctx.settings.webRoot}`);
    // The wildcard is the least specific route, so the ones above still win over files of the
    // build.
    await app.register(fastifyStatic, { root: ctx.settings.webRoot, prefix: '/', wildcard: true });
  }
}
