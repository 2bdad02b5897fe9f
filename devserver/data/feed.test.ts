/*
 * Runs tables of cases through the feed filter and the age reader. Filters are written as raw
 * records and pass through `readFilter`, so its defaults apply to the fields a row leaves out.
 */
import { ageOf, matchesFilter, readFilter } from './feed';
import { emptyMember } from './world';

/**
 * Months count from 0, so this is 15 June 2025.
 */
const TODAY = new Date(2025, 5, 15);

function member(fields: { gender?: string; DoB?: string; purpose?: string[]; at?: number[] }) {
  const m = emptyMember(1, 'm@x.test');
  m.profile.gender = fields.gender ?? 'Woman';
  // An empty birthday gives no age, which keeps the age limits out of rows that don't set one.
  m.profile.DoB = fields.DoB ?? '';
  m.purpose = fields.purpose ?? [];
  m.location = fields.at ? { latitude: fields.at[0], longitude: fields.at[1] } : null;
  return m;
}

/**
 * Serves as the origin for each row. Latitude 52.79 lies 0.27 degrees further north, at about 111
 * km per degree roughly 30 km.
 */
const BERLIN = { latitude: 52.52, longitude: 13.405 };

describe('the feed filter', () => {
  it.each([
    ['a man for LMan', { gender: 'Man' }, { lookingFor: 'LMan' }, true],
    ['a woman for LMan', { gender: 'Woman' }, { lookingFor: 'LMan' }, false],
    ['anyone for Friends', { gender: 'Man' }, { lookingFor: 'Friends' }, true],
    ['an age outside the range', { DoB: '01 / 01 / 1960' }, { maxAge: 60 }, false],
    ['a member 30 km away within 20 km', { at: [52.79, 13.405] }, { selectedDistance: 20 }, false],
    ['a member 30 km away at "Max"', { at: [52.79, 13.405] }, { selectedDistance: 1000 }, true],
    ['a member without a position within 20 km', {}, { selectedDistance: 20 }, false],
    [
      'a trainer for "Looking for a trainee"',
      { purpose: ['Offering trainer services'] },
      { purposeAll: false, purpose: ['Looking for a trainee'] },
      true,
    ],
    [
      'no shared purpose',
      { purpose: ['Travel'] },
      { purposeAll: false, purpose: ['Friendship'] },
      false,
    ],
    [
      'any purpose while all are wanted',
      { purpose: ['Travel'] },
      { purposeAll: true, purpose: ['Friendship'] },
      true,
    ],
  ])('%s: %s', (_case, candidate, filter, expected) => {
    const viewer = member({});
    expect(matchesFilter(member(candidate), readFilter(filter, viewer), BERLIN)).toBe(expected);
  });

  // A birthday falling on the day itself already counts, hence 30; one day later it is still 29.
  it.each([
    ['06 / 15 / 1995', 30],
    ['06 / 16 / 1995', 29],
    ['1995-06-15', null],
  ])('reads the age of %s as %s', (dob, age) => {
    expect(ageOf(dob, TODAY)).toBe(age);
  });
});
