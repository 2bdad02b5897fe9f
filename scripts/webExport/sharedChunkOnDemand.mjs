// The web exporter puts the code its on-demand chunks share into a chunk of its own and names it
// in the page with a script tag, so the first screen would wait for it. This turns that tag into
// a meta tag the app reads to load the chunk before its first on-demand one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The page with the shared chunk's script tag turned into a meta tag the app loads it from. */
export function withSharedChunkOnDemand(indexHtml) {
  const page = indexHtml.replace(SHARED_SCRIPT, '<meta name="on-demand-script" content="$1" />');
  // a changed tag would leave the first screen waiting for the shared chunk, unnoticed
  if (page === indexHtml)
    throw new Error(`sharedChunkOnDemand: the page has no tag matching ${SHARED_SCRIPT}`);
  return page;
}

export function sharedChunkOnDemand(webExportDir) {
  const page = join(webExportDir, 'index.html');
  writeFileSync(page, withSharedChunkOnDemand(readFileSync(page, 'utf8')));
}
