// What a web export needs after the exporter (`node scripts/webExport/run.mjs dist/web`).
import { compileHints } from './compileHints.mjs';
import { copyLottieWasm } from './copyLottieWasm.mjs';
import { sharedChunkOnDemand } from './sharedChunkOnDemand.mjs';
import { signedInChunks } from './signedInChunks.mjs';
import { splitStartScripts } from './splitStartScripts.mjs';

/**
 * The steps in the order they depend on one another; each throws when what it rewrites is not in
 * the export, so a changed exporter stops the build instead of shipping a slower start.
 */
export function finishWebExport(webExportDir) {
  // on its own: a file beside the page
  copyLottieWasm(webExportDir);
  // before the split: it finds the shared chunk's tag by the whole script's name
  sharedChunkOnDemand(webExportDir);
  // cuts the first bundle and the shared chunk into parts and deletes the whole scripts
  splitStartScripts(webExportDir);
  // after the split: it preloads the parts the page now names, not the deleted whole scripts
  signedInChunks(webExportDir);
  // after the split: every part is compiled on its own, so each one needs the hint at its top
  compileHints(webExportDir);
}
