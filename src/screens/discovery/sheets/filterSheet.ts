import { ProfileOptionData } from '../../../components/ProfileOptionData';
import type { FeedFilter, FilterSheetResult } from '../home/feedFilter';
import type { PlaceRecord } from './placeRecord';

/** A row of the sheet's own copy of an option list, ticked or not. */
export type OptionRow = { id: number; title: string; selected: boolean };

export type FilterSheetState = {
  selectedDistance: number;
  minAge: number;
  maxAge: number;
  lookingList: OptionRow[];
  purposeList: OptionRow[];
  formatted_address: string | null | undefined;
  /** False until a place is chosen in this opening. */
  lat: number | false;
  lng: number | false;
  isLookingData: boolean;
  isPurposeData: boolean;
};

export const DISTANCE_MAX = 1000;
export const AGE_FROM = 18;
export const AGE_TO = 80;
/** Chosen when no looking-for row is ticked. */
const LOOKING_FALLBACK = 'Friends';
/** The sheet offers the trainer's purpose under the trainee's title, shown and returned so. */
const OFFERED_AS: Readonly<Record<string, string>> = {
  'Offering trainer services': 'Looking for a trainee',
};

export function lookingListFor(lookingFor: string | undefined): OptionRow[] {
  return ProfileOptionData.lookingData.map(({ id, title }) => ({
    id,
    title,
    selected: title === lookingFor,
  }));
}

export function purposeListFor(filter: Pick<FeedFilter, 'purpose' | 'purposeAll'>): OptionRow[] {
  return ProfileOptionData.purposeData.map(({ id, title }) => {
    const offered = OFFERED_AS[title] ?? title;
    return { id, title: offered, selected: filter.purposeAll || filter.purpose.includes(offered) };
  });
}

/** The sheet at its opening: the feed's filter, nothing chosen yet, both lists folded. */
export function initialFilterSheetState(
  filteredData: FeedFilter,
  formatted_address: string | null | undefined,
): FilterSheetState {
  return {
    selectedDistance: filteredData.selectedDistance,
    minAge: filteredData.minAge,
    maxAge: filteredData.maxAge,
    lookingList: lookingListFor(filteredData.lookingFor),
    purposeList: purposeListFor(filteredData),
    formatted_address,
    lat: false,
    lng: false,
    isLookingData: false,
    isPurposeData: false,
  };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A place becomes the centre only with an address and a location that has both coordinates. */
export function onSelectAddress(
  state: FilterSheetState,
  place: PlaceRecord | null | undefined,
): FilterSheetState {
  const location = place?.geometry?.location;
  if (!place?.formatted_address || !isCoordinate(location?.lat) || !isCoordinate(location?.lng)) {
    return state;
  }
  return {
    ...state,
    formatted_address: place.formatted_address,
    lat: location.lat,
    lng: location.lng,
  };
}

export function distanceCallback(state: FilterSheetState, value: number): FilterSheetState {
  return { ...state, selectedDistance: Math.round(value) };
}

export function ageCallback(state: FilterSheetState, low: number, high: number): FilterSheetState {
  return { ...state, minAge: low, maxAge: high };
}

/** A radio choice: the pressed row is ticked, every other one not; nothing clears it. */
export function onLookingPress(state: FilterSheetState, title: string): FilterSheetState {
  const lookingList = state.lookingList.map((row) => ({ ...row, selected: row.title === title }));
  return { ...state, lookingList };
}

export function onPurposePress(state: FilterSheetState, title: string): FilterSheetState {
  const purposeList = state.purposeList.map((row) =>
    row.title === title ? { ...row, selected: !row.selected } : row,
  );
  return { ...state, purposeList };
}

/** What Done hands back: the sheet's values; the centre only when a place was chosen here. */
export function doneResult(state: FilterSheetState): FilterSheetResult {
  return {
    selectedDistance: state.selectedDistance,
    minAge: state.minAge,
    maxAge: state.maxAge,
    purposeAll: false,
    formatted_address: state.formatted_address,
    lat: state.lat,
    lng: state.lng,
    lookingFor: state.lookingList.find((row) => row.selected)?.title ?? LOOKING_FALLBACK,
    purpose: state.purposeList.filter((row) => row.selected).map((row) => row.title),
  };
}

/** What Reset hands back: the defaults, untouched by anything changed in the sheet. */
export function resetResult(initFilterData: FeedFilter): FilterSheetResult {
  return { ...initFilterData, purpose: [...initFilterData.purpose], reset: true };
}

type Translate = (key: string) => string;

/** "Max" at the top of the range, else the number and the "km" key, which shows as itself. */
export function distanceText(selectedDistance: number, t: Translate): string {
  return selectedDistance === DISTANCE_MAX ? t('max') : `${selectedDistance}${t('km')}`;
}

export function ageText(minAge: number, maxAge: number): string {
  return `${minAge} - ${maxAge}`;
}
