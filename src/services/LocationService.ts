import { updateUserAction2 } from '../api/accountApi';
import { location, LocationErrorCode, locationError, type PositionFix } from '../platform/location';
import { recordPosition } from '../session/storeSteps';
import type { Position } from '../store/records';
import { distance } from '../utils/distance';
import { ErrorModes } from '../utils/errorModes';
import { NativePermissionManager } from './NativePermissionManager';

/** A fix that takes longer fails. */
export const POSITION_TIMEOUT_MS = 10000;

/** Where automated test devices stand, so their runs still see a feed. */
export const TEST_DEVICE_POSITION: Position = { latitude: 34.052235, longitude: -118.243683 };

/** The fix with the address text the server gave for it (empty when it gave none). */
export type LocationResult = PositionFix & { formatted_address: string };

/** The position was known or expected, but a later step failed. */
export type LocationFailure = Error & { mrk_code: 1 };

function locationFailure(): LocationFailure {
  return Object.assign(new Error('location failed'), { mrk_code: 1 as const });
}

function positionWithin(timeoutMs: number): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(locationError(LocationErrorCode.TIMEOUT, 'Location request timed out')),
      timeoutMs,
    );
    location.currentPosition(timeoutMs).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Stores the position first, so it stays known even when sending it fails. */
async function storeAndSend(fix: PositionFix): Promise<LocationResult> {
  const result: LocationResult = { ...fix, formatted_address: '' };
  if (!fix.coords) throw locationFailure();
  recordPosition(fix.coords);
  const { latitude, longitude } = fix.coords;
  try {
    const response = await updateUserAction2(
      { location: { latitude, longitude } },
      'location',
      undefined,
      false,
      ErrorModes.silent,
    );
    const loc = (response.data as { loc?: unknown } | null | undefined)?.loc;
    return { ...result, formatted_address: typeof loc === 'string' ? loc : '' };
  } catch {
    throw locationFailure();
  }
}

/**
 * One fix of the device position, stored and sent to the server. `onPermissionAnswered` is called
 * once, as soon as the permission question is settled, so the caller can go on meanwhile.
 * Rejects with the platform's error (no `mrk_code`) or a LocationFailure.
 */
export async function getCurrentLocation2(
  _unused: unknown,
  onPermissionAnswered: () => void,
): Promise<LocationResult> {
  let onTestDevice = false;
  try {
    // A probe that cannot answer means an ordinary device.
    onTestDevice = await NativePermissionManager.isTestDevice().then(
      (answer) => answer === true,
      () => false,
    );
    await location.requestWhenInUse();
  } catch (error) {
    onPermissionAnswered();
    throw error;
  }
  onPermissionAnswered();
  let fix: PositionFix;
  try {
    fix = await positionWithin(POSITION_TIMEOUT_MS);
  } catch (error) {
    if (!onTestDevice) throw error;
    fix = { coords: { ...TEST_DEVICE_POSITION } };
  }
  return storeAndSend(fix);
}

export const LocationService = { distance, getCurrentLocation2 } as const;
