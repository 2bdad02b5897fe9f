/** The fix's coordinates; the platform's further fields (accuracy, altitude, …) travel on. */
export type Coordinates = { latitude: number; longitude: number; [field: string]: unknown };

/** One position fix as a plain record (copyable, unlike the browser's own objects). */
export type PositionFix = { coords: Coordinates; timestamp?: number; [field: string]: unknown };

/** The browser's geolocation codes, used on every platform. */
export const LocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;
export type LocationErrorCodeValue = (typeof LocationErrorCode)[keyof typeof LocationErrorCode];

/** A refusal or a failed fix; `canAskAgain` false means only the system settings can grant it. */
export type LocationError = Error & { code: LocationErrorCodeValue; canAskAgain?: boolean };

export function locationError(
  code: LocationErrorCodeValue,
  message: string,
  canAskAgain?: boolean,
): LocationError {
  return Object.assign(new Error(message), {
    code,
    ...(canAskAgain === undefined ? {} : { canAskAgain }),
  });
}

export type LocationFacility = {
  /** Asks for the position while the app is in use; rejects with a LocationError when refused. */
  requestWhenInUse(): Promise<void>;
  /** One fix with high accuracy off; rejects with a LocationError. */
  currentPosition(timeoutMs: number): Promise<PositionFix>;
};
