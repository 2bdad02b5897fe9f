/*
 * Checks the slider's arithmetic without drawing it: the values handed to the control, the range
 * reported back, the mapping between rail offsets and values, and the limits on a moved thumb. One
 * set of rules serves sliders with one thumb and with two.
 */
import {
  adjustStep,
  controlValues,
  movedValues,
  offsetOfValue,
  reportedRange,
  valueAtOffset,
  type SliderPosition,
} from './rangeSliderRules';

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

// When a two-thumb control reports a single value, the high end comes from the position. A 0 there
// counts as a real value, so [0] with high 0 gives [0, 0].
it.each([
  ['one thumb: its value stands for both', distance, [1000], [1000, 1000]],
  ['two thumbs: both values, low first', ages, [25, 60], [25, 60]],
  ['two thumbs, only the high one moved', ages, [18, 61], [18, 61]],
  ['nothing is rounded or clamped', ages, [17.5, 80.4], [17.5, 80.4]],
  ['a high thumb at 0 that the control left out stays at 0', { ...ages, high: 0 }, [0], [0, 0]],
])('%s', (_case, position, values, range) => {
  expect(reportedRange(values, position)).toEqual(range);
});

// The rail is 300 long for 62 years: an offset of 152 gives 18 + 152 / 300 * 62, about 49.4, hence
// 49.
it.each([
  ['the start of the rail', 0, 18],
  ['the end of the rail', 300, 80],
  ['the nearest whole value', 152, 49],
  ['before the rail: the low bound', -40, 18],
  ['past the rail: the high bound', 420, 80],
])('a finger at %s', (_case, offset, value) => {
  expect(valueAtOffset(offset, 18, 80, 300)).toBe(value);
});

// With 1000 values on a rail of 300, neighbours lie only 0.3 apart, so an offset rounded to whole
// units would not lead back to each value.
it('a value and its offset along the rail map onto each other', () => {
  for (const value of [0, 1, 250, 999, 1000]) {
    expect(valueAtOffset(offsetOfValue(value, 0, 1000, 300), 0, 1000, 300)).toBe(value);
  }
});

it.each([
  ['the low thumb stops at the high one', [30, 40], 0, 55, [40, 40]],
  ['the high thumb stops at the low one', [30, 40], 1, 20, [30, 30]],
  ['a thumb stops at the bounds', [30, 40], 1, 95, [30, 80]],
  ['a lone thumb moves within the bounds', [500], 0, -3, [0]],
])('%s', (_case, values, index, wanted, next) => {
  // The number of values picks the bounds: 0 to 1000 for a lone thumb, 18 to 80 for a pair.
  const [from, to] = values.length === 1 ? [0, 1000] : [18, 80];
  expect(movedValues(values, index, wanted, from, to)).toEqual(next);
});

it.each([
  [0, 1000, 20],
  [18, 80, 1],
])('a step from %i to %i is %i', (from, to, step) => {
  expect(adjustStep(from, to)).toBe(step);
});
