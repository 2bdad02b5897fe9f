import type { ReactNativeFirebase } from '@react-native-firebase/app';

/** The browser build carries no push/analytics app. */
export function initializeFirebaseApp(_settings: ReactNativeFirebase.FirebaseAppOptions): void {}
