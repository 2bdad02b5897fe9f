import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DrawerNavigator } from './DrawerNavigator';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { DrawerParamList, DrawerRouteName } from '../../navigation/routes';

// Stand-ins with the presses that lead from one profile to the other, wired as the real screens are.
jest.mock(
  '../screens',
  () =>
    jest.requireActual<{ profileRoadScreens: object }>('./profileRoadScreens.testing')
      .profileRoadScreens,
);

const ref = createNavigationContainerRef<DrawerParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Names of the routes each drawer entry's stack holds now. */
function stackOf(drawerRoute: DrawerRouteName): string[] {
  // A drawer entry that has not been opened yet has no nested state, so it counts as an empty
  // stack and not as an error.
  const entry = ref.getRootState()?.routes.find((route) => route.name === drawerRoute);
  return ((entry?.state as AnyState | undefined)?.routes ?? []).map((route) => route.name);
}

/** Every own-profile screen mounted anywhere in the drawer. */
function ownProfileCount(): number {
  // Both routes are counted because each can hold a profile of its own; a second copy under the
  // other route would make this 2.
  return (['MyProfile', 'MyProfileGifts'] as const)
    .flatMap((route) => stackOf(route))
    .filter((name) => name === 'MyProfileStack').length;
}

async function renderDrawer() {
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <DrawerNavigator />
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The empty act lets pending effects and promises finish, so the ref has its state before a test
  // navigates.
  await act(async () => undefined);
}

async function go(route: DrawerRouteName) {
  await act(async () => ref.navigate(route));
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

async function back() {
  await act(async () => ref.goBack());
}

// Fake timers keep the navigators' delayed work from running on after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['ownRow', 'joinNow'])('the own profile reached by %s', (road) => {
  it.each(['MyProfile', 'MyProfileGifts'] as const)(
    'from a member opened in the %s stack is returned to, and Back leaves it',
    async (ownRoute) => {
      await renderDrawer();
      await go(ownRoute);
      await press('openMember');
      expect(stackOf(ownRoute)).toEqual(['MyProfileStack', 'OtherProfile']);

      await press(road);
      // The member's screen is taken off the stack, rather than a second profile being put on top
      // of it.
      expect(stackOf(ownRoute)).toEqual(['MyProfileStack']);
      expect(ownProfileCount()).toBe(1);
      // the member who asked is gone: a dialog opened now closes on the profile
      expect(ref.getCurrentRoute()?.params).toMatchObject({ routeIndex: 0, closesInPlace: 1 });

      // The profile is now alone in its stack, so Back is handled by the drawer, which goes to
      // Home.
      await back();
      expect(ref.getCurrentRoute()?.name).toBe('HomeStack');
      expect(screen.queryByTestId('OtherProfile')).toBeNull();
    },
  );

  // the drawer goes back to Home, whose stack still shows the member opened there
  it.each([
    ['Home', 'HomeStack', 'OtherProfile'],
    ['MyLikes', 'MyLikesStack', 'HomeStack'],
    ['IViewed', 'IViewedStack', 'HomeStack'],
    ['LikedMe', 'LikedMeStack', 'HomeStack'],
    ['ViewedMe', 'ViewedMeStack', 'HomeStack'],
    ['Matches', 'MatchesStack', 'HomeStack'],
    ['JoinedMe', 'JoinedMeStack', 'HomeStack'],
    ['Messages', 'MessagesStack', 'HomeStack'],
  ] as const)(
    'from a member opened in the %s stack (first %s) opens the one profile; Back shows %s',
    async (route, first, afterBack) => {
      await renderDrawer();
      // an earlier visit left a member open above the profile
      await go('MyProfile');
      // This leaves MyProfile holding the profile with a member above it, the state that the road
      // must clear.
      await press('openMember');
      await go(route);
      await press('openMember');

      await press(road);
      expect(ref.getCurrentRoute()?.name).toBe('MyProfileStack');
      // The member left from the earlier visit is gone, so the profile itself is on top.
      expect(stackOf('MyProfile')).toEqual(['MyProfileStack']);
      expect(ownProfileCount()).toBe(1);
      // The mark is set only when the road stays within the profile's own stack; here the member
      // who asked is still open in the other one.
      expect(ref.getCurrentRoute()?.params).not.toHaveProperty('closesInPlace');
      // The stack that was left keeps its member, both now and after Back.
      expect(stackOf(route)).toEqual([first, 'OtherProfile']);

      await back();
      expect(ref.getCurrentRoute()?.name).toBe(afterBack);
      expect(stackOf(route)).toEqual([first, 'OtherProfile']);
      expect(ownProfileCount()).toBe(1);
    },
  );
});
