import { PLACES_API_KEY } from '../config';

/** One suggestion for the typed text. */
export type PlaceSuggestion = { placeId: string; text: string };

/** The service's answer to a search; `available` false when this build has no key for it. */
export type PlaceSuggestions =
  { available: true; suggestions: PlaceSuggestion[] } | { available: false };

/** A place's details as the service sent them (the fields that were asked for). */
export type PlaceDetails = Record<string, unknown>;

export type PlaceSearchFacility = {
  suggest(text: string, language: string): Promise<PlaceSuggestions>;
  /** Rejects when the service cannot be reached, answers with a failure, or has no key here. */
  details(placeId: string, fields: readonly string[], language: string): Promise<PlaceDetails>;
};

const SERVICE_ADDR = 'https://places.googleapis.com/v1';
const REQUEST_TIMEOUT_MS = 10000;

export class PlaceSearchUnavailable extends Error {
  constructor() {
    super('Place search has no key in this build');
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function requestJson(
  address: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
): Promise<Record<string, unknown>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(address, { ...init, signal: abort.signal });
    if (!response.ok) throw new Error(`Place search answered ${response.status}`);
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error('Place search answered without a record');
    return body;
  } finally {
    clearTimeout(timer);
  }
}

function suggestionsOf(body: Record<string, unknown>): PlaceSuggestion[] {
  const entries = Array.isArray(body.suggestions) ? body.suggestions : [];
  return entries.flatMap((entry: unknown) => {
    // query suggestions (no single place) cannot be chosen as a centre
    const prediction = isRecord(entry) ? entry.placePrediction : undefined;
    if (!isRecord(prediction) || typeof prediction.placeId !== 'string') return [];
    const text = isRecord(prediction.text) ? prediction.text.text : undefined;
    return [{ placeId: prediction.placeId, text: typeof text === 'string' ? text : '' }];
  });
}

/** The outside place-search service, reached with the build's key. */
export function createPlaceSearch(apiKey: string): PlaceSearchFacility {
  // the key travels in a header, never in an address that could end up in a log
  const headers = { 'Content-Type': 'application/json', 'X-Goog-Api-Key': apiKey };
  return {
    async suggest(text, language) {
      if (!apiKey) return { available: false };
      const body = await requestJson(`${SERVICE_ADDR}/places:autocomplete`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ input: text, languageCode: language }),
      });
      return { available: true, suggestions: suggestionsOf(body) };
    },
    async details(placeId, fields, language) {
      if (!apiKey) throw new PlaceSearchUnavailable();
      const address = `${SERVICE_ADDR}/places/${encodeURIComponent(placeId)}?languageCode=${encodeURIComponent(language)}`;
      return requestJson(address, {
        method: 'GET',
        headers: { ...headers, 'X-Goog-FieldMask': fields.join(',') },
      });
    },
  };
}

export const placeSearch: PlaceSearchFacility = createPlaceSearch(PLACES_API_KEY);
