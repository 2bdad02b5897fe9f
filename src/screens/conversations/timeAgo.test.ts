/*
 * Checks the wording of elapsed times against a fixed clock, so results don't depend on when the
 * tests run.
 */
import dayjs from 'dayjs';

import { relativeTimeLocale, setRelativeTimeLanguage, timeAgoText } from './timeAgo';

/**
 * June is month index 5 here, because `Date.UTC` counts months from zero.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const secondsBefore = (s: number) => NOW / 1000 - s;

// The dayjs locale is global, so the Russian case would otherwise leak.
afterEach(() => setRelativeTimeLanguage('en'));

describe('timeAgoText', () => {
  it.each([
    [5 * 60, '5 minutes ago'],
    [3 * 3600, '3 hours ago'],
    [2 * 86400, '2 days ago'],
  ])('%s seconds back reads "%s"', (back, text) => {
    expect(timeAgoText(secondsBefore(back), 'ago', NOW)).toBe(text);
  });

  it('reads a numeric text as seconds', () => {
    expect(timeAgoText(String(secondsBefore(60)), 'ago', NOW)).toBe('a minute ago');
  });

  it('words the time in Russian on a Russian device only', () => {
    expect(relativeTimeLocale('de')).toBe('en');
    setRelativeTimeLanguage('ru');
    expect(dayjs.locale()).toBe('ru');
    expect(timeAgoText(secondsBefore(5 * 60), 'назад', NOW)).toBe('5 минут назад');
  });
});
