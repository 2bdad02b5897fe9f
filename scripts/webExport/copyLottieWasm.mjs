// Puts the browser Lottie player's WASM into a web export, so the build serves it itself instead
// of the player fetching it from the internet.
// Only the web export gets it; public/ would ship it in the Android and iOS exports too.
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const WASM = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
const NAME = 'dotlottie-player.wasm';

export function copyLottieWasm(webExportDir, root = process.cwd()) {
  const source = createRequire(join(root, 'package.json')).resolve(WASM);
  copyFileSync(source, join(resolve(root, webExportDir), NAME));
}
