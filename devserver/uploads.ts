import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** File kinds the server keeps, by the content type the client declared. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

export const UPLOAD_NAME = /^[a-f0-9]{24}\.(jpg|png|gif|webp|mp4|mov|webm)$/;

export type UploadStore = {
  readonly dir: string;
  /** Writes the stream under a generated name; the client's file name is never used. */
  save(stream: Readable, contentType: string): Promise<string>;
  accepts(contentType: string): boolean;
  remove(): void;
};

/** Uploads live in a fresh temporary folder that goes away with the server. */
export function createUploadStore(): UploadStore {
  const dir = mkdtempSync(join(tmpdir(), 'korvanta-uploads-'));
  return {
    dir,
    accepts: (contentType) => Object.hasOwn(EXTENSIONS, contentType.toLowerCase()),
    async save(stream, contentType) {
      const extension = EXTENSIONS[contentType.toLowerCase()];
      if (!extension) throw new Error(`Unsupported file type ${contentType}`);
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      await pipeline(stream, createWriteStream(join(dir, name)));
      return name;
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
