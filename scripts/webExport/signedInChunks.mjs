// A start with a stored login runs the shared, app and shell chunks right after the first bundle.
// This writes a small script into the page that, at such a start only, has the browser fetch them
// while it still fetches and runs the first bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chunkFiles, chunkPath } from './chunks.mjs';
import { STORED_LOGIN_KEY } from '../../src/platform/storedLoginKey.mjs';

export const SIGNED_IN_CHUNKS = ['__common', 'appBehindFirstScreen', 'afterFirstScreen'];
const FIRST_SCRIPT = /<script\b/;

/** The page with the preloading script before its first script tag. */
export function withSignedInChunks(indexHtml, paths) {
  // an empty token is no login; storage that cannot be read starts signed out
  const script =
    `<script>try{if(localStorage.getItem(${JSON.stringify(STORED_LOGIN_KEY)}))` +
    `${JSON.stringify(paths)}.forEach(function(href){var link=document.createElement("link");` +
    `link.rel="preload";link.as="script";link.href=href;document.head.appendChild(link)})}` +
    `catch(error){}</script>`;
  if (!FIRST_SCRIPT.test(indexHtml))
    throw new Error('signedInChunks: the page has no script tag to preload before');
  return indexHtml.replace(FIRST_SCRIPT, `${script}$&`);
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
