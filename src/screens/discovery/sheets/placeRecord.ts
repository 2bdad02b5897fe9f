import type { PlaceDetails } from '../../../platform/placeSearch';

/** The place handed to the filter when the member chooses a suggestion. */
export type PlaceRecord = {
  formatted_address: string;
  name: string;
  /** Without details, or without a usable location in them, both coordinates are absent. */
  geometry: { location: { lat?: number; lng?: number } };
  place_id: string;
};

/** The details asked for when a suggestion is chosen. */
export const PLACE_DETAIL_FIELDS = ['displayName', 'formattedAddress', 'location', 'id'] as const;
/** Results come in English whatever the device language. */
export const PLACE_RESULT_LANGUAGE = 'en';
export const MIN_SEARCH_CHARACTERS = 2;

/** Counts characters, not UTF-16 units. */
export function startsSearch(text: string): boolean {
  return [...text].length >= MIN_SEARCH_CHARACTERS;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first non-empty text among the candidates, else "". */
function firstText(...candidates: unknown[]): string {
  const found = candidates.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : '';
}

const coordinate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function locationOf(details: PlaceDetails | undefined): PlaceRecord['geometry']['location'] {
  const location = details?.location;
  if (!isRecord(location)) return {};
  const lat = coordinate(location.latitude ?? location.lat);
  const lng = coordinate(location.longitude ?? location.lng);
  return lat === undefined || lng === undefined ? {} : { lat, lng };
}

/** The place record of a chosen suggestion and its details (which may be missing). */
export function buildPlaceRecord(
  suggestionText: string | undefined,
  details: PlaceDetails | undefined,
): PlaceRecord {
  const displayName = details?.displayName;
  return {
    formatted_address: firstText(details?.formattedAddress, suggestionText),
    name: firstText(suggestionText, isRecord(displayName) ? displayName.text : displayName),
    geometry: { location: locationOf(details) },
    place_id: firstText(details?.id, details?.place_id),
  };
}

/** Only a place with both coordinates can become the feed's search centre. */
export function hasLocation(place: PlaceRecord): boolean {
  const { lat, lng } = place.geometry.location;
  return lat !== undefined && lng !== undefined;
}
