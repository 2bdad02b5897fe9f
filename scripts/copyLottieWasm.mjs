// Puts the browser Lottie player's WASM into a web export, so the build serves it itself instead
// of the player fetching it from the internet: `node scripts/copyLottieWasm.mjs dist/web`.
// Only the web export gets it; public/ would ship it in the Android and iOS exports too.
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const WASM = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
const NAME = 'dotlottie-player.wasm';

export function copyLottieWasm(webExportDir, root = process.cwd()) {
  const source = createRequire(join(root, 'package.json')).resolve(WASM);
  copyFileSync(source, join(resolve(root, webExportDir), NAME));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/copyLottieWasm.mjs <web export folder>');
  copyLottieWasm(dir);
}
