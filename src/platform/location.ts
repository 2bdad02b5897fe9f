import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { LocationErrorCode, locationError, type LocationFacility } from './locationTypes';
import { permissions } from './permissions';

export * from './locationTypes';

function messageOf(error: unknown): string {
  // A thrown value that is no Error, or an Error with an empty message, gets the fixed text.
  return error instanceof Error && error.message ? error.message : 'Position unavailable';
}

/** The phones read the position through the system when Home asks: nothing is read early. */
export function startEarlyFix(): void {}

export function dropEarlyFix(): void {}

export const location: LocationFacility = {
  // asked through the same library as every other permission, so the states agree
  async requestWhenInUse() {
    const state = await permissions.requestLocationWhenInUse();
    if (state === 'granted' || state === 'limited') return;
    const canAskAgain = state === 'denied';
    throw locationError(
      LocationErrorCode.PERMISSION_DENIED,
      `Location permission ${canAskAgain ? 'denied' : state}`,
      canAskAgain,
    );
  },

  // The device module has no time limit of its own; the caller bounds the wait.
  async currentPosition() {
    try {
      const fix = await getCurrentPositionAsync({
        accuracy: Accuracy.Balanced,
      });
      return { ...fix, coords: { ...fix.coords } };
    } catch (error) {
      throw locationError(LocationErrorCode.POSITION_UNAVAILABLE, messageOf(error));
    }
  },
};
