import { FIREBASE_SETTINGS } from '../config';
import { initializeFirebaseApp } from '../platform/firebaseApp';
import { createAppStore } from '../store/store';

initializeFirebaseApp(FIREBASE_SETTINGS);

/**
 * The one store of the app, created when this module loads. Below the shell only this folder
 * imports it; everything else is handed a store or goes through the operations beside it.
 */
export const getStore = createAppStore();
