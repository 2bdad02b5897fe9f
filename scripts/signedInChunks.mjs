// A start with a stored login runs the app and shell chunks right after the shared one. This
// names them in the page with meta tags, which fetch nothing, so the app can have the browser
// fetch them beside the shared chunk at such a start only:
// `node scripts/signedInChunks.mjs dist/web`.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const SIGNED_IN_CHUNKS = ['appBehindFirstScreen', 'afterFirstScreen'];
const CHUNK_DIR = join('_expo', 'static', 'js', 'web');

/** The page with a meta tag for each of `paths` before its first script tag. */
export function withSignedInChunks(indexHtml, paths) {
  const tags = paths.map((path) => `<meta name="signed-in-script" content="${path}" />`).join('');
  return indexHtml.replace(/<script\b/, `${tags}$&`);
}

/** The page paths of the signed-in chunks in the export. */
export function signedInChunkPaths(webExportDir) {
  const dir = join(webExportDir, CHUNK_DIR);
  return readdirSync(dir)
    .filter((file) =>
      SIGNED_IN_CHUNKS.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)),
    )
    .map((file) => `/${relative(webExportDir, join(dir, file)).split(sep).join('/')}`);
}

export function signedInChunks(webExportDir) {
  const page = join(webExportDir, 'index.html');
  const paths = signedInChunkPaths(webExportDir);
  if (paths.length !== SIGNED_IN_CHUNKS.length) {
    throw new Error(`signedInChunks: expected ${SIGNED_IN_CHUNKS.join(', ')} in ${CHUNK_DIR}`);
  }
  writeFileSync(page, withSignedInChunks(readFileSync(page, 'utf8'), paths));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/signedInChunks.mjs <web export folder>');
  signedInChunks(dir);
}
