import type { Position } from '../../../store/records';

/** The filter record of every feed request: the sheet edits it, the home screen owns it. */
export type FeedFilter = {
  /** Kilometres, 0 to 1000; 1000 reads "Max". */
  selectedDistance: number;
  minAge: number;
  maxAge: number;
  /** "LMan", "LWoman" or "Friends"; a member who never chose one sends none. */
  lookingFor: string | undefined;
  /** Purpose titles as the sheet returns them. */
  purpose: string[];
  /** Every purpose wanted: true only while the defaults' purpose setting is in force. */
  purposeAll: boolean;
  formatted_address: string | null;
  lat: number | null;
  lng: number | null;
};

/**
 * What the sheet hands back. Done gives `lat`/`lng` false unless a place was chosen in that
 * opening; Reset gives the defaults with `reset` true.
 */
export type FilterSheetResult = Omit<FeedFilter, 'lat' | 'lng' | 'formatted_address'> & {
  formatted_address: string | null | undefined;
  lat: number | false | null | undefined;
  lng: number | false | null | undefined;
  reset?: boolean;
};

/** The device position of the last fix in this screen life and its address, for Reset. */
export type DevicePlace = {
  location: Position | null;
  init_formatted_address: string | null;
};

/** The search centre after a sheet result: kept, or moved (with the store's new position). */
export type CentreChange =
  { kind: 'kept' } | { kind: 'moved'; formatted_address: string; position: Position };

export function initFilterData(lookingFor: string | undefined): FeedFilter {
  return {
    selectedDistance: 1000,
    minAge: 18,
    maxAge: 60,
    lookingFor,
    purpose: [],
    purposeAll: true,
    formatted_address: null,
    lat: null,
    lng: null,
  };
}

/** A fresh copy, so no caller shares the purpose list of another. */
export function copyFilter(filter: FeedFilter): FeedFilter {
  return { ...filter, purpose: [...filter.purpose] };
}

export function hasSearchCentre(filter: Pick<FeedFilter, 'lat' | 'lng'>): boolean {
  return filter.lat !== null || filter.lng !== null;
}

export function withDevicePosition(
  filter: FeedFilter,
  position: Position,
  formatted_address: string,
): FeedFilter {
  return { ...filter, formatted_address, lat: position.latitude, lng: position.longitude };
}

export function withLookingFor(filter: FeedFilter, lookingFor: string | undefined): FeedFilter {
  return { ...filter, lookingFor };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** 0 or absent reads as no coordinate. */
const coordinateOrNull = (value: number | null | undefined): number | null =>
  isCoordinate(value) ? value : null;

/**
 * Applies a Done or Reset result: the filter fields are copied; a chosen place moves the centre,
 * Reset returns it to the device position when one is known, anything else keeps it.
 */
export function applyFilterResult(
  current: FeedFilter,
  result: FilterSheetResult,
  device: DevicePlace,
): { filteredData: FeedFilter; centre: CentreChange } {
  const fields: FeedFilter = {
    ...current,
    selectedDistance: result.selectedDistance,
    minAge: result.minAge,
    maxAge: result.maxAge,
    lookingFor: result.lookingFor,
    purpose: [...result.purpose],
    purposeAll: result.purposeAll,
  };
  const { lat, lng, formatted_address } = result;
  if (isCoordinate(lat) && isCoordinate(lng) && formatted_address) {
    return {
      filteredData: { ...fields, formatted_address, lat, lng },
      centre: { kind: 'moved', formatted_address, position: { latitude: lat, longitude: lng } },
    };
  }
  const { location, init_formatted_address } = device;
  if (result.reset === true && location && init_formatted_address) {
    return {
      filteredData: {
        ...fields,
        formatted_address: init_formatted_address,
        lat: coordinateOrNull(location.latitude),
        lng: coordinateOrNull(location.longitude),
      },
      centre: {
        kind: 'moved',
        formatted_address: init_formatted_address,
        position: { latitude: location.latitude, longitude: location.longitude },
      },
    };
  }
  return { filteredData: fields, centre: { kind: 'kept' } };
}
