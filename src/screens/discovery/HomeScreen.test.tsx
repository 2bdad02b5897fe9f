/*
 * Exercises the Home feed through rendered output, store state and recorded calls, with page
 * loads, location, permission answers and the version check replaced by mocks. A typical test
 * builds a signed-in store, lets showHome finish the first load and size the feed, moves the pager
 * with restOn, then presses a control. The clock is fake, so work that waits on a timer moves
 * forward only when a helper advances it. The mocks and the device storage are shared by the whole
 * file, so beforeEach clears them and sets default answers before a test adds its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { dropHomeStartedAtSignIn, startHomeAtSignIn } from './home/homeAtSignIn';
import { renderHome } from './home/renderHome.testing';
import { LoadUsersPaged, sendGift, sendMotivation } from '../../api/memberApi';
import {
  LOGIN,
  SETCONVERSATIONSCOUNT,
  SETLIKEDMECOUNT,
  SETMOTIVATIONSCOUNT,
  SETSHOWUPDATE,
} from '../../store/actions';
import { clearAll, readItem, writeItem } from '../../store/deviceStorage';
import type { UserRecord } from '../../store/records';
import { StorageKey } from '../../store/storageKeys';
import { createAppStore } from '../../store/store';
import { getCurrentLocation2, type LocationResult } from '../../services/LocationService';
import { NativePermissionManager } from '../../services/NativePermissionManager';
import { checkAppVersion } from '../../services/versionCheck';

// The rest of the module stays real through requireActual; these three calls are replaced so that
// a test decides each answer. A bare jest.fn() returns undefined until it is given one.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  LoadUsersPaged: jest.fn(),
  sendMotivation: jest.fn(),
  sendGift: jest.fn(),
}));
// There is no requireActual here, so updateUserAction2 is the only export that exists for code
// importing this module in these tests.
jest.mock('../../api/accountApi', () => ({
  updateUserAction2: jest.fn(async () => ({ data: {} })),
}));
jest.mock('../../services/LocationService', () => ({
  ...jest.requireActual('../../services/LocationService'),
  getCurrentLocation2: jest.fn(),
}));
// The answer is built into the factory and survives clearAllMocks, which forgets recorded calls
// but keeps implementations.
jest.mock('../../services/versionCheck', () => ({
  checkAppVersion: jest.fn(async () => undefined),
}));

/**
 * jest.mocked changes only the type. These names refer to the same function objects the screen
 * calls, so setting an answer here changes what Home receives.
 */
const loadPage = jest.mocked(LoadUsersPaged);
const locate = jest.mocked(getCurrentLocation2);
const toast = jest.mocked(Toast.show);
const permission = {
  coarse: jest.spyOn(NativePermissionManager, 'coarseLocationAllowed'),
  precise: jest.spyOn(NativePermissionManager, 'preciseLocationRequestable'),
  status: jest.spyOn(NativePermissionManager, 'notificationsStatus'),
  askIos: jest.spyOn(NativePermissionManager, 'hasIosNotificationPermissions'),
};

/**
 * Two values come back in expectations: uid 7 is the sender in the gift calls, and the version
 * string is what the version check must receive.
 */
const me: UserRecord = { uid: 7, name: 'Alex', lookingFor: 'LWoman', version: '99.0.0' };
/**
 * On the default first page the hint card takes index 0, so Ana is card 1, Ben is card 2 and the
 * end card is 3.
 */
const ana: UserRecord = { uid: 11, name: 'Ana', location: { latitude: 52.53, longitude: 13.41 } };
const ben: UserRecord = { uid: 12, name: 'Ben' };
/**
 * Kept as one shared array because the profile test compares the stored member by identity, not by
 * equal content.
 */
const topRanked: UserRecord[] = [
  { uid: 40, name: 'Top', avatar: { photoUrl: 'https://cdn.test/40.jpg' } },
];
/**
 * Builds a successful answer holding Ana and Ben. The given fields are spread last, so they
 * replace the defaults: page({ users: [] }) keeps has_all true but has nobody to show.
 */
const page = (fields: object = {}) => ({
  data: { res: true, users: [ana, ben], has_all: true, restart: false, top_ranked: [], ...fields },
});
const PAGE = { width: 390, height: 700 };

// the clock is the test's: the list's cell batches and the pager's timers run only inside act
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Each call makes a separate store, so unread counts or banner state set by one test cannot reach
 * another. The given fields override those of the default member.
 */
function signedIn(member: Partial<UserRecord> = {}) {
  const store = createAppStore();
  store.dispatch(LOGIN({ ...me, ...member }));
  return store;
}

/** Renders Home, lets the first load finish and gives the feed its size. */
async function showHome(store = signedIn()) {
  const view = await renderHome(store);
  await settle();
  // No real layout happens under the test renderer, so the size is sent by hand. HomeScreen draws
  // no pager while the width or height is 0, and without this event no card would appear.
  await fireEvent(screen.getByTestId('Home.feed'), 'layout', { nativeEvent: { layout: PAGE } });
  return { ...view, store };
}

/** Scrolls the pager to a page and lets it come to rest there. */
async function restOn(index: number) {
  const pager = screen.getByTestId('Home.pager');
  // One page is 700 high, so restOn(2) scrolls to y = 1400. The content is declared ten pages
  // long, which keeps the largest offset used here, 2100 for index 3, well inside it.
  const nativeEvent = {
    contentOffset: { x: 0, y: index * PAGE.height },
    layoutMeasurement: PAGE,
    contentSize: { width: PAGE.width, height: PAGE.height * 10 },
  };
  // The list works out which cells to draw from its viewport, content length and offset, so both
  // sizes are sent before the scroll.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: PAGE } });
  await fireEvent(pager, 'contentSizeChange', PAGE.width, PAGE.height * 10);
  await fireEvent.scroll(pager, { nativeEvent });
  // the list draws the cells around the new offset in its next batches, one cell per batch,
  // each batch set off once the one before is drawn
  for (let batch = 0; batch < 3; batch += 1) await act(() => jest.advanceTimersByTimeAsync(60));
  // Sent after the drawing batches and with the same offset as the scroll, so the pager comes to
  // rest on a page whose cells have had time to be drawn.
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
  await settle();
}

// Hands the real clock back after each test, including one that failed halfway.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // setImmediate stays real, so code that awaits it is not held up by the stopped clock. Date is
  // faked along with the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Only recorded calls are forgotten; implementations stay. That is why the defaults below are
  // set again for every test, replacing lasting answers left by an earlier one.
  jest.clearAllMocks();
  // Without this a stored value would leak into the next test: the page number 3 written by the
  // filter test would make a later first load ask from offset 30.
  await clearAll();
  loadPage.mockResolvedValue(page() as never);
  // Calls onAnswered before giving the position, as two separate signals. Tests that replace this
  // mock keep that order and change only what follows.
  locate.mockImplementation(async (_unused, onAnswered) => {
    onAnswered();
    return {
      coords: { latitude: 52.52, longitude: 13.405 },
      formatted_address: 'Berlin',
    } as LocationResult;
  });
  // By default the location is already allowed and nothing is left to request. The first-run
  // prompt test reverses the first three of these answers.
  permission.coarse.mockResolvedValue(true);
  permission.precise.mockResolvedValue(false);
  permission.status.mockResolvedValue({ requestable: false, allowed: false, settings: '' });
  permission.askIos.mockResolvedValue(false);
});

describe('HomeScreen', () => {
  it('shows the loading pulse with the member’s avatar, then the hint card and the members', async () => {
    let deliver!: (answer: ReturnType<typeof page>) => void;
    // The Promise constructor runs its callback at once, so deliver is already assigned when the
    // screen is rendered. The page then stays pending until the test calls it, which holds Home in
    // its loading state.
    loadPage.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)) as never);
    // Uses renderHome rather than showHome, because the pulse has to be seen before the page
    // arrives; the layout event is sent later by hand.
    await renderHome(signedIn({ avatar: { photoUrl: 'https://cdn.test/me.jpg' } }));
    await settle();
    expect(screen.getByTestId('LocationPulseLoader')).toBeOnTheScreen();
    expect(checkAppVersion).toHaveBeenCalledWith('99.0.0', false);

    deliver(page());
    await settle();
    await fireEvent(screen.getByTestId('Home.feed'), 'layout', { nativeEvent: { layout: PAGE } });
    expect(screen.queryByTestId('LocationPulseLoader')).toBeNull();
    expect(screen.getByTestId('FeedCard.0.hint')).toBeOnTheScreen();
    await restOn(1);
    expect(screen.getByTestId('FeedCard.1.name')).toHaveTextContent('Ana');
  });

  it('takes over the first load begun with the sign-in: its page shows without asking again', async () => {
    const store = signedIn();
    // The start is looked up by store, so the same store must be passed to showHome below for the
    // screen to find the controller already at work.
    startHomeAtSignIn(store);
    await settle();
    expect(loadPage).toHaveBeenCalledTimes(1);

    await showHome(store);
    expect(screen.queryByTestId('LocationPulseLoader')).toBeNull();
    expect(screen.getByTestId('FeedCard.0.hint')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(1);
    // Still one call after the screen has mounted: the page fetched before rendering is the one
    // shown.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('a first load dropped at sign-out is not taken over: the next Home loads afresh', async () => {
    const store = signedIn();
    startHomeAtSignIn(store);
    dropHomeStartedAtSignIn();
    await showHome(store);
    expect(screen.getByTestId('FeedCard.0.hint')).toBeOnTheScreen();
    // One call comes from the dropped start, which had already asked for the position, and the
    // second from the new screen's own first load.
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('paging to the end card loads the next page and shows it from its first member', async () => {
    await showHome();
    await restOn(1);
    // Queued only after showHome, because the first load would otherwise use up this one-time
    // answer and show Cleo at once.
    loadPage.mockResolvedValueOnce(page({ users: [{ uid: 21, name: 'Cleo' }] }) as never);
    // Index 3 is the end card, after the hint, Ana and Ben.
    await restOn(3);
    await settle();

    // The first argument is the offset: the first page asked from 0, so the next asks from 10.
    expect(loadPage).toHaveBeenLastCalledWith(10, 10, 1, expect.anything(), false, 2);
    // The hint belongs to the first page only. Without it the members start at card 0, which is
    // why Cleo is there and not at card 1.
    expect(screen.queryByTestId('FeedCard.0.hint')).toBeNull();
    expect(screen.getByTestId('FeedCard.0.name')).toHaveTextContent('Cleo');
    expect(await readItem(StorageKey.firstSwipe)).toBe('1');
  });

  it.each([
    ['nothing unread', {}, []],
    ['an invitation alone dots the menu only', { likedme: 1 }, ['openDrawer.dot']],
    [
      'a message dots the menu and Messages',
      { conversations: 2 },
      ['openDrawer.dot', 'Home.bottom.messages.dot'],
    ],
    ['a motivation dots Profile', { motivations: 1 }, ['Home.bottom.profile.dot']],
  ])(
    '%s',
    async (
      _case,
      unread: { likedme?: number; conversations?: number; motivations?: number },
      dots,
    ) => {
      // The counts are put in the store before rendering, and a count missing from the row becomes
      // 0.
      const store = signedIn();
      store.dispatch(SETLIKEDMECOUNT(unread.likedme ?? 0));
      store.dispatch(SETCONVERSATIONSCOUNT(unread.conversations ?? 0));
      store.dispatch(SETMOTIVATIONSCOUNT(unread.motivations ?? 0));
      await showHome(store);
      const shown = screen.queryAllByTestId(/\.dot$/).map((dot) => dot.props.testID);
      // Both sides are sorted because the order in the tree does not matter. The whole list is
      // compared, so an extra dot fails the test just as a missing one does. The copy keeps sort
      // from changing the table row.
      expect(shown.sort()).toEqual([...dots].sort());
    },
  );

  // The last column is the reload flag. The two list screens navigate without params and set it so
  // that they reload on focus; the two profile entries pass params and leave it false.
  it.each([
    ['messages', 'Messages', null, true],
    ['joined_me_home', 'JoinedMe', null, true],
    [
      'start_challenge',
      'MyProfile',
      { screen: 'MyProfileStack', params: { routeIndex: 0, startChallenge: 1 }, pop: true },
      false,
    ],
    [
      'profile',
      'MyProfile',
      { screen: 'MyProfileStack', params: { routeIndex: 0 }, pop: true },
      false,
    ],
  ])('the bottom entry %s opens %s', async (entry, route, params, reloads) => {
    const { store } = await showHome();
    await fireEvent.press(screen.getByTestId(`Home.bottom.${entry}`));
    expect(JSON.parse(screen.getByTestId(`reached.${route}`).props.children)).toEqual(params);
    expect(store.getState().auth.reloadLiveUsers).toBe(reloads);
  });

  it('the Home entry runs the location step again and asks the stored next page', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('Home.bottom.home'));
    await settle();
    expect(locate).toHaveBeenCalledTimes(2);
    // Pressing Home does not start over at 0: it moves on to the following page, offset 10.
    expect(loadPage.mock.calls.map(([offset]) => offset)).toEqual([0, 10]);
  });

  it('the top-ranked strip opens a member’s profile; its Challenge opens the take-a-challenge dialog', async () => {
    loadPage.mockResolvedValue(page({ top_ranked: topRanked }) as never);
    const { store } = await showHome();
    // the avatars come the frame after the first card
    await fireEvent.press(await screen.findByTestId('Home.topRanked.40'));
    // toBe checks identity: the very object from the loaded page must reach the store, not a copy
    // of it.
    expect(store.getState().auth.displayed_user).toBe(topRanked[0]);
    expect(screen.getByTestId('reached.OtherProfile')).toBeOnTheScreen();
  });

  it('the strip’s Challenge opens the own profile with the take-a-challenge dialog', async () => {
    loadPage.mockResolvedValue(page({ top_ranked: topRanked }) as never);
    await showHome();
    await fireEvent.press(screen.getByTestId('Home.challenge'));
    // The param is challenge, whereas the bottom menu's start_challenge entry sends startChallenge
    // to the same screen.
    expect(JSON.parse(screen.getByTestId('reached.MyProfile').props.children)).toEqual({
      screen: 'MyProfileStack',
      params: { routeIndex: 0, challenge: 1 },
      pop: true,
    });
  });

  it('a refused location without a centre asks for it; Refresh runs the location step again', async () => {
    // onAnswered still runs before the throw, so this is a question that was answered with a
    // refusal, not one left open.
    locate.mockImplementation(async (_unused, onAnswered) => {
      onAnswered();
      throw new Error('denied');
    });
    await showHome();
    expect(
      within(screen.getByTestId('Home.failure.1')).getByText(
        'To view users, please allow access to your geolocation in Settings or specify your location in the filter.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('Home.refresh'));
    await settle();
    // For this failure Refresh goes through firstLoad, so the position is asked again. No page is
    // requested either time, since there is no centre to search around.
    expect(locate).toHaveBeenCalledTimes(2);
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('a failed page with a centre: Refresh reloads only the page', async () => {
    // Only the first answer fails. The reload after Refresh falls through to the default page from
    // beforeEach, which brings the hint card back.
    loadPage.mockResolvedValueOnce({ data: { res: false } } as never);
    await showHome();
    expect(
      within(screen.getByTestId('Home.failure.3')).getByText(
        'Something went wrong, please try again.',
      ),
    ).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'Something went wrong, try again.',
      }),
    );
    await fireEvent.press(screen.getByTestId('Home.refresh'));
    await settle();
    // The position is already known here, so Refresh calls getNearByUserData alone: one location
    // call, two page calls.
    expect(locate).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('FeedCard.0.hint')).toBeOnTheScreen();
  });

  // Both rows have no members, and has_all alone picks the message: false asks for the profile to
  // be completed, while the default true suggests the filter.
  it.each([
    [
      { users: [], has_all: false },
      'Please set an avatar and your basic information to view users.',
    ],
    [{ users: [] }, 'Nearby not available. You can apply filter.'],
  ])('an answer %o says so', async (fields, text) => {
    loadPage.mockResolvedValueOnce(page(fields) as never);
    await showHome();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('the first-run prompt asks for the location, then for notifications', async () => {
    permission.coarse.mockResolvedValue(false);
    permission.precise.mockResolvedValue(true);
    permission.status.mockResolvedValue({ requestable: true, allowed: false, settings: '' });
    await showHome();
    expect(screen.getByTestId('AllowModal.step1')).toHaveTextContent('Share Your Location!');

    await fireEvent.press(screen.getByTestId('AllowModal.continue'));
    await settle();
    expect(screen.getByTestId('AllowModal.step2')).toHaveTextContent('Enable Notifications');

    await fireEvent.press(screen.getByTestId('AllowModal.continue'));
    await settle();
    // An empty toHaveBeenCalledWith checks for a call with no arguments, not just for any call.
    // The mock answers false, so the prompt also closes when notifications are not granted.
    expect(permission.askIos).toHaveBeenCalledWith();
    expect(screen.queryByTestId('AllowModal')).toBeNull();
    expect(screen.getByTestId('FeedCard.0.hint')).toBeOnTheScreen();
  });

  it('the filter’s Done reloads the feed from page 0 with the new filter', async () => {
    // Must be written before Home renders, because the first load starts from the stored page: 3 ×
    // 10 gives offset 30. Done then has to go back to 0.
    await writeItem(StorageKey.pagerCurrentPage, '3');
    await showHome();
    await fireEvent.press(screen.getByTestId('Home.filter'));
    await fireEvent.press(screen.getByTestId('FilterModal.done'));
    await settle();

    expect(screen.queryByTestId('FilterModal')).toBeNull();
    expect(loadPage.mock.calls.map(([offset]) => offset)).toEqual([30, 0]);
    // Index 1 is the reload after Done and index 3 its fourth argument, the filter. The latitude
    // and address are those the location mock gave.
    expect(loadPage.mock.calls[1][3]).toMatchObject({
      purposeAll: false,
      lat: 52.52,
      formatted_address: 'Berlin',
    });
  });

  it('the filter sheet opened while the position is found shows the place once it is known', async () => {
    let answer!: (fix: LocationResult) => void;
    // Unlike a promise built in the test body, this one is created when Home calls the mock, so
    // answer is assigned only after the first load has begun. The question counts as answered
    // while the position itself stays pending.
    locate.mockImplementationOnce(async (_unused, onAnswered) => {
      onAnswered();
      return new Promise((resolve) => (answer = resolve));
    });
    await renderHome(signedIn());
    await settle();
    await fireEvent.press(screen.getByTestId('Home.filter'));
    expect(screen.getByTestId('GooglePlacesInput2.input')).toHaveProp('value', '');

    answer({
      coords: { latitude: 52.52, longitude: 13.405 },
      formatted_address: 'Berlin',
    } as never);
    await settle();
    // The sheet was opened before the address existed. It subscribes to the address itself, so the
    // open input fills in without being reopened.
    expect(screen.getByTestId('GooglePlacesInput2.input')).toHaveProp('value', 'Berlin');
  });

  it('the filter’s close icon only hides the sheet', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('Home.filter'));
    await fireEvent.press(screen.getByTestId('FilterModal.close'));
    expect(screen.queryByTestId('FilterModal')).toBeNull();
    // Home applies a filter only when the sheet closes with a result, so the count stays at the
    // single first load.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('the card’s gift button sends a gift to the member on screen', async () => {
    jest.mocked(sendGift).mockResolvedValue({ data: { code: 1 } } as never);
    await showHome();
    await restOn(1);
    await fireEvent.press(screen.getByTestId('FeedCard.1.gift'));
    const sheet = screen.getByTestId('GiftsModal');
    await fireEvent.press(within(sheet).getByTestId('GiftsModal.gift.11027'));
    await fireEvent.press(within(sheet).getByTestId('GiftsModal.done'));
    await settle();

    // The sender is the signed-in member 7, the recipient is Ana, 11, and the gift id goes as the
    // string seen in its test ID.
    expect(sendGift).toHaveBeenCalledWith(7, 11, '11027', 0);
    // A sent gift does not close the sheet; it stays until its own close control is pressed.
    await fireEvent.press(screen.getByTestId('GiftsModal.close'));
    expect(screen.queryByTestId('GiftsModal')).toBeNull();
  });

  it('a gift pressed before the pager reports its rest goes to the member of that card', async () => {
    jest.mocked(sendGift).mockResolvedValue({ data: { code: 1 } } as never);
    await showHome();
    // The pager rests on Ana while Ben's card, one page further, is already drawn and can be
    // pressed.
    await restOn(1);
    // the next card is already under the thumb; the page change has not been seen yet
    await fireEvent.press(screen.getByTestId('FeedCard.2.gift'));
    const sheet = screen.getByTestId('GiftsModal');
    await fireEvent.press(within(sheet).getByTestId('GiftsModal.gift.11027'));
    await fireEvent.press(within(sheet).getByTestId('GiftsModal.done'));
    await settle();

    // 12 is Ben. The recipient is taken from the pressed card's member, so a page index that lags
    // behind cannot send the gift to Ana.
    expect(sendGift).toHaveBeenCalledWith(7, 12, '11027', 0);
  });

  it.each([
    [{ result: true }, 'Motivation sent', 'Your motivation has been successfully sent!', false],
    [{ result: false }, 'Error', 'Check your internet connection.', true],
  ])(
    'a motivation answered %o shows %p and keeps the dialog only when not sent',
    async (data, title, text, isKept) => {
      jest.mocked(sendMotivation).mockResolvedValue({ data } as never);
      await showHome();
      await restOn(1);
      await fireEvent.press(screen.getByTestId('FeedCard.1.motivate'));
      expect(screen.getByText('Motivate Ana')).toBeOnTheScreen();
      await fireEvent.changeText(screen.getByTestId('Home.motivation.input'), ' Keep going ');
      await fireEvent.press(screen.getByTestId('Home.motivation.send'));
      await settle();

      // The words go out exactly as typed, outer spaces included.
      expect(sendMotivation).toHaveBeenCalledWith(11, ' Keep going ');
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: title, text2: text }),
      );
      // Home hides the dialog only when the send reports success, so after a refusal the text is
      // still there to send again.
      if (isKept) {
        expect(screen.getByTestId('Home.motivation.input').props.value).toBe(' Keep going ');
      } else {
        expect(screen.queryByTestId('Home.motivation')).toBeNull();
      }
    },
  );

  it('a failed motivation stays in the dialog and the next press sends it', async () => {
    // One-time answers are used in order and before any lasting one, so the first press fails and
    // the second succeeds.
    jest
      .mocked(sendMotivation)
      .mockRejectedValueOnce(new Error('the call failed and reported it'))
      .mockResolvedValueOnce({ data: { result: true } } as never);
    await showHome();
    await restOn(1);
    await fireEvent.press(screen.getByTestId('FeedCard.1.motivate'));
    await fireEvent.changeText(screen.getByTestId('Home.motivation.input'), 'Great run!');
    await fireEvent.press(screen.getByTestId('Home.motivation.send'));
    await settle();

    expect(screen.getByTestId('Home.motivation.input').props.value).toBe('Great run!');
    await fireEvent.press(screen.getByTestId('Home.motivation.send'));
    await settle();

    // Both calls carry the same words although nothing was typed between the presses, which shows
    // that the text outlived the failure.
    expect(jest.mocked(sendMotivation).mock.calls).toEqual([
      [11, 'Great run!'],
      [11, 'Great run!'],
    ]);
    expect(screen.queryByTestId('Home.motivation')).toBeNull();
  });

  // Blank text covers both the empty string and spaces alone; neither may reach the API, and the
  // dialog stays open.
  it.each([[''], ['   ']])('Send waits for words (typed %p)', async (typed) => {
    await showHome();
    await restOn(1);
    await fireEvent.press(screen.getByTestId('FeedCard.1.motivate'));
    await fireEvent.changeText(screen.getByTestId('Home.motivation.input'), typed);
    await fireEvent.press(screen.getByTestId('Home.motivation.send'));
    await settle();

    expect(sendMotivation).not.toHaveBeenCalled();
    expect(screen.getByTestId('Home.motivation')).toBeOnTheScreen();
  });

  it('a motivation cancelled for one member is not offered to another', async () => {
    jest.mocked(sendMotivation).mockResolvedValue({ data: { result: true } } as never);
    await showHome();
    await restOn(1);
    await fireEvent.press(screen.getByTestId('FeedCard.1.motivate'));
    await fireEvent.changeText(screen.getByTestId('Home.motivation.input'), 'For Ana only');
    // Cancel hides the dialog but does not discard the words. They stay tied to Ana, so Ben's
    // dialog opens empty and hers offers them again.
    await fireEvent.press(screen.getByTestId('Home.motivation.cancel'));
    await restOn(2);
    await fireEvent.press(screen.getByTestId('FeedCard.2.motivate'));

    expect(screen.getByText('Motivate Ben')).toBeOnTheScreen();
    expect(screen.getByTestId('Home.motivation.input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('Home.motivation.cancel'));
    await restOn(1);
    await fireEvent.press(screen.getByTestId('FeedCard.1.motivate'));
    // back to the member it was typed for: offered again
    expect(screen.getByTestId('Home.motivation.input').props.value).toBe('For Ana only');
  });

  it('closing the update banner hides it and stores the time', async () => {
    const store = signedIn();
    // The soft flag alone brings up the banner, and only once loading has ended, which showHome
    // waits for.
    store.dispatch(SETSHOWUPDATE({ soft: true, hard: false, hard_alerted: false }));
    await showHome(store);
    await fireEvent.press(screen.getByTestId('Home.updateClose'));
    await settle();

    expect(screen.queryByTestId('Home.updateBanner')).toBeNull();
    expect(store.getState().auth.show_update).toEqual({
      soft: false,
      hard: false,
      hard_alerted: false,
    });
    const stored = Number(await readItem(StorageKey.updateClosed));
    // The time is stored as text in seconds, hence the division by 1000. A value in milliseconds
    // would miss the five-second tolerance by far.
    expect(Math.abs(stored - Date.now() / 1000)).toBeLessThan(5);
  });
});
