/*
 * Generates the Android and iOS projects in a throwaway copy of the app and compares the files
 * that come out with the app's permission table, icons, accent colour and store link. The copy and
 * the packed template are made once and shared; the first group generates from them before its
 * tests read the results, and the second group runs prebuild on the same copy with a missing
 * Firebase file. The npm script gets a copy of its own, because its test checks that no native
 * folder appears. The last two tests read only eas.json.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { createCanvas, loadImage } from '@napi-rs/canvas';

import { GOOGLEPLAYLINK } from '../src/config';
import {
  ANDROID_INSTALL_PERMISSIONS,
  APP_PERMISSIONS,
  type AppPermission,
} from '../src/platform/nativePermissions';
import { PINK } from '../src/utils/theme';
import { copyProject, packTemplate, prebuild, templateSpec } from './prebuild';

/**
 * Entries keep the order of the table, which the Podfile test relies on when it compares the
 * handlers as a list.
 */
const USES: [string, AppPermission][] = Object.entries(APP_PERMISSIONS);
const FIXTURES = path.join(__dirname, 'fixtures');
const SERVICE_SETTINGS = {
  GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
};

/**
 * Both are set in beforeAll, so they can be used in tests and hooks but not while the describe
 * bodies are being collected. That is why the it.each rows are built from imported tables.
 */
let root: string;
let template: string;

function read(relative: string): string {
  return fs.readFileSync(path.join(root, relative), 'utf8');
}

function infoPlist(relative: string): Record<string, unknown> {
  return plist.parse(read(relative)) as Record<string, unknown>;
}

/** A manifest's `<uses-permission>` entries: those it declares and those it removes. */
function manifestPermissions(xml: string): { declared: string[]; removed: string[] } {
  // Comments are cut out first, so an entry that is commented out counts neither as declared nor
  // as removed.
  const entries = xml.replace(/<!--[\s\S]*?-->/g, '').match(/<uses-permission\b[^>]*>/g) ?? [];
  const nameOf = (entry: string) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '';
  const removes = (entry: string) => entry.includes('tools:node="remove"');
  return {
    declared: entries.filter((entry) => !removes(entry)).map(nameOf),
    removed: entries.filter(removes).map(nameOf),
  };
}

/** `<uses-permission>` entries of the app's manifest, minus those the manifest removes. */
function declaredAndroidPermissions(): string[] {
  return manifestPermissions(read('android/app/src/main/AndroidManifest.xml')).declared;
}

/** What the native libraries' own manifests declare; the release build merges them in. */
function libraryPermissions(): string[] {
  const modules = path.join(__dirname, '../node_modules');
  // A folder starting with @ holds packages one level deeper, so it is opened and its packages are
  // listed as scope/name.
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages.flatMap((name) => {
    // A package without a manifest at this path adds nothing. Several libraries may declare the
    // same permission, so the result can hold duplicates, which the caller folds into a set.
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    return fs.existsSync(manifest)
      ? manifestPermissions(fs.readFileSync(manifest, 'utf8')).declared
      : [];
  });
}

type Pixels = { width: number; height: number; data: Uint8ClampedArray };

/** A picture's pixels, drawn at `size` when given. */
async function pixelsOf(file: string, size?: number): Promise<Pixels> {
  const picture = await loadImage(fs.readFileSync(file));
  // A given size is used for both sides, so a picture that isn't square would be stretched.
  const width = size ?? picture.width;
  const height = size ?? picture.height;
  const context = createCanvas(width, height).getContext('2d');
  context.drawImage(picture, 0, 0, width, height);
  return { width, height, data: context.getImageData(0, 0, width, height).data };
}

/** Mean difference per channel, 0 to 255. */
function difference(a: Pixels, b: Pixels): number {
  let sum = 0;
  // Both pictures must have the same dimensions: if b is shorter, the missing bytes turn the sum
  // into NaN and the limit checks fail. Alpha counts like the colours, so a single pixel with one
  // channel off by 8 gives 8 / 4 = 2.
  for (let i = 0; i < a.data.length; i++) sum += Math.abs(a.data[i] - b.data[i]);
  return sum / a.data.length;
}

/**
 * Here at is the index of a pixel's red byte, and the alpha byte after the three colours is left
 * out. The bytes 173, 23, 23 give #AD1717; the padding keeps a small value such as 5 at two
 * digits, and upper case matches the way PINK is written.
 */
const hex = (data: Uint8ClampedArray, at: number) =>
  `#${[0, 1, 2].map((i) => data[at + i].toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const ICONS = path.join(__dirname, '../src/assets/icons');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const packageOfUpdateLink = new URL(GOOGLEPLAYLINK).searchParams.get('id');

// The order matters, since the template is packed from the copy.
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
    // No platform is named, and the tests below read both projects. A failed run stops here with
    // its output, which says more than a row of tests failing on files that don't exist.
    const run = prebuild(root, template, SERVICE_SETTINGS);
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
    info = infoPlist('ios/Korvanta/Info.plist');
  });

  // A use without an Android permission gives no row, so it is not tested as an undefined
  // permission.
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

  it("the release manifest declares exactly the permissions of the app's own table", () => {
    const app = manifestPermissions(read('android/app/src/main/AndroidManifest.xml'));
    // Imitates the manifest merge of a release build: first everything the app and its libraries
    // declare, then the app's removals taken out. The removals must come last, or a library's
    // declaration would bring a removed permission back.
    const merged = new Set([...app.declared, ...libraryPermissions()]);
    for (const permission of app.removed) merged.delete(permission);

    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.c2dm.permission.RECEIVE',
    ]);
    // The list above pins the outcome by name, and this one ties it to the app's table, so a new
    // permission has to be entered in both. The table stays an array, so one that is listed twice
    // in it fails too.
    const table = [
      ...USES.flatMap(([, p]) => (p.android ? [p.android] : [])),
      ...Object.keys(ANDROID_INSTALL_PERMISSIONS),
    ];
    expect([...merged].sort()).toEqual(table.sort());
  });

  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    // the Firebase SDK's own, outside node_modules: the app goes without the advertising id
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  ])('the release manifest removes %s', (permission) => {
    // Looks for the removal entry itself. Absence from the merged list would prove less, since
    // that list knows only the app's manifest and those under node_modules.
    expect(manifestPermissions(read('android/app/src/main/AndroidManifest.xml')).removed).toContain(
      permission,
    );
  });

  it('the Android launcher icon is the adaptive logo on the accent colour, in every density', async () => {
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="iconBackground">${PINK}</color>`,
    );
    for (const density of DENSITIES) {
      const foreground = path.join(
        root,
        `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`,
      );
      const generated = await pixelsOf(foreground);
      // The source picture is drawn at the generated width, which differs by density, so the two
      // can be compared byte by byte. The limit of 4 out of 255 leaves room for differences in
      // scaling and encoding.
      const drawn = await pixelsOf(path.join(ICONS, 'adaptive-foreground.png'), generated.width);
      expect(difference(generated, drawn)).toBeLessThan(4);
    }
  });

  it('Android notifications show the monochrome logo line in the accent colour', async () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="notification_icon_color">${PINK}</color>`,
    );
    for (const density of DENSITIES) {
      const icon = path.join(
        root,
        `android/app/src/main/res/drawable-${density}/notification_icon.png`,
      );
      const { data } = await pixelsOf(icon);
      const colours = new Set<string>();
      // Four bytes make a pixel, and the fourth is alpha; fully transparent pixels are skipped
      // because their colour is not seen. An icon with nothing drawn fails as well, since its set
      // of colours stays empty.
      for (let at = 0; at < data.length; at += 4) if (data[at + 3] > 0) colours.add(hex(data, at));
      // white alone: the system tints it, and anything else would show as a blot
      expect([...colours]).toEqual(['#FFFFFF']);
    }
  });

  it('the iOS app icon is the opaque 1024 px logo square', async () => {
    const file = path.join(
      root,
      'ios/Korvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    const header = fs.readFileSync(file);
    // A PNG starts with 8 signature bytes and 8 bytes of chunk length and name, so the width
    // stands at byte 16 and the height at 20, both big-endian.
    expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([1024, 1024]);
    expect(header[25]).toBe(2); // colour type 2: no alpha channel, as the App Store wants
    const generated = await pixelsOf(file);
    expect(hex(generated.data, 0)).toBe(PINK);
    // Neither picture is scaled here, so the limit is tighter than for the launcher icons, and
    // app-icon.png itself has to be 1024 px square.
    expect(difference(generated, await pixelsOf(path.join(ICONS, 'app-icon.png')))).toBeLessThan(1);
  });

  const ios = USES.flatMap(([use, p]) =>
    p.iosUsage ? [[use, p.iosUsage.key, p.iosUsage.text]] : [],
  );
  it.each(ios)('Info.plist gives the app its own reason for %s (%s)', (_use, key, text) => {
    expect(info[key]).toBe(text);
  });

  it('Info.plist carries no usage text but the ones the app asks with', () => {
    // The sorted key lists must match in both directions: a usage text added by a plugin fails
    // here just as a missing one does.
    const own = ios.map(([, key]) => key);
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usageKeys.sort()).toEqual([...own].sort());
  });

  it('the Podfile sets up every iOS permission handler the app asks through', () => {
    const handlers = USES.flatMap(([, p]) => (p.iosHandler ? [p.iosHandler] : []));
    // Takes the text between the brackets, then each quoted name without its quotes. If the call
    // is missing the result is undefined, which doesn't equal the list of handlers. The order has
    // to match the table too.
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(read('ios/Podfile'))?.[1] ?? '';
    expect(setup.match(/'[^']+'/g)?.map((name) => name.slice(1, -1))).toEqual(handlers);
  });

  it('Android package and iOS bundle id are the package the update link opens', () => {
    // Pinned first, because the checks below are built from this value and would otherwise follow
    // a changed link.
    expect(packageOfUpdateLink).toBe('com.korvanta');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${packageOfUpdateLink}'`);
    expect(gradle).toContain(`namespace '${packageOfUpdateLink}'`);
    // The setting can stand in the project file many times, and the set folds equal lines into
    // one, so a single entry means they all agree. Unquoted values are matched as well, so that a
    // different id written without quotes is not overlooked.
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
    // Google's sign-in returns to the app through a URL scheme equal to this id, so the expected
    // value is read from the same file prebuild was given.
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
    // Just the tested platform is generated and just its setting is passed, pointing into a folder
    // that doesn't exist. The shared copy may still hold projects from the group above, so the
    // checks go by exit status and message, not by folders.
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

describe('`npm run prebuild` without the Firebase files', () => {
  it('stops with one line naming both files and leaves nothing behind', () => {
    // A fresh copy, in which nothing has been generated yet; in the shared one the android and ios
    // folders may already be there.
    const project = copyProject();
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-tmp-'));
    try {
      // The silent flag keeps npm's own lines out of the output, which the one-line check depends
      // on. TMPDIR points at a folder of this test, so temporary folders left behind can be found.
      const run = spawnSync('npm', ['run', '--silent', 'prebuild'], {
        cwd: project,
        encoding: 'utf8',
        env: {
          ...process.env,
          TMPDIR: scratch,
          GOOGLE_SERVICES_JSON: '',
          GOOGLE_SERVICE_INFO_PLIST: '',
        },
      });

      expect(run.status).not.toBe(0);
      // Both streams are joined, so a second line on either of them fails the test.
      const lines = `${run.stdout}${run.stderr}`.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('google-services.json is missing');
      expect(lines[0]).toContain('GoogleService-Info.plist is missing');
      expect(fs.existsSync(path.join(project, 'android'))).toBe(false);
      expect(fs.existsSync(path.join(project, 'ios'))).toBe(false);
      // Only names with the project's prefix count, as npm and other tools may leave files of
      // their own there.
      expect(fs.readdirSync(scratch).filter((name) => name.startsWith('korvanta-'))).toEqual([]);
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});

it('store builds take build numbers that EAS raises by itself', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../eas.json'), 'utf8')) as {
    cli: { appVersionSource?: string };
    build: Record<string, { autoIncrement?: boolean }>;
  };
  // With the remote source EAS keeps the build number on its side, and autoIncrement raises it for
  // each production build, so no number has to be changed in the repository.
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.production.autoIncrement).toBe(true);
});

it('EAS builds generate the native projects from the same template', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../eas.json'), 'utf8')) as {
    build: Record<string, { extends?: string; prebuildCommand?: string }>;
  };
  const { base, ...profiles } = eas.build;
  // The expected command is built by templateSpec, so a change of template there has to be
  // repeated in eas.json before this passes.
  expect(base.prebuildCommand).toBe(`prebuild --template ${templateSpec()}`);
  // With base taken out, the remaining profiles have to be exactly these three in this order. A
  // new profile fails here until it is listed, and one that doesn't extend base would miss the
  // prebuild command.
  expect(Object.entries(profiles).map(([name, p]) => [name, p.extends])).toEqual([
    ['development', 'base'],
    ['preview', 'base'],
    ['production', 'base'],
  ]);
});
