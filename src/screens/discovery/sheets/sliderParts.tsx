import { Image, StyleSheet } from 'react-native';

import { PINK, RAIL_GREY } from '../../../utils/theme';

/** The thumb picture's side in points; the rail is inset by half of it at each end. */
export const THUMB_SIZE = 26;

/** The slider's thumb: the picture at its own size. */
export function Thumb() {
  return <Image testID="RangeSlider.thumb" source={require('../../../assets/sliderthumb.png')} />;
}

/** The rail across the whole width, and the stretch the control marks as chosen. */
export const railParts = StyleSheet.create({
  Rail: { height: 5, borderRadius: 2, backgroundColor: RAIL_GREY },
  RailSelected: { height: 5, borderRadius: 2, backgroundColor: PINK },
});
