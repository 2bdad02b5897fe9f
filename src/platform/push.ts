import {
  getMessaging,
  getToken,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

/** Push messaging: topics and the device token. Each topic call reports success as a boolean. */
export const push = {
  async joinTopic(topic: string): Promise<boolean> {
    try {
      await subscribeToTopic(getMessaging(), topic);
      return true;
    } catch {
      return false;
    }
  },
  async leaveTopic(topic: string): Promise<boolean> {
    try {
      await unsubscribeFromTopic(getMessaging(), topic);
      return true;
    } catch {
      return false;
    }
  },
  /** The device's push token, or the empty text when it has none. */
  async deviceToken(): Promise<string> {
    try {
      return (await getToken(getMessaging())) ?? '';
    } catch {
      return '';
    }
  },
};
