/*
 * Checks the place field from the outside: text is typed, suggestions are pressed, and the
 * assertions look at what is shown, what was requested and what the host received. The search
 * platform is replaced by two mocks, reset before each test, so every test decides how requests
 * answer, fail or overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GooglePlacesInput2 } from './GooglePlacesInput2';
import { placeSearch, type PlaceSuggestions } from '../../platform/placeSearch';
import { deferred } from '../../../jest/deferred';

// Jest hoists this call above the imports, so the field and the test share these same two mock
// functions.
jest.mock('../../platform/placeSearch', () => ({
  placeSearch: { suggest: jest.fn(), details: jest.fn() },
}));
const suggest = jest.mocked(placeSearch.suggest);
const details = jest.mocked(placeSearch.details);

const berlin = { placeId: 'p-berlin', text: 'Berlin, Germany' };
/**
 * Called without arguments it gives an available search with no matches, which differs from an
 * unavailable one.
 */
const found = (...suggestions: (typeof berlin)[]): PlaceSuggestions => ({
  available: true,
  suggestions,
});

async function renderField(formatted_address: string | null = '') {
  const onSelectAddress = jest.fn();
  const view = await render(
    <GooglePlacesInput2 formatted_address={formatted_address} onSelectAddress={onSelectAddress} />,
  );
  // Keeps the same host callback and changes the address alone, so a changed field can be traced
  // to the address.
  const rerender = (address: string | null) =>
    view.rerender(
      <GooglePlacesInput2 formatted_address={address} onSelectAddress={onSelectAddress} />,
    );
  return { onSelectAddress, rerender };
}

const input = () => screen.getByTestId('GooglePlacesInput2.input');
const type = (text: string) => fireEvent.changeText(input(), text);

beforeEach(() => {
  // The reset also drops answers queued by an earlier test. Only suggest gets a default; a test
  // that presses a suggestion must give details an answer first, since the bare mock returns
  // undefined and not a promise.
  suggest.mockReset().mockResolvedValue(found(berlin));
  details.mockReset();
});

it('one character starts no search; the second starts one at once, in English', async () => {
  await renderField();
  await type('B');
  expect(suggest).not.toHaveBeenCalled();
  await type('Be');
  // Checked without waiting or moving a clock, so a delay before the search would fail here.
  expect(suggest).toHaveBeenCalledTimes(1);
  expect(suggest).toHaveBeenCalledWith('Be', 'en');
  expect(await screen.findByText('Berlin, Germany')).toBeTruthy();
});

it('a chosen suggestion fetches its details and hands the place to the host', async () => {
  details.mockResolvedValue({
    id: 'p-berlin',
    formattedAddress: 'Berlin, Deutschland',
    location: { latitude: 52.52, longitude: 13.405 },
  });
  const { onSelectAddress } = await renderField();
  await type('Ber');
  await fireEvent.press(await screen.findByTestId('GooglePlacesInput2.suggestion.0'));
  expect(details).toHaveBeenCalledWith(
    'p-berlin',
    ['displayName', 'formattedAddress', 'location', 'id'],
    'en',
  );
  // The two spellings differ on purpose of the check: the name comes from the suggestion, the
  // address from the details.
  expect(onSelectAddress).toHaveBeenCalledWith({
    formatted_address: 'Berlin, Deutschland',
    name: 'Berlin, Germany',
    geometry: { location: { lat: 52.52, lng: 13.405 } },
    place_id: 'p-berlin',
  });
  expect(input().props.value).toBe('Berlin, Deutschland');
  expect(screen.queryByTestId('GooglePlacesInput2.list')).toBeNull();
});

it('a place without a location is handed over but leaves the field and the list as they were', async () => {
  details.mockResolvedValue({ id: 'p-berlin', formattedAddress: 'Berlin, Deutschland' });
  const { onSelectAddress } = await renderField('Mitte, Berlin');
  await type('Ber');
  await fireEvent.press(await screen.findByTestId('GooglePlacesInput2.suggestion.0'));
  expect(onSelectAddress).toHaveBeenCalledWith(
    expect.objectContaining({ geometry: { location: {} } }),
  );
  // Still the typed "Ber", neither the chosen address nor the one first given by the host.
  expect(input().props.value).toBe('Ber');
  expect(screen.getByTestId('GooglePlacesInput2.list')).toBeTruthy();
});

it('shows a non-empty address from the host; an empty one leaves the typed text', async () => {
  const { rerender } = await renderField('Mitte, Berlin');
  expect(input().props.value).toBe('Mitte, Berlin');
  await type('Pots');
  await rerender('');
  expect(input().props.value).toBe('Pots');
  await rerender('Potsdam, Germany');
  expect(input().props.value).toBe('Potsdam, Germany');
});

it('without a key in this build it says so and shows no suggestions', async () => {
  suggest.mockResolvedValue({ available: false });
  await renderField();
  await type('Berlin');
  expect(await screen.findByTestId('GooglePlacesInput2.unavailable')).toHaveTextContent(
    'Place search is not available in this version of the app.',
  );
  expect(screen.queryByTestId('GooglePlacesInput2.list')).toBeNull();
});

it.each([
  ['search', () => suggest.mockRejectedValue(new Error('offline'))],
  ['details', () => details.mockRejectedValue(new Error('offline'))],
])('a failed %s request shows nothing and hands nothing over', async (which, fail) => {
  // Runs after beforeEach and before the first keystroke, so the rejection replaces the default
  // answer in time.
  fail();
  const { onSelectAddress } = await renderField();
  await type('Berlin');
  if (which === 'details') {
    await fireEvent.press(await screen.findByTestId('GooglePlacesInput2.suggestion.0'));
  }
  // Lets the rejected promise run through its handlers. Without this, the checks for absence could
  // pass before the failure had been handled.
  await act(async () => undefined);
  expect(onSelectAddress).not.toHaveBeenCalled();
  expect(screen.queryByTestId('GooglePlacesInput2.unavailable')).toBeNull();
  expect(screen.queryByTestId('GooglePlacesInput2.loading')).toBeNull();
  expect(input().props.value).toBe('Berlin');
});

it('only the newest search answer is shown', async () => {
  const older = deferred<PlaceSuggestions>();
  const newer = deferred<PlaceSuggestions>();
  // The queued answers are used in call order: "Be" gets the older promise and "Bern" the newer.
  suggest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  await renderField();
  await type('Be');
  await type('Bern');
  await act(async () => newer.resolve(found({ placeId: 'p-bern', text: 'Bern, Switzerland' })));
  // The older search answers last. It holds number 1 while the newest is 2, so its Berlin must not
  // replace Bern.
  await act(async () => older.resolve(found(berlin)));
  expect(screen.getByText('Bern, Switzerland')).toBeTruthy();
  expect(screen.queryByText('Berlin, Germany')).toBeNull();
});

it('the clear button empties the field and the list', async () => {
  await renderField();
  await type('Berlin');
  await screen.findByTestId('GooglePlacesInput2.list');
  // Clearing takes the same path as typing an empty text, which is too short to search.
  await fireEvent.press(screen.getByTestId('GooglePlacesInput2.clear'));
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('GooglePlacesInput2.list')).toBeNull();
});
