/*
 * Checks that sizes follow the window height and that shadow gives each platform its own style.
 * Window sizes are fixed while the layout module loads, so those cases load a fresh copy under a
 * mocked window. The platform is read at call time, so shadow is tested on the copy imported
 * above.
 */
import { Platform, type Dimensions } from 'react-native';

import type * as Layout from './layout';
import { shadow } from './layout';
import { TIMETEXTCOLOR } from './theme';

afterEach(() => jest.restoreAllMocks());

describe('sizes scaled to the window', () => {
  const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  /** The layout module as it loads on a device whose window has the given size. */
  function loadOn(width: number, height: number) {
    let layout!: typeof Layout;
    let dimensions!: typeof Dimensions;
    // The isolated registry has its own react-native, so the spy must sit on the Dimensions
    // required here, and before layout is required, since layout reads the window while loading.
    jest.isolateModules(() => {
      dimensions = (require('react-native') as { Dimensions: typeof Dimensions }).Dimensions;
      jest.spyOn(dimensions, 'get').mockReturnValue(window(width, height));
      layout = require('./layout');
    });
    return { layout, dimensions };
  }

  // Sizes follow size * height / 568, so 284 gives 333.5 at 667 points; shares follow share *
  // height, so 0.468 gives 312.156.
  it.each([
    ['a 568-point window keeps designed sizes', 320, 568, 'ASPECT_RATIO', 100, 100],
    ['a 667-point window scales them up', 375, 667, 'ASPECT_RATIO', 284, 333.5],
    ['a share of a 667-point window', 375, 667, 'HEIGHT_RATIO', 0.468, 312.156],
    ['no share is no height', 375, 667, 'HEIGHT_RATIO', 0, 0],
  ] as const)('%s', (_, width, height, name, size, scaled) => {
    expect(loadOn(width, height).layout[name](size)).toBeCloseTo(scaled);
  });

  it('reads the window once, when it loads', () => {
    const { layout, dimensions } = loadOn(375, 667);
    // A new answer after the load must change nothing: 568 still scales to 667, not 1024.
    jest.mocked(dimensions.get).mockReturnValue(window(768, 1024));
    expect([layout.W_WIDTH, layout.W_HEIGHT]).toEqual([375, 667]);
    expect(layout.ASPECT_RATIO(568)).toBeCloseTo(667);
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
    // Arguments run elevation, radius, width, height; Android uses just the first, iOS just the
    // other three.
    jest.replaceProperty(Platform, 'OS', os);
    const expected = os === 'ios' ? { ...style, shadowColor: TIMETEXTCOLOR } : style;
    expect(shadow(...args)).toEqual(expected);
  });
});
