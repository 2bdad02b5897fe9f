import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { controlValues, reportedRange } from './sheets/rangeSliderRules';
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
  testID?: string;
};

/** The app's one slider. It keeps no value of its own: the host owns it and hears every move. */
export function RangeSlider({
  from,
  to,
  single,
  value,
  low,
  high,
  setFromToCallback,
  testID = 'RangeSlider',
}: RangeSliderProps) {
  // the control draws at a fixed length in points, so it is told the width its host gives it
  const [width, setWidth] = useState(0);
  const position = { single, value, low, high };
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={styles.host} onLayout={measure}>
      {width > THUMB_SIZE ? (
        <MultiSlider
          min={from}
          max={to}
          step={1}
          snapped
          values={controlValues(position)}
          sliderLength={width - THUMB_SIZE}
          enableLabel={false}
          customMarker={Thumb}
          trackStyle={railParts.Rail}
          unselectedStyle={railParts.Rail}
          selectedStyle={railParts.RailSelected}
          containerStyle={styles.control}
          onValuesChange={(values) => setFromToCallback(...reportedRange(values, position))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch', minHeight: 50 },
  // half a thumb at each end keeps both thumbs inside the host at the bounds
  control: { paddingHorizontal: THUMB_SIZE / 2 },
});
