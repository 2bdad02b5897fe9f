// What a web export needs after the exporter: `node scripts/finishWebExport.mjs dist/web`.
import { pathToFileURL } from 'node:url';

import { compileHints } from './compileHints.mjs';
import { copyLottieWasm } from './copyLottieWasm.mjs';
import { sharedChunkOnDemand } from './sharedChunkOnDemand.mjs';
import { signedInChunks } from './signedInChunks.mjs';
import { splitStartScripts } from './splitStartScripts.mjs';

export function finishWebExport(webExportDir) {
  copyLottieWasm(webExportDir);
  // Needs the shared chunk's tag under its whole name: `__common-3f.js` matches its pattern, a
  // numbered part such as `__common-3f-1.js` does not.
  sharedChunkOnDemand(webExportDir);
  splitStartScripts(webExportDir);
  signedInChunks(webExportDir);
  compileHints(webExportDir);
}

// An import leaves the export alone; a direct run, where both URLs agree, finishes the given
// folder.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/finishWebExport.mjs <web export folder>');
  finishWebExport(dir);
}
