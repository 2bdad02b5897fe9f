/** "K" kilometres, "N" nautical miles, anything else statute miles. */
export type DistanceUnit = 'K' | 'N' | (string & {});

/** A position as records carry it; either field may be missing. */
export type PositionLike = { latitude?: unknown; longitude?: unknown } | null | undefined;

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
  t: (key: string) => string,
): string | null {
  if (!hasPosition(member) || !hasPosition(viewer)) return null;
  const kilometres = distance(member, viewer, 'K');
  return kilometres === 0 ? t('near_you') : `${kilometres} ${t('km_away')}`;
}
