/*
 * Draws one centred view from whatever route it is given, so the same component can serve many
 * routes. The route name doubles as the test id of the view and, with "-params" added, of the
 * parameter text. With the menu on, a button laid over the top left corner dispatches the
 * open-drawer action, which needs a drawer navigator above this screen to act on it.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Black, PRIMARYB, White } from '../utils/theme';

type Props = {
  route: { name: string; params?: object };
  /** Drawer screens open the drawer themselves: their stacks draw no header. */
  hasMenu?: boolean;
};

/**
 * Runs while the screen draws, so an error here would take the whole screen down. JSON.stringify
 * throws on a cycle or a BigInt; such parameters give an empty text instead.
 */
function describeParams(params: object | undefined): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

/** Stands in for a screen not built yet: shows its route name and the parameters it got. */
export function PlaceholderScreen({ route, hasMenu = false }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={route.name}>
      {hasMenu ? (
        <Pressable
          testID="openDrawer"
          accessibilityRole="button"
          style={styles.menu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Text style={styles.menuText}>☰</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params} testID={`${route.name}-params`}>
        {describeParams(route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: White,
    padding: 20,
  },
  menu: {
    position: 'absolute',
    top: 40,
    left: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: PRIMARYB,
  },
  menuText: { fontSize: 22, color: Black },
  title: { fontSize: 18, fontWeight: '600', color: Black },
  params: { marginTop: 8, fontSize: 12, color: Black },
});
