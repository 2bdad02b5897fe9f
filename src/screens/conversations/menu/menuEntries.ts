import type { TFunction } from 'i18next';

import { ownProfileTarget } from '../../../navigation/ownProfile';
import type { DrawerParamList, DrawerRouteName } from '../../../navigation/routes';
import type { LineIconName } from '../../../components/LineIcon';
import { showAlert } from '../../../platform/alerts';
import { SETRELOADLIVEUSERS } from '../../../store/actions';
import { ACTIVITY_LISTS, type ActivityList } from '../../../store/activityLists';
import type { AuthState } from '../../../store/authReducer';
import type { AppDispatch } from '../../../store/store';
import { logout, type DrawerNavigation } from '../../../session/member';

/** The lists the menu opens; their counters are its badges. */
type MenuListKind = 'joinedme' | 'likedme' | 'visitedme' | 'conversations';
export type BadgeCounter = ActivityList<MenuListKind>['counter'];

export type MenuEntry = {
  id: number;
  title: string;
  icon: LineIconName;
  /** The list the entry opens, whose counter is the entry's badge. */
  list: MenuListKind | null;
  testID: string;
};

/** What the menu does with the drawer's navigation object. */
export type MenuNavigation = DrawerNavigation & {
  navigate: <R extends DrawerRouteName>(route: R, params?: DrawerParamList[R]) => void;
};

export const MenuEntryId = {
  startChallenge: 13,
  joinedMe: 12,
  likedMe: 3,
  viewedMe: 4,
  messages: 7,
  settings: 8,
  logout: 9,
} as const;

/** The entries top to bottom, titles looked up once. */
export function menuEntries(t: TFunction<'index'>): MenuEntry[] {
  return [
    {
      id: MenuEntryId.startChallenge,
      title: t('start_a_challenge'),
      icon: 'flag',
      list: null,
      testID: 'menu-startChallenge',
    },
    {
      id: MenuEntryId.joinedMe,
      title: t('joined_me_title'),
      icon: 'users',
      list: 'joinedme',
      testID: 'menu-JoinedMe',
    },
    {
      id: MenuEntryId.likedMe,
      title: t('liked_me'),
      icon: 'star',
      list: 'likedme',
      testID: 'menu-LikedMe',
    },
    {
      id: MenuEntryId.viewedMe,
      title: t('viewed_my_profile'),
      icon: 'eye',
      list: 'visitedme',
      testID: 'menu-ViewedMe',
    },
    {
      id: MenuEntryId.messages,
      title: t('messages'),
      icon: 'message-circle',
      list: 'conversations',
      testID: 'menu-Messages',
    },
    {
      id: MenuEntryId.settings,
      title: t('settings'),
      icon: 'settings',
      list: null,
      testID: 'menu-Settings',
    },
    {
      id: MenuEntryId.logout,
      title: t('logout'),
      icon: 'log-out',
      list: null,
      testID: 'menu-logout',
    },
  ];
}

/** The badge number of an entry; 0 shows no badge. */
export function badgeOf(entry: MenuEntry, counters: Pick<AuthState, BadgeCounter>): number {
  if (entry.list === null) return 0;
  const count = counters[ACTIVITY_LISTS[entry.list].counter];
  return count > 0 ? count : 0;
}

/** "Ranking 12"; the word alone while the member record holds no ranking. */
export function rankingTitle(word: string, ranking: unknown): string {
  const shown = typeof ranking === 'number' || typeof ranking === 'string' ? String(ranking) : '';
  return shown === '' ? word : `${word} ${shown}`;
}

/** The sign-out question; a tap outside does not close it. */
export function confirmLogout(navigation: DrawerNavigation, t: TFunction<'index'>): void {
  showAlert(
    t('logout'),
    t('logout_act'),
    [
      { text: t('cancel'), style: 'cancel' },
      { text: 'OK', onPress: () => logout(navigation) },
    ],
    { cancelable: false },
  );
}

/** An entry tap: the drawer closes first, then the entry's route opens (or the sign-out question). */
export function onItemPress(
  entry: Pick<MenuEntry, 'id' | 'list'>,
  navigation: MenuNavigation,
  dispatch: AppDispatch,
  t: TFunction<'index'>,
): void {
  navigation.closeDrawer();
  if (entry.list !== null) {
    // a list opened from the menu loads its first page again on its next focus
    dispatch(SETRELOADLIVEUSERS(true));
    navigation.navigate(ACTIVITY_LISTS[entry.list].route);
    return;
  }
  switch (entry.id) {
    case MenuEntryId.startChallenge:
      navigation.navigate('MyProfile', ownProfileTarget({ routeIndex: 0, startChallenge: 1 }));
      return;
    case MenuEntryId.settings:
      navigation.navigate('Settings');
      return;
    case MenuEntryId.logout:
      confirmLogout(navigation, t);
  }
}

/** The header's profile button: the own profile on its first tab. */
export function openMyProfile(navigation: MenuNavigation): void {
  navigation.navigate('MyProfile', ownProfileTarget({ routeIndex: 0 }));
}

export function openRanking(navigation: MenuNavigation): void {
  navigation.navigate('Ranking');
}
