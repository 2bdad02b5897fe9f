// Chromium compiles a script that begins with this comment on a background thread as it arrives,
// instead of compiling each function on the main thread when it is first called. A start runs
// most of the first bundle's and the signed-in chunks' functions, so those carry it; the chunks
// fetched later do not.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SIGNED_IN_CHUNKS } from './signedInChunks.mjs';
import { CHUNK_DIR, chunkFiles } from './chunks.mjs';

// Measured: a signed-in start at 4× CPU slowdown took 485 ms with the hints, 664 ms without.
const HINT = '//# allFunctionsCalledOnLoad\n';
const START_SCRIPTS = ['index', ...SIGNED_IN_CHUNKS];

export function compileHints(webExportDir) {
  for (const file of chunkFiles(webExportDir, START_SCRIPTS, 'compileHints')) {
    const script = join(webExportDir, CHUNK_DIR, file);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(script, HINT + code);
    // the hint is one more line at the top: a source map starts with one empty line
    const map = `${script}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
  }
}
