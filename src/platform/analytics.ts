import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
} from '@react-native-firebase/analytics';

/** Names the app logs; parameters never carry a token or a password. */
export type AnalyticsEventName =
  | 'logout'
  | 'like'
  | 'gift_sent'
  | 'top_ranking'
  /** A screen failed to draw; its route name and the kind of error, nothing of the member. */
  | 'screen_error';

// Typed as a plain name: the library's typings demand a `method` for its standard "login".
const LOGIN_EVENT: string = 'login';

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
  /** The "login" event, without parameters. */
  logLogin: (): void => safely(() => logEvent(getAnalytics(), LOGIN_EVENT)),
  logGenerateLead: (params: Record<string, string | number> = {}): void =>
    safely(() => logEvent(getAnalytics(), 'generate_lead', params)),
  logEvent: (name: AnalyticsEventName, params: Record<string, string | number> = {}): void =>
    safely(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (screenName: string): void =>
    safely(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
};
