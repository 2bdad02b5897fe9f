/*
 * Renders the drawer menu with a real store and a fake navigation object, then checks what the
 * member sees and where each press leads. State is prepared by dispatching actions or folding a
 * poll answer into the store, so the path from store to badge is covered as well. Sign-out is
 * replaced by a mock, which lets the confirmation be tested without ending a session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MenuScreen } from './MenuScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { foldCheckNew } from '../../app/poll/foldCheckNew';
import { DEFAULT_AVATAR_URI } from '../../assets/defaultAvatar';
import * as A from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';
import { logout } from '../../session/member';

// Only `logout` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../session/member', () => ({
  ...jest.requireActual('../../session/member'),
  logout: jest.fn(),
}));

/** "MM / DD / YYYY" of a member who turned 30 some 40 days ago. */
function thirtiethBirthdayPassed(): string {
  // The year is taken from the shifted day, so a run in early January, which lands in the previous
  // December, still gives an age of 30. `getMonth` counts from 0, hence the added 1.
  const day = new Date(Date.now() - 40 * 86400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)} / ${pad(day.getDate())} / ${day.getFullYear() - 30}`;
}

const member: UserRecord = {
  uid: 7,
  name: 'Alex',
  DoB: thirtiethBirthdayPassed(),
  avatar: { photoUrl: 'https://img.test/alex.jpg' },
  ranking: 12,
};

function drawerNavigation() {
  return { navigate: jest.fn(), closeDrawer: jest.fn() };
}

/**
 * Passing null leaves the store without a login; leaving the argument out uses `member`. The store
 * and navigation are returned so a test can dispatch and inspect calls afterwards.
 */
async function renderMenu(user: UserRecord | null = member) {
  const store = createAppStore();
  if (user) store.dispatch(A.LOGIN(user));
  const navigation = drawerNavigation();
  const props = { navigation, state: {}, descriptors: {} } as unknown as Parameters<
    typeof MenuScreen
  >[0];
  await renderWithProviders(<MenuScreen {...props} />, { store });
  return { store, navigation };
}

// the picture component keeps its sources as a list
const avatarUri = () => screen.getByTestId('menu-avatar').props.source[0].uri;
/**
 * Uses the query form, so a missing badge gives undefined where the get form would throw.
 */
const badge = (entry: string) => screen.queryByTestId(`menu-${entry}.badge`)?.props.children;

// The mocked `logout` is shared by the whole file; without clearing, its calls would carry over
// into later tests.
beforeEach(() => jest.clearAllMocks());

describe('MenuScreen', () => {
  it('shows the avatar, the name with the age, and the ranking', async () => {
    await renderMenu();
    expect(avatarUri()).toBe('https://img.test/alex.jpg');
    expect(screen.getByTestId('menu-name').props.children).toBe('Alex, 30');
    expect(screen.getByText('Ranking 12')).toBeTruthy();
  });

  // Covers two ways to have no age (an empty date and an age of 0) and two ways to have no picture
  // (an empty address and no avatar object).
  it.each([
    ['no birth date, no avatar picture', { avatar: { photoUrl: '' }, DoB: '' }],
    ['born this year', { avatar: undefined, DoB: `01 / 01 / ${new Date().getFullYear()}` }],
  ])('%s: the name alone and the default avatar', async (_case, change) => {
    await renderMenu({ ...member, ...change });
    expect(screen.getByTestId('menu-name').props.children).toBe('Alex');
    expect(avatarUri()).toBe(DEFAULT_AVATAR_URI);
  });

  // The 0 and the counter never set must both show no badge, which the two undefined values stand
  // for.
  it('shows a badge only for counters above 0, and follows the poll', async () => {
    const { store } = await renderMenu();
    await act(async () => {
      store.dispatch(A.SETJOINEDMECOUNT(1));
      store.dispatch(A.SETLIKEDMECOUNT(0));
      store.dispatch(A.SETVISITEDMECOUNT(12));
    });
    expect([badge('JoinedMe'), badge('LikedMe'), badge('ViewedMe'), badge('Messages')]).toEqual([
      1,
      undefined,
      12,
      undefined,
    ]);

    // Goes through the poll's own fold instead of an action, proving that `total_unread` ends up
    // at the Messages entry.
    await act(async () =>
      foldCheckNew({ total_unread: 4 }, { store, socket: null, checkAppVersion: jest.fn() }),
    );
    expect(badge('Messages')).toBe(4);
  });

  it.each([
    [
      'startChallenge',
      [
        'MyProfile',
        { screen: 'MyProfileStack', params: { routeIndex: 0, startChallenge: 1 }, pop: true },
      ],
      false,
    ],
    ['JoinedMe', ['JoinedMe', undefined], true],
    ['LikedMe', ['LikedMe', undefined], true],
    ['ViewedMe', ['ViewedMe', undefined], true],
    ['Messages', ['Messages', undefined], true],
    ['Settings', ['Settings', undefined], false],
  ] as const)(
    '"%s" closes the drawer, then opens %p (lists reload: %p)',
    async (entry, target, reloads) => {
      const { store, navigation } = await renderMenu();
      // The checks sit inside `navigate` to prove order: at that moment the drawer must already be
      // closed and the reload flag set. The later `toHaveBeenCalledWith` ensures that they ran at
      // all.
      navigation.navigate.mockImplementation(() => {
        expect(navigation.closeDrawer).toHaveBeenCalled();
        expect(store.getState().auth.reloadLiveUsers).toBe(reloads);
      });
      await fireEvent.press(screen.getByTestId(`menu-${entry}`));
      expect(navigation.navigate).toHaveBeenCalledWith(...target);
    },
  );

  it.each([
    [
      'MyProfile',
      ['MyProfile', { screen: 'MyProfileStack', params: { routeIndex: 0 }, pop: true }],
    ],
    ['Ranking', ['Ranking', undefined]],
  ] as const)('the header button "%s" opens %p', async (button, target) => {
    const { navigation } = await renderMenu();
    await fireEvent.press(screen.getByTestId(`menu-${button}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });

  // The drawer closes before the question is answered.
  it('"Logout" asks first, without setting the reload flag; only "OK" signs out', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { store, navigation } = await renderMenu();
    await fireEvent.press(screen.getByTestId('menu-logout'));

    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(store.getState().auth.reloadLiveUsers).toBe(false);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options?.cancelable]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      false,
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel is pressed first, so the check that `logout` was not called is made before OK
    // triggers it.
    buttons?.[0].onPress?.();
    expect(logout).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(logout).toHaveBeenCalledWith(
      expect.objectContaining({ closeDrawer: expect.any(Function) }),
    );
  });
});
