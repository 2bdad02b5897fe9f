/*
 * Tests RangeSlider as its host and a screen reader meet it: what each thumb announces, where it
 * is drawn, and what a step or a key press reports. renderSlider sets up a one-thumb or two-thumb
 * slider, sends the layout event that makes the thumbs appear and hands back the mock callback;
 * thumb and centreOf then find and measure them. The slider keeps no value, so after a move the
 * props stay as first given and the callback shows the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RangeSlider } from './RangeSlider';

async function renderSlider(single: boolean, width = 326) {
  const setFromToCallback = jest.fn();
  await render(
    single ? (
      <RangeSlider
        from={0}
        to={1000}
        single
        value={250}
        thumbLabels={['Distance']}
        valueText={(value) => `${value} km`}
        setFromToCallback={setFromToCallback}
      />
    ) : (
      <RangeSlider
        from={18}
        to={80}
        single={false}
        low={18}
        high={60}
        thumbLabels={['Age from', 'Age to']}
        setFromToCallback={setFromToCallback}
      />
    ),
  );
  // No layout is measured under test, so the width is sent by hand; until it exceeds one thumb the
  // slider draws no thumbs and lookups by thumb would fail.
  await fireEvent(screen.getByTestId('RangeSlider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
  });
  return setFromToCallback;
}

const thumb = (index: number) => screen.getByTestId(`RangeSlider.thumb${index}`);
/**
 * The style is an array, so it is flattened first. The low thumb at 18 has left 13 + 0 - 22 = -9
 * and a 44-point touch area, which puts its centre at 13.
 */
const centreOf = (index: number) => {
  const { left, width } = StyleSheet.flatten(thumb(index).props.style);
  return Number(left) + Number(width) / 2;
};

it.each([
  ['one thumb', true, [{ min: 0, max: 1000, now: 250, text: '250 km' }]],
  [
    'two thumbs',
    false,
    [
      { min: 18, max: 80, now: 18, text: '18' },
      { min: 18, max: 80, now: 60, text: '60' },
    ],
  ],
])(
  '%s: each thumb is an adjustable control that tells its bounds and value',
  async (_c, single, values) => {
    await renderSlider(single);
    values.forEach((value, index) => {
      expect(thumb(index)).toHaveProp('accessibilityRole', 'adjustable');
      const { min, max, now, text } = value;
      expect(thumb(index).props).toMatchObject({
        'aria-valuemin': min,
        'aria-valuemax': max,
        'aria-valuenow': now,
        'aria-valuetext': text,
      });
      expect(thumb(index).props.accessibilityActions).toEqual([
        { name: 'increment' },
        { name: 'decrement' },
      ]);
    });
    expect(screen.getAllByRole('adjustable')).toHaveLength(values.length);
  },
);

it('thumbs sit along the full measured width, half a thumb in from each end', async () => {
  await renderSlider(false);
  // the host's 326 points less one 26-point thumb: 18 at 13, 60 at 13 + 300 × 42/62
  expect(centreOf(0)).toBeCloseTo(13);
  expect(centreOf(1)).toBeCloseTo(13 + (300 * 42) / 62);
});

// The step depends on the range: 20 for 0 to 1000, 1 for 18 to 80. A one-thumb slider reports its
// value twice, so 250 + 20 arrives as 270, 270.
it.each([
  ['one thumb, increment', true, 0, 'increment', [270, 270]],
  ['one thumb, decrement', true, 0, 'decrement', [230, 230]],
  ['two thumbs, the high one moved', false, 1, 'decrement', [18, 59]],
  ['two thumbs, the low one moved', false, 0, 'increment', [19, 60]],
])('%s: a screen reader step reaches the host', async (_c, single, index, actionName, range) => {
  const setFromToCallback = await renderSlider(single);
  await act(() => fireEvent(thumb(index), 'accessibilityAction', { nativeEvent: { actionName } }));
  expect(setFromToCallback).toHaveBeenCalledTimes(1);
  expect(setFromToCallback).toHaveBeenCalledWith(...range);
});

it.each([
  ['ArrowRight', [270, 270]],
  ['ArrowLeft', [230, 230]],
  ['End', [1000, 1000]],
  ['Home', [0, 0]],
])('the %s key moves the thumb', async (key, range) => {
  const setFromToCallback = await renderSlider(true);
  const preventDefault = jest.fn();
  await act(() => fireEvent(thumb(0), 'keyDown', { key, preventDefault }));
  expect(setFromToCallback).toHaveBeenCalledWith(...range);
  expect(preventDefault).toHaveBeenCalled();
});

// The low thumb already stands at 18, so a decrement asks for 17 and changes nothing. Tab has no
// target value, so the key handler returns before preventDefault and focus can move on.
it('a step past a bound is not reported, and other keys are left to the page', async () => {
  const setFromToCallback = await renderSlider(false);
  const preventDefault = jest.fn();
  await act(() =>
    fireEvent(thumb(0), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
  );
  await act(() => fireEvent(thumb(0), 'keyDown', { key: 'Tab', preventDefault }));
  expect(setFromToCallback).not.toHaveBeenCalled();
  expect(preventDefault).not.toHaveBeenCalled();
});

// Rendered without renderSlider, so that no layout event comes and the width stays 0.
it('draws the thumbs only once it knows its width', async () => {
  await render(<RangeSlider from={0} to={10} single value={1} setFromToCallback={jest.fn()} />);
  expect(screen.queryByTestId('RangeSlider.thumb0')).toBeNull();
});
