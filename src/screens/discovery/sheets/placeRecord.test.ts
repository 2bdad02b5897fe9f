/*
 * Checks how a chosen suggestion and its optional details merge into one place record, and when
 * typed text is long enough to search. The address prefers the details and the name prefers the
 * suggestion, so the two can differ for one place.
 */
import { buildPlaceRecord, startsSearch } from './placeRecord';

const details = {
  id: 'ChIJAVkDPzdOqEcRcDteW0YgIQQ',
  formattedAddress: 'Berlin, Germany',
  displayName: { text: 'Berlin', languageCode: 'en' },
  location: { latitude: 52.52, longitude: 13.405 },
};

// Each text field takes its first non-empty candidate, but the address never borrows the display
// name and stays empty without its own sources. Coordinates must be real numbers: "52.5" as text
// is not parsed, and one unusable coordinate drops both.
it.each([
  [
    'suggestion and full details',
    'Berlin, Deutschland',
    details,
    {
      formatted_address: 'Berlin, Germany',
      name: 'Berlin, Deutschland',
      geometry: { location: { lat: 52.52, lng: 13.405 } },
      place_id: 'ChIJAVkDPzdOqEcRcDteW0YgIQQ',
    },
  ],
  [
    'no details: the suggestion is address and name, no location, no id',
    'Potsdam, Germany',
    undefined,
    {
      formatted_address: 'Potsdam, Germany',
      name: 'Potsdam, Germany',
      geometry: { location: {} },
      place_id: '',
    },
  ],
  [
    'details named the older way, no suggestion text',
    undefined,
    { place_id: 'old-id', displayName: 'Mitte', location: { lat: 52.5, lng: 13.4 } },
    {
      formatted_address: '',
      name: 'Mitte',
      geometry: { location: { lat: 52.5, lng: 13.4 } },
      place_id: 'old-id',
    },
  ],
  [
    'a location without numbers counts as none',
    'Nowhere',
    { id: 'x', location: { latitude: '52.5', longitude: null } },
    {
      formatted_address: 'Nowhere',
      name: 'Nowhere',
      geometry: { location: {} },
      place_id: 'x',
    },
  ],
  [
    'empty texts fall through to the next candidate',
    '',
    { id: '', place_id: 'second', formattedAddress: '', displayName: { text: 'Wedding' } },
    {
      formatted_address: '',
      name: 'Wedding',
      geometry: { location: {} },
      place_id: 'second',
    },
  ],
])('%s', (_case, text, given, record) => {
  expect(buildPlaceRecord(text, given)).toEqual(record);
});

// The emoji has a length of 2 in UTF-16 units, so a plain length check would let it start a
// search.
it.each([
  ['', false],
  ['B', false],
  ['Be', true],
  // one character made of two UTF-16 units
  ['😀', false],
])('%p starts a search: %p', (text, starts) => {
  expect(startsSearch(text)).toBe(starts);
});
