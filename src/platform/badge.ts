import { setBadgeCountAsync } from 'expo-notifications';
import { Platform } from 'react-native';

/** The app-icon badge exists on iOS only; elsewhere this does nothing. */
export function resetBadge(): void {
  if (Platform.OS !== 'ios') return;
  setBadgeCountAsync(0).catch(() => undefined);
}
