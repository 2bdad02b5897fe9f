/*
 * Checks how a page answer becomes a change to the held activity list, along with the flag and
 * scroll-distance rules around it. The outcome cases share a held list of 1 and 2 and a page of 3
 * and 2, so a replaced list (3, 2) can be told from an appended one (1, 2, 3).
 */
import {
  appendPage,
  isAnswerFlagSet,
  isEndReportUsable,
  pageOutcome,
  type PageRequest,
} from './sympathyPaging';
import type { ActivityEntry } from '../../store/records';

const entry = (uid: number | string): ActivityEntry => ({ uid, name: `M${uid}`, time: 100 });
/**
 * Null stays null, so a list to be left alone is not mistaken for an emptied one.
 */
const uids = (list: ActivityEntry[] | null) => list?.map((e) => e.uid) ?? null;

describe('appendPage', () => {
  it('puts the page after the held entries in the server order, skipping members held already', () => {
    const held = [entry(1), entry(2)];
    // The text '2' counts as the held number 2, and the second 5 repeats one from the same page,
    // so just 5 and 4 are added.
    expect(uids(appendPage(held, [entry(5), entry('2'), entry(4), entry(5)]))).toEqual([
      1, 2, 5, 4,
    ]);
  });

  it.each([
    ['no record', null],
    ['an entry without its uid', { name: 'Bo' }],
    ['a uid that is a record', { uid: { valueOf: 2 } }],
  ])('skips %s', (_case, odd) => {
    expect(uids(appendPage([entry(1)], [odd, entry(3)]))).toEqual([1, 3]);
    // A first page does not go through appendPage, so the odd entry is tried on that path too;
    // here '4' is dropped as a repeat of 4.
    const first = pageOutcome(
      { res: 1, users: [entry(4), odd, entry('4')] },
      {
        offset: 0,
        isRefresh: false,
        held: [],
      },
    );
    expect(uids(first.list)).toEqual([4]);
  });

  it('keeps the held list when the page brings nobody new', () => {
    const held = [entry(1)];
    // toBe asks for the very same array, not an equal copy.
    expect(appendPage(held, [entry('1')])).toBe(held);
  });
});

it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['0', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('the answer flag %p is set: %p', (value, isSet) => {
  expect(isAnswerFlagSet(value)).toBe(isSet);
});

// The lower bound is inclusive: -10 still asks for a page, -11 does not.
it.each([
  [0, false],
  [-11, false],
  [-10, true],
  [0.5, true],
  [120, true],
])('an end report at distance %p asks for a page: %p', (distance, asks) => {
  expect(isEndReportUsable(distance)).toBe(asks);
});

describe('pageOutcome', () => {
  const held = [entry(1), entry(2)];
  const first: PageRequest = { offset: 0, isRefresh: false, held };
  const refresh: PageRequest = { offset: 0, isRefresh: true, held };
  const next: PageRequest = { offset: 2, isRefresh: false, held };
  const page = [entry(3), entry(2)];

  it.each([
    ['a first page replaces the list', { res: 1, users: page }, first, [3, 2], true, false],
    ['a refresh also clears the counter', { res: true, users: page }, refresh, [3, 2], true, true],
    ['an empty first page keeps the list', { res: 1, users: [] }, first, null, true, false],
    ['an empty refresh empties the list', { res: 1, users: [] }, refresh, [], true, true],
    ['a later page is appended', { res: 1, users: page }, next, [1, 2, 3], false, false],
    ['an empty later page changes nothing', { res: 1, users: [] }, next, null, false, false],
  ] as const)('%s', (_, answer, request, list, markLoaded, clearCounter) => {
    expect(pageOutcome(answer, request)).toEqual({
      list: list && list.map(entry),
      markLoaded,
      clearCounter,
      failed: false,
    });
  });

  // The empty text is no record and is read as an empty body; the object with a key 0 fails the
  // array check.
  it.each([
    ['a refused answer', { res: 0, users: page }],
    ['an answer without a list', { res: 1 }],
    ['an answer whose list is no list', { res: 1, users: { 0: entry(3) } }],
    ['no answer body at all', ''],
  ])('%s fails and marks nothing loaded', (_, answer) => {
    expect(pageOutcome(answer, first)).toEqual({
      list: null,
      markLoaded: false,
      clearCounter: false,
      failed: true,
    });
  });

  it('an unset has_all empties the list whatever else came, and is handed on', () => {
    expect(pageOutcome({ res: 1, users: page, has_all: false }, first)).toMatchObject({
      list: [],
      markLoaded: true,
      hasAll: { value: false },
    });
    // A refused answer can still empty the list, because has_all is applied after success or
    // failure is settled.
    expect(pageOutcome({ res: 0, has_all: 0 }, next)).toMatchObject({ list: [], failed: true });
  });

  it('a set has_all is handed on and an absent one is not', () => {
    expect(pageOutcome({ res: 1, users: page, has_all: 1 }, first).hasAll).toEqual({ value: 1 });
    // Looks for the key itself, as toEqual would let a hasAll of undefined pass.
    expect(pageOutcome({ res: 1, users: page }, first)).not.toHaveProperty('hasAll');
  });
});
