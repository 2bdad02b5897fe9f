import { useLayoutEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { KeyedView, type KeyPress } from '../../components/keyedViews';
import { dragSurface } from '../../platform/dragSurface';
import { FOCUS_RING } from '../../utils/theme';
import { adjustStep, controlValues, offsetOfValue, reportedRange } from './sheets/rangeSliderRules';
import { SliderDrag } from './sheets/sliderDrag';
import { railParts, Thumb, THUMB_SIZE } from './sheets/sliderParts';

export type RangeSliderProps = {
  /** Whole-number bounds. */
  from: number;
  to: number;
  /** One thumb at `value`; otherwise two at `low` and `high`. */
  single: boolean;
  value?: number;
  low?: number;
  high?: number;
  /** Every change, low value first; a one-thumb host reads the first only. */
  setFromToCallback: (low: number, high: number) => void;
  /** What a screen reader calls each thumb, low first. */
  thumbLabels?: readonly string[];
  /** What a screen reader reads for a thumb's value; the number by default. */
  valueText?: (value: number) => string;
  testID?: string;
};

/** A thumb's touch area: larger than its picture, so a fingertip finds it. */
const TOUCH_SIZE = 44;

/** The app's one slider. It keeps no value of its own: the host owns it and hears every move. */
export function RangeSlider({
  from,
  to,
  single,
  value,
  low,
  high,
  setFromToCallback,
  thumbLabels = [],
  valueText = String,
  testID = 'RangeSlider',
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const position = { single, value, low, high };
  const values = controlValues(position);
  const length = Math.max(0, width - THUMB_SIZE);
  const step = adjustStep(from, to);

  const frame = {
    values,
    from,
    to,
    length,
    report: (next: number[]) => setFromToCallback(...reportedRange(next, position)),
  };
  const [drag] = useState(() => new SliderDrag(frame));
  useLayoutEffect(() => drag.update(frame));
  const moveTo = (index: number, wanted: number) => drag.moveTo(index, wanted);

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const offsets = values.map((at) => offsetOfValue(at, from, to, length));
  const selectedStart = single ? 0 : offsets[0];
  const selectedEnd = single ? offsets[0] : offsets[1];

  return (
    <View testID={testID} style={styles.host} onLayout={measure}>
      {width > THUMB_SIZE ? (
        <>
          <View style={[railParts.Rail, styles.rail]} />
          <View
            style={[
              railParts.RailSelected,
              styles.rail,
              { left: THUMB_SIZE / 2 + selectedStart, width: selectedEnd - selectedStart },
            ]}
          />
          {values.map((at, index) => {
            const adjust = (by: number) => moveTo(index, at + by);
            const onAction = (event: AccessibilityActionEvent) =>
              adjust(event.nativeEvent.actionName === 'increment' ? step : -step);
            const onKeyDown = (event: KeyPress) => {
              const wanted = keyTarget(event.key, at, step, from, to);
              if (wanted === null) return;
              event.preventDefault();
              moveTo(index, wanted);
            };
            return (
              <KeyedView
                key={index}
                testID={`${testID}.thumb${index}`}
                accessible
                focusable
                accessibilityRole="adjustable"
                accessibilityLabel={thumbLabels[index]}
                aria-valuemin={from}
                aria-valuemax={to}
                aria-valuenow={at}
                aria-valuetext={valueText(at)}
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={onAction}
                onKeyDown={onKeyDown}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused(null)}
                style={[
                  styles.thumb,
                  dragSurface,
                  { left: THUMB_SIZE / 2 + offsets[index] - TOUCH_SIZE / 2 },
                  focused === index ? styles.thumbFocused : null,
                ]}
                {...drag.responders[index].panHandlers}
              >
                <Thumb />
              </KeyedView>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

/** The value a key asks for (arrows step, Home and End go to the bounds), or null for a key the slider leaves alone. */
function keyTarget(key: string, at: number, step: number, from: number, to: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return at + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return at - step;
    case 'Home':
      return from;
    case 'End':
      return to;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch', minHeight: 50, justifyContent: 'center' },
  // half a thumb at each end keeps both thumbs inside the host at the bounds
  rail: { position: 'absolute', left: THUMB_SIZE / 2, right: THUMB_SIZE / 2, top: 22.5 },
  thumb: {
    position: 'absolute',
    top: 25 - TOUCH_SIZE / 2,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbFocused: { borderWidth: 2, borderColor: FOCUS_RING },
});
