/*
 * Draws the content of the navigation drawer from the signed-in user, the theme and four counters
 * in the store. The list of entries is fixed at the first render, while badges are worked out
 * again on each render from the current counters. Presses are passed to the helpers in
 * `menuEntries` through a small navigation object, so this component decides how the menu looks
 * and the helpers decide where a press leads.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButtonRightIcon } from './menu/CommonButtonRightIcon';
import {
  badgeOf,
  menuEntries,
  onItemPress,
  openMyProfile,
  openRanking,
  rankingTitle,
  type MenuEntry,
  type MenuNavigation,
} from './menu/menuEntries';
import type { DrawerRouteName } from '../../navigation/routes';
import { CommonButton } from '../../components/CommonButton';
import { LineIcon } from '../../components/LineIcon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TouchableFeedback, shadow } from '../../utils/layout';
import { getAge } from '../../utils/age';
import { NAME_LINES, fullName } from '../../utils/displayText';
import { getProfilePic } from '../../utils/regex';
import { decorative } from '../../components/decorative';
import { fontSizes, fontWeights, space } from '../../utils/theme';

/**
 * Shared by the picture and its shadow; half of it, 42, as the corner radius makes both a circle.
 */
const AVATAR_SIZE = 84;

/** The drawer's content: the member's header, then the entries with their unread badges. */
export function MenuScreen({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation('index');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.auth.theme);
  const user = useAppSelector((state) => state.auth.user);
  const joinedmeCount = useAppSelector((state) => state.auth.joinedmeCount);
  const likedmeCount = useAppSelector((state) => state.auth.likedmeCount);
  const visitedmeCount = useAppSelector((state) => state.auth.visitedmeCount);
  const conversationsCount = useAppSelector((state) => state.auth.conversationsCount);
  // Gathers the four numbers under the names `badgeOf` receives, so an entry can be matched with
  // its counter there. Each is selected on its own, so the menu re-renders when one of them
  // changes.
  const counters = { joinedmeCount, likedmeCount, visitedmeCount, conversationsCount };

  // built once, with the titles already looked up
  const [entries] = useState(() => menuEntries(t));
  // Narrows the drawer's navigation to the two calls the menu helpers use, with the route limited
  // to drawer route names.
  const menuNavigation: MenuNavigation = {
    navigate: (route: DrawerRouteName, params?: object) => navigation.navigate(route, params),
    closeDrawer: () => navigation.closeDrawer(),
  };

  // Passed to the list as its header, so it scrolls with the entries on small screens. Name and
  // age are joined without a separator here because `getAge` brings its own: "Alex" with an age of
  // 30 reads "Alex, 30", and without a usable age just "Alex".
  const header = (
    <View style={styles.header}>
      <View style={styles.half}>
        <View style={[styles.avatarShadow, shadow(6)]}>
          <Image
            testID="menu-avatar"
            {...decorative}
            source={{ uri: getProfilePic(user?.avatar) }}
            style={styles.avatar}
          />
        </View>
        <Text
          testID="menu-name"
          numberOfLines={NAME_LINES}
          style={[styles.name, { color: theme.primaryColor }]}
        >
          {`${fullName(user?.name)}${getAge(user?.DoB)}`}
        </Text>
        <CommonButton
          testID="menu-MyProfile"
          simpleButton
          title={t('my_profile')}
          backgroundColor={theme.primaryColor}
          borderColor={theme.primaryColor}
          textColor={theme.backgroundColor}
          container={styles.headerButton}
          innerContainer={styles.headerButtonBody}
          onPress={() => openMyProfile(menuNavigation)}
        />
      </View>
      <View style={[styles.half, styles.rankingHalf]}>
        <CommonButtonRightIcon
          testID="menu-Ranking"
          title={rankingTitle(t('u_ranking'), user?.ranking)}
          rightIcon="bar-chart"
          backgroundColor={theme.primaryBackgroundColor}
          borderColor={theme.primaryBackgroundColor}
          textColor={theme.primaryColor}
          onPress={() => openRanking(menuNavigation)}
        />
      </View>
    </View>
  );

  // Made anew on each render on purpose of the badges: `entries` never changes, so the new
  // function is what makes `FlatList` draw its rows again. Memoizing it without the counters as
  // dependencies would leave old numbers on screen.
  const renderEntry = ({ item }: { item: MenuEntry }) => {
    // A count of 12 draws a badge reading 12; a count of 0 draws none, and the title takes up the
    // room.
    const badge = badgeOf(item, counters);
    return (
      <TouchableFeedback
        testID={item.testID}
        accessibilityRole="button"
        onPress={() => onItemPress(item, menuNavigation, dispatch, t)}
      >
        <View style={styles.entry}>
          <LineIcon name={item.icon} size={22} color={theme.primaryColor} />
          <Text style={[styles.entryTitle, { color: theme.primaryColor }]}>{item.title}</Text>
          {badge > 0 ? (
            <View style={[styles.badge, { backgroundColor: theme.pinkColor }]}>
              <Text
                testID={`${item.testID}.badge`}
                style={[styles.badgeText, { color: theme.backgroundColor }]}
              >
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
      </TouchableFeedback>
    );
  };

  // The top inset is padding on the container, so entries do not scroll under the status bar. The
  // bottom one goes into the list's content, so the last entry can be scrolled clear of the
  // screen's edge: an inset of 34 gives 54 of padding.
  return (
    <View
      testID="Menu"
      style={[styles.menu, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        ListHeaderComponent={header}
        renderItem={renderEntry}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      />
    </View>
  );
}

/**
 * Both header halves have `flex: 1` and so share the width equally. The badge's minimum width
 * keeps one-digit counts from shrinking it, while longer numbers can widen it; `flex: 1` on the
 * entry title pushes the badge to the far edge.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  header: {
    flexDirection: 'row',
    paddingHorizontal: space[4],
    paddingTop: space[6],
    paddingBottom: space[5],
  },
  half: { flex: 1, alignItems: 'center' },
  rankingHalf: { justifyContent: 'center', paddingLeft: space[3] },
  avatarShadow: { borderRadius: AVATAR_SIZE / 2 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: {
    marginTop: space[3],
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  headerButton: { marginHorizontal: 0, marginTop: space[3], alignSelf: 'stretch' },
  headerButtonBody: { paddingVertical: space[2.5] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3.5],
    paddingHorizontal: space[6],
  },
  entryTitle: {
    flex: 1,
    marginLeft: space[4],
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
  },
  badge: {
    minWidth: 24,
    paddingHorizontal: space[1.5],
    paddingVertical: space[0.5],
    borderRadius: 6,
  },
  badgeText: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, textAlign: 'center' },
});
