import { Linking, Platform } from 'react-native';

export type StorePlatform = 'ios' | 'android' | 'web';

/** Which store can offer this app's updates on this device. */
export const storePlatform: StorePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/** Whether the system has an app (browser, store) for the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the system; rejects when nothing opened it. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
