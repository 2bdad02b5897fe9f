import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logLogin,
  logScreenView,
} from '@react-native-firebase/analytics';

/** Names the app logs; parameters never carry a token or a password. */
export type AnalyticsEventName = 'logout' | 'like' | 'gift_sent' | 'top_ranking';

// Analytics must never break what the member is doing: every failure is dropped.
function safely(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // native module missing
  }
}

export const analytics = {
  logAppOpen: (): void => safely(() => logAppOpen(getAnalytics())),
  /** The standard "login" event. */
  logLogin: (): void => safely(() => logLogin(getAnalytics(), { method: 'korvanta' })),
  logGenerateLead: (params: Record<string, string | number> = {}): void =>
    safely(() => logEvent(getAnalytics(), 'generate_lead', params)),
  logEvent: (name: AnalyticsEventName, params: Record<string, string | number> = {}): void =>
    safely(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (screenName: string): void =>
    safely(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
};
