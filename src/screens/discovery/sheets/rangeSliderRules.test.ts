/*
 * Checks the two pure conversions between the host's slider position and the control's array of
 * thumb values, with one table of cases for each direction. The cases spread small changes over
 * two shared positions, so a row shows just the field that matters to it.
 */
import { controlValues, reportedRange, type SliderPosition } from './rangeSliderRules';

const distance: SliderPosition = { single: true, value: 250 };
const ages: SliderPosition = { single: false, low: 18, high: 60 };

it.each([
  ['a one-thumb slider gets its value alone', distance, [250]],
  ['a one-thumb slider ignores low and high', { ...distance, low: 1, high: 2 }, [250]],
  ['a two-thumb slider gets low and high', ages, [18, 60]],
  ['a two-thumb slider ignores value', { ...ages, value: 99 }, [18, 60]],
])('%s', (_case, position, values) => {
  expect(controlValues(position)).toEqual(values);
});

// In the last case the control reports [0] alone, so values[1] is undefined and the host's high of
// 0 fills the gap, giving [0, 0].
it.each([
  ['one thumb: its value stands for both', distance, [1000], [1000, 1000]],
  ['two thumbs: both values, low first', ages, [25, 60], [25, 60]],
  ['two thumbs, only the high one moved', ages, [18, 61], [18, 61]],
  ['nothing is rounded or clamped', ages, [17.5, 80.4], [17.5, 80.4]],
  ['a high thumb at 0 that the control left out stays at 0', { ...ages, high: 0 }, [0], [0, 0]],
])('%s', (_case, position, values, range) => {
  expect(reportedRange(values, position)).toEqual(range);
});
