/*
 * Checks how a filter sheet result is merged into the feed's current filter and when the search
 * centre moves. The applyFilterResult cases start from one filter centred on Potsdam; the result
 * and the device place passed in decide between the chosen place, the device position and the old
 * centre. The other cases pin the defaults and the rule for a set centre.
 */
import {
  applyFilterResult,
  hasSearchCentre,
  initFilterData,
  type DevicePlace,
  type FeedFilter,
  type FilterSheetResult,
} from './feedFilter';

const berlin = { latitude: 52.52, longitude: 13.405 };
const device: DevicePlace = { location: berlin, init_formatted_address: 'Berlin, Germany' };
/**
 * Both fields are needed for a return to the device position, so with these nulls a Reset falls
 * through to the kept centre.
 */
const noFix: DevicePlace = { location: null, init_formatted_address: null };

// the feed after a place was chosen in an earlier opening
const current: FeedFilter = {
  ...initFilterData('LWoman'),
  formatted_address: 'Potsdam, Germany',
  lat: 52.39,
  lng: 13.06,
};

/**
 * A Done result without a chosen place: false is no coordinate, so the Potsdam address alone moves
 * nothing. A case that chooses a place passes all three place fields.
 */
const done = (place: Partial<FilterSheetResult> = {}): FilterSheetResult => ({
  selectedDistance: 250,
  minAge: 25,
  maxAge: 40,
  lookingFor: 'LMan',
  purpose: ['Travel'],
  purposeAll: false,
  formatted_address: 'Potsdam, Germany',
  lat: false,
  lng: false,
  ...place,
});
/**
 * Its lat and lng are null, so the chosen-place branch is passed over and the reset flag decides.
 */
const reset: FilterSheetResult = { ...initFilterData('LWoman'), reset: true };

describe('initFilterData', () => {
  it('gives the defaults with the member’s own lookingFor and no centre', () => {
    expect(initFilterData('LMan')).toEqual({
      selectedDistance: 1000,
      minAge: 18,
      maxAge: 60,
      lookingFor: 'LMan',
      purpose: [],
      purposeAll: true,
      formatted_address: null,
      lat: null,
      lng: null,
    });
    expect(hasSearchCentre(initFilterData('LMan'))).toBe(false);
  });

  it.each([
    [{ lat: 0, lng: null }, true],
    [{ lat: null, lng: 13.4 }, true],
    [{ lat: null, lng: null }, false],
  ])('a centre is set when lat or lng is not null: %o', (centre, expected) => {
    // Compared with null and not by truthiness, so latitude 0 counts as set, and one coordinate is
    // enough.
    expect(hasSearchCentre(centre)).toBe(expected);
  });
});

describe('applyFilterResult', () => {
  it('Done without a place copies the fields and keeps the centre', () => {
    const { filteredData, centre } = applyFilterResult(current, done(), device);
    expect(filteredData).toEqual({
      selectedDistance: 250,
      minAge: 25,
      maxAge: 40,
      lookingFor: 'LMan',
      purpose: ['Travel'],
      purposeAll: false,
      formatted_address: 'Potsdam, Germany',
      lat: 52.39,
      lng: 13.06,
    });
    expect(centre).toEqual({ kind: 'kept' });
  });

  it('a chosen place moves the centre and the store position there', () => {
    const place = { formatted_address: 'Hamburg, Germany', lat: 53.55, lng: 9.99 };
    const { filteredData, centre } = applyFilterResult(current, done(place), device);
    expect(filteredData).toMatchObject(place);
    expect(centre).toEqual({
      kind: 'moved',
      formatted_address: 'Hamburg, Germany',
      position: { latitude: 53.55, longitude: 9.99 },
    });
  });

  it.each([
    ['no address', { formatted_address: '', lat: 53.55, lng: 9.99 }],
    ['latitude 0', { formatted_address: 'Hamburg', lat: 0, lng: 9.99 }],
    ['no longitude', { formatted_address: 'Hamburg', lat: 53.55, lng: false as const }],
  ])('a place with %s is no place: the centre stays', (_case, place) => {
    const { filteredData, centre } = applyFilterResult(current, done(place), device);
    expect(centre).toEqual({ kind: 'kept' });
    // The address of the rejected place is dropped too: the merged fields start from the current
    // filter, which supplies all three place fields together.
    expect(filteredData).toMatchObject({ formatted_address: 'Potsdam, Germany', lat: 52.39 });
  });

  it('Reset returns to the device position and its address when a fix succeeded', () => {
    const { filteredData, centre } = applyFilterResult(current, reset, device);
    expect(filteredData).toEqual({
      ...initFilterData('LWoman'),
      formatted_address: 'Berlin, Germany',
      lat: 52.52,
      lng: 13.405,
    });
    expect(centre).toEqual({
      kind: 'moved',
      formatted_address: 'Berlin, Germany',
      position: berlin,
    });
  });

  it('Reset without a fix in this screen life keeps the chosen place', () => {
    const { filteredData, centre } = applyFilterResult(current, reset, noFix);
    expect(centre).toEqual({ kind: 'kept' });
    // The reset still applies to the other fields: purposeAll is back at its default while the
    // coordinates remain those of Potsdam.
    expect(filteredData).toMatchObject({ purposeAll: true, lat: 52.39, lng: 13.06 });
  });

  it('never shares the purpose list with the result', () => {
    const result = done();
    const { filteredData } = applyFilterResult(current, result, device);
    // Changing the result after the merge shows that the list was copied; a shared array would now
    // hold two purposes.
    result.purpose.push('Friendship');
    expect(filteredData.purpose).toEqual(['Travel']);
  });
});
