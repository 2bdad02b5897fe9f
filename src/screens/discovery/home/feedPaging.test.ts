/*
 * Checks the pure steps of paging: building a request, reading the stored page number, turning an
 * answer into the list of cards, and deciding what a page change does. The pieces form a cycle:
 * the stored number sets the offset asked for, the answer gives the cards and the next number, and
 * coming to rest on the last card asks for the next list. The same few members serve as input
 * throughout.
 */
import type { UserRecord } from '../../../store/records';
import { initFilterData } from './feedFilter';
import {
  END_ENTRY,
  HINT_ENTRY,
  pageRequest,
  planPageChange,
  readPageAnswer,
  readStoredPage,
  restingPage,
  type FeedEntry,
} from './feedPaging';

const ana: UserRecord = { uid: 11, name: 'Ana' };
/**
 * A uid may be text as well as a number; planPageChange has to hand it on unchanged, as the '12'
 * in its table shows.
 */
const ben: UserRecord = { uid: '12', name: 'Ben' };
const cleo: UserRecord = { uid: 13, name: 'Cleo' };
const ranked: UserRecord[] = [{ uid: 40, name: 'Top' }];
/**
 * An accepted answer with three members; the fields passed in are spread last and so win over
 * these defaults.
 */
const page = (fields: object) => ({ res: true, users: [ana, ben, cleo], has_all: true, ...fields });

describe('pageRequest', () => {
  it('asks page 3 as offset 30, ten members of the nearby list, with the filter', () => {
    const filter = initFilterData('LMan');
    expect(pageRequest(3, 10, filter)).toEqual({ last_index: 30, limit: 10, act: 1, filter });
  });
});

describe('readStoredPage', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['4', 4],
    ['0', 0],
    ['12abc', 0],
    ['-3', 0],
    ['2.5', 0],
  ])('%p reads as page %p', (text, expected) => {
    // The text must consist of digits alone, so '12abc' gives 0 and not 12, and a sign or a
    // decimal point also falls back to the first page.
    expect(readStoredPage(text)).toBe(expected);
  });
});

describe('readPageAnswer', () => {
  it('puts the hint first and the end entry last while the member has not swiped', () => {
    const outcome = readPageAnswer(page({ top_ranked: ranked }), 0, 0);
    expect(outcome).toEqual({
      kind: 'delivered',
      cards: [HINT_ENTRY, ana, ben, cleo, END_ENTRY],
      top_ranked: ranked,
      has_all: true,
      currentPage: 1,
      showsFirstPage: true,
    });
  });

  it('leaves the hint out once the member has swiped', () => {
    const outcome = readPageAnswer(page({}), 3, 1);
    expect(outcome).toMatchObject({ cards: [ana, ben, cleo, END_ENTRY], currentPage: 4 });
  });

  it.each([
    [true, 5, 1],
    [1, 5, 1],
    [false, 5, 6],
    [undefined, 0, 1],
  ])('restart %p after asking page %p makes the next page %p', (restart, asked, next) => {
    // A set restart gives 1 whatever page was asked; without it, page 5 leads to 6. The number 1
    // counts as a set flag just like true.
    expect(readPageAnswer(page({ restart }), asked, 1)).toMatchObject({ currentPage: next });
  });

  it('an empty page empties the list, runs no page change and still advances the page', () => {
    // firstSwipe is 0 here, yet no hint is added: without members the list stays empty, with no
    // end entry to rest on either.
    const outcome = readPageAnswer(
      { res: true, users: [], has_all: false, top_ranked: ranked },
      2,
      0,
    );
    expect(outcome).toEqual({
      kind: 'delivered',
      cards: [],
      top_ranked: ranked,
      has_all: false,
      currentPage: 3,
      showsFirstPage: false,
    });
  });

  it('an answer without has_all counts as has_all false', () => {
    expect(readPageAnswer({ res: true, users: [ana] }, 0, 1)).toMatchObject({ has_all: false });
  });

  it.each([[{ res: false, users: [ana] }], [{ users: [ana] }], [null], [{ res: 0 }]])(
    '%p is refused',
    (answer) => {
      // A missing res refuses the answer just as false or 0 does, even when it carries users.
      expect(readPageAnswer(answer, 2, 0)).toEqual({ kind: 'refused' });
    },
  );

  it('copies the list, so the answer can change without touching the cards', () => {
    const users = [ana];
    const outcome = readPageAnswer({ res: true, users, has_all: true }, 0, 1);
    users.push(ben);
    expect(outcome).toMatchObject({ cards: [ana, END_ENTRY] });
  });
});

describe('planPageChange', () => {
  // Index 0 is the hint, 1 and 2 are members, and 3 is the end entry.
  const cards: FeedEntry[] = [HINT_ENTRY, ana, ben, END_ENTRY];

  it.each([
    [
      'leaving the hint marks the first swipe',
      1,
      0,
      0,
      true,
      { pagerIndex: 1, gifted_user_id: 11 },
    ],
    ['a later page after the first swipe', 2, 1, 1, false, { pagerIndex: 2, gifted_user_id: '12' }],
    ['the hint page has no recipient', 0, 2, 1, false, { pagerIndex: 0, gifted_user_id: 0 }],
    [
      'the first page of a new list after paging on',
      0,
      3,
      0,
      true,
      { pagerIndex: 0, gifted_user_id: 0 },
    ],
    ['staying on the hint', 0, 0, 0, false, { pagerIndex: 0, gifted_user_id: 0 }],
  ])('%s', (_case, index, pagerIndex, firstSwipe, marksFirstSwipe, shows) => {
    // The first swipe is marked when index and pagerIndex differ while firstSwipe is 0, whatever
    // the direction: going from 3 back to 0 marks it as well.
    expect(planPageChange({ index, cards, pagerIndex, firstSwipe: firstSwipe as 0 | 1 })).toEqual({
      marksFirstSwipe,
      loadsNextPage: false,
      shows,
    });
  });

  it('resting on the end entry loads the next list and keeps the pager index', () => {
    expect(planPageChange({ index: 3, cards, pagerIndex: 2, firstSwipe: 1 })).toEqual({
      marksFirstSwipe: false,
      loadsNextPage: true,
      shows: null,
    });
  });
});

describe('restingPage', () => {
  it.each([
    [0, 700, 0],
    [1390, 700, 2],
    [1049, 700, 1],
    [1050, 700, 2],
    [300, 0, 0],
  ])('offset %p on pages %p high rests on page %p', (offset, height, expected) => {
    // Rounds to the nearest page: 1049 / 700 is just under 1.5 and gives 1, while 1050 / 700 is
    // exactly 1.5 and gives 2. A height of 0, before any layout, gives page 0 instead of a
    // division by zero.
    expect(restingPage(offset, height)).toBe(expected);
  });
});
