import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { missingServiceFiles, missingServiceFilesMessage } from './serviceFiles';

const PROJECT_ROOT = path.resolve(__dirname, '..');

// Generated or installed things that a copy of the project does without.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'coverage',
  'test-results',
  'playwright-report',
]);

export type PrebuildRun = { status: number | null; output: string };

/**
 * The native project template of the installed SDK, as an npm package spec. Prebuild without a
 * template reaches for a newer SDK's.
 */
export function templateSpec(): string {
  const { version } = JSON.parse(
    fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/expo/package.json'), 'utf8'),
  ) as { version: string };
  return `expo-template-bare-minimum@~${version.split('.')[0]}.0.0`;
}

/** Packs the template from the npm registry into `destination`; gives the tarball's path. */
export function packTemplate(destination: string): string {
  const spec = templateSpec();
  const pack = spawnSync(
    'npm',
    ['pack', spec, '--prefer-offline', '--json', '--pack-destination', destination],
    { cwd: destination, encoding: 'utf8' },
  );
  if (pack.status !== 0) throw new Error(`npm pack ${spec} failed:\n${pack.stderr}`);
  const [packed] = JSON.parse(pack.stdout) as { filename: string }[];
  return path.join(destination, packed.filename);
}

/** A scratch copy of the project that shares its node_modules. */
export function copyProject(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-native-'));
  for (const entry of fs.readdirSync(PROJECT_ROOT)) {
    if (LEFT_OUT.has(entry)) continue;
    fs.cpSync(path.join(PROJECT_ROOT, entry), path.join(root, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

/** Generates android/ and ios/ in `root` without installing anything, offline. */
export function prebuild(
  root: string,
  template: string,
  settings: Record<string, string>,
  platform: 'android' | 'ios' | 'all' = 'all',
): PrebuildRun {
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', template],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

/**
 * `npm run prebuild`: the native projects in place, for a local native build. Without the
 * Firebase files it stops before generating anything; a failed run leaves no half-made project,
 * and the packed template never stays behind.
 */
export function prebuildInPlace(
  projectRoot: string,
  env: NodeJS.ProcessEnv = process.env,
): PrebuildRun {
  const missing = missingServiceFiles(projectRoot, ['android', 'ios'], env);
  if (missing.length > 0) return { status: 1, output: `${missingServiceFilesMessage(missing)}\n` };
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-template-'));
  try {
    const run = prebuild(projectRoot, packTemplate(scratch), {});
    if (run.status !== 0) {
      for (const folder of ['android', 'ios'])
        fs.rmSync(path.join(projectRoot, folder), { recursive: true, force: true });
    }
    return run;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const run = prebuildInPlace(PROJECT_ROOT);
  (run.status === 0 ? process.stdout : process.stderr).write(run.output);
  process.exit(run.status ?? 1);
}
