// Exports the app offline: `node scripts/bundle.mjs [web|android|ios ...]`, all three by default.
import { spawnSync } from 'node:child_process';

import { TREE_SHAKING } from './exportSettings.mjs';
import { finishWebExport } from './webExport/finishWebExport.mjs';

const platforms = process.argv.slice(2);
for (const platform of platforms.length ? platforms : ['web', 'android', 'ios']) {
  const run = spawnSync(
    'npx',
    // --clear: the bundler's cache does not notice changed EXPO_PUBLIC_* settings
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', `dist/${platform}`],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        ...TREE_SHAKING,
      },
    },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
  if (platform === 'web') finishWebExport(`dist/${platform}`);
}
