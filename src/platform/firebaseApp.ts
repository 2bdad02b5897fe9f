import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';

/**
 * Initialises the default push/analytics app unless the platform already holds one (set up
 * natively, or by an earlier load of the bundle). Started, never awaited.
 */
export function initializeFirebaseApp(settings: ReactNativeFirebase.FirebaseAppOptions): void {
  try {
    if (getApps().length > 0) return;
    initializeApp(settings).catch(() => undefined);
  } catch {
    // A missing native configuration must not stop the app from starting.
  }
}
