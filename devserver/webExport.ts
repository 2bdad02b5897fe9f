import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TREE_SHAKING } from '../scripts/exportSettings.mjs';

/** A port that is free now; the caller binds it soon after. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Exports the web app with the server addresses compiled in. The bundler's transform cache does
 * not know the addresses, so the export gets a cache of its own, empty, and never reuses another.
 */
export function exportWeb(outputDir: string, restAddress: string, chatAddress: string): void {
  const cache = mkdtempSync(join(tmpdir(), 'korvanta-web-export-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          TMPDIR: cache,
          CI: '1',
          EXPO_OFFLINE: '1',
          ...TREE_SHAKING,
          EXPO_PUBLIC_HOST_ADDR: restAddress,
          EXPO_PUBLIC_CHAT_SERVER_ADDR: chatAddress,
        },
      },
    );
    if (run.status !== 0)
      throw new Error(`expo export failed (status ${run.status ?? run.signal})`);
    // the Lottie player's WASM, and the shared chunk loaded on demand
    const finish = spawnSync('node', ['scripts/finishWebExport.mjs', outputDir], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (finish.status !== 0) throw new Error('finishing the web export failed');
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
