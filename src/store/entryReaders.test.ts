/*
 * Pins down how ids, counters, times, lists and member records from server answers are read, with
 * the stress on input that does not fit. Single values are checked first, then the list readers,
 * which share one untidy page so their results can be compared, and last the member record built
 * from them. Expected values are compared with `toBe` where the exact number or the same array
 * matters.
 */
import {
  entriesWithId,
  readCounter,
  readId,
  readMemberRecord,
  readTime,
  recordsWithId,
  uniqueIds,
  withNextEvents,
  withNextPage,
} from './entryReaders';

/**
 * Its `toString` and `valueOf` are numbers, not functions, so turning it into text or a number
 * throws a TypeError. The readers have to refuse it by its type, without converting it.
 */
const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;

describe('readId', () => {
  // Text may hold at most 15 digits, so the 16-digit one reads as null although its value is still
  // a safe integer; 2 ** 60 fails as a number because it is above the safe range.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['042', 42],
    [0, 0],
    ['', null],
    [-1, null],
    ['-1', null],
    [4.5, null],
    ['4.5', null],
    [' 42', null],
    ['1e3', null],
    ['abc', null],
    [2 ** 60, null],
    ['1234567890123456', null],
    [null, null],
    [true, null],
    [[7], null],
    [hostile, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});

describe('readCounter', () => {
  // `toBe` tells -0 from 0, so the '-0' row passes only because the reader adds 0 to its result.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['7', 7],
    ['12 new', 12],
    [2.9, 2],
    [0, 0],
    ['-0', 0],
    [-1, null],
    ['-3', null],
    [2 ** 60, null],
    ['many', null],
    [undefined, null],
    [hostile, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readCounter(value)).toBe(expected);
  });
});

describe('readTime and uniqueIds', () => {
  it.each<[unknown, number]>([
    [1700, 1700],
    ['1700', 1700],
    [Number.NaN, 0],
    ['soon', 0],
    [hostile, 0],
  ])('time %p orders as %p', (value, expected) => {
    expect(readTime(value)).toBe(expected);
  });

  it('keeps each member id once, as a number, in the order met', () => {
    expect(uniqueIds([10, '10', 20, 'x', null, hostile, '30', 20])).toEqual([10, 20, 30]);
  });
});

describe('list entries', () => {
  // Only three entries have a readable id: 1, '1' and 2. The first two are the same id, which
  // separates the readers that drop repeats from those that keep them.
  const page = [
    { uid: 1 },
    null,
    { uid: '1' },
    { name: 'no id' },
    [],
    { uid: hostile },
    { uid: 2 },
  ];

  it.each([
    {
      reader: 'entriesWithId',
      read: () => entriesWithId(page, 'uid'),
      expected: [{ uid: 1 }, { uid: 2 }],
    },
    {
      reader: 'recordsWithId',
      read: () => recordsWithId(page, 'uid'),
      expected: [{ uid: 1 }, { uid: '1' }, { uid: 2 }],
    },
    {
      reader: 'entriesWithId of a non-list',
      read: () => entriesWithId({ 0: { uid: 1 } }, 'uid'),
      expected: [],
    },
    {
      reader: 'withNextPage',
      read: () => withNextPage([{ uid: 2 }, { uid: 5 }], page, 'uid'),
      expected: [{ uid: 2 }, { uid: 5 }, { uid: 1 }],
    },
    {
      reader: 'withNextEvents',
      // Unlike the page reader above, this one adds uid 2 again although it is already held, since
      // each entry is an event.
      read: () => withNextEvents([{ uid: 2 }], page, 'uid'),
      expected: [{ uid: 2 }, { uid: 1 }, { uid: '1' }, { uid: 2 }],
    },
  ])('$reader takes only records with their id', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });

  it('gives the held list itself back when a page adds nothing', () => {
    const held = [{ public_id: 3 }];
    // '3' reads as the held id 3 and the empty record has no id, so nothing is added and the same
    // array must come back.
    expect(withNextPage(held, [{ public_id: '3' }, {}], 'public_id')).toBe(held);
    expect(withNextEvents(held, 'none', 'uid')).toBe(held);
  });
});

describe('readMemberRecord', () => {
  it.each([
    { case: 'no record', value: 'oops', expected: null },
    { case: 'no member id', value: { name: 'Ann' }, expected: null },
    { case: 'an id that is a record', value: { uid: hostile }, expected: null },
    {
      case: 'lists with entries without ids',
      value: {
        uid: '7',
        club: 'North',
        photos: [{ public_id: 1 }, { photoUrl: 'x' }, { public_id: '1' }],
        gifts: [null, { public_id: 4 }],
        motivations: [{ uid: 2 }, { uid: 2 }, 'hi'],
        challenges: 'none',
      },
      expected: {
        uid: '7',
        club: 'North',
        photos: [{ public_id: 1 }],
        gifts: [{ public_id: 4 }],
        motivations: [{ uid: 2 }, { uid: 2 }],
        challenges: 'none',
      },
    },
  ])('$case', ({ value, expected }) => {
    expect(readMemberRecord(value)).toEqual(expected);
  });

  it('gives a sound record back as it is', () => {
    const record = { uid: 7, photos: [{ public_id: 1 }] };
    // Equal but not identical: `photos` is an array, so the reader builds a new record around a
    // filtered list.
    expect(readMemberRecord(record)).toEqual(record);
  });
});
