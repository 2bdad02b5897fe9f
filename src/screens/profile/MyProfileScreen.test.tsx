/*
 * Drives the member's own profile through rendered test ids, with a store from `createAppStore`
 * and working navigators, while the API, media picker, toast, action sheet and socket modules are
 * mocked. Each test mounts the screen through `openOwnProfile`, which fills the store, renders and
 * settles, so the work done on focus has run before the first assertion. Answers that the mount
 * itself needs must therefore be set before that call. Results are read from the screen, from the
 * recorded mock calls and from the `auth` slice.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { MyProfileScreen } from './MyProfileScreen';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { assetUploadImage, assetUploadVideo } from '../../api/assetApi';
import { getMe, updateUserAction2 } from '../../api/accountApi';
import { getChallenges } from '../../api/memberApi';
import type { MyProfileParams } from '../../navigation/routes';
import { pickPhotos, pickVideo } from '../../platform/media';
import { showToast } from '../../platform/toast';
import { initializeSocketManager } from '../../realtime/SocketManager';
import * as A from '../../store/actions';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';
import { layOut } from './tabs/renderTab.testing';

/**
 * The `mock` prefix is required: jest moves the `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only under such names. The variable is read inside
 * `useActionSheet`, when a component calls it, so it is initialised by then.
 */
const mockSheet = jest.fn();
// No sheet is drawn. The screen's call is only recorded, and a test makes the choice itself by
// calling the recorded callback through `chooseSheetEntry`.
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
// Loading more photos answers with an empty page, so a grid that asks for one gets a valid answer
// and the list stays as it was.
jest.mock('../../api/assetApi', () => ({
  assetUploadImage: jest.fn(),
  assetUploadVideo: jest.fn(),
  assetLoadMorePhotos: jest.fn(async () => ({ photos: [] })),
  assetDeletePhoto: jest.fn(),
  assetDeleteVideo: jest.fn(),
  assetSetAvatar: jest.fn(),
}));
// The actual module is spread first, so exports not listed here keep their own code; the entries
// after it must come later to win.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  getChallenges: jest.fn(),
  LoadUsers: jest.fn(async () => ({ data: { users: [] } })),
}));
jest.mock('../../api/accountApi', () => ({
  getMe: jest.fn(),
  updateUserAction2: jest.fn(async () => ({ data: {} })),
}));
// The resize mock echoes the requested size and marks the path, so 'file:a' comes back as
// 'file:a.jpg' with the size that was asked for.
jest.mock('../../platform/media', () => ({
  pickPhotos: jest.fn(),
  pickVideo: jest.fn(),
  resizeToJpeg: jest.fn(async (uri: string, size: object) => ({ uri: `${uri}.jpg`, ...size })),
}));
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));
/**
 * Kept outside the manager mock so that the assertions can reach it; `beforeEach` puts it into the
 * manager that the screen receives.
 */
const mockEmit = jest.fn();
jest.mock('../../realtime/SocketManager', () => ({ initializeSocketManager: jest.fn() }));

type TestStack = {
  MyProfileStack: MyProfileParams | undefined;
  OtherProfile: undefined;
  BasicInformation: undefined;
};
const Stack = createNativeStackNavigator<TestStack>();
const Drawer = createDrawerNavigator<{ Home: undefined; MyProfile: undefined }>();
/**
 * Typed for the profile's stack, though in the drawer layout it is attached to a container whose
 * root is the drawer. That is why navigating to 'MyProfile' needs a cast.
 */
const navigationRef = createNavigationContainerRef<TestStack>();
/**
 * The test id is the route name, so one component can serve several routes and still show which
 * one is open.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text testID={route.name} />;

/**
 * Ids count down from 100, so `photos(2)` has the ids 100 and 99. An uploaded photo with id 200
 * can then be told apart by its place in the list.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    public_id: 100 - i,
    photoUrl: `p${i}`,
    photoUrl_lg: `P${i}`,
  }));
const ALEX: UserRecord = { uid: 1, name: 'Alex', DoB: '', photos: photos(2), all_photos: 2 };

/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of resolved mocks
 * finishes first, and `act` flushes the state updates it causes. It doesn't wait for timers;
 * `afterBack` is there for those.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The own profile in a stack of its own, or (`isDrawerEntry`) as the app hosts it: a drawer entry
 * opened from Home, so going back has somewhere to go and the profile stays mounted.
 */
async function openOwnProfile(
  params?: MyProfileParams,
  user: UserRecord = ALEX,
  { isDrawerEntry = false } = {},
) {
  // The lists are filled before rendering because focus empties some of them. Had they started
  // empty, the focus tests could not tell a cleared list from an untouched one.
  const store = createAppStore();
  store.dispatch(A.LOGIN(user));
  store.dispatch(A.SETJOINEDME([{ uid: 5 }]));
  store.dispatch(A.SETLIKEDME([{ uid: 6 }]));
  store.dispatch(A.SETLIKEDMELOADED(1));
  store.dispatch(A.SETCONVERSATIONS([{ thread_id: 3 }]));
  // The container is supplied here so that `navigationRef` can be attached to it, and the helper
  // is told not to add one of its own.
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      {isDrawerEntry ? (
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={Stub} />
          <Drawer.Screen name="MyProfile">{() => <ProfileStack params={params} />}</Drawer.Screen>
        </Drawer.Navigator>
      ) : (
        <ProfileStack params={params} />
      )}
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // The drawer starts on Home, its first entry, and builds an entry only when it is first visited,
  // so the profile mounts at this point and has Home to go back to.
  if (isDrawerEntry) await act(async () => navigationRef.navigate('MyProfile' as never));
  await settle();
  // `auth` is a function so that each call reads the current state; a stored object would go stale
  // after the next dispatch.
  return { store, auth: () => store.getState().auth };
}

/**
 * The params go in as `initialParams`, so the screen finds them on its first focus as if it had
 * been opened with them.
 */
function ProfileStack({ params }: { params?: MyProfileParams }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="MyProfileStack"
        component={MyProfileScreen as never}
        initialParams={params}
      />
      <Stack.Screen name="OtherProfile" component={Stub} />
      <Stack.Screen name="BasicInformation" component={Stub} />
    </Stack.Navigator>
  );
}

/** Chooses entry `index` of the action sheet shown last. */
async function chooseSheetEntry(index: number) {
  // A flow can show several sheets in turn, so the last call is taken. Its second argument is the
  // callback that receives the chosen index.
  const [, onChoice] = mockSheet.mock.calls[mockSheet.mock.calls.length - 1];
  await act(async () => onChoice(index));
  await settle();
}

// Clearing forgets recorded calls but keeps implementations, so the defaults from the mock
// factories last. The socket manager is set anew because one test replaces it with a manager that
// has no socket.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(initializeSocketManager).mockReturnValue({
    socket: {},
    emitWhenConnected: mockEmit,
  } as never);
});

describe('focus', () => {
  // The seeded like and conversation are gone and both loaded marks are null, while the joined-me
  // entry with uid 5 is still the one `openOwnProfile` stored.
  it('leaves the chat rooms and empties the live lists, but not joined-me', async () => {
    const { auth } = await openOwnProfile();
    expect(screen.getByTestId('MyProfileStack')).toBeTruthy();
    expect(mockEmit).toHaveBeenCalledWith('leaveAllRooms');
    expect(auth()).toMatchObject({
      conversations: [],
      conversationsloaded: null,
      likedme: [],
      likedmeloaded: null,
      joinedme: [{ uid: 5 }],
    });
  });

  it('without a socket emits nothing and still empties the lists', async () => {
    // This must come before the screen opens, since the socket is asked for during the first
    // focus.
    jest
      .mocked(initializeSocketManager)
      .mockReturnValue({ socket: null, emitWhenConnected: mockEmit } as never);
    const { auth } = await openOwnProfile();
    expect(mockEmit).not.toHaveBeenCalled();
    expect(auth().likedme).toEqual([]);
  });

  it('opens the join dialog from the route and sends its challenge with the video', async () => {
    jest.mocked(pickVideo).mockResolvedValue({
      canceled: false,
      video: { uri: 'file:v.mov', width: 640, height: 480, mime: 'video/quicktime' },
    });
    // An upload promise that never settles holds the flow in mid-upload. The progress callback
    // isn't called either, so the message stays at 0%.
    jest
      .mocked(assetUploadVideo)
      .mockReturnValue({ promise: new Promise(() => {}), cancel: jest.fn() });
    await openOwnProfile({ routeIndex: 0, joinChallenge: 1, challenge_id: 57 });

    expect(screen.getByTestId('JoinChallengeModal')).toBeTruthy();
    // The params are used up on focus: both are set back to 0, so they can't open the dialog a
    // second time. The 57 has to be kept elsewhere by then, which the upload below proves.
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({ joinChallenge: 0, challenge_id: 0 });

    await fireEvent.press(screen.getByTestId('JoinChallengeModal.upload'));
    await settle();
    // The paths trace the steps before the upload: 'file:v.mov' is compressed to
    // 'file:v.mov.compressed.mp4', and the thumbnail is taken from that result. The 57 is the
    // challenge id from the route.
    expect(assetUploadVideo).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:v.mov.compressed.mp4' }),
      expect.objectContaining({ path: 'file:v.mov.compressed.mp4.thumb.jpg' }),
      null,
      false,
      undefined,
      expect.any(Function),
      'join-challenge',
      57,
      '',
    );
    // The dialog has closed although the upload is still running, so it is the picked video that
    // closes it and not the finished upload.
    expect(screen.queryByTestId('JoinChallengeModal')).toBeNull();
    expect(screen.getByTestId('VideoModal.message')).toHaveTextContent('Uploading video 0%');
  });
});

describe('tabs', () => {
  it('opens on the route tab, marks unread tabs and cuts paged lists on a tab change', async () => {
    // 23 photos are more than the 10 that a tab change leaves, so the cut shows in the list length
    // below.
    const store = await openOwnProfile({ routeIndex: 3 }, { ...ALEX, photos: photos(23) });
    expect(screen.getByTestId('MotivationsTab')).toBeTruthy();
    expect(screen.queryByTestId('MyProfile.tab.4.badge')).toBeNull();

    await act(async () => store.store.dispatch(A.SETGIFTSCOUNT(2)));
    expect(screen.getByTestId('MyProfile.tab.4.badge')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('MyProfile.tab.1'));
    expect(screen.getByTestId('AllPhotosTab')).toBeTruthy();
    expect(store.auth().user?.photos).toHaveLength(10);
  });

  it('shows the name with the age', async () => {
    await openOwnProfile(undefined, { ...ALEX, DoB: '01 / 01 / 1990' });
    // The age depends on the day the test runs, so the pattern asks only for digits after the
    // name.
    expect(screen.getByTestId('MyProfile.name')).toHaveTextContent(/^Alex, \d+$/);
  });
});

describe('photo uploads', () => {
  it('uploads picked photos and keeps those that went through, with one toast for the rest', async () => {
    jest.mocked(pickPhotos).mockResolvedValue({
      canceled: false,
      pictures: [
        { uri: 'file:a', width: 3000, height: 2000 },
        { uri: 'file:b', width: 800, height: 600 },
      ],
    });
    // Answers are used up in call order, so one picture succeeds and the next fails. This shows
    // that a failure neither stops the batch nor undoes the photo that was stored.
    jest
      .mocked(assetUploadImage)
      .mockResolvedValueOnce({ public_id: 200, photoUrl: 'new', photoUrl_lg: 'NEW' })
      .mockRejectedValueOnce(new Error('timeout'));
    const { auth } = await openOwnProfile({ routeIndex: 1 });

    await layOut('AllPhotosTab.grid');
    await fireEvent.press(screen.getByTestId('AllPhotosTab.upload.press'));
    expect(mockSheet.mock.calls[0][0]).toMatchObject({
      title: 'Media Options',
      options: ['Add Image', 'Add Video Presentation', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // Entry 0 is 'Add Image' in the options checked above.
    await chooseSheetEntry(0);

    // The new photo 200 stands before 100 and 99, and the failed one leaves no gap. The total goes
    // from 2 to 3, not to 4, because only stored photos count.
    expect(auth().user?.photos?.map((p) => p.public_id)).toEqual([200, 100, 99]);
    expect(auth().user?.all_photos).toBe(3);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Something went wrong, try again.' }),
    );
    // The loader has to be released even though one of the uploads was rejected.
    expect(auth().showLoader).toBe(false);
  });
});

describe('challenge dialogs', () => {
  it('loads the catalogue, moves the selection and uploads with the chosen challenge', async () => {
    jest.mocked(getChallenges).mockResolvedValue({
      data: [
        { id: 4, challenge: 'Plank' },
        { id: 7, challenge: 'Squats' },
        { id: 9, challenge: 'Burpees' },
      ],
    } as never);
    jest.mocked(pickVideo).mockResolvedValue({
      canceled: false,
      video: { uri: 'file:v.mov', width: 640, height: 480 },
    });
    jest
      .mocked(assetUploadVideo)
      .mockReturnValue({ promise: new Promise(() => {}), cancel: jest.fn() });
    await openOwnProfile();

    await fireEvent.press(screen.getByTestId('MyProfile.challenge'));
    await fireEvent.press(screen.getByTestId('TakeChallengeModal.select'));
    await settle();
    expect(getChallenges).toHaveBeenCalledWith(false, 1);
    // Nothing has been pressed yet: the first entry of the loaded catalogue, id 4, is selected by
    // itself.
    expect(screen.getByTestId('challenge-entry-4').props.accessibilityState).toEqual({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('challenge-entry-9'));
    expect(screen.getByTestId('challenge-entry-4').props.accessibilityState).toEqual({
      selected: false,
    });
    await fireEvent.press(screen.getByTestId('TakeChallengeModal.upload'));
    await settle();
    // Leaves out the first six arguments, which the join test checks, and compares from the upload
    // kind on. The id is the pressed 9 and not the preselected 4.
    expect(jest.mocked(assetUploadVideo).mock.calls[0].slice(6)).toEqual(['challenge', 9, '']);
  });

  it('the start dialog asks for a title before it opens the picker', async () => {
    // A cancelled pick lets the second press reach the picker without starting an upload.
    jest.mocked(pickVideo).mockResolvedValue({ canceled: true });
    await openOwnProfile({ startChallenge: 1 });

    await fireEvent.press(screen.getByTestId('StartChallengeModal.upload'));
    expect(screen.getByTestId('StartChallengeModal.error')).toHaveTextContent(
      'Please enter your challenge title',
    );
    expect(pickVideo).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('StartChallengeModal.title'), 'Handstand');
    await fireEvent.press(screen.getByTestId('StartChallengeModal.upload'));
    await settle();
    expect(screen.queryByTestId('StartChallengeModal.error')).toBeNull();
    expect(pickVideo).toHaveBeenCalled();
    // a cancelled pick leaves the dialog open
    expect(screen.getByTestId('StartChallengeModal')).toBeTruthy();
  });
});

it('a second pull-to-refresh while one runs asks nothing more', async () => {
  // The `!` is needed because the compiler can't see that the promise executor runs at once and
  // assigns `answer`. Calling it later lets the test decide when the request ends.
  let answer!: (value: unknown) => void;
  jest.mocked(getMe).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { auth } = await openOwnProfile();
  // The handler is taken from the refresh control's props and called directly in place of a pull
  // gesture. Both calls below use the same function from the same render, so a guard resting only
  // on re-rendered state would let the second one through.
  const onRefresh = screen.getByTestId('MyProfile.scroll').props.refreshControl.props.onRefresh;
  await act(async () => {
    onRefresh();
    onRefresh();
  });
  expect(getMe).toHaveBeenCalledTimes(1);
  expect(getMe).toHaveBeenCalledWith(null, false, 2);
  await act(async () => answer({ data: { ...ALEX, name: 'Alexa', gifts: [{ public_id: 1 }] } }));
  // The gifts in the answer are moved: they end up in `auth.gifts` with a load mark, and the
  // user's own list is left empty.
  expect(auth().user).toMatchObject({ name: 'Alexa', gifts: [] });
  expect(auth().gifts).toEqual([{ public_id: 1 }]);
  expect(auth().giftsloaded).toEqual(expect.any(Number));
});

// Each row holds a name, a function that builds the action and the user expected afterwards. In
// both rows the answer still carries Alex, so storing it would bring back a member who is no
// longer signed in.
it.each([
  ['the member signed out', () => A.LOGOUT(), null],
  ['another member signed in', () => A.LOGIN({ uid: 2, name: 'Bo' }), { uid: 2, name: 'Bo' }],
])('a refresh answer that comes after %s is dropped', async (_case, change, userAfter) => {
  let answer!: (value: unknown) => void;
  jest.mocked(getMe).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { store, auth } = await openOwnProfile();
  const onRefresh = screen.getByTestId('MyProfile.scroll').props.refreshControl.props.onRefresh;
  await act(async () => {
    onRefresh();
  });
  // Taken before the member changes, so the comparison at the end covers both that change and the
  // late answer.
  const giftsBefore = auth().gifts;
  await act(async () => {
    store.dispatch(change());
  });
  await act(async () => answer({ data: { ...ALEX, gifts: [{ public_id: 1 }] } }));
  expect(auth().user).toEqual(userAfter);
  expect(auth().gifts).toEqual(giftsBefore);
});

describe('leaving in edit mode', () => {
  // Replaces the platform's listener list, so that a test can see who listens and play the system
  // back press in the right order.
  const mockBackListeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    mockBackListeners.length = 0;
    // `remove` takes out the listener that was added, as the platform's subscription does. Without
    // it, listeners of unfocused or unmounted screens would still get the press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      mockBackListeners.push(listener);
      return { remove: () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // as the platform does: the newest listener first, until one takes the press
  const pressSystemBack = () => [...mockBackListeners].reverse().some((listener) => listener());
  // Only bodies with a `bio` key count as a save of the edits, so other updates sent through the
  // same call don't disturb the numbers.
  const saves = () =>
    jest.mocked(updateUserAction2).mock.calls.filter(([body]) => 'bio' in (body as object));

  // Waits 20 ms of timer time, because `settle` would return before timers started by going back
  // have fired.
  const afterBack = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('saves when edit mode ends by the toggle', async () => {
    // The first press below enters edit mode and the second leaves it; only the leaving may send
    // the save.
    await openOwnProfile();
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await settle();
    expect(saves()).toHaveLength(1);
  });

  // The presses are wrapped in functions because the button and the listeners exist only after the
  // screen has been rendered inside the test.
  it.each([
    ['the header back button', () => fireEvent.press(screen.getByTestId('MyProfile.back'))],
    ['the system back button', () => act(async () => void pressSystemBack())],
  ])('by %s sends no save and ends edit mode', async (_how, pressBack) => {
    await openOwnProfile(undefined, ALEX, { isDrawerEntry: true });
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await pressBack();
    await afterBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(saves()).toHaveLength(0);
    // the drawer keeps the profile it left mounted, out of sight
    expect(screen.getByTestId('AboutMeTab.edit', { includeHiddenElements: true })).toBeTruthy();
  });

  it('drops the edits only once: back on the profile, the toggle saves again', async () => {
    await openOwnProfile(undefined, ALEX, { isDrawerEntry: true });
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await fireEvent.press(screen.getByTestId('MyProfile.back'));
    await afterBack();
    await act(async () => navigationRef.navigate('MyProfile' as never));
    await settle();
    // Two presses make one full round through edit mode. If the earlier back press still
    // suppressed saving, the count would be 0.
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await fireEvent.press(screen.getByTestId('MyProfile.edit'));
    await settle();
    expect(saves()).toHaveLength(1);
  });
});
