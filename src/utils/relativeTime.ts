import dayjs from 'dayjs';
import ru from 'dayjs/locale/ru';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
// Registered by its value, not by a bare import: the exporter's tree shaking drops bare imports.
dayjs.locale(ru, undefined, true);

type RelativeTimeLanguage = 'ru' | 'en';

/** Russian on a Russian device, English everywhere else. */
export function relativeTimeLanguage(language: string | undefined): RelativeTimeLanguage {
  return language === 'ru' ? 'ru' : 'en';
}

/** Sets the language of relative times for the whole app. */
export function setRelativeTimeLanguage(language: string | undefined): void {
  dayjs.locale(relativeTimeLanguage(language));
}

/**
 * "5 minutes ago" for an event at `unixSeconds`: the size of the interval, then `agoText`.
 * `language` gives the interval's language; without it the app's current one. Null when the
 * time cannot be read, so nothing claims a time it does not have.
 */
export function timeAgo(unixSeconds: unknown, agoText: string, language?: string): string | null {
  const seconds =
    typeof unixSeconds === 'string' && unixSeconds.trim() !== ''
      ? Number(unixSeconds)
      : unixSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const moment = dayjs.unix(seconds);
  const localised = language === undefined ? moment : moment.locale(relativeTimeLanguage(language));
  return `${localised.fromNow(true)} ${agoText}`;
}
