/*
 * Tests another member's profile from a partial record to the loaded one, and the actions and ways
 * out it offers. `openProfile` signs in a member, puts the record to show into the store,
 * navigates to the screen and settles. The screen then takes the member from `displayed_user`,
 * loads the full record and registers the uid in `users_to_get`. The API and toast modules are
 * mocked, while store and navigation run for real, so results are read from the screen, the slice
 * and the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { OtherProfileScreen } from './OtherProfileScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { assetLoadMorePhotos } from '../../api/assetApi';
import { LoadUser, sendMotivation, sendReport, swipeCardUser } from '../../api/memberApi';
import { showToast } from '../../platform/toast';
import * as A from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';

// The actual module is spread first, so only the calls named after it are replaced.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  LoadUser: jest.fn(),
  LoadUsers: jest.fn(),
  swipeCardUser: jest.fn(),
  sendMotivation: jest.fn(),
  sendReport: jest.fn(),
}));
jest.mock('../../api/assetApi', () => ({
  assetLoadMorePhotos: jest.fn(),
  assetLoadMoreGifts: jest.fn(),
}));
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const loadUser = jest.mocked(LoadUser);

type TestStack = {
  Start: undefined;
  ChatScreen: object;
  OtherProfile: { routeIndex?: number } | undefined;
};
const Stack = createNativeStackNavigator<TestStack>();
const navigationRef = createNavigationContainerRef<TestStack>();
const Stub = ({ route }: { route: { name: string } }) => <Text testID={route.name} />;

/**
 * The coordinates equal those given to `GET_LOCATION` in `openProfile`, so the distance is zero
 * and reads 'Near you'. The 25 photos exceed the 10 that a tab change keeps.
 */
const ANNA: UserRecord = {
  uid: 7,
  name: 'Anna',
  DoB: '01 / 01 / 1990',
  online: 1,
  location: { latitude: 52.52, longitude: 13.405 },
  photos: Array.from({ length: 25 }, (_, i) => ({ photoUrl: `p${i}`, public_id: i })),
};

/** Opens the profile of `partial` over the given screens, as a list row opens it. */
async function openProfile(partial: UserRecord, below: (keyof TestStack)[] = ['Start']) {
  const store = createAppStore();
  store.dispatch(A.LOGIN({ uid: 1, name: 'Me' }));
  // The distance needs a position on both sides, so the signed-in member gets one too.
  store.dispatch(A.GET_LOCATION({ latitude: 52.52, longitude: 13.405 }));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Stub} />
        <Stack.Screen name="ChatScreen" component={Stub} />
        <Stack.Screen name="OtherProfile" component={OtherProfileScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // The first name is the stack's initial route and already there, so the loop starts at the
  // second. `['Start', 'ChatScreen']` navigates once before the profile is opened.
  for (const name of below.slice(1)) await act(async () => navigationRef.navigate(name as never));
  // The record must be in the store before navigating, because the route is opened without params
  // and the screen has nothing else to tell it whom to show.
  store.dispatch(A.SET_DISPLAYED_USER_DATA(partial));
  await act(async () => navigationRef.navigate('OtherProfile'));
  await settle();
  return { store, auth: () => store.getState().auth };
}

/**
 * Lets the promise callbacks already queued run, and flushes their state updates, before the test
 * goes on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Lists the routes from the bottom of the stack to the top.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Gives each test a load that succeeds. Answers queued with the `Once` variants are used first,
// after which calls fall back to this one.
beforeEach(() => {
  jest.clearAllMocks();
  loadUser.mockResolvedValue({ user: ANNA });
});

it('draws a partial record at once, then the loaded member with age, online dot and distance', async () => {
  let answer!: (value: { user: UserRecord }) => void;
  // The answer is held back, so the screen can be checked while it has only the partial record.
  loadUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { auth } = await openProfile({ uid: '7', avatar: { photoUrl: 'small.jpg' } });

  expect(screen.getByTestId('OtherProfile')).toBeTruthy();
  expect(screen.getByTestId('OtherProfile.name')).toHaveTextContent('');
  // The partial record has no location, so there is no distance to show yet.
  expect(screen.queryByTestId('OtherProfile.distance')).toBeNull();
  // whether the member is invited is known only once the record came
  expect(screen.queryByText('Invite')).toBeNull();
  expect(screen.queryByTestId('OtherProfile.gifts')).toBeNull();
  expect(screen.queryByTestId('OtherProfile.chat')).toBeNull();
  // The uid is passed on and registered as it came, here as the string '7', though the loaded
  // record has the number 7.
  expect(loadUser).toHaveBeenCalledWith('7');
  expect(auth().users_to_get).toEqual(['7']);

  await act(async () => answer({ user: ANNA }));
  await settle();
  expect(screen.getByTestId('OtherProfile.name')).toHaveTextContent(/^Anna, \d+$/);
  expect(screen.getByTestId('OtherProfile.online')).toBeTruthy();
  expect(screen.getByTestId('OtherProfile.distance')).toHaveTextContent('Near you');
  expect(screen.getByText('Invite')).toBeTruthy();
  // The loaded record is merged over the partial one: its numeric uid replaces the string, while
  // the avatar, which ANNA lacks, survives from the list row.
  expect(auth().displayed_user).toMatchObject({ uid: 7, avatar: { photoUrl: 'small.jpg' } });
});

it('an invitation turns the button to "Invited" at once and toasts; a match opens the match view', async () => {
  const swipe = jest.mocked(swipeCardUser);
  // The swipe call resolves to whether it made a match: false gives the toast here, true opens the
  // match view further down.
  swipe.mockResolvedValueOnce(false);
  await openProfile(ANNA);
  await fireEvent.press(screen.getByTestId('OtherProfile.invite'));
  await settle();
  expect(screen.getByText('Invited')).toBeTruthy();
  expect(swipe).toHaveBeenCalledWith(7, 'like');
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));

  swipe.mockResolvedValueOnce(true);
  // The button still takes a press after it has turned to "Invited", so the same profile can be
  // used for the matching case.
  await fireEvent.press(screen.getByTestId('OtherProfile.invite'));
  await settle();
  expect(screen.getByTestId('CongraMatchModal')).toBeTruthy();
  expect(screen.getByText("It's Match")).toBeTruthy();
});

it('sends a motivation and a report with the texts as typed', async () => {
  jest.mocked(sendMotivation).mockResolvedValue({ data: { result: true } } as never);
  jest.mocked(sendReport).mockResolvedValue({ data: {} } as never);
  await openProfile(ANNA);

  await fireEvent.press(screen.getByTestId('OtherProfile.motivate'));
  expect(screen.getByText('Motivate Anna')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('MotivationModal.input'), 'Keep going!');
  await fireEvent.press(screen.getByTestId('MotivationModal.send'));
  await settle();
  expect(sendMotivation).toHaveBeenCalledWith(7, 'Keep going!');
  expect(screen.queryByTestId('MotivationModal')).toBeNull();

  await fireEvent.press(screen.getByTestId('OtherProfile.options'));
  expect(screen.getByText('User Options')).toBeTruthy();
  // Choosing the entry closes the options before the report dialog is used, so the two don't lie
  // over each other.
  await fireEvent.press(screen.getByTestId('UserOptions.option.0'));
  expect(screen.queryByTestId('UserOptions')).toBeNull();
  await fireEvent.press(screen.getByTestId('ReportModal.send'));
  await settle();
  // A report may go out with no text typed, and the empty input is sent as it is.
  expect(sendReport).toHaveBeenCalledWith(7, '');
});

// `as const` keeps each row a tuple of literal types, so the dialog name can be compared and the
// send function keeps its own type.
it.each([
  ['motivation', 'OtherProfile.motivate', 'MotivationModal', sendMotivation],
  ['report', 'OtherProfile.options', 'ReportModal', sendReport],
] as const)(
  'a %s whose sending fails stays in its dialog; the next press sends it',
  async (_, open, dialog, send) => {
    // The first press uses up the rejection and the second gets the success, so the dialog must
    // survive one failure and close after the retry.
    jest
      .mocked(send)
      .mockRejectedValueOnce(new Error('the call failed and reported it'))
      .mockResolvedValueOnce({ data: { result: true } } as never);
    await openProfile(ANNA);
    await fireEvent.press(screen.getByTestId(open));
    // The report dialog lies behind the options menu, while the motivation dialog opens straight
    // from its button.
    if (dialog === 'ReportModal') await fireEvent.press(screen.getByTestId('UserOptions.option.0'));
    await fireEvent.changeText(screen.getByTestId(`${dialog}.input`), 'Typed once');
    await fireEvent.press(screen.getByTestId(`${dialog}.send`));
    await settle();

    expect(screen.getByTestId(`${dialog}.input`).props.value).toBe('Typed once');
    await fireEvent.press(screen.getByTestId(`${dialog}.send`));
    await settle();
    // Two identical calls show that the failed attempt neither cleared nor changed the text.
    expect(jest.mocked(send).mock.calls).toEqual([
      [7, 'Typed once'],
      [7, 'Typed once'],
    ]);
    expect(screen.queryByTestId(dialog)).toBeNull();
  },
);

describe('a record that fails to load', () => {
  it('says so in place of the tabs, holds back the actions on the record, and loads on Try again', async () => {
    loadUser.mockRejectedValueOnce(new Error('the call failed and showed its toast'));
    await openProfile({ uid: 7, name: 'Anna' });

    expect(screen.getByText('This profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('AboutMeTab')).toBeNull();
    // These are the texts of empty fields and lists. Showing one here would claim that the member
    // has nothing, when in fact nothing is known yet.
    expect(screen.queryByText(/Not specified|no photos|Be the first/)).toBeNull();
    for (const id of ['OtherProfile.invite', 'OtherProfile.gifts', 'OtherProfile.chat']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    // The single rejection is used up by now, so this second call gets ANNA from `beforeEach`.
    await fireEvent.press(screen.getByTestId('OtherProfile.retry'));
    await settle();
    expect(loadUser).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('OtherProfile.loadFailed')).toBeNull();
    expect(screen.getByTestId('OtherProfile.name')).toHaveTextContent(/^Anna, \d+$/);
    expect(screen.getByText('Invite')).toBeTruthy();
    expect(screen.getByTestId('OtherProfile.chat')).toBeTruthy();
  });

  it('a pull after the failure shows the lists loading, never empty, until the record comes', async () => {
    loadUser.mockRejectedValueOnce(new Error('the call failed and showed its toast'));
    await openProfile({ uid: 7, name: 'Anna' });
    // The second load is held open, so the state between the pull and the answer can be looked at.
    let answer!: (value: { user: UserRecord }) => void;
    loadUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => {
      screen.getByTestId('OtherProfile.scroll').props.refreshControl.props.onRefresh();
    });
    // The loading view has taken the place of the failure message, and still no empty-list text
    // may show.
    expect(screen.getByTestId('AboutMeTab.loading')).toBeTruthy();
    expect(screen.queryByText(/Not specified|no photos|Be the first/)).toBeNull();

    await act(async () => answer({ user: ANNA }));
    await settle();
    expect(screen.queryByTestId('AboutMeTab.loading')).toBeNull();
    expect(screen.getByText('Invite')).toBeTruthy();
  });

  it('a failed pull-to-refresh of a loaded member keeps the profile as it was', async () => {
    await openProfile(ANNA);
    // Queued only after the profile has opened, so it is the refresh that fails and not the first
    // load.
    loadUser.mockRejectedValueOnce(new Error('the call failed and showed its toast'));
    await act(async () => {
      screen.getByTestId('OtherProfile.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('OtherProfile.loadFailed')).toBeNull();
    expect(screen.getByText('Invite')).toBeTruthy();
  });
});

it.each([
  ['returns to a chat lower in the stack', ['Start', 'ChatScreen'], ['Start', 'ChatScreen']],
  ['replaces the profile by a chat when there is none', ['Start'], ['Start', 'ChatScreen']],
] as const)('the chat button %s', async (_case, below, after) => {
  // The rows are read-only tuples, so the list is copied into the mutable array that `openProfile`
  // takes.
  await openProfile(ANNA, [...below]);
  await fireEvent.press(screen.getByTestId('OtherProfile.chat'));
  // Both cases end with the chat on top of Start. Where a chat was already in the stack it is
  // reused instead of a second one being pushed, and the profile is gone either way.
  expect(stackNames()).toEqual(after);
  // ANNA has no avatar; `toEqual` treats a property that is undefined like one that is absent.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    user: expect.objectContaining({ uid: 7 }),
    conversation: { user_id: 7, name: 'Anna', avatar: undefined, online: 1 },
    type: 'messages',
  });
});

it('the close button stops asking for the online state and goes back', async () => {
  const { auth } = await openProfile(ANNA);
  // The uid is registered while the profile is open, so the empty list after the press is a real
  // change.
  expect(auth().users_to_get).toEqual([7]);
  await fireEvent.press(screen.getByTestId('OtherProfile.close'));
  expect(auth().users_to_get).toEqual([]);
  expect(stackNames()).toEqual(['Start']);
});

describe('the system back button', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners.length = 0;
    // `remove` must drop the listener from the list, or a screen that has lost focus would still
    // be offered the press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // as the platform does: the newest listener first, until one takes the press
  const pressBack = () => act(async () => void [...listeners].reverse().some((l) => l()));

  it('goes back from the profile and stops asking for the online state', async () => {
    const { auth } = await openProfile(ANNA);
    await pressBack();
    expect(auth().users_to_get).toEqual([]);
    expect(stackNames()).toEqual(['Start']);
  });

  it('is left to another stack shown over the profile’s own', async () => {
    const Root = createNativeStackNavigator<{ Home: undefined; Settings: undefined }>();
    const rootRef = createNavigationContainerRef<{ Home: undefined; Settings: undefined }>();
    // The profile's stack sits inside the Home route of an outer stack, so another outer route can
    // cover it while it stays on top of its own stack.
    const Home = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Stub} />
        <Stack.Screen name="OtherProfile" component={OtherProfileScreen as never} />
      </Stack.Navigator>
    );
    // `openProfile` renders a single stack, so the store and container are set up by hand for this
    // nested case.
    const store = createAppStore();
    store.dispatch(A.LOGIN({ uid: 1, name: 'Me' }));
    store.dispatch(A.SET_DISPLAYED_USER_DATA(ANNA));
    await renderWithProviders(
      <NavigationContainer ref={rootRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Settings" component={Stub} />
        </Root.Navigator>
      </NavigationContainer>,
      { store, withNavigation: false },
    );
    // Home is already mounted with Start, so the nested target is pushed on top of it and both
    // routes are in the inner stack.
    await act(async () => rootRef.navigate('Home', { screen: 'OtherProfile' } as never));
    await act(async () => rootRef.navigate('Settings'));
    await settle();
    await pressBack();
    const root = rootRef.getRootState();
    // The press removed only Settings. Had the covered profile taken it, the inner stack below
    // would have lost OtherProfile.
    expect(root?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(root?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Start', 'OtherProfile']);
  });
});

it('a tab change cuts the lists to 10, and the next page is asked from there', async () => {
  jest.mocked(assetLoadMorePhotos).mockResolvedValue({ photos: [] });
  const { auth } = await openProfile(ANNA);
  expect(auth().displayed_user?.photos).toHaveLength(25);
  await fireEvent.press(screen.getByTestId('OtherProfile.tab.1'));
  expect(auth().displayed_user?.photos).toHaveLength(10);

  // The offset 900 plus the visible height 600 equals the content height of 1500, so the list is
  // scrolled to its very end and asks for the next page.
  await fireEvent.scroll(screen.getByTestId('OtherProfile.scroll'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1500, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });
  await settle();
  // The request goes on from the 10 photos left after the cut, not from the 25 loaded before, so
  // the dropped ones can be fetched again. The 7 is the member's uid.
  expect(assetLoadMorePhotos).toHaveBeenCalledWith(10, 10, 7, false, 2);
});

it('loads a member shown in place, and the poll’s online state reaches the dot', async () => {
  const { store, auth } = await openProfile(ANNA);
  loadUser.mockResolvedValueOnce({ user: { uid: 8, name: 'Ben', online: 0 } });
  // Only the stored member changes, without any navigation, so the mounted screen itself has to
  // notice the new uid and load it.
  await act(async () => store.dispatch(A.SET_DISPLAYED_USER_DATA({ uid: 8 })));
  await settle();
  expect(loadUser).toHaveBeenLastCalledWith(8);
  expect(screen.getByTestId('OtherProfile.name')).toHaveTextContent('Ben');
  expect(screen.queryByTestId('OtherProfile.online')).toBeNull();

  // Object keys are strings, so the online state under '8' has to find the member whose uid is the
  // number 8. It changes `online` from 0 to 1 without another load.
  await act(async () => store.dispatch(A.SETONLINEUSERS({ '8': { is_online: 1 } })));
  expect(auth().displayed_user?.online).toBe(1);
  expect(screen.getByTestId('OtherProfile.online')).toBeTruthy();
});

describe('the name in the header', () => {
  // The cast lets a test put a name that isn't a string into the record, as a malformed answer
  // could.
  const withAge = (name: unknown) => ({ ...ANNA, name, DoB: '01 / 01 / 1990' }) as UserRecord;

  // U+202E reverses the text after it, so the name is wrapped in U+2068 and U+2069, which confine
  // its effect and leave the comma and age in order. A plain name gets no such marks, and an
  // object is drawn as an empty name before the age.
  it.each<[string, unknown, RegExp]>([
    ['10,000 letters, in full', 'A'.repeat(10_000), /^A{10000}, \d+$/],
    ['an override, kept from turning the age', '\u202eSam', /^\u2068\u202eSam\u2069, \d+$/],
    ['a record, drawn as no name', { first: 'x' }, /^, \d+$/],
  ])('%s', async (_case, name, shown) => {
    // The loaded record needs the same name as the opened one; otherwise the default answer would
    // replace it with Anna before the check.
    loadUser.mockResolvedValue({ user: withAge(name) });
    await openProfile(withAge(name));
    expect(screen.getByTestId('OtherProfile.name')).toHaveTextContent(shown);
  });
});
