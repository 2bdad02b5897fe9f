/*
 * Checks which inputs alter the build settings stamp and which leave it alone. Each test compares
 * stamps taken over a temporary project folder, so the repository's own .env files play no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsStamp } from './webExport';

let project: string;

// The folder starts empty, so at first every .env file counts as absent.
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'korvanta-stamp-'));
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

const base = { PATH: '/usr/bin', EXPO_PUBLIC_HOST_ADDR: 'http://127.0.0.1:8080' };

describe('the build settings stamp that decides whether the bundler cache is reused', () => {
  it('stays the same when only settings the build never reads change', () => {
    expect(buildSettingsStamp({ ...base, PATH: '/bin', HOME: '/root' }, project)).toBe(
      buildSettingsStamp(base, project),
    );
  });

  // Each row differs from the base in one setting, so a failure points to that setting.
  it.each([
    ['an EXPO_PUBLIC_ value', { ...base, EXPO_PUBLIC_HOST_ADDR: 'http://10.0.0.2:8080' }],
    ['a new EXPO_PUBLIC_ setting', { ...base, EXPO_PUBLIC_PLACES_API_KEY: 'key' }],
    ['the tree shaking switch', { ...base, EXPO_UNSTABLE_TREE_SHAKING: '1' }],
  ])('changes with %s', (_case, env) => {
    expect(buildSettingsStamp(env, project)).not.toBe(buildSettingsStamp(base, project));
  });

  it('changes with the settings of an .env file', () => {
    // The environment is the same both times; only the new file can make the stamps differ.
    const before = buildSettingsStamp(base, project);
    writeFileSync(join(project, '.env'), 'EXPO_PUBLIC_CHAT_AUTH_KEY=other\n');
    expect(buildSettingsStamp(base, project)).not.toBe(before);
  });
});
