import {
  LocationErrorCode,
  locationError,
  type LocationError,
  type LocationFacility,
  type PositionFix,
} from './locationTypes';

export * from './locationTypes';

/** How long a position read that only asks for the permission may wait for a fix. */
const PERMISSION_READ_TIMEOUT_MS = 10000;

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

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

export const location: LocationFacility = {
  async requestWhenInUse() {
    if (!geolocation()) {
      throw locationError(
        LocationErrorCode.POSITION_UNAVAILABLE,
        'This browser offers no position',
      );
    }
    const state = await permissionState();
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

  currentPosition(timeoutMs) {
    return readPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 });
  },
};
