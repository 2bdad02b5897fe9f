/*
 * Drives the chat screen through a real navigator and store while the server API, socket, photo
 * library, alerts, toasts and action sheet are replaced by mocks. A test queues the answer for the
 * message list, opens the screen, then plays the server by acknowledging emitted events or sending
 * its own through the fake connection. What the member would see, and what reached the mocks, is
 * then checked. The store and the fake connection are rebuilt before every test, and the answer
 * must be queued before the screen opens because loading starts with it.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, VirtualizedList } from 'react-native';

import { ChatScreen } from './ChatScreen';
import { fakeConnection, type FakeConnection } from './chat/fakeConnection.testing';
import { ACK_WAIT_MS } from './chat/chatSession';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { assetUploadMessageImage } from '../../api/assetApi';
import { getMessagesList, type MessagesListAnswer } from '../../api/chatApi';
import type { ChatScreenParams, SharedParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { pickPhotos } from '../../platform/media';
import { photoLibrary } from '../../platform/photoLibrary';
import { showToast } from '../../platform/toast';
import { LOGIN } from '../../store/actions';
import { createAppStore, type AppStore } from '../../store/store';

// getMessagesList has no default answer, so a test that opens the screen has to queue one first.
// The other calls resolve to empty data and need no setup.
jest.mock('../../api/chatApi', () => ({
  getMessagesList: jest.fn(),
  getRealIDs: jest.fn(async () => ({ data: [] })),
  newMessage: jest.fn(async () => ({ data: {} })),
  ActionBlockChat: jest.fn(async () => ({ data: {} })),
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));
// The download resolves to a fixed path that differs from any picture address used below, so a
// test can tell whether the saved file was the downloaded one.
jest.mock('../../platform/photoLibrary', () => ({
  photoLibrary: {
    writePermissionKind: () => 'none',
    downloadToCache: jest.fn(async () => 'file:///cache/generated.png'),
    savePhotoFile: jest.fn(async () => undefined),
  },
}));
// each sheet answers with the index the test chose
let mockSheetChoice = 0;
// The sheet picks at once, inside the press that opens it, and reads mockSheetChoice at that
// moment, so the choice must be set before the press. The variable's "mock" prefix is required:
// Jest hoists these factories above the imports and rejects references to outer variables named
// otherwise.
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) =>
      choose(mockSheetChoice),
  }),
}));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
// The resized path differs from the picked one, which lets the last test see which of the two
// files ends up being saved.
jest.mock('../../platform/media', () => ({
  pickPhotos: jest.fn(),
  resizeToJpeg: jest.fn(async () => ({ uri: 'file:///cache/resized-1.jpg' })),
}));
// The factory replaces the whole module, so the real exports are spread in first and the upload
// alone is overridden.
jest.mock('../../api/assetApi', () => ({
  ...jest.requireActual('../../api/assetApi'),
  assetUploadMessageImage: jest.fn(),
}));
let mockSocket: FakeConnection;
// The connection is looked up when the function is called, not when the factory runs. That is why
// mockSocket can be assigned in beforeEach and still be the one the screen receives.
jest.mock('../../realtime/SocketManager', () => ({
  initializeSocketManager: () => mockSocket.connection,
}));

// the list fills its window in a batch 50 ms after a change, which can land during a wait outside
// act; run it at once, inside the act that caused it (it sets no state when nothing changed)
const listPrototype = VirtualizedList.prototype as unknown as {
  _scheduleCellsToRenderUpdate: () => void;
  _updateCellsToRender: () => void;
};
// Patched on the prototype, so it holds for every virtualized list rendered in these tests. It has
// to be a plain function, since an arrow function would not receive the list instance as "this".
listPrototype._scheduleCellsToRenderUpdate = function fillAtOnce(this: typeof listPrototype) {
  this._updateCellsToRender();
};

const ME = 101;
const PARTNER = 102;
const THREAD = 1;
const listMock = jest.mocked(getMessagesList);

/**
 * Stands in for a destination screen and puts the route name in its test id, so finding
 * "reached.OtherProfile" proves where the navigation went.
 */
function Reached() {
  const route = useRoute();
  return <Text testID={`reached.${route.name}`} />;
}

const Stack = createNativeStackNavigator<SharedParamList>();

const partner = { uid: PARTNER, name: 'Sam Rivera', avatar: { photoUrl: 'https://pics/sam.jpg' } };
const params: ChatScreenParams = {
  user: partner,
  conversation: { thread_id: THREAD, user_id: PARTNER, name: 'Sam Rivera', avatar: '', online: 1 },
  type: 'messages',
};

/**
 * Builds a list answer with the newest message first: 5 from the partner, then 4 from the
 * signed-in member. The spread of extra comes last and is shallow, so a given field replaces the
 * default entirely: messages: [] empties the list, and is_blocked must carry both of its flags.
 */
function page(extra: Partial<MessagesListAnswer> = {}): MessagesListAnswer {
  return {
    thread_id: THREAD,
    messages: [
      {
        _id: 5,
        user_id: PARTNER,
        timestamp: 1700000100,
        text: 'Mostly Saturdays',
        createdAt: 1700000100,
      },
      { _id: 4, user_id: ME, timestamp: 1700000000, text: 'Every Sunday', createdAt: 1700000000 },
    ],
    users: {
      [ME]: { _id: ME, name: 'Alex', avatar: 'https://pics/alex.jpg' },
      [PARTNER]: { _id: PARTNER, name: 'Sam Rivera', avatar: 'https://pics/sam.jpg' },
    },
    is_blocked: { me: 0, partner: 0 },
    is_online: 1,
    ...extra,
  };
}

let store: AppStore;

/**
 * Reads the store variable at call time, so anything a test wants in the store must be dispatched
 * before this runs.
 */
async function openChat() {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatScreen" component={ChatScreen} initialParams={params} />
      <Stack.Screen name="OtherProfile" component={Reached} />
    </Stack.Navigator>,
    { store },
  );
}

// The list draws its cells in batches 50 ms after a change; under load a batch could land after a
// test's last check, outside React's test scope. Each test ends with real timers.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations and any unused once-answers. A test should
  // therefore queue no more list answers than it consumes, or the surplus is served to the next
  // one.
  jest.clearAllMocks();
  mockSocket = fakeConnection();
  store = createAppStore();
  store.dispatch(LOGIN({ uid: ME, name: 'Alex', avatar: { photoUrl: 'https://pics/alex.jpg' } }));
});

it('shows the page with the ticks the server holds and the partner as active', async () => {
  listMock.mockResolvedValueOnce(page());
  await openChat();
  expect(screen.getByTestId('ChatScreen')).toBeTruthy();
  // The acknowledgement maps message ids, as text keys, to status words. Message 4 is the member's
  // own, and having both words gives it two ticks in the colour checked below.
  await act(async () => mockSocket.ackOf('getStatuses')({ '4': ['delivered', 'seen'] }));
  expect(screen.getByText('Mostly Saturdays')).toBeTruthy();
  expect(screen.getByTestId('chat-ticks-4')).toHaveTextContent('✓✓');
  expect(screen.getByTestId('chat-ticks-4')).toHaveStyle({ color: '#4099e5' });
  expect(screen.getByText('Active Now')).toBeTruthy();
});

it('sends a typed text and empties the input; without a connection the text stays', async () => {
  listMock.mockResolvedValueOnce(page({ messages: [] }));
  await openChat();
  expect(await screen.findByTestId('chat-empty')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('chat-input'), 'Tiergarten at 8?');
  // Typing alone announces the writing event, whose second argument is an empty list.
  expect(mockSocket.sent('writing')).toEqual([[THREAD, []]]);
  // The connection goes down after the text is typed, so the press meets a filled input: the text
  // must survive and a toast must explain why nothing was sent.
  mockSocket.setConnected(false);
  await fireEvent.press(screen.getByTestId('chat-send'));
  expect(screen.getByTestId('chat-input').props.value).toBe('Tiergarten at 8?');
  expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({
    text2: 'Check your internet connection.',
  });

  mockSocket.setConnected(true);
  await fireEvent.press(screen.getByTestId('chat-send'));
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  expect(screen.getByText('Tiergarten at 8?')).toBeTruthy();
  // The first index picks the emitted event, the second its argument; the text follows the thread
  // id.
  expect(mockSocket.sent('message')[0][1]).toBe('Tiergarten at 8?');
  // the server takes it, so no acknowledgement wait outlives the test
  await act(async () => mockSocket.ackOf('message')(true));
});

const BLOCKED_LINE = 'Chat has been blocked by you or your partner';

it('shows the blocked line in place of the input when the partner has blocked the chat', async () => {
  listMock.mockResolvedValueOnce(page({ messages: [], is_blocked: { me: 0, partner: 1 } }));
  await openChat();
  // the page's answer and the list's batches land inside React's test scope, not during a wait:
  // under load they come late, so the scope lasts until the line is drawn and a batch after it
  await act(async () => {
    // Polls at most 50 times with 20 ms between, about one second, and stops as soon as the line
    // is drawn. If it never appears, the loop still ends and the check below fails.
    for (let i = 0; i < 50 && !screen.queryByText(BLOCKED_LINE); i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  expect(await screen.findByText(BLOCKED_LINE)).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
});

it('offers refresh after a failed load, and the retry reaches the empty placeholder', async () => {
  // The failure is queued before opening and the good answer only after the refresh button shows,
  // so the first load fails and the retry succeeds.
  listMock.mockRejectedValueOnce(new Error('offline'));
  await openChat();
  const refresh = await screen.findByTestId('chat-refresh');
  listMock.mockResolvedValueOnce(page({ messages: [] }));
  await fireEvent.press(refresh);
  expect(await screen.findByTestId('chat-empty')).toBeTruthy();
  // By the time the retry has loaded, the connection must have been dropped exactly once.
  expect(mockSocket.mock.disconnect).toHaveBeenCalledTimes(1);
});

it('opens the partner profile from the header with the partner stored', async () => {
  listMock.mockResolvedValueOnce(page({ messages: [] }));
  await openChat();
  await fireEvent.press(screen.getByTestId('chat-partner'));
  expect(store.getState().auth.displayed_user).toEqual(partner);
  expect(await screen.findByTestId('reached.OtherProfile')).toBeTruthy();
});

it('shows the partner typing under the list', async () => {
  listMock.mockResolvedValueOnce(page({ messages: [] }));
  await openChat();
  await screen.findByTestId('chat-empty');
  // The event maps a thread id to the typing member's uid, here 1 to 102; the name shown belongs
  // to that member.
  await act(async () => mockSocket.serverSends('writing', { [THREAD]: PARTNER }));
  expect(screen.getByTestId('chat-typing')).toHaveTextContent('Sam Rivera is typing...');
});

describe('when the connection fails the member', () => {
  it('shows what the partner sent while the connection was down, once, after it is back', async () => {
    listMock.mockResolvedValueOnce(page());
    await openChat();
    await act(async () => mockSocket.ackOf('getStatuses')({}));
    await act(async () => mockSocket.drop());
    await act(async () => mockSocket.restore());
    const later = { _id: 6, user_id: PARTNER, timestamp: 1700000200, text: 'Still on for 8?' };
    // Queued before the room is reported as joined, so the reload finds its answer ready. The page
    // repeats messages 5 and 4 beside the new 6, which is why the texts are counted: a reload that
    // appended without matching would show "Mostly Saturdays" twice.
    listMock.mockResolvedValueOnce(page({ messages: [later, ...page().messages!] }));
    await act(async () => mockSocket.roomJoined(THREAD));
    await act(async () => mockSocket.ackOf('getStatuses')({}));
    expect(screen.getAllByText('Still on for 8?')).toHaveLength(1);
    expect(screen.getAllByText('Mostly Saturdays')).toHaveLength(1);
  });

  it('keeps a text the server never acknowledged, with a resend that sends it under its id', async () => {
    // Installed before the screen opens, so the acknowledgement wait is started on the fake clock
    // and can be run out at once by advancing it ACK_WAIT_MS.
    jest.useFakeTimers();
    try {
      listMock.mockResolvedValueOnce(page({ messages: [] }));
      await openChat();
      await screen.findByTestId('chat-empty');
      await fireEvent.changeText(screen.getByTestId('chat-input'), 'Is the track open?');
      await fireEvent.press(screen.getByTestId('chat-send'));
      const [first] = mockSocket.sent('message');
      await act(async () => jest.advanceTimersByTime(ACK_WAIT_MS));

      // Argument 4 of the message event is the id made by the client, after thread id, text,
      // sender and images. The test ids of the ticks and the resend button are built from it.
      const id = first[4] as number;
      expect(screen.queryByTestId(`chat-ticks-${id}`)).toBeNull();
      await fireEvent.press(screen.getByTestId(`chat-reload-${id}`));
      // Comparing the whole argument list demands the same id and send time as well as the same
      // text.
      expect(mockSocket.sent('message')[1]).toEqual(first);
      await act(async () => mockSocket.ackOf('message')(true));
      expect(screen.getByTestId(`chat-ticks-${id}`)).toHaveTextContent('✓');
      expect(screen.queryByTestId(`chat-reload-${id}`)).toBeNull();
      expect(screen.getAllByText('Is the track open?')).toHaveLength(1);
      // the list's redraw timers are fake here; gone with the screen, none fires after the test
      await act(async () => screen.unmount());
    } finally {
      // Must run even when a check fails: the afterEach above waits on a real 60 ms timeout, which
      // would never fire under fake timers.
      jest.useRealTimers();
    }
  });
});

it('takes its listeners off when it goes', async () => {
  listMock.mockResolvedValueOnce(page({ messages: [] }));
  await openChat();
  await screen.findByTestId('chat-empty');
  // The exact count proves the listeners were there before the unmount, so the zero afterwards
  // means something. It has to change along with the number of listeners the screen registers.
  expect(mockSocket.listenerCount()).toBe(6);
  await screen.unmount();
  expect(mockSocket.listenerCount()).toBe(0);
});

describe('saving a picture from the viewer', () => {
  const pictureFrom = (url: string) =>
    page({
      messages: [{ _id: 6, user_id: PARTNER, timestamp: 1700000200, text: '', images: [{ url }] }],
    });

  // Opens the picture at the index, takes the first entry of its menu, then waits 1100 ms of real
  // time for the delayed save. Callers can check the photo library mocks right after it, including
  // that they were not called.
  async function saveShownPicture(index = 0) {
    await fireEvent.press(screen.getAllByTestId('chat-picture')[index]);
    mockSheetChoice = 0;
    await fireEvent.press(screen.getByTestId('chat-image-menu'));
    // the save runs a moment after the viewer closed
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  }

  // The address carries a path in its query. The anchored pattern allows just the fixed prefix,
  // two runs of digits and ".png", so a file name containing any of that path would fail.
  it('downloads an https picture into a cache file named by the app, then saves that file', async () => {
    listMock.mockResolvedValueOnce(pictureFrom('https://cdn.example.com/p/run.jpg?name=../../x'));
    await openChat();
    await act(async () => mockSocket.ackOf('getStatuses')({}));
    await saveShownPicture();
    expect(photoLibrary.downloadToCache).toHaveBeenCalledWith(
      'https://cdn.example.com/p/run.jpg?name=../../x',
      expect.stringMatching(/^chat-picture-\d+-\d+\.png$/),
    );
    expect(photoLibrary.savePhotoFile).toHaveBeenCalledWith('file:///cache/generated.png');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Runs once for a plain http address and once for a local file address, both arriving in a
  // message from the partner. Neither may reach the photo library, and the alert must still tell
  // the member.
  it.each(['http://cdn.example.com/p/run.jpg', 'file:///data/user/0/other-app/secret.db'])(
    'neither fetches nor saves %s, and says the save failed',
    async (url) => {
      listMock.mockResolvedValueOnce(pictureFrom(url));
      await openChat();
      await act(async () => mockSocket.ackOf('getStatuses')({}));
      await saveShownPicture();
      expect(photoLibrary.downloadToCache).not.toHaveBeenCalled();
      expect(photoLibrary.savePhotoFile).not.toHaveBeenCalled();
      expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Error');
    },
  );

  // The picked picture is resized to resized-1.jpg and uploaded, and the upload answers with an
  // https address. Saving must use the local resized file, not that address, so no download is
  // expected.
  it('saves a picture sent from this device as it is, without a download', async () => {
    listMock.mockResolvedValueOnce(page({ messages: [] }));
    jest.mocked(pickPhotos).mockResolvedValueOnce({
      canceled: false,
      pictures: [{ uri: 'file:///picked.heic', width: 800, height: 600 }],
    });
    jest.mocked(assetUploadMessageImage).mockResolvedValueOnce({
      images: [{ url: 'https://cdn.example.com/p/sent.jpg', thumb: '' }],
    } as never);
    await openChat();
    await screen.findByTestId('chat-empty');
    mockSheetChoice = 0;
    await fireEvent.press(screen.getByTestId('chat-attach'));
    await screen.findByTestId('chat-picture');
    // the server takes the announcement, so no acknowledgement wait outlives the test
    await act(async () => mockSocket.ackOf('message')(true));
    await saveShownPicture();
    expect(photoLibrary.savePhotoFile).toHaveBeenCalledWith('file:///cache/resized-1.jpg');
    expect(photoLibrary.downloadToCache).not.toHaveBeenCalled();
  });
});
