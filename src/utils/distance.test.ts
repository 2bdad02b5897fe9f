/*
 * Checks the rounded great-circle distance in each unit, with missing, textual and extreme
 * coordinates, and then the label built from it, which is null unless both sides have a position.
 */
import { distance, distanceText } from './distance';

describe('distance', () => {
  const origin = { latitude: 0, longitude: 0 };
  const oneDegreeNorth = { latitude: 1, longitude: 0 };

  // One degree is 60 * 1.1515 = 69.09 statute miles, which rounds to 69; times 1.609344 it is
  // 111.19 km, and times 0.8684 it is just under 60 nautical miles. A missing longitude counts as
  // 0, so that row compares two equal points.
  it.each([
    [
      'a point with itself',
      { latitude: 52.52, longitude: 13.405 },
      { latitude: 52.52, longitude: 13.405 },
      'K',
      0,
    ],
    ['1 degree of latitude in km', origin, oneDegreeNorth, 'K', 111],
    ['1 degree in nautical miles', origin, oneDegreeNorth, 'N', 60],
    ['1 degree in statute miles', origin, oneDegreeNorth, 'M', 69],
    ['from a missing position', undefined, oneDegreeNorth, 'K', 111],
    ['from a position without longitude', { latitude: 1 }, oneDegreeNorth, 'K', 0],
    [
      'numeric texts',
      { latitude: '0', longitude: '0' },
      { latitude: '1', longitude: '0' },
      'K',
      111,
    ],
    ['antipodal points', origin, { latitude: 0, longitude: 180 }, 'K', 20014],
    // The cosine comes out as -1.0000000000000002 here and 1.0000000000000002 below.
    [
      'antipodes past -1',
      { latitude: -12, longitude: -57 },
      { latitude: 12, longitude: 123 },
      'K',
      20014,
    ],
    [
      'near points past 1',
      { latitude: -88.2, longitude: 174.1 },
      { latitude: -88.2, longitude: 174.1000027 },
      'K',
      0,
    ],
  ])('%s', (_case, from, to, unit, expected) => {
    expect(distance(from, to, unit)).toBe(expected);
  });
});

describe('distanceText', () => {
  // Returns the key in brackets, so the expected texts show which key was chosen without depending
  // on any translation.
  const t = (key: string) => `<${key}>`;
  const berlin = { latitude: 52.52, longitude: 13.405 };
  const potsdam = { latitude: 52.3906, longitude: 13.0645 };

  // Empty coordinates give null here, although distance itself would count them as 0.
  it.each([
    ['a member elsewhere', potsdam, berlin, '27 <km_away>'],
    ['a member at the same place', berlin, berlin, '<near_you>'],
    ['a member with no position', undefined, berlin, null],
    ['a member with an empty position', { latitude: '', longitude: '' }, berlin, null],
    ['a viewer with no position', potsdam, null, null],
  ])('%s', (_case, member, viewer, expected) => {
    expect(distanceText(member, viewer, t)).toBe(expected);
  });
});
