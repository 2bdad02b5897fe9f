/*
 * Pins down how a member is merged into a time-ordered list and how milliseconds become whole
 * seconds. Both functions are pure, so plain values suffice and no mocks are needed.
 */
import { appendUser, nowInWholeSeconds } from './appendUser';

const entry = (uid: number | string, time: number, name = `m${uid}`) => ({ uid, time, name });

describe('appendUser', () => {
  // Shared by several tests and already newest first, which is safe only because appendUser works
  // on a copy.
  const held = [entry(1, 300), entry(2, 200), entry(3, 100)];

  it('puts a new member first and then orders by time, newest first', () => {
    expect(appendUser(held, entry(9, 250)).map((e) => e.uid)).toEqual([1, 9, 2, 3]);
    expect(appendUser(held, entry(9, 400)).map((e) => e.uid)).toEqual([9, 1, 2, 3]);
  });

  it.each([
    ['the same number', 3],
    ['its decimal text', '3'],
  ])('gives a known member (%s) the new time and moves it', (_case, uid) => {
    // The text '3' must find the entry with number 3, and the result keeps the held number because
    // only time is replaced.
    const merged = appendUser(held, entry(uid, 500, 'new name'));
    expect(merged.map((e) => [e.uid, e.time])).toEqual([
      [3, 500],
      [1, 300],
      [2, 200],
    ]);
    // only the time changes on the held entry
    expect(merged[0].name).toBe('m3');
  });

  it('with keepIfFound leaves a known member where and as it was', () => {
    // Deliberately out of time order: a sort on this path would swap the two and fail the test.
    const unordered = [entry(2, 200), entry(1, 300)];
    const merged = appendUser(unordered, entry('1', 900), true);
    expect(merged).toEqual(unordered);
    expect(merged).not.toBe(unordered);
  });

  it('with keepIfFound still adds a member not listed yet', () => {
    expect(appendUser(held, entry(4, 900), true).map((e) => e.uid)).toEqual([4, 1, 2, 3]);
  });

  it('never changes the list it was given', () => {
    const copy = structuredClone(held);
    appendUser(held, entry(2, 999));
    appendUser(held, entry(7, 1));
    expect(held).toEqual(copy);
  });
});

// Rounding goes up, never to nearest: one millisecond past the second already gives the next one,
// while an exact second stays.
it.each([
  [1_700_000_000_000, 1_700_000_000],
  [1_700_000_000_001, 1_700_000_001],
  [1_700_000_000_999, 1_700_000_001],
])('nowInWholeSeconds(%p) = %p', (ms, seconds) => {
  expect(nowInWholeSeconds(ms)).toBe(seconds);
});
