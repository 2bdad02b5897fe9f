import type { AnalyticsEventName } from './analytics';

export type { AnalyticsEventName } from './analytics';

/** The browser build has no analytics project: every event is dropped. */
export const analytics = {
  logAppOpen: (): void => undefined,
  logLogin: (): void => undefined,
  logGenerateLead: (_params: Record<string, string | number> = {}): void => undefined,
  logEvent: (_name: AnalyticsEventName, _params: Record<string, string | number> = {}): void =>
    undefined,
  logScreenView: (_screenName: string): void => undefined,
};
