import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bootstrapAsync } from './bootstrapAsync';
import { White } from '../utils/theme';

/** Draws nothing of its own: the native splash stays in front while the start-up decides. */
export function SplashScreen() {
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    bootstrapAsync();
  }, []);

  return <SplashView />;
}

/** The splash's blank page, also shown while the signed-in shell loads. */
export function SplashView() {
  return <View style={styles.screen} testID="Splash" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: White },
});
