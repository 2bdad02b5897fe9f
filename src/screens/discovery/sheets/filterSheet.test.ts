/*
 * Runs the filter sheet's pure functions without rendering anything. A feed filter is turned into
 * a sheet state, the press, slider and place handlers each return a new state or the one they were
 * given, and Done or Reset turns the outcome into what the feed receives. The cases share one
 * filter in force and one set of defaults, so no test may change either. Rows are compared by
 * title and in list order, which makes the order of the shared option lists part of what is
 * checked.
 */
import {
  ageCallback,
  ageText,
  distanceCallback,
  distanceText,
  doneResult,
  initialFilterSheetState,
  onLookingPress,
  onPurposePress,
  onSelectAddress,
  resetResult,
  type FilterSheetState,
} from './filterSheet';
import type { PlaceRecord } from './placeRecord';
import { ProfileOptionData } from '../../../components/ProfileOptionData';
import { i18n } from '../../../i18n';
import { initFilterData, type FeedFilter } from '../home/feedFilter';

/**
 * The titles as the sheet offers them, in option list order. The fourth is the shared option
 * "Offering trainer services" under its offered title, "Looking for a trainee".
 */
const ALL_PURPOSES = [
  'Sports activities',
  'Training partner',
  'Looking for a trainer',
  'Looking for a trainee',
  'Friendship',
  'Business contacts',
  'Travel',
  'Relationships',
];

const defaults = initFilterData('LWoman');
/**
 * The purposes stand in the reverse of list order and the coordinates are real numbers, so the
 * opening tests can tell row order from filter order and see the coordinates dropped.
 */
const inForce: FeedFilter = {
  ...defaults,
  selectedDistance: 250,
  minAge: 25,
  maxAge: 40,
  lookingFor: 'LMan',
  purpose: ['Travel', 'Friendship'],
  purposeAll: false,
  formatted_address: 'Mitte, Berlin',
  lat: 52.52,
  lng: 13.405,
};

/**
 * Pass null for "no address": undefined would bring the default "Mitte, Berlin" back.
 */
const opened = (filter: FeedFilter = inForce, address: string | null = 'Mitte, Berlin') =>
  initialFilterSheetState(filter, address);
const ticked = (rows: FilterSheetState['purposeList']) =>
  rows.filter((row) => row.selected).map((row) => row.title);

describe('opening the sheet', () => {
  it('starts from the feed filter, with no place chosen and both lists folded', () => {
    const state = opened();
    expect(state).toMatchObject({
      selectedDistance: 250,
      minAge: 25,
      maxAge: 40,
      formatted_address: 'Mitte, Berlin',
      lat: false,
      lng: false,
      isLookingData: false,
      isPurposeData: false,
    });
    expect(ticked(state.lookingList)).toEqual(['LMan']);
    expect(ticked(state.purposeList)).toEqual(['Friendship', 'Travel']);
  });

  // Rows are matched by their offered title, so a filter holding "Offering trainer services" finds
  // no row even though the option list has that title.
  it.each([
    ['all purposes wanted: every row ticked', defaults, ALL_PURPOSES],
    ['the trainer title ticks nothing', { ...inForce, purpose: ['Offering trainer services'] }, []],
    [
      'the trainee title ticks its row',
      { ...inForce, purpose: ['Looking for a trainee'] },
      ['Looking for a trainee'],
    ],
    [
      'a purpose the sheet does not offer ticks nothing',
      { ...inForce, purpose: ['Spend the evening'] },
      [],
    ],
  ])('%s', (_case, filter, rows) => {
    expect(ticked(opened(filter).purposeList)).toEqual(rows);
  });

  // An unknown or absent value leaves all rows unticked here; the "Friends" fallback enters only
  // when Done is pressed.
  it.each([
    ['LWoman', ['LWoman']],
    ['Friends', ['Friends']],
    ['a value of none of the rows', []],
    [undefined, []],
  ])('looking for %p ticks %p', (lookingFor, rows) => {
    expect(ticked(opened({ ...inForce, lookingFor }).lookingList)).toEqual(rows);
  });

  it('works on its own copies of the shared option lists', () => {
    // A purpose press copies just the pressed row, so row 0 is still the object made at opening,
    // and writing to it tests that first copy.
    const state = onPurposePress(onLookingPress(opened(defaults), 'LMan'), 'Travel');
    // the shared options are frozen: a tick on one of them would throw
    expect(() => (state.purposeList[0].selected = false)).not.toThrow();
    expect(ProfileOptionData.purposeData[3].title).toBe('Offering trainer services');
  });
});

/**
 * The change replaces whole fields: a geometry given here is not merged with the default
 * coordinates.
 */
const place = (change: Partial<PlaceRecord> = {}): PlaceRecord => ({
  formatted_address: 'Potsdam, Germany',
  name: 'Potsdam',
  geometry: { location: { lat: 52.39, lng: 13.06 } },
  place_id: 'p-potsdam',
  ...change,
});

it('a place with an address and a location becomes the sheet centre', () => {
  expect(onSelectAddress(opened(), place())).toMatchObject({
    formatted_address: 'Potsdam, Germany',
    lat: 52.39,
    lng: 13.06,
  });
});

// toBe asks for the very same state object, not an equal copy. The cast in the last case is needed
// because the type requires a geometry, while the function also accepts a place that lacks one.
it.each([
  ['no place', undefined],
  ['no address', place({ formatted_address: '' })],
  ['no location', place({ geometry: { location: {} } })],
  ['only a latitude', place({ geometry: { location: { lat: 52.39 } } })],
  ['no geometry', { ...place(), geometry: undefined } as unknown as PlaceRecord],
])('%s leaves the sheet as it was', (_case, given) => {
  const state = opened();
  expect(onSelectAddress(state, given)).toBe(state);
});

// Rounding to whole numbers matters at the top end, because the text shows "Max" only for exactly
// 1000.
it.each([
  [499.6, 500],
  [0.4, 0],
  [1000, 1000],
])('a distance of %p is kept as %p', (value, kept) => {
  expect(distanceCallback(opened(), value).selectedDistance).toBe(kept);
});

it('ages are taken as the slider gives them', () => {
  expect(ageCallback(opened(), 19, 75)).toMatchObject({ minAge: 19, maxAge: 75 });
});

it.each([
  ['the pressed row is the only one ticked', ['LWoman'], ['LWoman']],
  ['pressing the ticked row keeps it', ['LMan'], ['LMan']],
  ['the last press wins', ['Friends', 'LWoman'], ['LWoman']],
])('looking for: %s', (_case, presses, rows) => {
  // reduce also passes the index and the array, which onLookingPress ignores; a third parameter
  // added to it would receive the index here.
  const state = presses.reduce(onLookingPress, opened());
  expect(ticked(state.lookingList)).toEqual(rows);
});

// Travel and Friendship start ticked. Pressing Travel leaves Friendship, and pressing Sports
// activities then puts it first, since the result follows row order and not press order.
it('a purpose press flips that row only', () => {
  const once = onPurposePress(opened(), 'Travel');
  expect(ticked(once.purposeList)).toEqual(['Friendship']);
  expect(ticked(onPurposePress(once, 'Sports activities').purposeList)).toEqual([
    'Sports activities',
    'Friendship',
  ]);
});

describe('Done', () => {
  // All eight rows are ticked, yet purposeAll comes back false: Done hands over the explicit
  // titles and leaves the flag off.
  it('from the defaults returns every purpose in list order, and no longer all', () => {
    expect(doneResult(opened(defaults, null))).toEqual({
      selectedDistance: 1000,
      minAge: 18,
      maxAge: 60,
      lookingFor: 'LWoman',
      purpose: ALL_PURPOSES,
      purposeAll: false,
      formatted_address: null,
      lat: false,
      lng: false,
    });
  });

  // The filter in force has 52.52 and 13.405, but opening sets both to false, so false tells the
  // caller that no place was chosen this time.
  it('without a chosen place gives the current address with no coordinates', () => {
    expect(doneResult(opened())).toMatchObject({
      formatted_address: 'Mitte, Berlin',
      lat: false,
      lng: false,
    });
  });

  it('carries a place chosen in this opening', () => {
    expect(doneResult(onSelectAddress(opened(), place()))).toMatchObject({
      formatted_address: 'Potsdam, Germany',
      lat: 52.39,
      lng: 13.06,
    });
  });

  // "Trainers" matches no row, so the fallback supplies "Friends"; purposes have no such fallback
  // and stay empty.
  it('with no row ticked looks for friends and with no purpose ticked sends an empty list', () => {
    const state = opened({ ...inForce, lookingFor: 'Trainers', purpose: [] });
    expect(doneResult(state)).toMatchObject({ lookingFor: 'Friends', purpose: [] });
  });
});

// The push would reach the defaults if the result shared their purpose array, so the snapshot is
// taken beforehand and compared afterwards.
it('Reset returns the defaults untouched, marked as a reset', () => {
  const before = structuredClone(defaults);
  const result = resetResult(defaults);
  expect(result).toEqual({ ...before, reset: true });
  result.purpose.push('Travel');
  expect(defaults).toEqual(before);
});

it.each([
  [1000, 'Max'],
  [0, '0km'],
  [250, '250km'],
])('distance %p reads %p', (distance, text) => {
  expect(distanceText(distance, (key) => i18n.t(key))).toBe(text);
});

it('ages read low - high', () => {
  expect(ageText(18, 60)).toBe('18 - 60');
});
