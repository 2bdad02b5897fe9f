/*
 * Checks how the device position facility translates Expo's answers. Refused permissions and
 * failed fixes must become errors with the shared codes, while a good fix keeps its fields. The
 * Expo functions are mocks, and each failure is queued for one call so that it does not reach the
 * next test.
 */
import * as Location from 'expo-location';

import { location, LocationErrorCode } from './location';

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

describe('device position', () => {
  it.each([
    ['denied', true, 'Location permission denied'],
    ['blocked', false, 'Location permission blocked'],
  ])('a %s permission rejects with PERMISSION_DENIED', async (_case, canAskAgain, message) => {
    // canAskAgain alone separates the two cases: true gives "denied", false gives "blocked".
    requestPermission.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain });

    await expect(location.requestWhenInUse()).rejects.toMatchObject({
      code: LocationErrorCode.PERMISSION_DENIED,
      canAskAgain,
      message,
    });
  });

  it('reads one fix with high accuracy off and passes its fields on', async () => {
    const fix = await location.currentPosition(10000);

    // The 10000 passed above does not appear here, since the device version leaves the time limit
    // to its caller.
    expect(getPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(fix.coords).toMatchObject({ latitude: 52.52, longitude: 13.405, accuracy: 20 });
  });

  it('turns a failed fix into POSITION_UNAVAILABLE with its message', async () => {
    getPosition.mockRejectedValueOnce(new Error('Location services are disabled'));

    await expect(location.currentPosition(10000)).rejects.toMatchObject({
      code: LocationErrorCode.POSITION_UNAVAILABLE,
      message: 'Location services are disabled',
    });
  });
});
