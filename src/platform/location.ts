import * as Location from 'expo-location';

import { LocationErrorCode, locationError, type LocationFacility } from './locationTypes';

export * from './locationTypes';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Position unavailable';
}

/** The phones read the position through the system when Home asks: nothing is read early. */
export function startEarlyFix(): void {}

export function dropEarlyFix(): void {}

export const location: LocationFacility = {
  async requestWhenInUse() {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status === 'granted') return;
    throw locationError(
      LocationErrorCode.PERMISSION_DENIED,
      answer.canAskAgain ? 'Location permission denied' : 'Location permission blocked',
      answer.canAskAgain,
    );
  },

  // The device module has no time limit of its own; the caller bounds the wait.
  async currentPosition() {
    try {
      const fix = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return { ...fix, coords: { ...fix.coords } };
    } catch (error) {
      throw locationError(LocationErrorCode.POSITION_UNAVAILABLE, messageOf(error));
    }
  },
};
