/*
 * Checks the pure rules for a displayed member: cutting lists, detecting the end of a scroll,
 * comparing online values, choosing the invite look and overlaying loaded data. They take plain
 * values and return a result, so no store or mock is needed, and most cases sit at a limit or mix
 * numbers with text.
 */
import {
  inviteLook,
  isEndOfScroll,
  isShownOnline,
  onlineChange,
  overlayLoaded,
  sliceLists,
} from './memberRecordRules';

const many = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i, public_id: i }));

describe('sliceLists', () => {
  it('cuts every list over 10 entries to its first 10 and keeps the rest', () => {
    // Photos (25) and challenges (11) exceed the limit and are cut; gifts hold exactly 10 and stay
    // whole.
    const member = { uid: 1, photos: many(25), gifts: many(10), challenges: many(11), bio: 'b' };
    expect(sliceLists(member)).toEqual({ ...member, photos: many(10), challenges: many(10) });
  });

  it.each([
    ['lists of 10 or fewer', { uid: 1, photos: many(10), motivations: many(3) }],
    ['no lists', { uid: 1 }],
  ])('gives null for %s, so nothing is dispatched', (_case, member) => {
    expect(sliceLists(member)).toBeNull();
  });
});

describe('isEndOfScroll', () => {
  // The end zone starts at 1000 - 600 - 20 = 380, so y 380 counts and 379 does not.
  const base = { contentHeight: 1000, visibleHeight: 600, previousY: 370, isRefreshing: false };
  it.each([
    ['within 20 points of the end, moving down', { y: 380 }, true],
    ['at the very end', { y: 400 }, true],
    ['further than 20 points from the end', { y: 379, previousY: 300 }, false],
    ['moving up near the end', { y: 385, previousY: 390 }, false],
    ['standing still', { y: 380, previousY: 380 }, false],
    ['while a refresh runs', { y: 390, isRefreshing: true }, false],
  ])('%s → %p', (_case, reading, expected) => {
    expect(isEndOfScroll({ ...base, ...reading })).toBe(expected);
  });
});

describe('onlineChange', () => {
  // Columns are the polled map, the held online value and the expected change. Loose comparison
  // makes '1' and 1 the same, so that row reports none.
  it.each([
    ['an empty map', {}, 0, null],
    ['a map without this member', { '8': { is_online: 1 } }, 0, null],
    ['the same value as text', { '7': { is_online: '1' } }, 1, null],
    ['a new value', { '7': { is_online: 1 } }, 0, { online: 1 }],
    ['going offline', { '7': { is_online: 0 } }, '1', { online: 0 }],
  ])('%s', (_case, map, online, expected) => {
    expect(onlineChange({ uid: 7, online }, map)).toEqual(expected);
  });
});

it.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
  [true, true],
])('isShownOnline(%p) = %p', (online, expected) => {
  expect(isShownOnline(online)).toBe(expected);
});

// Text that is not a number, such as 'yes', counts as not invited.
it.each([
  [1, 'invited', 'check'],
  ['1', 'invited', 'check'],
  [0, 'invite', 'star'],
  [undefined, 'invite', 'star'],
  ['yes', 'invite', 'star'],
])('isliked %p shows %s with the %s icon', (isliked, titleKey, icon) => {
  expect(inviteLook(isliked)).toMatchObject({ titleKey, icon });
});

it('overlayLoaded keeps the held fields the answer does not name', () => {
  expect(overlayLoaded({ uid: '7', time: 3 }, { user: { uid: 7, name: 'A' } })).toEqual({
    uid: 7,
    time: 3,
    name: 'A',
  });
  expect(overlayLoaded({ uid: 7 }, { user: 'nope' })).toEqual({ uid: 7 });
});

// Without a uid the loaded record is ignored whole. With one, it is applied, but list entries
// lacking their id are left out.
it.each([
  ['a record without its member id', { name: 'B' }, { uid: 7, name: 'A' }],
  [
    'lists with entries without ids',
    { uid: 7, photos: [{ photoUrl: 'x' }, { public_id: 5 }], motivations: [null, { uid: 3 }] },
    { uid: 7, name: 'A', photos: [{ public_id: 5 }], motivations: [{ uid: 3 }] },
  ],
])('overlayLoaded takes %s only as far as it is sound', (_case, user, expected) => {
  expect(overlayLoaded({ uid: 7, name: 'A' }, { user })).toEqual(expected);
});
