import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** The one short clip (H.264 and AAC in MP4, 4 s, 640 × 360) every seeded video plays. */
export const SEEDED_CLIP = join(__dirname, 'clip.mp4');

let clip: Buffer | null = null;
const clipBytes = () => (clip ??= readFileSync(SEEDED_CLIP));

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within `size`; null for anything else. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start <= end && start < size ? [start, end] : null;
}

/** Sends the clip, whole or the asked range: browsers read a video in ranges. */
export function sendClip(request: FastifyRequest, reply: FastifyReply) {
  const bytes = clipBytes();
  reply.type('video/mp4').header('accept-ranges', 'bytes');
  reply.header('cache-control', 'public, max-age=86400');
  const asked = request.headers.range;
  if (asked === undefined) return reply.send(bytes);
  const range = byteRange(asked, bytes.length);
  if (!range) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
  const [start, end] = range;
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}
