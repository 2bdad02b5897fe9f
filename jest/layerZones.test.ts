/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * The working directory is the project root, so the folders named in the config and the probe
 * paths below are measured from the same place.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

/** The layer-zone errors ESLint reports for a one-line module at `file` importing `from`. */
function climbs(file: string, from: string): string[] {
  // The probe is never written to disk; the linter gets its text together with the path it would
  // have, and that path decides which zones apply. The imported modules do have to exist, because
  // the rule judges the file an import resolves to and passes over one it can't resolve.
  const source = `import * as imported from '${from}';\n\nexport const probe = imported;\n`;
  return linter
    .verify(source, config, path.join(root, file))
    .filter((problem) => problem.ruleId === 'import/no-restricted-paths')
    .map((problem) => problem.message);
}

describe('layer zones', () => {
  it.each([
    ['src/utils/probe.ts', '../store/actions'],
    ['src/config/probe.ts', '../utils/layout'],
    ['src/platform/probe.ts', '../store/actions'],
    ['src/store/probe.ts', '../components/LineIcon'],
    ['src/api/probe.ts', '../screens/discovery/HomeScreen'],
    ['src/components/probe.ts', '../screens/discovery/HomeScreen'],
    ['src/navigation/probe.ts', '../app/AppNavigator'],
    ['src/screens/onboarding/probe.web.ts', '../../app/webStart/loadAfterFirstScreen'],
    ['src/screens/settings/probe.ts', '../../session/appStore'],
    ['src/services/probe.ts', '../session/appStore'],
    ['src/session/probe.ts', '../app/AppNavigator'],
    ['src/session/probe.ts', '../api/callApi'],
    ['src/store/probe.ts', '../session/loginToken'],
    ['src/screens/profile/probe.ts', '../discovery/HomeScreen'],
    ['src/screens/shared/probe.ts', '../onboarding/RegistrationScreen'],
    ['src/screens/profile/probe.tsx', '../../api/accountApi'],
    ['src/screens/profile/tabs/probe.tsx', '../../../api/assetApi'],
  ])('%s may not import %s', (file, from) => {
    // Asks for at least one message and not for a count, since overlapping zones may each report
    // the same import.
    expect(climbs(file, from)).not.toEqual([]);
  });

  // The other side of the same borders, where the importing file's name can decide: useProbe.ts
  // and probe.test.tsx may import accountApi while probe.tsx may not, and probe.tsx may still
  // import processError.
  it.each([
    ['src/platform/probe.ts', '../config'],
    ['src/store/probe.ts', '../platform/keyValueStorage'],
    ['src/components/probe.ts', '../navigation/routes'],
    ['src/screens/profile/probe.ts', '../shared/photoStep'],
    ['src/screens/profile/probe.ts', '../../components/gifts/GiftsModal'],
    ['src/session/probe.ts', './appStore'],
    ['src/app/probe.ts', '../session/appStore'],
    ['src/screens/profile/probe.test.ts', '../../session/appStore'],
    ['src/screens/profile/probe.testing.tsx', '../../session/appStore'],
    ['src/screens/profile/useProbe.ts', '../../api/accountApi'],
    ['src/screens/profile/probe.tsx', '../../api/processError'],
    ['src/screens/profile/probe.test.tsx', '../../api/accountApi'],
  ])('%s may import %s', (file, from) => {
    expect(climbs(file, from)).toEqual([]);
  });
});
