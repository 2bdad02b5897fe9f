import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { regex } from '../../utils/regex';
import { BORDER, Black, PINK, White } from '../../utils/theme';

/** Stands in for the drawer menu: one entry per drawer route, and sign-out. */
export function MenuScreen({ navigation, state }: DrawerContentComponentProps) {
  const confirmLogout = () =>
    showAlert(translate('logout'), translate('logout_act'), [
      { text: translate('cancel'), style: 'cancel' },
      { text: 'OK', onPress: () => regex.logout(navigation) },
    ]);

  return (
    <ScrollView style={styles.menu} testID="Menu">
      {state.routeNames.map((name) => (
        <Pressable
          key={name}
          testID={`menu-${name}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => {
            // the own profile is entered through its stack, on the first tab
            if (name === 'MyProfile') {
              navigation.navigate(name, { screen: 'MyProfileStack', params: { routeIndex: 0 } });
            } else {
              navigation.navigate(name);
            }
            navigation.closeDrawer();
          }}
        >
          <Text style={styles.entryText}>{name}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="menu-logout"
        accessibilityRole="button"
        style={styles.entry}
        onPress={confirmLogout}
      >
        <Text style={styles.logoutText}>{translate('logout')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: White, paddingTop: 40 },
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  entryText: { fontSize: 16, color: Black },
  logoutText: { fontSize: 16, color: PINK },
});
