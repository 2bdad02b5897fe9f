/*
 * Fixes the meaning of the small readers that interpret loosely typed server values: member ids,
 * counts, switches, review states, lists and attributes. Most are covered by tables of input and
 * expected result, where the same value often appears both as a number and as text. The last group
 * covers the removal of "__proto__" keys from parsed answers, first on chosen texts and then as a
 * property over generated JSON.
 */
import * as fc from 'fast-check';

import {
  challengeReview,
  isAttributeGiven,
  isRecord,
  isSwitchOn,
  listOf,
  readCount,
  readInt,
  readStepCompleted,
  sameMember,
  withoutPrototypeKeys,
} from './readers';
import type { MemberId } from './records';

describe('sameMember', () => {
  // Ids match by numeric value, so '042' equals 42, while text that is no number matches only the
  // same text. Empty, missing and NaN ids match nothing, not even themselves, so two members
  // without an id are not taken for the same one.
  it.each<[MemberId | null | undefined, MemberId | null | undefined, boolean]>([
    ['42', 42, true],
    [42, '42', true],
    ['042', 42, true],
    [42, 43, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
    [Number.NaN, Number.NaN, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameMember(a, b)).toBe(expected);
  });
});

describe('counts and flags', () => {
  // Text is read up to its first non-digit, fractions are cut off and booleans count as 1 or 0.
  // NaN stands for "does not read", and `toBe` can check it because it compares with `Object.is`.
  it.each<[unknown, number]>([
    [3, 3],
    ['7', 7],
    ['12 new', 12],
    [2.9, 2],
    [true, 1],
    [false, 0],
    ['many', Number.NaN],
    [undefined, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
  ])('readInt(%p) is %p', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  it('readCount falls back only when the value does not read', () => {
    // A readable zero is a real answer and must win over the fallback of 5.
    expect(readCount('0', 5)).toBe(0);
    expect(readCount(null, 5)).toBe(5);
    expect(readCount(undefined)).toBe(0);
  });

  // The result starts at 1: both a missing value and 0 count as the first step.
  it.each<[unknown, number]>([
    [undefined, 1],
    [0, 1],
    ['0', 1],
    [2, 2],
    ['7', 7],
  ])('stepCompleted %p counts as %p', (value, expected) => {
    expect(readStepCompleted(value)).toBe(expected);
  });

  // A switch the server has not sent counts as on; just an explicit 0, as number or text, turns it
  // off.
  it.each<[number | string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('a notification switch of %p is on: %p', (value, expected) => {
    expect(isSwitchOn(value)).toBe(expected);
  });

  // Anything other than 0, 1 or a missing value is declined, as the rows for '2' and -1 show.
  it.each<[number | string | undefined, string]>([
    ['0', 'in_review'],
    [0, 'in_review'],
    [undefined, 'in_review'],
    [1, 'approved'],
    ['1', 'approved'],
    ['2', 'declined'],
    [-1, 'declined'],
  ])('a started challenge verified %p is %s', (verified, expected) => {
    expect(challengeReview({ verified })).toBe(expected);
  });
});

describe('open records', () => {
  it('a member without lists shows them empty', () => {
    const member: Record<string, unknown> = { uid: 1 };
    for (const field of ['photos', 'motivations', 'challenges', 'gifts']) {
      expect(listOf(member[field])).toEqual([]);
    }
    expect(listOf('')).toEqual([]);
    const photos = [{ public_id: 1 }];
    // A real list comes back as the same array, not a copy.
    expect(listOf(photos)).toBe(photos);
  });

  it.each<[unknown, boolean]>([
    ['Bachelor', true],
    ['Not specified', false],
    ['', false],
    [undefined, false],
  ])('attribute %p is given: %p', (value, expected) => {
    expect(isAttributeGiven(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ uid: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('records from answers', () => {
  // The cases have to be parsed from text: `JSON.parse` makes "__proto__" an ordinary own field,
  // while writing it in an object literal would set the prototype instead.
  const parse = (text: string) => JSON.parse(text) as unknown;
  /** Every record, at any depth, that holds "__proto__" as a field of its own. */
  const withOwnPrototypeKey = (value: unknown): boolean =>
    typeof value === 'object' &&
    value !== null &&
    (Object.prototype.hasOwnProperty.call(value, '__proto__') ||
      Object.values(value).some(withOwnPrototypeKey));

  it.each([
    ['{"__proto__":{"admin":true},"uid":1}', { uid: 1 }],
    [
      '[{"uid":1,"avatar":{"__proto__":null,"photoUrl":"a"}}]',
      [{ uid: 1, avatar: { photoUrl: 'a' } }],
    ],
    [
      '{"threads":[1,{"__proto__":[]},{"x":{"y":{"__proto__":1}}}]}',
      { threads: [1, {}, { x: { y: {} } }] },
    ],
  ])('%s is read without its "__proto__" keys', (text, expected) => {
    const read = withoutPrototypeKeys(parse(text));
    expect(read).toEqual(expected);
    expect(withOwnPrototypeKey(read)).toBe(false);
    // a copy by assignment, as object spread compiles to on the phones, keeps the plain prototype
    const copy = Object.assign({}, ...(Array.isArray(read) ? read : [read])) as object;
    // Assigning a left-over own "__proto__" field would call the prototype setter on the copy, so
    // its prototype would no longer be `Object.prototype`.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('gives back a value without such keys as it is, and changes nothing it was given', () => {
    // Half of the generators' choices wrap a value so that a "__proto__" key is certain to be
    // present at the top, with the same inner value also placed under "in" to show that
    // neighbouring fields survive.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc
            .jsonValue()
            .map((inner) =>
              parse(`{"__proto__":${JSON.stringify(inner)},"in":[${JSON.stringify(inner)}]}`),
            ),
        ),
        (value) => {
          // Taken before the call, so the comparison after it reveals any change made to the
          // input.
          const text = JSON.stringify(value);
          const read = withoutPrototypeKeys(value);
          expect(JSON.stringify(value)).toBe(text);
          expect(withOwnPrototypeKey(read)).toBe(false);
          // Without such keys the very same value must come back, so the usual answer is not
          // copied.
          if (!withOwnPrototypeKey(value)) expect(read).toBe(value);
          // only the "__proto__" fields are gone
          const dropped = JSON.parse(text, (key, field: unknown) =>
            key === '__proto__' ? undefined : field,
          ) as unknown;
          // The expected result comes from a reviver, which deletes a field by returning
          // undefined. Comparing the texts also checks that the remaining fields keep their order.
          expect(JSON.stringify(read)).toBe(JSON.stringify(dropped));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
