import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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

const PROJECT_ROOT = resolve(__dirname, '..');
// the files the exporter reads EXPO_PUBLIC_ settings from, besides the environment
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * Everything the build compiles in that the bundler's transform cache does not key on: the
 * EXPO_PUBLIC_ settings (environment and .env files) and the export's own settings.
 */
export function buildSettingsStamp(
  env: Record<string, string | undefined>,
  projectRoot: string = PROJECT_ROOT,
): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name in TREE_SHAKING)
    .sort(([a], [b]) => a.localeCompare(b));
  const envFiles = ENV_FILES.map((name) => {
    const file = join(projectRoot, name);
    return [name, existsSync(file) ? readFileSync(file, 'utf8') : null];
  });
  return `${JSON.stringify({ settings, envFiles }, null, 1)}\n`;
}

/**
 * A digest of every file the project holds outside ignored folders (git's list), or undefined
 * outside a git checkout. Equal digests mean an export would come out the same.
 */
export function sourcesDigest(projectRoot: string = PROJECT_ROOT): string | undefined {
  const list = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (list.status !== 0) return undefined;
  const hash = createHash('sha256');
  for (const file of list.stdout.split('\0').filter(Boolean).sort()) {
    const at = join(projectRoot, file);
    hash.update(`${file}\0`);
    if (existsSync(at)) hash.update(readFileSync(at));
  }
  return hash.digest('hex');
}

/** Where the export's transform cache lives, and whether it may be reused. */
type CachePlan = { dir: string; clear: boolean; keep: boolean };

function planCache(reuseCacheIn: string | undefined, stamp: string): CachePlan {
  if (!reuseCacheIn) {
    return { dir: mkdtempSync(join(tmpdir(), 'korvanta-web-export-')), clear: true, keep: false };
  }
  mkdirSync(reuseCacheIn, { recursive: true });
  const stampFile = join(reuseCacheIn, 'settings.json');
  const same = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  // a stale stamp goes first, so an export that fails half-way is never taken as current
  if (!same) rmSync(stampFile, { force: true });
  return { dir: reuseCacheIn, clear: !same, keep: true };
}

/**
 * Exports the web app with the server addresses compiled in. The bundler's transform cache does
 * not know the addresses, so by default the export gets a cache of its own, empty. With
 * `reuseCacheIn` the cache in that folder is kept and reused while the build settings are the
 * same as at its last export; when they differ it is cleared first. `projectDir` is the project
 * to export, this one by default.
 */
export function exportWeb(
  outputDir: string,
  restAddress: string,
  chatAddress: string,
  { reuseCacheIn, projectDir = process.cwd() }: { reuseCacheIn?: string; projectDir?: string } = {},
): void {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    ...TREE_SHAKING,
    EXPO_PUBLIC_HOST_ADDR: restAddress,
    EXPO_PUBLIC_CHAT_SERVER_ADDR: chatAddress,
  };
  const stamp = buildSettingsStamp(env);
  const builtFile = reuseCacheIn ? join(reuseCacheIn, 'built.json') : undefined;
  const sources = builtFile ? sourcesDigest() : undefined;
  const built = sources && `${JSON.stringify({ stamp, sources, outputDir })}\n`;
  // nothing changed since the last export into this folder: it is served as it is
  if (
    builtFile &&
    built &&
    existsSync(join(outputDir, 'index.html')) &&
    existsSync(builtFile) &&
    readFileSync(builtFile, 'utf8') === built
  ) {
    console.log('Nothing changed since the last build; serving it again.');
    return;
  }
  if (builtFile) rmSync(builtFile, { force: true });
  const cache = planCache(reuseCacheIn, stamp);
  try {
    const run = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        ...(cache.clear ? ['--clear'] : []),
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...env, TMPDIR: cache.dir },
      },
    );
    if (run.status !== 0)
      throw new Error(`expo export failed (status ${run.status ?? run.signal})`);
    // the steps that finish a web export (the Lottie player's WASM, the start's scripts)
    const finish = spawnSync('node', ['scripts/webExport/run.mjs', outputDir], {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (finish.status !== 0) throw new Error('finishing the web export failed');
    if (cache.keep) writeFileSync(join(cache.dir, 'settings.json'), stamp);
    if (builtFile && built) writeFileSync(builtFile, built);
  } finally {
    if (!cache.keep) rmSync(cache.dir, { recursive: true, force: true });
  }
}
