/**
 * Build settings. Values come from EXPO_PUBLIC_* variables at build time (see .env.example);
 * the defaults point at the local contract server so a fresh clone runs as it is.
 * Each variable is read as `process.env.EXPO_PUBLIC_…` in full, the form the bundler inlines.
 */

/** The web site's address, without a trailing slash. */
export const HOST_ADDR: string = (
  process.env.EXPO_PUBLIC_HOST_ADDR ?? 'http://127.0.0.1:8080'
).replace(/\/+$/, '');
export const SERVER_ADDR = `${HOST_ADDR}/wp-json`;
export const VERSION = '11.2.3';
export const WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_WEB_CLIENT_ID ?? '';
export const APPSTORELINK: string = process.env.EXPO_PUBLIC_APPSTORELINK ?? '';
export const GOOGLEPLAYLINK = 'market://details?id=com.korvanta';
export const SITELINK = `${HOST_ADDR}/downloads/app-release.apk`;
/** The terms page on iOS: the platform's standard licensed-application agreement. */
export const APPLE_EULA_LINK: string =
  process.env.EXPO_PUBLIC_APPLE_EULA_LINK ??
  'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';
export const COMPILEDFOR: string = process.env.EXPO_PUBLIC_COMPILEDFOR ?? 'alternative';
/** Unset upload settings travel as the text "undefined", which the upload server expects. */
export const CLOUDINARY_PRESENT_NAME: string | undefined =
  process.env.EXPO_PUBLIC_CLOUDINARY_PRESENT_NAME;
export const CLOUDINARY_CLOUD_NAME: string | undefined =
  process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME;
export const CHAT_SERVER_ADDR: string =
  process.env.EXPO_PUBLIC_CHAT_SERVER_ADDR ?? 'http://127.0.0.1:3000';
export const CHAT_AUTH_KEY: string = process.env.EXPO_PUBLIC_CHAT_AUTH_KEY ?? '';
export const PLACES_API_KEY: string = process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '';

/** Push and analytics project settings. */
export const FIREBASE_SETTINGS = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
} as const;
