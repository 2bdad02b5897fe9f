import {
  LocationErrorCode,
  locationError,
  type LocationError,
  type LocationFacility,
  type PositionFix,
} from './locationTypes';
import { geolocationPermission } from './geolocationPermission.web';

export * from './locationTypes';

/** How long a position read that only asks for the permission may wait for a fix. */
const PERMISSION_READ_TIMEOUT_MS = 10000;
/** How long the early fix of a signed-in start may wait for the browser. */
const EARLY_FIX_TIMEOUT_MS = 10000;
/** An early fix older than this is read again. */
export const EARLY_FIX_FRESH_MS = 15000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function asLocationError(error: GeolocationPositionError): LocationError {
  const code =
    error.code === LocationErrorCode.PERMISSION_DENIED || error.code === LocationErrorCode.TIMEOUT
      ? error.code
      : LocationErrorCode.POSITION_UNAVAILABLE;
  return locationError(code, error.message || 'Position unavailable');
}

// The browser's position objects keep their fields on the prototype; spread would lose them.
function plainFix(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
  };
}

function readPosition(options: PositionOptions): Promise<PositionFix> {
  const facility = geolocation();
  if (!facility) {
    return Promise.reject(
      locationError(LocationErrorCode.POSITION_UNAVAILABLE, 'This browser offers no position'),
    );
  }
  return new Promise((resolve, reject) => {
    facility.getCurrentPosition(
      (position) => resolve(plainFix(position)),
      (error) => reject(asLocationError(error)),
      options,
    );
  });
}

type EarlyFix = { fix: PositionFix; at: number } | null;

let earlyFix: Promise<EarlyFix> | null = null;

const freshRead = (timeoutMs: number) =>
  readPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 });

/**
 * A stored login's start: when the browser allows the position already, the fix is read beside
 * the start-up so that Home's first read takes it. It never asks the member, and stays on the device.
 */
export function startEarlyFix(): void {
  if (!geolocation()) return;
  earlyFix = geolocationPermission()
    .then((state) => (state === 'granted' ? freshRead(EARLY_FIX_TIMEOUT_MS) : null))
    .then(
      (fix) => fix && { fix, at: Date.now() },
      () => null,
    );
}

/** The start ended signed out: the early fix is not the next member's. */
export function dropEarlyFix(): void {
  earlyFix = null;
}

/**
 * The early fix, once, while it is fresh; null when there is none. A read still pending is
 * waited for no longer than the caller would wait for its own.
 */
async function takeEarlyFix(timeoutMs: number): Promise<PositionFix | null> {
  const pending = earlyFix;
  earlyFix = null;
  if (!pending) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<EarlyFix>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  const early = await Promise.race([pending, giveUp]);
  clearTimeout(timer);
  return early && Date.now() - early.at <= EARLY_FIX_FRESH_MS ? early.fix : null;
}

export const location: LocationFacility = {
  async requestWhenInUse() {
    if (!geolocation()) {
      throw locationError(
        LocationErrorCode.POSITION_UNAVAILABLE,
        'This browser offers no position',
      );
    }
    const state = await geolocationPermission();
    if (state === 'granted') return;
    if (state === 'denied') {
      throw locationError(
        LocationErrorCode.PERMISSION_DENIED,
        'Location permission blocked',
        false,
      );
    }
    // Browsers ask the member only when a position is read; any cached fix answers the question.
    // The limit counts only once the member has allowed it, and keeps a fix that never comes
    // from holding back the answer.
    try {
      await readPosition({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: PERMISSION_READ_TIMEOUT_MS,
      });
    } catch (error) {
      const failure = error as LocationError;
      if (failure.code === LocationErrorCode.PERMISSION_DENIED) throw failure;
      // Allowed, but no fix yet: the real read reports that.
    }
  },

  async currentPosition(timeoutMs) {
    return (await takeEarlyFix(timeoutMs)) ?? freshRead(timeoutMs);
  },
};
