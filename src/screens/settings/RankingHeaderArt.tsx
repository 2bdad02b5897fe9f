/*
 * Draws a decorative picture from two stacked SVG layers. The lower layer fills the whole box with
 * a diagonal fade of the theme's pink, two faint circles and a row of rising bars. The upper layer
 * is a low strip, pinned to the bottom edge, whose arch is filled with the page colour so that the
 * picture seems to end in a curve. Positions scale with the width and height passed in, while the
 * strip keeps a fixed height.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { White, type Theme } from '../../utils/theme';

type Props = { width: number; height: number; theme: Theme };

/**
 * Sets both the strip's height and the bars' baseline, so a change moves the two together. The
 * arch starts at y 28.8 and its control point lies at -28.8, yet at mid-width the curve itself
 * reaches 28.8/4 - 28.8/2 + 28.8/4 = 0, just touching the strip's top without being cut off.
 */
const CURVE_HEIGHT = 48;
// rising bars: a ranking that climbs to the top
const BARS = [0.35, 0.5, 0.68, 0.9] as const;

/** The ranking screen's header picture, with its curve laid over the lower edge. */
export function RankingHeaderArt({ width, height, theme }: Props) {
  // Must resolve to the same colour as the page behind, or the curve shows up as a separate band.
  const curveColour = theme.primaryBackgroundColor ?? theme.backgroundColor;
  const barWidth = width * 0.08;
  const barGap = width * 0.04;
  // Centres the row: four bars and three gaps take 0.32 + 0.12 = 0.44 of the width, so the first
  // bar starts at 0.28 of it.
  const barsLeft = width / 2 - (BARS.length * barWidth + (BARS.length - 1) * barGap) / 2;
  const barsBottom = height - CURVE_HEIGHT * 0.9;
  const barsTop = height * 0.22;

  return (
    <View testID="ranking-header-art" style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="rankingSky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={theme.pinkColor} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.pinkColor} stopOpacity={0.7} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#rankingSky)" />
        <Circle
          cx={width * 0.88}
          cy={height * 0.18}
          r={height * 0.32}
          fill={White}
          opacity={0.08}
        />
        <Circle cx={width * 0.08} cy={height * 0.7} r={height * 0.26} fill={White} opacity={0.06} />
        {BARS.map((share, i) => {
          // SVG y grows downwards, so the height is subtracted from the baseline. With a height of
          // 170 the bars have 126.8 - 37.4 = 89.4 to climb, and a share of 0.5 gives a bar 44.7
          // high starting at y 82.1. The share is also the React key, so the shares must stay
          // distinct.
          const barHeight = (barsBottom - barsTop) * share;
          return (
            <Rect
              key={share}
              x={barsLeft + i * (barWidth + barGap)}
              y={barsBottom - barHeight}
              width={barWidth}
              height={barHeight}
              rx={barWidth / 4}
              fill={White}
              opacity={0.35 + i * 0.2}
            />
          );
        })}
      </Svg>
      <Svg width={width} height={CURVE_HEIGHT} style={styles.curve}>
        <Path
          d={`M0 ${CURVE_HEIGHT} L0 ${CURVE_HEIGHT * 0.6} Q${width / 2} ${-CURVE_HEIGHT * 0.6} ${width} ${
            CURVE_HEIGHT * 0.6
          } L${width} ${CURVE_HEIGHT} Z`}
          fill={curveColour}
        />
      </Svg>
    </View>
  );
}

/**
 * Without the absolute position the strip would be laid out below the picture instead of over its
 * lower edge.
 */
const styles = StyleSheet.create({ curve: { position: 'absolute', left: 0, bottom: 0 } });
