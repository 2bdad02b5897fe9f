import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the start-up decides where to go.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
