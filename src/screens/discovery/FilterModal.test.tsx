/*
 * Checks that the filter sheet opens on the given filter and hands the right result to `onClose`.
 * The sliders and the place search are mocked, so a test moves a slider by calling its captured
 * callback and picks a place from prepared answers. `renderSheet` mounts the sheet and returns the
 * `onClose` mock; the helpers then press and read elements by test id. `changeEverything` edits
 * each section, which lets the Done, Reset and close tests start from the same changes and differ
 * only in the last press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { FilterModal } from './FilterModal';
import type { RangeSliderProps } from './RangeSlider';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { placeSearch } from '../../platform/placeSearch';
import { THEMES } from '../../utils/theme';
import { initFilterData, type FeedFilter } from './home/feedFilter';

// Both functions return undefined until a test gives them an answer, so `choosePotsdam` has to set
// them before it types.
jest.mock('../../platform/placeSearch', () => ({
  placeSearch: { suggest: jest.fn(), details: jest.fn() },
}));

// the mockSliders are stand-ins that show their value and let the test move them
const mockSliders = new Map<string, RangeSliderProps>();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, so `mockSliders` must keep that prefix. The map is touched only when a
// slider renders, by which time it exists.
jest.mock('./RangeSlider', () => ({
  RangeSlider: (props: RangeSliderProps) => {
    // Each render replaces the entry, so `move` calls the callback from the latest render and not
    // a stale one.
    mockSliders.set(props.testID ?? 'RangeSlider', props);
    // A single slider shows one number, such as "1000"; a range shows "18-60" without spaces,
    // unlike the sheet's own "18 - 60" label.
    const shown = props.single ? `${props.value}` : `${props.low}-${props.high}`;
    // The component is loaded here because the hoisted factory may not refer to an import of the
    // test file.
    const { Text: Shown } = jest.requireActual<typeof ReactNative>('react-native');
    return <Shown testID={props.testID}>{shown}</Shown>;
  },
}));
/**
 * `act` applies the state change before the next expectation. An unknown test id does nothing
 * because of the `?.`, so a misspelled one shows up only as an unchanged value.
 */
const move = (testID: string, low: number, high: number) =>
  act(() => mockSliders.get(testID)?.setFromToCallback(low, high));

/**
 * Serves both as the Reset defaults and as the starting filter, unless a test passes another one.
 */
const defaults = initFilterData('LMan');
const theme = THEMES[0];

async function renderSheet(
  filteredData: FeedFilter = defaults,
  formatted_address = 'Mitte, Berlin',
) {
  // The mock does not unmount the sheet as a host would, so the sheet stays on screen after a
  // result is given.
  const onClose = jest.fn();
  await renderWithProviders(
    <FilterModal
      theme={theme}
      initFilterData={defaults}
      filteredData={filteredData}
      formatted_address={formatted_address}
      onClose={onClose}
    />,
  );
  return onClose;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the element, not its string, for use with `toHaveTextContent`.
 */
const text = (testID: string) => screen.getByTestId(testID);

async function choosePotsdam() {
  // Both answers are set before any typing, since the search starts from the text change itself.
  jest.mocked(placeSearch.suggest).mockResolvedValue({
    available: true,
    suggestions: [{ placeId: 'p-potsdam', text: 'Potsdam, Germany' }],
  });
  jest.mocked(placeSearch.details).mockResolvedValue({
    id: 'p-potsdam',
    formattedAddress: 'Potsdam, Germany',
    location: { latitude: 52.39, longitude: 13.06 },
  });
  await fireEvent.changeText(screen.getByTestId('GooglePlacesInput2.input'), 'Pots');
  // The suggestion appears only after the mocked promise resolves, so `findByTestId` waits for it.
  await fireEvent.press(await screen.findByTestId('GooglePlacesInput2.suggestion.0'));
}

/** Some change in every section, so a test can see what survives. */
async function changeEverything() {
  await choosePotsdam();
  // A single slider uses only the first number; 499.6 is expected to come out as 500, which covers
  // the rounding.
  await move('FilterModal.distanceSlider', 499.6, 499.6);
  await move('FilterModal.ageSlider', 20, 45);
  // The rows of a folded list are not rendered, so each list must be unfolded before one of its
  // rows can be pressed.
  await press('FilterModal.looking.toggle');
  await press('FilterModal.looking.LWoman');
  await press('FilterModal.purpose.toggle');
  // All eight purposes start ticked, so this press removes one and leaves seven.
  await press('FilterModal.purpose.1');
}

it('opens on the feed filter: Max, 18 - 60, the feed address, both lists folded', async () => {
  await renderSheet();
  expect(text('FilterModal.distanceValue')).toHaveTextContent('Max');
  // The slider still holds the number 1000 while the label beside it reads "Max".
  expect(text('FilterModal.distanceSlider')).toHaveTextContent('1000');
  expect(text('FilterModal.ageValue')).toHaveTextContent('18 - 60');
  expect(text('FilterModal.ageSlider')).toHaveTextContent('18-60');
  expect(screen.getByTestId('GooglePlacesInput2.input').props.value).toBe('Mitte, Berlin');
  expect(screen.queryByTestId('FilterModal.looking.LMan')).toBeNull();
  expect(screen.queryByTestId('FilterModal.purpose.1')).toBeNull();
});

it('a title row unfolds its list and folds it again', async () => {
  await renderSheet();
  await press('FilterModal.looking.toggle');
  const rows = within(screen.getByTestId('FilterModal.looking'));
  expect(rows.getByText('Man')).toBeTruthy();
  expect(rows.getByText('Woman')).toBeTruthy();
  expect(rows.getByText('Friends')).toBeTruthy();
  expect(screen.getByTestId('FilterModal.looking.LMan').props.accessibilityState).toEqual({
    selected: true,
  });
  await press('FilterModal.looking.toggle');
  expect(screen.queryByTestId('FilterModal.looking.LMan')).toBeNull();
});

it('Done from the defaults hands back all eight purposes, the trainee one among them', async () => {
  const onClose = await renderSheet();
  await press('FilterModal.purpose.toggle');
  expect(screen.getByTestId('FilterModal.purpose.4')).toHaveTextContent('Looking for a trainee');
  await press('FilterModal.done');
  expect(onClose).toHaveBeenCalledWith(
    expect.objectContaining({ purposeAll: false, lat: false, lng: false, lookingFor: 'LMan' }),
  );
  // `mock.calls[0][0]` is the first argument of the first call, the result object.
  expect(onClose.mock.calls[0][0].purpose).toHaveLength(8);
  expect(onClose.mock.calls[0][0].purpose).toContain('Looking for a trainee');
});

it('Done hands back every change made in the sheet', async () => {
  const onClose = await renderSheet();
  await changeEverything();
  expect(text('FilterModal.distanceValue')).toHaveTextContent('500km');
  expect(text('FilterModal.ageValue')).toHaveTextContent('20 - 45');
  await press('FilterModal.done');
  expect(onClose).toHaveBeenCalledTimes(1);
  // The whole object is compared, so a surplus field with a value fails the test as well as a
  // wrong one.
  expect(onClose).toHaveBeenCalledWith({
    selectedDistance: 500,
    minAge: 20,
    maxAge: 45,
    lookingFor: 'LWoman',
    purpose: [
      'Training partner',
      'Looking for a trainer',
      'Looking for a trainee',
      'Friendship',
      'Business contacts',
      'Travel',
      'Relationships',
    ],
    purposeAll: false,
    formatted_address: 'Potsdam, Germany',
    lat: 52.39,
    lng: 13.06,
  });
});

it('Reset hands back the defaults, marked, whatever was changed', async () => {
  const onClose = await renderSheet();
  await changeEverything();
  await press('FilterModal.reset');
  // The edits come first so that one leaking into the defaults would be noticed.
  expect(onClose).toHaveBeenCalledWith({ ...defaults, reset: true });
});

it('the close icon discards every change, a chosen place included', async () => {
  const onClose = await renderSheet();
  await changeEverything();
  await press('FilterModal.close');
  expect(onClose).toHaveBeenCalledTimes(1);
  // Expects a call without arguments; the press event passed on by mistake would fail here.
  expect(onClose).toHaveBeenCalledWith();
});
