import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { require as requireTs } from 'tsx/cjs/api';

import type * as Settings from './src/config';
import type * as NativePermissions from './src/platform/nativePermissions';

// The config loader compiles this file alone; the app's own modules come in through tsx.
const { GOOGLEPLAYLINK, VERSION } = requireTs(
  './src/config/index.ts',
  __filename,
) as typeof Settings;
const { APP_PERMISSIONS, iosUsageText } = requireTs(
  './src/platform/nativePermissions.ts',
  __filename,
) as typeof NativePermissions;

/** The Firebase app's configuration files: build settings, never committed. */
const SERVICE_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', fileName: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', fileName: 'GoogleService-Info.plist' },
} as const;

type NativePlatform = keyof typeof SERVICE_FILES;

const USES: readonly NativePermissions.AppPermission[] = Object.values(APP_PERMISSIONS);

/** The package the store update link opens; the iOS bundle id is the same name. */
function applicationId(): string {
  const id = new URL(GOOGLEPLAYLINK).searchParams.get('id');
  if (!id) throw new Error(`GOOGLEPLAYLINK names no package: ${GOOGLEPLAYLINK}`);
  return id;
}

function usageText(key: string): string {
  const text = iosUsageText(key);
  if (!text) throw new Error(`The app gives no reason for ${key}`);
  return text;
}

/** The configured file's path relative to the project, when the file is there. */
function serviceFile(projectRoot: string, platform: NativePlatform): string | undefined {
  const { setting, fileName } = SERVICE_FILES[platform];
  const configured = process.env[setting] || `./${fileName}`;
  return fs.existsSync(path.resolve(projectRoot, configured)) ? configured : undefined;
}

// Without the file the Android build would fail deep in Gradle and the iOS app would stop at
// start, so generating the native project stops here and says what to provide.
const withServiceFilesRequired: ConfigPlugin<NativePlatform[]> = (config, missing) =>
  missing.reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        () => {
          const { setting, fileName } = SERVICE_FILES[platform];
          throw new Error(
            `${fileName} is missing: the ${platform === 'ios' ? 'iOS' : 'Android'} build needs ` +
              `the Firebase app's ${fileName}. Put it in the project folder or set ${setting} ` +
              'to its path (README, "Building the phone apps").',
          );
        },
      ]),
    config,
  );

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** Expo takes a plugin function wherever it takes a plugin's name; its type lists names only. */
function ownPlugin<Props>(plugin: ConfigPlugin<Props>, props: Props): PluginEntry {
  return [plugin, props] as unknown as PluginEntry;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const id = applicationId();
  const androidServices = serviceFile(projectRoot, 'android');
  const iosServices = serviceFile(projectRoot, 'ios');
  const missing: NativePlatform[] = [];
  if (!androidServices) missing.push('android');
  if (!iosServices) missing.push('ios');
  const iosUsage = Object.fromEntries(
    USES.flatMap((use) => (use.iosUsage ? [[use.iosUsage.key, use.iosUsage.text]] : [])),
  );

  return {
    ...config,
    name: 'Korvanta',
    slug: 'korvanta',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: id,
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: iosServices,
      infoPlist: iosUsage,
    },
    android: {
      package: id,
      googleServicesFile: androidServices,
      permissions: USES.flatMap((use) => (use.android ? [use.android] : [])),
      // the camera takes photos only, and saving a picture reads nothing of the library
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Firebase's iOS pods are built as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      // reads the client ids and the iOS URL scheme from the Firebase files
      '@react-native-google-signin/google-signin',
      'expo-apple-authentication',
      [
        'expo-notifications',
        { mode: process.env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production' },
      ],
      [
        'react-native-permissions',
        { iosPermissions: USES.flatMap((use) => (use.iosHandler ? [use.iosHandler] : [])) },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: usageText('NSLocationWhenInUseUsageDescription'),
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: usageText('NSPhotoLibraryUsageDescription'),
          cameraPermission: usageText('NSCameraUsageDescription'),
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: usageText('NSPhotoLibraryUsageDescription'),
          savePhotosPermission: usageText('NSPhotoLibraryAddUsageDescription'),
          isAccessMediaLocationEnabled: false,
          granularPermissions: [],
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', image: './src/assets/logo.png', imageWidth: 60 },
      ],
      'expo-localization',
      // last, so that its check runs before the plugins that read the files
      ownPlugin(withServiceFilesRequired, missing),
    ],
  };
};
