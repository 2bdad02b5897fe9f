/*
 * Checks which props RangeSlider gives the library's slider and what it passes back to its host.
 * The tests render the component, send a layout event, then read the props kept in `control` or
 * call onValuesChange by hand. That object is shared by the tests, so it is emptied before each
 * one.
 */
import type { MultiSliderProps } from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './RangeSlider';

// the control is replaced by a probe that keeps the props it was given
const control: { props?: MultiSliderProps } = {};
jest.mock('@ptomasroos/react-native-multi-slider', () => ({
  __esModule: true,
  default: (props: MultiSliderProps) => {
    control.props = props;
    return null;
  },
}));

async function renderSlider(single: boolean, width = 326) {
  const setFromToCallback = jest.fn();
  await render(
    single ? (
      <RangeSlider from={0} to={1000} single value={250} setFromToCallback={setFromToCallback} />
    ) : (
      <RangeSlider
        from={18}
        to={80}
        single={false}
        low={18}
        high={60}
        setFromToCallback={setFromToCallback}
      />
    ),
  );
  // No real layout happens in the test renderer; without this event the width stays 0 and the
  // control is not drawn.
  await fireEvent(screen.getByTestId('RangeSlider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
  });
  return setFromToCallback;
}

// Props left by an earlier test would make the last test's toBeUndefined fail.
beforeEach(() => {
  control.props = undefined;
});

it.each([
  ['one thumb', true, { min: 0, max: 1000, values: [250] }],
  ['two thumbs', false, { min: 18, max: 80, values: [18, 60] }],
])('%s: bounds, step 1, no value label, the full measured width', async (_case, single, given) => {
  await renderSlider(single);
  expect(control.props).toMatchObject({ ...given, step: 1, enableLabel: false });
  // the host's 326 points less one thumb, half of it kept free at each end
  expect(control.props?.sliderLength).toBe(300);
});

// A single thumb reports its value as both low and high, and 499.6 must arrive without rounding.
it.each([
  ['one thumb', true, [499.6], [499.6, 499.6]],
  ['two thumbs, one moved', false, [18, 59], [18, 59]],
])('%s: every report reaches the host unchanged', async (_case, single, values, range) => {
  const setFromToCallback = await renderSlider(single);
  await act(() => control.props?.onValuesChange?.(values));
  expect(setFromToCallback).toHaveBeenCalledTimes(1);
  expect(setFromToCallback).toHaveBeenCalledWith(...range);
});

it('draws the control only once it knows its width', async () => {
  await render(<RangeSlider from={0} to={10} single value={1} setFromToCallback={jest.fn()} />);
  expect(control.props).toBeUndefined();
});
