import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { MyProfileParams } from './routes';

/**
 * The drawer entry's target for the own profile. With `pop`, a stack that already holds the
 * profile under other screens goes back to it instead of stacking a second copy.
 */
export function ownProfileTarget(params: MyProfileParams) {
  return { screen: 'MyProfileStack', params, pop: true } as const;
}

/** What a shared screen (another member's profile, its tabs) needs of its stack. */
export type OwnProfileOpener = {
  getState: () => { routes: readonly { name: string }[] } | undefined;
  dispatch: (action: NavigationAction) => void;
};

/**
 * Opens the own profile from a screen of any drawer stack. When that screen's own stack began at
 * the profile, the screens above it are closed: Back from the profile then leads where it led
 * before. A dialog the profile opens then closes in place, as the screen that asked for it is gone.
 */
export function openOwnProfile(navigation: OwnProfileOpener, params: MyProfileParams): void {
  const isBelow = navigation.getState()?.routes.some((route) => route.name === 'MyProfileStack');
  navigation.dispatch(
    isBelow
      ? StackActions.popTo('MyProfileStack', { ...params, closesInPlace: 1 })
      : CommonActions.navigate('MyProfile', ownProfileTarget(params)),
  );
}
