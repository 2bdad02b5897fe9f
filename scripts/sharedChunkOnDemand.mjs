// The web exporter puts the code its on-demand chunks share into a chunk of its own and names it
// in the page with a script tag, so the first screen would wait for it. This turns that tag into
// a meta tag the app reads to load the chunk before its first on-demand one:
// `node scripts/sharedChunkOnDemand.mjs dist/web`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The page with the shared chunk's script tag turned into a meta tag the app loads it from. */
export function withSharedChunkOnDemand(indexHtml) {
  return indexHtml.replace(SHARED_SCRIPT, '<meta name="on-demand-script" content="$1" />');
}

export function sharedChunkOnDemand(webExportDir) {
  const page = join(webExportDir, 'index.html');
  writeFileSync(page, withSharedChunkOnDemand(readFileSync(page, 'utf8')));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/sharedChunkOnDemand.mjs <web export folder>');
  sharedChunkOnDemand(dir);
}
