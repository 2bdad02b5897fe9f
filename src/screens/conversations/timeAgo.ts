import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ru';

dayjs.extend(relativeTime);

/** Rows word their times in Russian on a Russian device, in English on any other. */
export function relativeTimeLocale(language: string | undefined): 'ru' | 'en' {
  return language === 'ru' ? 'ru' : 'en';
}

/** Sets the wording of every relative time the app shows. */
export function setRelativeTimeLanguage(language: string | undefined): void {
  dayjs.locale(relativeTimeLocale(language));
}

/** "5 minutes ago": the time since `seconds` (unix, whole seconds) without suffix, then `ago`. */
export function timeAgoText(seconds: unknown, ago: string, now: number = Date.now()): string {
  const value = Number(seconds);
  const since = dayjs(Number.isFinite(value) ? value * 1000 : now).from(dayjs(now), true);
  return `${since} ${ago}`;
}
