/*
 * Drives one position request from the permission question to the server's address, with the
 * platform, the test-device probe and the account call mocked. The application's store is not
 * mocked, so the cases read the stored position back from it and it has to be reset between them.
 * Failures fall into two kinds that callers can tell apart: platform errors passed on untouched,
 * and location failures marked with mrk_code 1.
 */
import { updateUserAction2 } from '../api/accountApi';
import { getStore } from '../session/appStore';
import { location, LocationErrorCode, locationError } from '../platform/location';
import { RESETSTATE } from '../store/actions';
import { getCurrentLocation2, POSITION_TIMEOUT_MS, TEST_DEVICE_POSITION } from './LocationService';
import { NativePermissionManager } from './NativePermissionManager';

// Only the two calls that reach the device are replaced; the error codes and locationError stay
// real, so the service and these cases build and compare the same errors.
jest.mock('../platform/location', () => {
  const actual = jest.requireActual('../platform/locationTypes');
  return {
    ...actual,
    location: { requestWhenInUse: jest.fn(), currentPosition: jest.fn() },
  };
});
jest.mock('./NativePermissionManager', () => ({
  NativePermissionManager: { isTestDevice: jest.fn() },
}));
jest.mock('../api/accountApi', () => ({ updateUserAction2: jest.fn() }));

const requestWhenInUse = location.requestWhenInUse as jest.Mock;
const currentPosition = location.currentPosition as jest.Mock;
const isTestDevice = NativePermissionManager.isTestDevice as jest.Mock;
const sendUpdate = updateUserAction2 as jest.Mock;

describe('getCurrentLocation2', () => {
  const fix = {
    coords: { latitude: 52.52, longitude: 13.405, accuracy: 20, altitude: null },
    timestamp: 1700000000000,
  };
  // Both refusals carry the same code and differ in the message and the last argument, so the
  // table below shows that the service treats them alike.
  const denied = locationError(
    LocationErrorCode.PERMISSION_DENIED,
    'Location permission denied',
    true,
  );
  const blocked = locationError(
    LocationErrorCode.PERMISSION_DENIED,
    'Location permission blocked',
    false,
  );

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps implementations, so the defaults below are set
    // again each time to replace what an earlier case installed.
    jest.clearAllMocks();
    getStore.dispatch(RESETSTATE());
    isTestDevice.mockResolvedValue(false);
    requestWhenInUse.mockResolvedValue(undefined);
    currentPosition.mockResolvedValue(fix);
    sendUpdate.mockResolvedValue({ data: { loc: 'Berlin, Germany' } });
  });

  // The nested group switches to fake timers; without this the cases after it would run on them as
  // well.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stores the fix, sends it silently and resolves with the address', async () => {
    // The callback and the position mock write to one list, which proves that the caller is
    // released before the fix is requested, not merely that both happened.
    const order: string[] = [];
    const onAnswered = jest.fn(() => order.push('answered'));
    currentPosition.mockImplementation(async () => {
      order.push('fix');
      return fix;
    });

    const result = await getCurrentLocation2(undefined, onAnswered);

    expect(result).toEqual({ ...fix, formatted_address: 'Berlin, Germany' });
    expect(order).toEqual(['answered', 'fix']);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(getStore.getState().auth.location).toEqual(fix.coords);
    // The body carries latitude and longitude only, although the stored coordinates also keep
    // accuracy and altitude. The last argument is ErrorModes.silent by its value.
    expect(sendUpdate).toHaveBeenCalledWith(
      { location: { latitude: 52.52, longitude: 13.405 } },
      'location',
      undefined,
      false,
      0,
    );
  });

  it.each([
    ['denied', denied],
    ['blocked', blocked],
  ])(
    'a %s permission rejects with the platform error and stores nothing',
    async (_case, refusal) => {
      requestWhenInUse.mockRejectedValue(refusal);
      const onAnswered = jest.fn();

      const failure = await getCurrentLocation2(undefined, onAnswered).catch(
        (error: unknown) => error,
      );

      // Identity, not equality: the platform's error must come through unwrapped, and its lack of
      // mrk_code is what separates it from a LocationFailure.
      expect(failure).toBe(refusal);
      expect(failure).not.toHaveProperty('mrk_code');
      expect(onAnswered).toHaveBeenCalledTimes(1);
      expect(currentPosition).not.toHaveBeenCalled();
      expect(getStore.getState().auth.location).toBeNull();
      expect(sendUpdate).not.toHaveBeenCalled();
    },
  );

  it('treats a failing test-device probe as an ordinary device', async () => {
    // The service turns this rejection into "not a test device", so the later position error
    // reaches the caller instead of being replaced by the fixed position.
    isTestDevice.mockRejectedValue(new Error('no native module'));
    const unavailable = locationError(LocationErrorCode.POSITION_UNAVAILABLE, 'no fix');
    currentPosition.mockRejectedValue(unavailable);
    const onAnswered = jest.fn();

    await expect(getCurrentLocation2(undefined, onAnswered)).rejects.toBe(unavailable);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(sendUpdate).not.toHaveBeenCalled();
  });

  describe('a fix that never comes', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // This promise never settles, so only the service's own timer can end the wait.
      currentPosition.mockReturnValue(new Promise(() => {}));
    });

    it('times out after 10 s with the platform time-out', async () => {
      const failed = jest.fn();
      getCurrentLocation2(undefined, jest.fn()).catch(failed);

      // At 9,999 ms nothing has failed; one more millisecond reaches the limit of 10,000. The
      // async form also lets promise callbacks run, which is needed because the timer is set only
      // after the probe and the permission answer.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(failed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      expect(failed).toHaveBeenCalledWith(
        expect.objectContaining({ code: LocationErrorCode.TIMEOUT }),
      );
      expect(failed.mock.calls[0][0]).not.toHaveProperty('mrk_code');
      expect(sendUpdate).not.toHaveBeenCalled();
    });

    it('uses the fixed position on a test device', async () => {
      isTestDevice.mockResolvedValue(true);
      sendUpdate.mockResolvedValue({ data: {} });
      const pending = getCurrentLocation2(undefined, jest.fn());

      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);

      // There is no timestamp, because the substitute fix holds coordinates alone; the address is
      // empty because the answer had no loc.
      await expect(pending).resolves.toEqual({
        coords: TEST_DEVICE_POSITION,
        formatted_address: '',
      });
      expect(getStore.getState().auth.location).toEqual(TEST_DEVICE_POSITION);
      expect(sendUpdate).toHaveBeenCalledWith(
        { location: TEST_DEVICE_POSITION },
        'location',
        undefined,
        false,
        0,
      );
    });
  });

  it('keeps the position when sending it fails, and rejects with the location failure', async () => {
    sendUpdate.mockRejectedValue(new Error('Network Error'));

    await expect(getCurrentLocation2(undefined, jest.fn())).rejects.toMatchObject({
      message: 'location failed',
      mrk_code: 1,
    });
    // The position is recorded before the send starts, so a failed send does not take it back.
    expect(getStore.getState().auth.location).toEqual(fix.coords);
  });

  it('rejects a fix without coordinates with the location failure', async () => {
    // The check for coordinates comes before both storing and sending, so neither may happen here.
    currentPosition.mockResolvedValue({ timestamp: 1 });

    await expect(getCurrentLocation2(undefined, jest.fn())).rejects.toMatchObject({ mrk_code: 1 });
    expect(getStore.getState().auth.location).toBeNull();
    expect(sendUpdate).not.toHaveBeenCalled();
  });
});
