/*
 * Drives the browser `location` through a fake navigator whose position reads and permission state
 * each test sets. The first group covers plain reads and the permission request, which may itself
 * need a position read to make the browser ask. The second covers the early fix: `startEarlyFix`
 * leaves a pending read in module state, the next `currentPosition` takes it out, and later reads
 * go to the browser. The number of `getCurrentPosition` calls shows which of the two served a
 * read.
 */
import {
  dropEarlyFix,
  EARLY_FIX_FRESH_MS,
  location,
  LocationErrorCode,
  startEarlyFix,
} from './location.web';

type Success = (position: unknown) => void;
type Failure = (error: { code: number; message: string }) => void;

/** Like the browser's objects: the fields live on the prototype, so spreading finds none. */
class BrowserPosition {
  get coords() {
    return new (class {
      get latitude() {
        return 48.85;
      }
      get longitude() {
        return 2.35;
      }
      get accuracy() {
        return 30;
      }
      /**
       * These four are own fields, so a spread of `coords` would keep them and lose latitude,
       * longitude and accuracy.
       */
      altitude = null;
      altitudeAccuracy = null;
      heading = null;
      speed = null;
    })();
  }
  get timestamp() {
    return 1700000000000;
  }
}

const getCurrentPosition = jest.fn();
let permission: PermissionState | 'unsupported';
const realNavigator = globalThis.navigator;

beforeEach(() => {
  getCurrentPosition.mockReset();
  permission = 'prompt';
  // The permissions object has to be new for each test: the permission module keeps its answer per
  // object, and a reused one would carry the last test's state over.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: {
        query: async () => {
          if (permission === 'unsupported') throw new TypeError('not supported');
          // The state is copied when the query runs, so a test sets `permission` before its first
          // call.
          return { state: permission };
        },
      },
    },
  });
});

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

/**
 * Both helpers call back at once, inside `getCurrentPosition` itself, so a read needs no timer to
 * settle.
 */
const answerWith = (position: unknown) =>
  getCurrentPosition.mockImplementation((ok: Success) => ok(position));
const failWith = (code: number, message = '') =>
  getCurrentPosition.mockImplementation((_ok: Success, fail: Failure) => fail({ code, message }));

describe('browser position', () => {
  it('copies the fix into a plain record', async () => {
    answerWith(new BrowserPosition());

    const fix = await location.currentPosition(10000);

    expect(fix).toEqual({
      coords: {
        latitude: 48.85,
        longitude: 2.35,
        accuracy: 30,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1700000000000,
    });
    // The third argument holds the options; `maximumAge: 0` refuses a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 10000,
      maximumAge: 0,
    });
  });

  it.each([
    [1, LocationErrorCode.PERMISSION_DENIED],
    [2, LocationErrorCode.POSITION_UNAVAILABLE],
    [3, LocationErrorCode.TIMEOUT],
  ])('passes the browser error code %i on', async (code, expected) => {
    failWith(code, 'browser says no');

    await expect(location.currentPosition(10000)).rejects.toMatchObject({
      code: expected,
      message: 'browser says no',
    });
  });

  // A known state answers without a read: in the first two rows the reset mock never calls back,
  // so a read there would hang the test. The other rows fall through to a read, where only code 1
  // refuses; codes 2 and 3 mean the member allowed it but no fix came.
  it.each<[string, PermissionState | 'unsupported', () => void, 'granted' | 'refused']>([
    ['already granted', 'granted', () => undefined, 'granted'],
    ['blocked in the browser', 'denied', () => undefined, 'refused'],
    ['allowed at the prompt', 'prompt', () => answerWith(new BrowserPosition()), 'granted'],
    ['refused at the prompt', 'prompt', () => failWith(1), 'refused'],
    ['allowed, but no fix yet', 'prompt', () => failWith(2), 'granted'],
    ['allowed, but the fix takes too long', 'prompt', () => failWith(3), 'granted'],
    ['asked without a permissions API', 'unsupported', () => failWith(1), 'refused'],
  ])('permission %s', async (_case, state, browser, expected) => {
    permission = state;
    browser();

    const outcome = await location.requestWhenInUse().then(
      () => 'granted',
      (error: { code: number }) => {
        // A rejection with another code fails here rather than passing as a refusal.
        expect(error.code).toBe(LocationErrorCode.PERMISSION_DENIED);
        return 'refused';
      },
    );

    expect(outcome).toBe(expected);
  });

  it('answers once allowed even when the browser never finds a fix', async () => {
    jest.useFakeTimers();
    // like a browser whose position source never answers: only its own time limit ends the read
    getCurrentPosition.mockImplementation(
      (_ok: Success, fail: Failure, options: PositionOptions) => {
        if (options.timeout !== undefined) {
          setTimeout(() => fail({ code: 3, message: 'Timeout expired' }), options.timeout);
        }
      },
    );
    const answered = jest.fn();

    location.requestWhenInUse().then(answered);
    // The async advance lets the permission query settle first, so the browser's timer starts at 0
    // and fires at 10000, the limit of the permission read.
    await jest.advanceTimersByTimeAsync(10000);

    expect(answered).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the early fix of a signed-in start', () => {
  // A zero timer runs after the waiting promise steps, so the query, the read and the time stamp
  // of the early fix are done by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Runs after the outer `beforeEach`, which resets the mock and the permission, so these values
  // hold.
  beforeEach(() => {
    permission = 'granted';
    answerWith(new BrowserPosition());
  });

  afterEach(() => {
    // An early fix no test took would otherwise serve the first read of the next one.
    dropEarlyFix();
    jest.restoreAllMocks();
  });

  it('is read at once and taken by the first read only', async () => {
    startEarlyFix();
    await settled();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);

    const first = await location.currentPosition(10000);
    expect(first.coords.latitude).toBe(48.85);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);

    await location.currentPosition(10000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('is waited for when the first read comes before it', async () => {
    let answer: Success = () => undefined;
    getCurrentPosition.mockImplementationOnce((ok: Success) => {
      answer = ok;
    });
    startEarlyFix();
    // The early read must have begun by now, or `answer` would still be the empty function when it
    // is called.
    await settled();

    const read = location.currentPosition(10000);
    answer(new BrowserPosition());

    await expect(read).resolves.toMatchObject({ coords: { latitude: 48.85 } });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it("that hangs is given up after the first read's own limit, then read again", async () => {
    getCurrentPosition.mockImplementationOnce(() => undefined);
    // Fake timers come before both calls, because the wait for a pending early fix sets its own
    // timer.
    jest.useFakeTimers();
    try {
      startEarlyFix();
      await jest.advanceTimersByTimeAsync(0);
      const read = location.currentPosition(3000);
      // At 3000 the wait gives up and a new read starts with the full 3000 again; the hanging mock
      // served one call only, so this one is answered.
      await jest.advanceTimersByTimeAsync(3000);

      await expect(read).resolves.toMatchObject({ coords: { latitude: 48.85 } });
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(getCurrentPosition.mock.calls[1][2]).toMatchObject({ timeout: 3000 });
    } finally {
      jest.useRealTimers();
    }
  });

  // An unsupported query becomes a null state, and anything but "granted" ends without a read.
  it.each<[string, PermissionState | 'unsupported']>([
    ['still to be asked', 'prompt'],
    ['blocked', 'denied'],
    ['unknown', 'unsupported'],
  ])('is not read while the permission is %s: nobody is asked early', async (_case, state) => {
    permission = state;
    startEarlyFix();
    await settled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'stale',
      () => {
        const now = Date.now();
        // The fix was stamped at `now` or before, so its age is at least 15001 against a limit of
        // 15000; at exactly 15000 it would still be used.
        jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_FIX_FRESH_MS + 1);
      },
    ],
    ['dropped by a start that ended signed out', dropEarlyFix],
  ])('is read again when %s', async (_case, afterEarlyFix) => {
    startEarlyFix();
    await settled();
    afterEarlyFix();

    await location.currentPosition(10000);

    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(getCurrentPosition.mock.calls[1][2]).toMatchObject({ maximumAge: 0, timeout: 10000 });
  });

  it('that failed leaves the read to the browser', async () => {
    // The early failure is turned into null and never reaches the caller, who gets the result of
    // the second read.
    getCurrentPosition.mockImplementationOnce((_ok: Success, fail: Failure) =>
      fail({ code: 2, message: 'no fix' }),
    );
    startEarlyFix();
    await settled();

    await expect(location.currentPosition(10000)).resolves.toMatchObject({
      coords: { latitude: 48.85 },
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
