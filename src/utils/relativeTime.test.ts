/*
 * Pins down the exact text timeAgo returns, with the clock frozen at NOW so every interval is
 * exact. The dayjs locale is shared by the whole module, so it is set back to English before each
 * case; otherwise a case that switches language would change the text the next one expects.
 */
import { setRelativeTimeLanguage, timeAgo } from './relativeTime';

const NOW = new Date('2025-03-10T12:00:00Z').getTime();
const secondsAgo = (s: number) => NOW / 1000 - s;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setRelativeTimeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('timeAgo', () => {
  it.each([
    ['five minutes', secondsAgo(5 * 60), '5 minutes ago'],
    ['two days', secondsAgo(2 * 86400), '2 days ago'],
    ['an hour, as numeric text', String(secondsAgo(3600)), 'an hour ago'],
  ])('an event %s back reads as its interval and "ago"', (_, time, text) => {
    expect(timeAgo(time, 'ago')).toBe(text);
  });

  // An empty string is never converted and fails the number check, while 'soon' becomes NaN and
  // fails the finite check.
  it.each([undefined, null, '', 'soon', NaN])('has no text for the time %p', (time) => {
    expect(timeAgo(time, 'ago')).toBeNull();
  });

  it('writes the interval in Russian on a Russian device and keeps the given "ago"', () => {
    setRelativeTimeLanguage('ru');
    expect(timeAgo(secondsAgo(5 * 60), 'ago')).toBe('5 минут ago');
    // Any language but Russian falls back to English.
    setRelativeTimeLanguage('de');
    expect(timeAgo(secondsAgo(5 * 60), 'ago')).toBe('5 minutes ago');
  });

  it('a language given with the time holds for that text alone', () => {
    expect(timeAgo(secondsAgo(2 * 86400), 'ago', 'ru')).toBe('2 дня ago');
    expect(timeAgo(secondsAgo(2 * 86400), 'ago')).toBe('2 days ago');
  });
});
