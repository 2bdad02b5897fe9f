/*
 * Draws a top bar in one of three forms: a step counter, the home brand or a plain title. The form
 * decides what fills the left, centre and right places, and one shared layout then draws them in a
 * row. It keeps no state; the chevron only reports presses, and the caller does the navigating.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { decorative } from './decorative';
import { IconButton } from './IconButton';
import { appName } from '../config/appName';
import { W_WIDTH } from '../utils/layout';
import { BRAND_ARC, fontSizes, fontWeights, space, type Theme } from '../utils/theme';

const logo = require('../assets/logo.png');

export const HeaderType = { stepCounter: 1, home: 2 } as const;

/** The back chevron is an icon alone, so a header that shows it must name it. */
type LeftSlot =
  { leftView: ReactNode; backLabel?: string } | { leftView?: undefined; backLabel: string };

export type HeaderComponentProps = LeftSlot & {
  theme: Theme;
  /**
   * Left out, it gives the ordinary header with `title` in the centre.
   */
  type?: (typeof HeaderType)[keyof typeof HeaderType];
  title?: string;
  rightView?: ReactNode;
  /** The step counter reports the step (1 or 2); other headers call it with no argument. */
  onLeftPress?: (step?: 1 | 2) => void;
  /** The wizard's current page, for the step counter. */
  currentIndex?: 1 | 2;
  testID?: string;
};

/**
 * As wide as the chevron's slot, so a centre with nothing on its right still sits in the middle of
 * the bar.
 */
const EmptySlot = () => <View style={styles.slot} />;

/**
 * Wrapped in `memo` below, which compares props shallowly: a parent that creates a new callback or
 * view on each render makes the header render again too.
 */
function HeaderComponentView({
  theme,
  type,
  title,
  leftView,
  backLabel,
  rightView,
  onLeftPress,
  currentIndex,
  testID = 'HeaderComponent',
}: HeaderComponentProps) {
  // Each form passes its own press handler, because the step counter reports a step and the others
  // report nothing.
  const chevron = (onPress: () => void) => (
    <IconButton
      testID={`${testID}.back`}
      icon="chevron-left"
      size={35}
      color={theme.primaryColor}
      accessibilityLabel={backLabel ?? ''}
      onPress={onPress}
      style={styles.slot}
    />
  );

  let left: ReactNode;
  let centre: ReactNode;
  let right: ReactNode;
  // This form always draws the chevron and an empty right slot, whatever `leftView`, `rightView`
  // and `title` hold.
  if (type === HeaderType.stepCounter) {
    // Narrows the page to the type the callback takes: 1 stays 1, and anything else, undefined
    // included, is reported as 2.
    const step = currentIndex === 1 ? 1 : 2;
    left = chevron(() => onLeftPress?.(step));
    centre = (
      <Text style={[styles.step, { color: theme.primaryColor }]} testID={`${testID}.step`}>
        {currentIndex}
        <Text style={{ color: theme.subPrimaryTextColor }}>/2</Text>
      </Text>
    );
    right = <EmptySlot />;
  } else {
    // `??` falls back on null as well as undefined, so a null `leftView` still brings up the
    // chevron.
    left = leftView ?? chevron(() => onLeftPress?.());
    right = rightView ?? <EmptySlot />;
    // The home form ignores `title`. Elsewhere an empty title gives null, so no empty text element
    // is drawn.
    centre =
      type === HeaderType.home ? (
        <View style={styles.brand} testID={`${testID}.brand`}>
          <Image source={logo} style={styles.logo} contentFit="contain" {...decorative} />
          <View style={styles.brandName}>
            <Text numberOfLines={1} style={[styles.title, { color: theme.primaryColor }]}>
              {appName.name}
            </Text>
            <View style={styles.arcStrip}>
              <View style={styles.arcCircle} />
            </View>
          </View>
        </View>
      ) : title ? (
        <Text numberOfLines={1} style={[styles.title, { color: theme.primaryColor }]}>
          {title}
        </Text>
      ) : null;
  }

  return (
    <View style={styles.bar} testID={testID}>
      <StatusBar barStyle="dark-content" animated />
      {left}
      <View style={styles.centre}>{centre}</View>
      {right}
    </View>
  );
}

/** A screen's top bar: left slot, centre, right slot. */
export const HeaderComponent = memo(HeaderComponentView);

/**
 * The line under the app name is the top of a large ring, cut off by a strip 4 high. With a radius
 * of 150, the ring's outer edge at that depth reaches √(150² − 146²) ≈ 34 to each side, so the
 * visible arc is at most about 69 wide. A larger diameter makes it flatter and wider. `left:
 * '50%'` with a margin of −150 centres the ring under the name.
 */
const ARC_DIAMETER = 300;

const styles = StyleSheet.create({
  bar: {
    width: W_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  step: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.semibold },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  brandName: { marginLeft: space[2.5] },
  arcStrip: { height: 4, overflow: 'hidden' },
  // absolute, so the circle does not widen the name's column
  arcCircle: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -ARC_DIAMETER / 2,
    width: ARC_DIAMETER,
    height: ARC_DIAMETER,
    borderRadius: ARC_DIAMETER / 2,
    borderWidth: 2,
    borderColor: BRAND_ARC,
  },
});
