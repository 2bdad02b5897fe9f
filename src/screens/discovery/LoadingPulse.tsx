/*
 * Draws a waiting picture: an avatar with discs that swell from behind it and fade.
 * LocationPulseLoader keeps a list of disc ids; an interval timer appends one at a time, each id
 * is drawn as a Pulse, and the Pulse reports through onEnd when its animation has finished, so
 * that its id is dropped. Holding the avatar stops the timer and releasing it starts it again,
 * while discs already on their way run on. Every start goes through startTimer, which clears the
 * old timer first, so at most one runs.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, ViewStyle } from 'react-native';

import { shadow } from '../../utils/layout';
import { PINK, White } from '../../utils/theme';
import { decorative } from '../../components/decorative';

export type PulseStyleInput = {
  borderColor: ColorValue;
  backgroundColor: ColorValue;
  pulseMaxSize: number;
};

export type LocationPulseLoaderProps = {
  /** Picture address shown in the middle. */
  avatar: string;
  /** Milliseconds between two discs. */
  interval?: number;
  /** Avatar diameter, and each disc's starting diameter. */
  size?: number;
  /** Each disc's final diameter. */
  pulseMaxSize?: number;
  avatarBackgroundColor?: ColorValue;
  /** Avatar scale while pressed. */
  pressInValue?: number;
  pressDuration?: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  /**
   * The result must carry width and height, because the box around the disc centres its child and
   * does not stretch it. The disc's own borderRadius, opacity and transform are applied afterwards
   * and override any given here.
   */
  getStyle?: (input: PulseStyleInput) => ViewStyle;
  testID?: string;
};

/** A disc grows for this long beyond the interval, so two are visible nearly all the time. */
const PULSE_EXTRA_MS = 2000;
/**
 * Also taken off the picture's corner radius, so that it follows the inside of the frame: a size
 * of 150 gives 150 / 2 - 2 = 73.
 */
const AVATAR_BORDER = 2;

export const defaultPulseStyle = ({
  borderColor,
  backgroundColor,
  pulseMaxSize,
}: PulseStyleInput): ViewStyle => ({
  borderColor,
  backgroundColor,
  width: pulseMaxSize,
  height: pulseMaxSize,
});

type PulseProps = Required<
  Pick<LocationPulseLoaderProps, 'interval' | 'size' | 'pulseMaxSize' | 'getStyle'>
> &
  Pick<PulseStyleInput, 'borderColor' | 'backgroundColor'> & {
    id: number;
    onEnd: (id: number) => void;
    testID: string;
  };

/** One disc: grows from behind the avatar to its full size and fades out, once. */
export function Pulse({
  id,
  interval,
  size,
  pulseMaxSize,
  borderColor,
  backgroundColor,
  getStyle,
  onEnd,
  testID,
}: PulseProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const growth = Animated.timing(progress, {
      toValue: 1,
      duration: interval + PULSE_EXTRA_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    growth.start(({ finished }) => {
      // a disc that has faded out draws nothing more; let it go
      if (finished) onEnd(id);
    });
    // Stopping calls the start callback with finished false, so a disc removed early does not
    // report to onEnd.
    return () => growth.stop();
  }, [progress, interval, id, onEnd]);

  // The native driver cannot animate width and height, so the disc is laid out at full size and
  // scaled: 150 / 300 starts it at 0.5, exactly as wide as the avatar.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [size / pulseMaxSize, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View
      pointerEvents="none"
      style={[styles.pulseBox, { width: pulseMaxSize, height: pulseMaxSize }]}
    >
      <Animated.View
        testID={testID}
        style={[
          getStyle({ borderColor, backgroundColor, pulseMaxSize }),
          { borderRadius: pulseMaxSize / 2, opacity, transform: [{ scale }] },
        ]}
      />
    </View>
  );
}

/** The feed's loader: the member's avatar with accent discs growing out from behind it. */
export const LocationPulseLoader = memo(function LocationPulseLoader({
  avatar,
  interval = 2000,
  size = 150,
  pulseMaxSize = 300,
  avatarBackgroundColor = White,
  pressInValue = 0.8,
  pressDuration = 150,
  borderColor = PINK,
  backgroundColor = PINK,
  getStyle = defaultPulseStyle,
  testID = 'LocationPulseLoader',
}: LocationPulseLoaderProps) {
  const [circles, setCircles] = useState<number[]>([]);
  const [avatarScale] = useState(() => new Animated.Value(1));
  const counter = useRef(1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set on unmount, because the scaling after a release may still call startTimer then, which
  // would leave an interval that nothing clears.
  const isGone = useRef(false);

  // Ids come from a ref and are not reused, so they serve as React keys: a new disc cannot take
  // over the half-run animation of an old one.
  const addCircle = useCallback(() => {
    const id = counter.current;
    counter.current += 1;
    setCircles((shown) => [...shown, id]);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // setInterval first fires after a full interval, hence the direct addCircle call. A changed
  // interval gives a new startTimer, so the effect below runs again and adds a disc at that
  // moment.
  const startTimer = useCallback(() => {
    if (isGone.current) return;
    stopTimer();
    addCircle();
    timer.current = setInterval(addCircle, interval);
  }, [addCircle, stopTimer, interval]);

  const removeCircle = useCallback((id: number) => {
    setCircles((shown) => shown.filter((circle) => circle !== id));
  }, []);

  useEffect(() => {
    isGone.current = false;
    startTimer();
    return () => {
      isGone.current = true;
      stopTimer();
    };
  }, [startTimer, stopTimer]);

  // Starting a timing on a value ends the one in progress, whose callback runs first. With a
  // release after 50 ms, the press-in is cut short and calls stopTimer, then 150 ms later the
  // release calls startTimer, so the last gesture decides whether discs come.
  const scaleAvatar = (toValue: number, then: () => void) => {
    // the callback runs also when the scaling is cut short
    Animated.timing(avatarScale, {
      toValue,
      duration: pressDuration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(then);
  };

  const diameter = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.area} testID={testID}>
      {circles.map((id) => (
        <Pulse
          key={id}
          id={id}
          testID={`${testID}.pulse`}
          interval={interval}
          size={size}
          pulseMaxSize={pulseMaxSize}
          borderColor={borderColor}
          backgroundColor={backgroundColor}
          getStyle={getStyle}
          onEnd={removeCircle}
        />
      ))}
      <Pressable
        testID={`${testID}.avatar`}
        onPressIn={() => scaleAvatar(pressInValue, stopTimer)}
        onPressOut={() => scaleAvatar(1, startTimer)}
      >
        <Animated.View
          style={[
            styles.avatarFrame,
            diameter,
            { backgroundColor: avatarBackgroundColor, transform: [{ scale: avatarScale }] },
          ]}
        >
          <Image
            source={{ uri: avatar }}
            {...decorative}
            style={[styles.avatar, { borderRadius: size / 2 - AVATAR_BORDER }]}
            contentFit="cover"
          />
        </Animated.View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pulseBox: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarFrame: {
    borderWidth: AVATAR_BORDER,
    borderColor: White,
    ...shadow(5),
  },
  avatar: { width: '100%', height: '100%' },
});
