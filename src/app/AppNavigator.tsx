import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';

/** Placeholder shell until the navigation is built: splash while loading, else the signed-out stack. */
export function AppNavigator() {
  const loading = useAppSelector((state) => state.auth.loading);
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const route = loading ? 'Splash' : signedIn ? 'Home' : 'GetStarted';
  return (
    <View style={styles.screen} testID={route}>
      <Text>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
