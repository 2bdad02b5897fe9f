import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { require as requireTs } from 'tsx/cjs/api';

import type * as Settings from './src/config';
import type * as NativePermissions from './src/platform/nativePermissions';
import type * as Theme from './src/utils/theme';
import type * as ServiceFiles from './native/serviceFiles';

// The config loader compiles this file alone; the app's own modules come in through tsx.
const { GOOGLEPLAYLINK, VERSION } = requireTs(
  './src/config/index.ts',
  __filename,
) as typeof Settings;
const { ANDROID_INSTALL_PERMISSIONS, APP_PERMISSIONS, iosUsageText } = requireTs(
  './src/platform/nativePermissions.ts',
  __filename,
) as typeof NativePermissions;
const { PINK } = requireTs('./src/utils/theme.ts', __filename) as typeof Theme;
const { missingServiceFilesMessage, serviceFile } = requireTs(
  './native/serviceFiles.ts',
  __filename,
) as typeof ServiceFiles;

const USES: readonly NativePermissions.AppPermission[] = Object.values(APP_PERMISSIONS);

const ICONS = './src/assets/icons';

/**
 * What the libraries, the native template or the Firebase SDKs would add to the Android
 * manifest beyond the app's own table, each removed from the release build.
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  // the camera takes photos only
  'android.permission.RECORD_AUDIO',
  // pictures are picked through the system's picker and saved with storage write alone
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  // the template's, for development overlays and vibration the app never uses
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // the app schedules no local notifications that would need restoring after a restart
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // the app shows no advertising: analytics goes without the advertising id
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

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

// Without the file the Android build would fail deep in Gradle and the iOS app would stop at
// start, so generating the native project stops here and says what to provide.
const withServiceFilesRequired: ConfigPlugin<ServiceFiles.NativePlatform[]> = (config, missing) =>
  missing.reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        () => {
          throw new Error(missingServiceFilesMessage([platform]));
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
  const missing: ServiceFiles.NativePlatform[] = [];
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
    icon: `${ICONS}/app-icon.png`,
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
      adaptiveIcon: {
        foregroundImage: `${ICONS}/adaptive-foreground.png`,
        monochromeImage: `${ICONS}/adaptive-foreground.png`,
        backgroundColor: PINK,
      },
      permissions: [
        ...USES.flatMap((use) => (use.android ? [use.android] : [])),
        ...Object.keys(ANDROID_INSTALL_PERMISSIONS),
      ],
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: `${ICONS}/favicon.png` },
    plugins: [
      // Firebase's iOS pods are built as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      // no advertising id on iOS either, so nothing asks for tracking permission
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      // reads the client ids and the iOS URL scheme from the Firebase files
      '@react-native-google-signin/google-signin',
      'expo-apple-authentication',
      [
        'expo-notifications',
        {
          mode: process.env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production',
          icon: `${ICONS}/notification-icon.png`,
          color: PINK,
        },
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
        { backgroundColor: '#ffffff', image: `${ICONS}/splash-icon.png`, imageWidth: 96 },
      ],
      'expo-localization',
      // last, so that its check runs before the plugins that read the files
      ownPlugin(withServiceFilesRequired, missing),
    ],
  };
};
