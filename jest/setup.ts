/* Mocks at the native boundary; business code reaches these only through src/platform. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
  getApp: jest.fn(() => ({})),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    subscribeToTopic: jest.fn(async (_topic: string) => undefined),
    unsubscribeFromTopic: jest.fn(async (_topic: string) => undefined),
    getToken: jest.fn(async () => 'push-token'),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
  };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => instance),
    subscribeToTopic: jest.fn((m: typeof instance, topic: string) => m.subscribeToTopic(topic)),
    unsubscribeFromTopic: jest.fn((m: typeof instance, topic: string) =>
      m.unsubscribeFromTopic(topic),
    ),
    getToken: jest.fn((m: typeof instance) => m.getToken()),
    default: () => instance,
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: jest.fn(async (_name: string, _params?: object) => undefined),
    logAppOpen: jest.fn(async () => undefined),
    logGenerateLead: jest.fn(async () => undefined),
    logScreenView: jest.fn(async (_params: object) => undefined),
    logLogin: jest.fn(async (_params: object) => undefined),
  };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((a: typeof instance, name: string, params?: object) =>
      a.logEvent(name, params),
    ),
    logAppOpen: jest.fn((a: typeof instance) => a.logAppOpen()),
    logScreenView: jest.fn((a: typeof instance, params: object) => a.logScreenView(params)),
    logLogin: jest.fn((a: typeof instance, params: object) => a.logLogin(params)),
    default: () => instance,
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      loop: false,
      muted: false,
    })),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('react-native-toast-message', () => {
  const { View } = require('react-native');
  const Toast = (props: object) =>
    require('react').createElement(View, { testID: 'ToastHost', ...props });
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});

/* ---- Media uploads and device position ---- */

// Devices send file parts given as {uri, name, type}; Node's own FormData would turn them into
// text, so tests build forms with React Native's, as the app does on a phone.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 52.52,
      longitude: 13.405,
      altitude: null,
      accuracy: 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1700000000000,
  })),
}));

/* ---- Photo picking and resizing (sign-up photo step) ---- */

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-image-manipulator', () => {
  // Each manipulation records its steps; saving answers a file at the resized size.
  const manipulate = jest.fn((uri: string) => {
    const steps: unknown[] = [];
    let size = { width: 0, height: 0 };
    type MockManipulatorContext = {
      steps: unknown[];
      resize: jest.Mock;
      rotate: jest.Mock;
      release: jest.Mock;
      renderAsync: jest.Mock;
    };
    const context: MockManipulatorContext = {
      steps,
      resize: jest.fn((to: { width: number; height: number }): MockManipulatorContext => {
        steps.push({ resize: to });
        size = to;
        return context;
      }),
      rotate: jest.fn((degrees: number): MockManipulatorContext => {
        steps.push({ rotate: degrees });
        return context;
      }),
      release: jest.fn(),
      renderAsync: jest.fn(async () => ({
        release: jest.fn(),
        saveAsync: jest.fn(async (_options: object) => ({
          uri: `${uri}.manipulated.jpg`,
          ...size,
        })),
      })),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

/* ---- Feed card: swipe-hint animation and card video ---- */

// The player draws nothing in tests; its props stay readable on the view.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const LottieView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: LottieView };
});

// A card's video as a plain view: tests read `uri` and `paused` from its props and report the
// loading state through `onLoadingChange`. The module's own test loads the real one.
jest.mock('../src/platform/video', () => {
  const { View } = require('react-native');
  const CoverVideo = (props: object) => require('react').createElement(View, props);
  return { CoverVideo };
});

/* ---- Own profile: video picking, compression and thumbnails ---- */

// The picker's export presets are plain numbers; the photo step's mock has none.
Object.assign(jest.requireMock('expo-image-picker'), {
  VideoExportPreset: { Passthrough: 0, HighestQuality: 3 },
});

// Compression answers a new address at once; thumbnails a JPEG beside it.
jest.mock('react-native-compressor', () => ({
  Video: {
    compress: jest.fn(async (uri: string) => `${uri}.compressed.mp4`),
    cancelCompression: jest.fn(),
  },
  createVideoThumbnail: jest.fn(async (uri: string) => ({
    path: `${uri}.thumb.jpg`,
    size: 1000,
    mime: 'image/jpeg',
    width: 320,
    height: 240,
  })),
  clearCache: jest.fn(async () => 'cleared'),
}));

/* ---- The device's React Native version ---- */

// The preset's native side calls itself react-native 1000.0.0, which sends libraries that branch
// on the version down their old paths (the drawer then reaches for the deprecated
// InteractionManager); report the installed version, as a phone would.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { PlatformConstants } = jest.requireMock(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const mockConstants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({
    ...mockConstants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
