import { updateUserAction2 } from '../api/accountApi';
import { getStore } from '../app/getStore';
import { translate } from '../i18n';
import { location, LocationErrorCode, locationError, type PositionFix } from '../platform/location';
import { GET_LOCATION } from '../store/actions';
import type { Position } from '../store/records';
import { NativePermissionManager } from '../services/NativePermissionManager';
import { ErrorModes } from './errorModes';

/** A fix that takes longer fails. */
export const POSITION_TIMEOUT_MS = 10000;

/** Where automated test devices stand, so their runs still see a feed. */
export const TEST_DEVICE_POSITION: Position = { latitude: 34.052235, longitude: -118.243683 };

/** "K" kilometres, "N" nautical miles, anything else statute miles. */
export type DistanceUnit = 'K' | 'N' | (string & {});

/** A position as records carry it; either field may be missing. */
export type PositionLike = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** The fix with the address text the server gave for it (empty when it gave none). */
export type LocationResult = PositionFix & { formatted_address: string };

/** The position was known or expected, but a later step failed. */
export type LocationFailure = Error & { mrk_code: 1 };

function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance rounded to a whole number; a missing coordinate counts as 0. */
export function distance(from: PositionLike, to: PositionLike, unit: DistanceUnit): number {
  const lat1 = coordinate(from?.latitude);
  const lon1 = coordinate(from?.longitude);
  const lat2 = coordinate(to?.latitude);
  const lon2 = coordinate(to?.longitude);
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.cos(toRadians(lon1 - lon2));
  // Rounding can push the cosine just past ±1, where arccos has no value.
  const angle = Math.acos(Math.min(1, Math.max(-1, cosine)));
  const miles = ((angle * 180) / Math.PI) * 60 * 1.1515;
  const value = unit === 'K' ? miles * 1.609344 : unit === 'N' ? miles * 0.8684 : miles;
  return Math.round(value);
}

export function hasPosition(position: PositionLike): boolean {
  const isGiven = (value: unknown) =>
    value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
  return isGiven(position?.latitude) && isGiven(position?.longitude);
}

/**
 * "12 km away", or "Near you" at 0; null when either side has no position, so nothing is shown
 * rather than a distance measured from latitude 0, longitude 0.
 */
export function distanceText(
  member: PositionLike,
  viewer: PositionLike,
  t: (key: string) => string = translate,
): string | null {
  if (!hasPosition(member) || !hasPosition(viewer)) return null;
  const kilometres = distance(member, viewer, 'K');
  return kilometres === 0 ? t('near_you') : `${kilometres} ${t('km_away')}`;
}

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
  getStore.dispatch(GET_LOCATION(fix.coords));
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
