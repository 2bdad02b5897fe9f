// A start with a stored login runs the shared, app and shell chunks right after the first bundle.
// This writes a small script into the page that, at such a start only, has the browser fetch them
// while it still fetches and runs the first bundle: `node scripts/signedInChunks.mjs dist/web`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chunkFiles, chunkPath } from './webChunks.mjs';

export const SIGNED_IN_CHUNKS = ['__common', 'appBehindFirstScreen', 'afterFirstScreen'];
// where the web build keeps the login token (the secure store's prefix and the token's key)
const STORED_LOGIN_KEY = 'secure:jwt-auth';

/** The page with the preloading script before its first script tag. */
export function withSignedInChunks(indexHtml, paths) {
  // an empty token is no login; storage that cannot be read starts signed out
  const script =
    `<script>try{if(localStorage.getItem(${JSON.stringify(STORED_LOGIN_KEY)}))` +
    `${JSON.stringify(paths)}.forEach(function(href){var link=document.createElement("link");` +
    `link.rel="preload";link.as="script";link.href=href;document.head.appendChild(link)})}` +
    `catch(error){}</script>`;
  return indexHtml.replace(/<script\b/, `${script}$&`);
}

/** The page paths of the signed-in chunks in the export. */
export function signedInChunkPaths(webExportDir) {
  return chunkFiles(webExportDir, SIGNED_IN_CHUNKS, 'signedInChunks').map(chunkPath);
}

export function signedInChunks(webExportDir) {
  const page = join(webExportDir, 'index.html');
  writeFileSync(
    page,
    withSignedInChunks(readFileSync(page, 'utf8'), signedInChunkPaths(webExportDir)),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/signedInChunks.mjs <web export folder>');
  signedInChunks(dir);
}
