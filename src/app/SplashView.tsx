import { StyleSheet, View } from 'react-native';

import { White } from '../utils/theme';

/** The splash's blank page, also shown while the signed-in shell loads. */
export function SplashView() {
  return <View style={styles.screen} testID="Splash" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: White },
});
