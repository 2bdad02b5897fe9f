/*
 * Runs getAge over a table of birth dates, each with its own current time, covering birthdays,
 * ages not above 0 and unreadable text.
 */
import { getAge } from './age';

describe('getAge', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['06 / 15 / 2000', new Date(2025, 5, 14, 23, 59), ', 24'],
    ['06 / 15 / 2000', new Date(2025, 5, 15, 0, 0), ', 25'],
    ['06 / 15 / 2000', new Date(2026, 0, 1), ', 25'],
    ['06/15/2000', new Date(2025, 5, 15), ', 25'],
    ['09 / 01 / 2024', new Date(2025, 5, 15), ''],
    ['01 / 01 / 2030', new Date(2025, 5, 15), ''],
    ['02 / 30 / 2000', new Date(2025, 5, 15), ''],
    ['2000-06-15', new Date(2025, 5, 15), ''],
    ['not a date', new Date(2025, 5, 15), ''],
    ['', new Date(2025, 5, 15), ''],
    [undefined, new Date(2025, 5, 15), ''],
  ])('%j on %s gives %j', (dob, now, age) => {
    // getAge takes the current time from new Date(), so the clock must be set before the call.
    jest.useFakeTimers({ now });
    expect(getAge(dob)).toBe(age);
  });
});
