import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorative } from '../../../components/decorative';
import { PINK, RAIL_GREY } from '../../../utils/theme';

/** The thumb picture's side in points; the rail is inset by half of it at each end. */
export const THUMB_SIZE = 26;

/** The slider's thumb: the picture at its own size. */
export function Thumb() {
  return (
    <Image
      testID="RangeSlider.thumb"
      source={require('../../../assets/sliderthumb.png')}
      style={railParts.Thumb}
      {...decorative}
    />
  );
}

/** The rail across the whole width, and the stretch the control marks as chosen. */
export const railParts = StyleSheet.create({
  Thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  Rail: { height: 5, borderRadius: 2, backgroundColor: RAIL_GREY },
  RailSelected: { height: 5, borderRadius: 2, backgroundColor: PINK },
});
