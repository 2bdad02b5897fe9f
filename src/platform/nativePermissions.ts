import type { AndroidPermission, IOSPermission } from 'react-native-permissions';

/**
 * Every runtime permission the app asks for, by use. The app configuration declares what is
 * here (manifest entries, usage texts, the iOS permission handlers), so a build can never ask
 * for something it has not declared.
 */
export type AppPermission = {
  /** The Android manifest permission (notifications are asked apart from the others). */
  android?: AndroidPermission | 'android.permission.POST_NOTIFICATIONS';
  /** The permission as react-native-permissions names it on iOS, where the app asks through it. */
  ios?: IOSPermission;
  /** react-native-permissions' iOS handler, set up in the Podfile. */
  iosHandler?: 'LocationWhenInUse' | 'PhotoLibrary' | 'Notifications';
  /** The Info.plist entry iOS shows when it asks, with the app's reason. */
  iosUsage?: { key: `NS${string}UsageDescription`; text: string };
};

export const APP_PERMISSIONS = {
  // react-native-permissions
  coarseLocation: { android: 'android.permission.ACCESS_COARSE_LOCATION' },
  preciseLocation: {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: 'ios.permission.LOCATION_WHEN_IN_USE',
    iosHandler: 'LocationWhenInUse',
    iosUsage: {
      key: 'NSLocationWhenInUseUsageDescription',
      text: 'Korvanta uses your location to show you members who train near you and how far away they are.',
    },
  },
  photoLibrary: {
    ios: 'ios.permission.PHOTO_LIBRARY',
    iosHandler: 'PhotoLibrary',
    iosUsage: {
      key: 'NSPhotoLibraryUsageDescription',
      text: 'Korvanta opens your photo library so that you can choose photos and videos for your profile and your chats.',
    },
  },
  storageWrite: { android: 'android.permission.WRITE_EXTERNAL_STORAGE' },
  notifications: { android: 'android.permission.POST_NOTIFICATIONS', iosHandler: 'Notifications' },
  // expo-image-picker, for the chat's camera
  camera: {
    android: 'android.permission.CAMERA',
    iosUsage: {
      key: 'NSCameraUsageDescription',
      text: 'Korvanta uses the camera so that you can take a photo and send it in a chat.',
    },
  },
  // expo-media-library, for saving a chat picture
  savePicture: {
    iosUsage: {
      key: 'NSPhotoLibraryAddUsageDescription',
      text: 'Korvanta saves the chat pictures you choose to keep in your photo library.',
    },
  },
} as const satisfies Record<string, AppPermission>;

export type AppPermissionUse = keyof typeof APP_PERMISSIONS;

/** The app's reason for an iOS usage entry; undefined when the app asks for no such thing. */
export function iosUsageText(key: string): string | undefined {
  const uses: readonly AppPermission[] = Object.values(APP_PERMISSIONS);
  return uses.find((use) => use.iosUsage?.key === key)?.iosUsage?.text;
}

/**
 * Android permissions granted at install that the app or its libraries need, with the reason.
 * With the runtime ones above they are all the release manifest declares.
 */
export const ANDROID_INSTALL_PERMISSIONS = {
  'android.permission.INTERNET': 'the calls, the chat connection and the pictures',
  'android.permission.ACCESS_NETWORK_STATE':
    'Firebase sends analytics and the push registration once a network is up',
  'android.permission.WAKE_LOCK': 'Firebase keeps the device awake while it hands over a push',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase Cloud Messaging receives pushes',
} as const satisfies Record<string, string>;
