import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The app-icon badge exists on iOS only; elsewhere this does nothing. */
export function resetBadge(): void {
  if (Platform.OS !== 'ios') return;
  Notifications.setBadgeCountAsync(0).catch(() => undefined);
}
