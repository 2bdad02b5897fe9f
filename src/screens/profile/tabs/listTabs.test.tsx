/*
 * Renders the list tabs with a fresh store per render and a fake host stack, while the calls that
 * mark lists read and page gifts are mocked. The `TABS` table feeds one shared suite, so the
 * challenge, motivation and gift tabs are held to the same unread rules: a count is put in the
 * store, the tab is drawn, and route changes or focus events decide whether the count drops to
 * zero. The later suites draw the challenge and motivation tabs alone and check row content,
 * presses and the text under an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AllGiftsTab } from './AllGiftsTab';
import { ChallengesTab } from './ChallengesTab';
import { MotivationsTab } from './MotivationsTab';
import { fakeNavigation, renderTab } from './renderTab.testing';
import { ReadAction } from '../../../api/memberApi';
import * as A from '../../../store/actions';
import type { ActivityEntry } from '../../../store/records';
import { createAppStore } from '../../../store/store';

// The other exports stay real and only `ReadAction` is replaced. Jest hoists this call above the
// imports, so the tabs and the assertions below share the same mock function.
jest.mock('../../../api/memberApi', () => ({
  ...jest.requireActual('../../../api/memberApi'),
  ReadAction: jest.fn(async () => ({ data: {} })),
}));
// Answers each gift page with no gifts, so the gifts tab can be drawn without a network call.
jest.mock('../../../api/assetApi', () => ({
  assetLoadMoreGifts: jest.fn(async () => ({ gifts: [] })),
}));

type Navigation = ReturnType<typeof fakeNavigation>;
type Inputs = { currentRoute: number; user_id: number; navigation: Navigation };

/**
 * Member 7 is signed in throughout, so `user_id` 7 means the own profile and 8 another member's.
 */
const common = { my_user_id: 7, endOfScroll: false, setEndOfScroll: jest.fn() };
/**
 * Each row ties a tab to its route index, the number its read call must send first, the action
 * that seeds its unread count and a reader for that count. `index` has to agree with `ProfileTab`,
 * or the tab would be drawn as not selected and the clearing tests would fail.
 */
const TABS = [
  {
    name: 'challenge approvals',
    index: 2,
    listKind: 11,
    setCount: A.SETCHALLENGESCOUNT,
    count: (s: ReturnType<typeof createAppStore>) => s.getState().auth.challengesCount,
    draw: (p: Inputs) => (
      <ChallengesTab
        {...common}
        {...p}
        challenges={[]}
        loadingChallenges={false}
        profileLoadMoreChallenges={jest.fn()}
        profileVideoViewer={jest.fn()}
      />
    ),
  },
  {
    name: 'motivations',
    index: 3,
    listKind: 9,
    setCount: A.SETMOTIVATIONSCOUNT,
    count: (s: ReturnType<typeof createAppStore>) => s.getState().auth.motivationsCount,
    draw: (p: Inputs) => (
      <MotivationsTab
        {...common}
        {...p}
        motivations={[]}
        loadingMotivations={false}
        profileLoadMoreMotivations={jest.fn()}
      />
    ),
  },
  {
    name: 'gifts',
    index: 4,
    listKind: 7,
    setCount: A.SETGIFTSCOUNT,
    count: (s: ReturnType<typeof createAppStore>) => s.getState().auth.giftsCount,
    draw: (p: Inputs) => (
      <AllGiftsTab
        {...common}
        {...p}
        profileOpenImageViewer={jest.fn()}
        onGiftUserPress={jest.fn()}
      />
    ),
  },
];

const readAction = ReadAction as jest.Mock;

// Clears recorded calls but keeps the implementations given to `jest.fn`, so the mocked calls
// still resolve while call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe.each(TABS)(
  'the unread mark of the $name tab',
  ({ index, listKind, setCount, count, draw }) => {
    // The count is dispatched before the render because a tab opened directly on its route must
    // find unread entries when it mounts. The defaults give the own profile with 3 unread;
    // `navigation` is returned so a test can fire focus on the very object the tab subscribed to.
    async function open(currentRoute: number, user_id = 7, unread = 3) {
      const store = createAppStore();
      store.dispatch(setCount(unread));
      const navigation = fakeNavigation();
      const tab = await renderTab(draw({ currentRoute, user_id, navigation }), store);
      return { ...tab, navigation };
    }

    it('clears on the own profile opened on the tab and tells the server once', async () => {
      const { store } = await open(index);
      expect(count(store)).toBe(0);
      expect(readAction).toHaveBeenCalledTimes(1);
      expect(readAction).toHaveBeenCalledWith(listKind, false, 0);
    });

    // Opening on route 0 leaves the count alone, and moving to the tab makes the first read call.
    // Two more arrivals on an unchanged route stay at 2, then a focus event clears them with the
    // second call. The same `navigation` goes into every redraw, since `focus()` reaches only the
    // listeners registered on that object.
    it('clears again only on a change back to the tab or a new focus', async () => {
      const { store, update, navigation } = await open(0);
      expect(readAction).not.toHaveBeenCalled();
      await update(draw({ currentRoute: index, user_id: 7, navigation }));
      expect(readAction).toHaveBeenCalledTimes(1);
      // new ones arriving while the tab shows stay until the next showing
      await update(draw({ currentRoute: index, user_id: 7, navigation }));
      store.dispatch(setCount(2));
      await update(draw({ currentRoute: index, user_id: 7, navigation }));
      expect(count(store)).toBe(2);
      await navigation.focus();
      expect(count(store)).toBe(0);
      expect(readAction).toHaveBeenCalledTimes(2);
    });

    // Both cases open on the selected tab and then fire focus, so neither trigger may send a read.
    // The count must stay as seeded: 0 in the first case, and 3 in the second, because it belongs
    // to member 7 and viewing member 8 must not use it up.
    it.each([
      ['nothing unread', 7, 0],
      ['another member', 8, 3],
    ])('sends nothing with %s', async (_case, userId, unread) => {
      const { store, navigation } = await open(index, userId, unread);
      await navigation.focus();
      expect(readAction).not.toHaveBeenCalled();
      expect(count(store)).toBe(unread);
    });

    // Opened on route 0, so the listener is expected even while the tab is not selected. The fake
    // removes a listener only through the function `addListener` returned, so a count of 0 proves
    // the unmount called it.
    it('stops listening to focus when the screen goes', async () => {
      const { unmount, navigation } = await open(0);
      expect(navigation.listenerCount()).toBe(1);
      await unmount();
      expect(navigation.listenerCount()).toBe(0);
    });
  },
);

/**
 * `time` is in whole seconds, hence the division by 1000; 300 seconds back is what the "5 minutes
 * ago" check relies on.
 */
const approval: ActivityEntry = {
  uid: 21,
  name: 'Ben',
  DoB: '',
  time: Math.floor(Date.now() / 1000) - 300,
  approved_challenge: {
    title: 'Plank',
    photoUrl: 'https://x/p.jpg',
    photoUrl_lg: 'https://x/p-lg.jpg',
    videoUrl: 'https://x/p.mp4',
  },
};

describe('the challenge approvals', () => {
  it('shows who approved, the challenge and how long ago; a member without a birthday has no comma', async () => {
    const viewer = jest.fn();
    await renderTab(
      <ChallengesTab
        {...common}
        currentRoute={2}
        user_id={7}
        navigation={fakeNavigation()}
        challenges={[approval]}
        loadingChallenges={false}
        profileLoadMoreChallenges={jest.fn()}
        profileVideoViewer={viewer}
      />,
    );
    // A string query matches the whole text by default, so a trailing comma after the name would
    // fail here.
    expect(screen.getByText('approved by Ben')).toBeTruthy();
    expect(screen.getByText('Plank')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    // drawn as a video even without a video id
    await fireEvent.press(screen.getByTestId('ChallengeComponent.0.video'));
    // The large photo is the poster, not `photoUrl`, and it comes before the video address as
    // `OpenVideoViewer` orders them.
    expect(viewer).toHaveBeenCalledWith('https://x/p-lg.jpg', 'https://x/p.mp4');
  });

  // No `onUserPress` is given, so the tab handles the press itself: the approver goes into the
  // store as the displayed user and the profile route is opened.
  it('opens the approver by a press on the row', async () => {
    const navigation = fakeNavigation();
    const { store } = await renderTab(
      <ChallengesTab
        {...common}
        currentRoute={2}
        user_id={7}
        navigation={navigation}
        challenges={[approval]}
        loadingChallenges={false}
        profileLoadMoreChallenges={jest.fn()}
        profileVideoViewer={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('ChallengeComponent.0'));
    expect(store.getState().auth.displayed_user).toMatchObject({ uid: 21 });
    expect(navigation.navigate).toHaveBeenCalledWith('OtherProfile');
  });
});

describe('the line under an empty list', () => {
  // Columns are the title, the route, the viewed member, the loading flag and the expected text.
  // The last two rows expect the loading line for both an own and another member's profile,
  // because `listFooter` tests loading before it looks at the count or the owner.
  it.each([
    ['challenges, own', 2, 7, false, "you don't have any challenges"],
    ['challenges, another member', 2, 8, false, "The user doesn't have any challenges"],
    ['motivations, own', 3, 7, false, "you don't have any motivations"],
    ['motivations, another member', 3, 8, false, 'Be the first to send one!'],
    ['challenges while a page loads', 2, 7, true, 'Loading...'],
    ['motivations while a page loads', 3, 8, true, 'Loading...'],
  ])('%s', async (_case, currentRoute, userId, isLoading, text) => {
    // The route also picks the component below: 2 draws the challenges tab, any other value the
    // motivations tab.
    const inputs = { ...common, currentRoute, user_id: userId, navigation: fakeNavigation() };
    await renderTab(
      currentRoute === 2 ? (
        <ChallengesTab
          {...inputs}
          challenges={[]}
          loadingChallenges={isLoading}
          profileLoadMoreChallenges={jest.fn()}
          profileVideoViewer={jest.fn()}
        />
      ) : (
        <MotivationsTab
          {...inputs}
          motivations={[]}
          loadingMotivations={isLoading}
          profileLoadMoreMotivations={jest.fn()}
        />
      ),
    );
    // `exact: false` accepts a substring in any letter case, so the line may carry more words
    // around the expected text.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });
});

// With `onUserPress` set, the host must receive the complete entry rather than just its id. The
// entry's `uid` is 7, the signed-in member, on the profile of member 8.
it('hands a motivation row press to the host when it gives one', async () => {
  const onUserPress = jest.fn();
  const entry = { uid: 7, name: 'Me', motivation_message: 'Keep going', time: 1 };
  await renderTab(
    <MotivationsTab
      {...common}
      currentRoute={3}
      user_id={8}
      navigation={fakeNavigation()}
      motivations={[entry]}
      loadingMotivations={false}
      profileLoadMoreMotivations={jest.fn()}
      onUserPress={onUserPress}
    />,
  );
  expect(screen.getByText('Keep going')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('MotivationsTab.row.0'));
  expect(onUserPress).toHaveBeenCalledWith(entry);
});
