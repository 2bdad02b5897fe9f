import { permissions } from './permissions.web';

type Answer = 'granted' | 'prompt' | 'denied';
const PERMISSION_DENIED = 1;

type Browser = {
  answer?: Answer;
  canQuery?: boolean;
  hasGeolocation?: boolean;
  /**
   * `true` delivers a position; a number is the error code that the failed reading reports.
   */
  position?: true | number;
};

function browser({
  answer,
  canQuery = true,
  hasGeolocation = true,
  position = true,
}: Browser): void {
  const geolocation = {
    getCurrentPosition: (
      ok: () => void,
      fail: (e: { code: number; PERMISSION_DENIED: number }) => void,
    ) => (position === true ? ok() : fail({ code: Number(position), PERMISSION_DENIED })),
  };
  const fake = {
    ...(hasGeolocation ? { geolocation } : {}),
    ...(canQuery ? { permissions: { query: async () => ({ state: answer }) } } : {}),
  };
  // Must be configurable: otherwise the next test could not redefine the property, nor could the
  // clean-up delete it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('location in the browser', () => {
  it.each([
    ['granted', 'granted', { answer: 'granted' }],
    ['still to be asked', 'denied', { answer: 'prompt' }],
    ['refused', 'blocked', { answer: 'denied' }],
    ['unknown without the query API', 'denied', { canQuery: false }],
    ['absent', 'unavailable', { hasGeolocation: false }],
  ] as const)('geolocation that is %s checks as %s', async (_case, state, setup: Browser) => {
    browser(setup);
    await expect(permissions.check('coarseLocation')).resolves.toBe(state);
    await expect(permissions.check('preciseLocation')).resolves.toBe(state);
  });

  it.each([
    [true, 'granted'],
    [PERMISSION_DENIED, 'blocked'],
    [3, 'denied'],
  ] as const)('asking reads a position: outcome %s requests as %s', async (position, state) => {
    // Only a checked state of `denied`, which "prompt" maps to, makes a request go on to read a
    // position. Code 3 differs from `PERMISSION_DENIED` (1), so it ends as `denied` and may be
    // asked again, not `blocked`.
    browser({ answer: 'prompt', position });
    await expect(permissions.request('preciseLocation')).resolves.toBe(state);
  });
});

describe('what the browser build lacks', () => {
  it('reports notifications, photo library and storage write unavailable', async () => {
    browser({ answer: 'granted' });
    await expect(permissions.checkNotifications()).resolves.toEqual({
      status: 'unavailable',
      settings: {},
    });
    await expect(permissions.requestNotifications(['alert'])).resolves.toMatchObject({
      status: 'unavailable',
    });
    await expect(permissions.check('photoLibrary')).resolves.toBe('unavailable');
    await expect(permissions.request('storageWrite')).resolves.toBe('unavailable');
  });
});
