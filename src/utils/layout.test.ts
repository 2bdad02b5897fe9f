import { Platform } from 'react-native';

import { ASPECT_RATIO, HEIGHT_RATIO, W_HEIGHT, shadow } from './layout';
import { TIMETEXTCOLOR } from './theme';

afterEach(() => jest.restoreAllMocks());

describe('sizes scaled to the window', () => {
  it.each([
    [ASPECT_RATIO(568), W_HEIGHT],
    [ASPECT_RATIO(284), W_HEIGHT / 2],
    [HEIGHT_RATIO(0.468), 0.468 * W_HEIGHT],
    [HEIGHT_RATIO(0), 0],
  ])('scale to this window: %d', (scaled, expected) => {
    expect(scaled).toBeCloseTo(expected);
  });
});

describe('shadow', () => {
  it.each([
    ['ios', [], { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.5, shadowRadius: 5 }],
    [
      'ios',
      [2, 8, 1, 3],
      { shadowOffset: { width: 1, height: 3 }, shadowOpacity: 0.5, shadowRadius: 8 },
    ],
    ['android', [], { elevation: 4 }],
    ['android', [2, 8, 1, 3], { elevation: 2 }],
    ['web', [], {}],
  ] as const)('on %s with %j', (os, args, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    const expected = os === 'ios' ? { ...style, shadowColor: TIMETEXTCOLOR } : style;
    expect(shadow(...args)).toEqual(expected);
  });
});
