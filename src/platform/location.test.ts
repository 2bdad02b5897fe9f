/*
 * Runs the device `location` against mocked permission and position libraries, and checks that
 * refusals and failed fixes come out as errors with the shared codes. Permission answers are
 * queued for one call each, and those tests set `Platform.OS` first, since the platform decides
 * whether one permission or a pair is requested.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  request,
  requestMultiple,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import { location, LocationErrorCode } from './location';

const getPosition = Location.getCurrentPositionAsync as jest.Mock;
const { ACCESS_COARSE_LOCATION: COARSE, ACCESS_FINE_LOCATION: FINE } = PERMISSIONS.ANDROID;

function onAndroidAnswering(coarse: PermissionStatus, fine: PermissionStatus): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  const answers: Partial<Record<Permission, PermissionStatus>> = { [COARSE]: coarse, [FINE]: fine };
  jest
    .mocked(requestMultiple)
    .mockResolvedValueOnce(answers as Record<Permission, PermissionStatus>);
}

describe('device position', () => {
  it.each([
    ['denied', true, 'Location permission denied'],
    ['blocked', false, 'Location permission blocked'],
  ] as const)(
    'a %s permission rejects with PERMISSION_DENIED',
    async (state, canAskAgain, message) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.mocked(request).mockResolvedValueOnce(state);

      await expect(location.requestWhenInUse()).rejects.toMatchObject({
        code: LocationErrorCode.PERMISSION_DENIED,
        canAskAgain,
        message,
      });
      expect(request).toHaveBeenLastCalledWith(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    },
  );

  // One grant of the two is enough, whichever it is; the other's denial does not reject.
  it.each([
    ['granted', 'granted'],
    ['granted', 'denied'],
    ['denied', 'granted'],
  ] as const)(
    'Android asks for coarse and fine location at once and goes on with %s coarse, %s fine',
    async (coarse, fine) => {
      onAndroidAnswering(coarse, fine);

      await expect(location.requestWhenInUse()).resolves.toBeUndefined();
      expect(requestMultiple).toHaveBeenLastCalledWith([COARSE, FINE]);
    },
  );

  // Only a plain denial may be asked again. With coarse blocked and fine denied the pair counts as
  // blocked, so `canAskAgain` is false and the message names that state.
  it.each([
    ['denied', 'denied', true, 'Location permission denied'],
    ['blocked', 'denied', false, 'Location permission blocked'],
    ['unavailable', 'unavailable', false, 'Location permission unavailable'],
  ] as const)(
    'Android refusing with %s coarse, %s fine rejects with PERMISSION_DENIED',
    async (coarse, fine, canAskAgain, message) => {
      onAndroidAnswering(coarse, fine);

      await expect(location.requestWhenInUse()).rejects.toMatchObject({
        code: LocationErrorCode.PERMISSION_DENIED,
        canAskAgain,
        message,
      });
    },
  );

  it('reads one fix with high accuracy off and passes its fields on', async () => {
    const fix = await location.currentPosition(10000);

    // The 10000 passed above does not reach the library: the device version takes no limit, so the
    // accuracy is the whole request.
    expect(getPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(fix.coords).toMatchObject({ latitude: 52.52, longitude: 13.405, accuracy: 20 });
  });

  it('turns a failed fix into POSITION_UNAVAILABLE with its message', async () => {
    // An Error with a non-empty message keeps its text; other failures would read "Position
    // unavailable".
    getPosition.mockRejectedValueOnce(new Error('Location services are disabled'));

    await expect(location.currentPosition(10000)).rejects.toMatchObject({
      code: LocationErrorCode.POSITION_UNAVAILABLE,
      message: 'Location services are disabled',
    });
  });
});
