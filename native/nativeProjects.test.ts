import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

import { GOOGLEPLAYLINK } from '../src/config';
import { APP_PERMISSIONS, type AppPermission } from '../src/platform/nativePermissions';
import { copyProject, packTemplate, prebuild, templateSpec } from './prebuild';

const USES: [string, AppPermission][] = Object.entries(APP_PERMISSIONS);
const FIXTURES = path.join(__dirname, 'fixtures');
const SERVICE_SETTINGS = {
  GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
};

let root: string;
let template: string;

function read(relative: string): string {
  return fs.readFileSync(path.join(root, relative), 'utf8');
}

function infoPlist(relative: string): Record<string, unknown> {
  return plist.parse(read(relative)) as Record<string, unknown>;
}

/** `<uses-permission>` entries of the app's manifest, minus those the manifest removes. */
function declaredAndroidPermissions(): string[] {
  const entries = read('android/app/src/main/AndroidManifest.xml').match(
    /<uses-permission [^>]*>/g,
  );
  return (entries ?? [])
    .filter((entry) => !entry.includes('tools:node="remove"'))
    .map((entry) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '');
}

const packageOfUpdateLink = new URL(GOOGLEPLAYLINK).searchParams.get('id');

beforeAll(() => {
  root = copyProject();
  template = packTemplate(root);
});

afterAll(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

describe('native projects generated with the Firebase files', () => {
  let info: Record<string, unknown>;

  beforeAll(() => {
    const run = prebuild(root, template, SERVICE_SETTINGS);
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
    info = infoPlist('ios/Korvanta/Info.plist');
  });

  const android = USES.flatMap(([use, p]) => (p.android ? [[use, p.android]] : []));
  it.each(android)('the Android manifest declares what %s asks for (%s)', (_use, permission) => {
    expect(declaredAndroidPermissions()).toContain(permission);
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  ])('the Android manifest leaves out %s, which nothing in the app needs', (permission) => {
    expect(declaredAndroidPermissions()).not.toContain(permission);
  });

  const ios = USES.flatMap(([use, p]) =>
    p.iosUsage ? [[use, p.iosUsage.key, p.iosUsage.text]] : [],
  );
  it.each(ios)('Info.plist gives the app its own reason for %s (%s)', (_use, key, text) => {
    expect(info[key]).toBe(text);
  });

  it('Info.plist carries no usage text but the ones the app asks with', () => {
    const own = ios.map(([, key]) => key);
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usageKeys.sort()).toEqual([...own].sort());
  });

  it('the Podfile sets up every iOS permission handler the app asks through', () => {
    const handlers = USES.flatMap(([, p]) => (p.iosHandler ? [p.iosHandler] : []));
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(read('ios/Podfile'))?.[1] ?? '';
    expect(setup.match(/'[^']+'/g)?.map((name) => name.slice(1, -1))).toEqual(handlers);
  });

  it('Android package and iOS bundle id are the package the update link opens', () => {
    expect(packageOfUpdateLink).toBe('com.korvanta');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${packageOfUpdateLink}'`);
    expect(gradle).toContain(`namespace '${packageOfUpdateLink}'`);
    const bundleIds = read('ios/Korvanta.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
    );
    expect(new Set(bundleIds)).toEqual(
      new Set([`PRODUCT_BUNDLE_IDENTIFIER = "${packageOfUpdateLink}";`]),
    );
  });

  it('Firebase is configured on both platforms', () => {
    expect(read('android/app/google-services.json')).toBe(
      fs.readFileSync(SERVICE_SETTINGS.GOOGLE_SERVICES_JSON, 'utf8'),
    );
    expect(read('android/app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(fs.existsSync(path.join(root, 'ios/Korvanta/GoogleService-Info.plist'))).toBe(true);
    expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'static',
    });
    expect(read('ios/Podfile')).toContain('$RNFirebaseDisableSPM = true');
  });

  it('iOS opens Google sign-in answers and may sign in with Apple and receive pushes', () => {
    const { REVERSED_CLIENT_ID } = plist.parse(
      fs.readFileSync(SERVICE_SETTINGS.GOOGLE_SERVICE_INFO_PLIST, 'utf8'),
    ) as { REVERSED_CLIENT_ID: string };
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain(REVERSED_CLIENT_ID);
    expect(infoPlist('ios/Korvanta/Korvanta.entitlements')).toMatchObject({
      'aps-environment': 'production',
      'com.apple.developer.applesignin': ['Default'],
    });
  });
});

describe('native projects without the Firebase files', () => {
  it.each([
    ['android', 'google-services.json', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GoogleService-Info.plist', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const)('%s stops with a message naming %s and %s', (platform, fileName, setting) => {
    const run = prebuild(
      root,
      template,
      { [setting]: path.join(root, 'nowhere', fileName) },
      platform,
    );
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(`${fileName} is missing`);
    expect(run.output).toContain(`set ${setting} to its path`);
  });
});

it('EAS builds generate the native projects from the same template', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../eas.json'), 'utf8')) as {
    build: Record<string, { extends?: string; prebuildCommand?: string }>;
  };
  const { base, ...profiles } = eas.build;
  expect(base.prebuildCommand).toBe(`prebuild --template ${templateSpec()}`);
  expect(Object.entries(profiles).map(([name, p]) => [name, p.extends])).toEqual([
    ['development', 'base'],
    ['preview', 'base'],
    ['production', 'base'],
  ]);
});
