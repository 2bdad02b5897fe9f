// Puts the browser Lottie player's WASM into public/, so the web build serves it itself instead
// of the player fetching it from the internet: `node scripts/copyLottieWasm.mjs`.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const WASM = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
const TARGET = join('public', 'dotlottie-player.wasm');

export function copyLottieWasm(root = process.cwd()) {
  const target = join(root, TARGET);
  const source = createRequire(join(root, 'package.json')).resolve(WASM);
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(source, target);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) copyLottieWasm();
