import { FIREBASE_SETTINGS } from '../config';
import { initializeFirebaseApp } from '../platform/firebaseApp';
import { createAppStore } from '../store/store';

initializeFirebaseApp(FIREBASE_SETTINGS);

/** The one store of the app, created when this module loads. */
export const getStore = createAppStore();
