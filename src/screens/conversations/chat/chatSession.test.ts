/*
 * Runs a real ChatSession on a real store, with the server calls mocked and the socket replaced by
 * a fake whose events and acknowledgements each test fires by hand. A test queues an answer, calls
 * the session, then checks the state the screen would draw, what went out over the socket, the
 * store and the toasts. Timers are fake, so waits pass only when a test advances them. Promises
 * are not, so short awaits let answers through. Because a queued answer is used up by the next
 * call, it has to be set before the action that asks for it.
 */
import {
  ACK_WAIT_MS,
  CHAT_TEXT_MAX,
  ChatSession,
  READ_INTERVAL_MS,
  type ChatConversation,
} from './chatSession';
import { deferred, fakeConnection, type FakeConnection } from './fakeConnection.testing';
import { assetUploadMessageImage, MessageImageUploadError } from '../../../api/assetApi';
import {
  ActionBlockChat,
  getMessagesList,
  getRealIDs,
  newMessage,
  type MessagesListAnswer,
} from '../../../api/chatApi';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { showToast } from '../../../platform/toast';
import type { ReceivedMessage } from '../../../realtime/chatSocketEvents';
import {
  LOGIN,
  SETCONVERSATIONS,
  SETCONVERSATIONSCOUNT,
  SETONLINEUSERS,
} from '../../../store/actions';
import { createAppStore, type AppStore } from '../../../store/store';

// The two reads have no default answer, so a test that reaches them must queue one. The two writes
// resolve by default, which lets a test that doesn't care about them ignore them.
jest.mock('../../../api/chatApi', () => ({
  getMessagesList: jest.fn(),
  getRealIDs: jest.fn(),
  newMessage: jest.fn(async () => ({ data: {} })),
  ActionBlockChat: jest.fn(async () => ({ data: {} })),
}));
// The rest of the module stays real, so that the MessageImageUploadError thrown in a test is the
// same class the code under test imports.
jest.mock('../../../api/assetApi', () => ({
  ...jest.requireActual('../../../api/assetApi'),
  assetUploadMessageImage: jest.fn(),
}));
// The factory replaces the whole module, so the duration constant has to be supplied too;
// chatSession.ts reads it for its block toast.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));
jest.mock('../../../platform/media', () => ({
  resizeToJpeg: jest.fn(async (uri: string, size: object) => ({ uri: `${uri}.jpg`, ...size })),
}));

/**
 * The four differ so that swapped arguments show up in an assertion. NOW is in milliseconds and a
 * whole number of seconds, so NOW / 1000 is exactly 1700000000 and rounding up or down gives the
 * same value.
 */
const ME = 7;
const PARTNER = 9;
const THREAD = 3;
const NOW = 1_700_000_000_000;

const listMock = jest.mocked(getMessagesList);
const realIdsMock = jest.mocked(getRealIDs);
const uploadMock = jest.mocked(assetUploadMessageImage);
const toastMock = jest.mocked(showToast);

/**
 * Reduces each toast call to its two texts, in the order shown, so that comparing the whole list
 * also proves no further toast appeared.
 */
const toastTexts = () => toastMock.mock.calls.map(([t]) => [t.text1, t.text2]);

/**
 * The default answer is an unblocked, online conversation. The extra fields are spread last, so a
 * test can override one of them, such as the thread or the block flags.
 */
function pageOf(
  messages: ReceivedMessage[],
  extra: Partial<MessagesListAnswer> = {},
): MessagesListAnswer {
  return {
    thread_id: THREAD,
    messages,
    users: { [ME]: { _id: ME, name: 'Alex' }, [PARTNER]: { _id: PARTNER, name: 'Sam' } },
    is_blocked: { me: 0, partner: 0 },
    is_online: 1,
    ...extra,
  };
}

/**
 * A message in the shape the socket delivers. Thread and sender can be replaced to build the ones
 * the chat has to ignore.
 */
const fromPartner = (id: number, timestamp: number, thread = THREAD, user = PARTNER) => ({
  _id: id,
  id,
  thread_id: thread,
  user_id: user,
  timestamp,
  text: `hello ${id}`,
  user: { _id: user, name: 'Sam' },
});

/**
 * Both are replaced before each test. The connect callback reads the variable when it is called,
 * so a session gets the socket of its own test.
 */
let store: AppStore;
let socket: FakeConnection;

/**
 * Each connect hands back the same fake connection, so listeners and emitted events add up across
 * a retry or a second session in one test.
 */
function openChat(conversation: ChatConversation = { thread_id: THREAD, user_id: PARTNER }) {
  return new ChatSession({ store, connect: () => socket.connection, conversation });
}

/** Opens a chat whose first page is empty, so the room and the read timer start at once. */
async function openedChat(conversation?: ChatConversation) {
  listMock.mockResolvedValueOnce(pageOf([]));
  const session = openChat(conversation);
  await session.firstLoad();
  return session;
}

// The clock is set before the store and session exist, so timestamps taken from it are exact.
// Clearing the mocks forgets their calls but keeps the implementations given in the factories
// above.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  store = createAppStore();
  store.dispatch(LOGIN({ uid: ME, name: 'Alex', avatar: { photoUrl: 'https://pics/alex.jpg' } }));
  socket = fakeConnection();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('first page', () => {
  // The conversation names only the partner, so the request carries thread 0 and the session takes
  // thread 3 from the answer. With no messages on the page there are no ticks to ask for and
  // nothing to report seen.
  it('asks with thread 0 for a partial conversation, adopts the answer thread and opens its room', async () => {
    const session = await openedChat({ user_id: PARTNER, name: 'Sam' });
    expect(listMock).toHaveBeenCalledWith(0, 0, PARTNER, false, 2);
    expect(session.threadId).toBe(THREAD);
    expect(store.getState().auth.socketThreads).toEqual([THREAD]);
    expect(session.state).toMatchObject({ firstLoad: true, noMoreMessages: true, isOnline: true });
    expect(socket.sent('getStatuses')).toEqual([]);
    expect(socket.sent('seen')).toEqual([]);
  });

  // A thread of 0 means the conversation has none yet, so no room may be asked for even though the
  // load itself succeeded.
  it('opens no room for an answer thread of 0', async () => {
    listMock.mockResolvedValueOnce(pageOf([], { thread_id: 0 }));
    await openChat({ user_id: PARTNER }).firstLoad();
    expect(store.getState().auth.socketThreads).toEqual([]);
  });

  // The row holds its thread as the string '3' and still has to match the number 3. The count
  // starts at 0 while a row is unread, which is the case where a plain subtraction would give -1.
  it('clears the unread mark of the thread and lowers the count, never below 0', async () => {
    store.dispatch(SETCONVERSATIONS([{ thread_id: '3', unread_count: 2 }, { thread_id: 4 }]));
    store.dispatch(SETCONVERSATIONSCOUNT(0));
    await openedChat();
    const { conversations, conversationsCount } = store.getState().auth;
    expect(conversations.map((c) => c.unread_count)).toEqual([0, undefined]);
    expect(conversationsCount).toBe(0);
  });

  // Message 12 is the member's own and 11 the partner's. The answer names only 12, as delivered,
  // which implies sent as well; 11 is absent from it, so it counts as unseen and is reported.
  it('shows the page only when its ticks come, and reports unseen partner messages', async () => {
    listMock.mockResolvedValueOnce(
      pageOf([
        { _id: 12, user_id: ME, timestamp: 200, text: 'mine' },
        { _id: 11, user_id: PARTNER, timestamp: 100, text: 'theirs' },
      ]),
    );
    const session = openChat();
    await session.firstLoad();
    // The outer list holds one entry per emit and the next one its arguments, so this reads as one
    // emit whose single argument is the array of both ids.
    expect(socket.sent('getStatuses')).toEqual([[[12, 11]]]);
    // The first report goes by time, with the current second and the 'time' marker, and leaves
    // before the ticks arrive. The report by id has to wait for them, because only they tell which
    // messages are unseen.
    expect(socket.sent('seen')).toEqual([[[Math.ceil(NOW / 1000)], THREAD, 'time']]);
    expect(session.state).toMatchObject({ messages: [], loadingMessages: true });

    socket.ackOf('getStatuses')({ '12': ['delivered'] });
    expect(session.state.loadingMessages).toBe(false);
    expect(session.state.messages.map((m) => [m._id, m.sent, m.delivered])).toEqual([
      [12, true, true],
      [11, false, false],
    ]);
    expect(socket.sent('seen')[1]).toEqual([['11'], THREAD]);
  });

  // A rejected call and an answer without is_blocked have to end alike. The load throws, so the
  // session returns before it opens a room or starts the read timer.
  it.each([
    ['the call fails', () => listMock.mockRejectedValueOnce(new Error('offline'))],
    ['the answer lacks is_blocked', () => listMock.mockResolvedValueOnce({ messages: [] })],
  ])('when %s: the error view, no room, no read timer', async (_label, arrange) => {
    arrange();
    const session = openChat();
    await session.firstLoad();
    expect(session.state).toMatchObject({ loading_error: true, loadingMessages: false });
    expect(store.getState().auth.socketThreads).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The cursor is the timestamp of the oldest message taken in, 300 after the first page. The page
  // with 250 comes while the socket is down and is dropped, so asking from 250 next time would
  // skip message 20 for good.
  it('does not show a page that arrives while the socket is down, and pages again from the same cursor', async () => {
    listMock.mockResolvedValueOnce(pageOf([{ _id: 30, user_id: PARTNER, timestamp: 300 }]));
    const session = openChat();
    await session.firstLoad();
    // Answering the ticks puts message 30 on screen, which gives the later check something that
    // must survive the failed page.
    socket.ackOf('getStatuses')({});

    socket.setConnected(false);
    listMock.mockResolvedValueOnce(pageOf([{ _id: 20, user_id: PARTNER, timestamp: 250 }]));
    await session.loadEarlier();
    expect(toastTexts()).toContainEqual(['Error', 'Check your internet connection.']);
    expect(session.state.messages.map((m) => m._id)).toEqual([30]);

    socket.setConnected(true);
    listMock.mockResolvedValueOnce(pageOf([{ _id: 20, user_id: PARTNER, timestamp: 250 }]));
    await session.loadEarlier();
    // the failed page did not move the cursor
    expect(listMock.mock.calls.map((call) => call[1])).toEqual([0, 300, 300]);
  });

  // Here the page itself arrives and only the ticks are missing. Once the wait is over the page
  // counts as failed, so an answer that comes later must not fill a list that already shows the
  // error.
  it('gives up on ticks that never come and shows the error view', async () => {
    listMock.mockResolvedValueOnce(pageOf([{ _id: 30, user_id: PARTNER, timestamp: 300 }]));
    const session = openChat();
    await session.firstLoad();
    jest.advanceTimersByTime(ACK_WAIT_MS);
    expect(session.state).toMatchObject({
      loading_error: true,
      loadingMessages: false,
      messages: [],
    });
    socket.ackOf('getStatuses')({});
    expect(session.state.messages).toEqual([]);
  });

  // The answer is held back until after dispose, so the load resumes on a closed view. It must
  // then stop short of the room request and the read timer, which nobody would be left to stop.
  it('drops a page answer that arrives after the screen went', async () => {
    const answer = deferred<ReturnType<typeof pageOf>>();
    listMock.mockReturnValueOnce(answer.promise as never);
    const session = openChat();
    const loading = session.firstLoad();
    session.dispose();
    answer.resolve(pageOf([]));
    await loading;
    expect(store.getState().auth.socketThreads).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Six listeners before and six after show that the old ones came off first; the fake connection
  // is the same object, so leftovers would make twelve. The single disconnect and updateSockets
  // calls show that the first load made neither.
  it('on retry closes the connection, hands the new one round and loads again', async () => {
    listMock.mockRejectedValueOnce(new Error('offline'));
    const session = openChat();
    await session.firstLoad();
    expect(socket.listenerCount()).toBe(6);
    listMock.mockResolvedValueOnce(pageOf([]));
    await session.firstLoad(true);
    expect(socket.mock.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.mock.updateSockets).toHaveBeenCalledTimes(1);
    expect(socket.listenerCount()).toBe(6);
    expect(session.state).toMatchObject({ loading_error: false, firstLoad: true });
  });
});

describe('received messages', () => {
  // The message shows at once and its delivery is reported, but "seen" needs the id that the
  // lookup returns for timestamp 400. The second tick finds that lookup still running and starts
  // no other.
  it('reports delivery, waits for the real id, then reports it seen once a second', async () => {
    const session = await openedChat();
    socket.serverSends('message', fromPartner(40, 400));
    expect(session.state.messages.map((m) => m._id)).toEqual([40]);
    expect(socket.sent('delivered')).toEqual([[40, THREAD]]);

    const lookup = deferred<{ data: { id: number; t: string }[] }>();
    realIdsMock.mockReturnValueOnce(lookup.promise as never);
    jest.advanceTimersByTime(READ_INTERVAL_MS);
    jest.advanceTimersByTime(READ_INTERVAL_MS);
    // one lookup at a time
    expect(realIdsMock).toHaveBeenCalledTimes(1);
    expect(realIdsMock).toHaveBeenCalledWith(THREAD, [400]);
    // The answer gives the time as the string '400' while the message holds the number 400, and
    // the two still have to match.
    lookup.resolve({ data: [{ id: 40, t: '400' }] });
    // The awaits let the lookup's answer pass through the promise chain; advancing fake timers
    // alone would not.
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.sent('seen')).toEqual([
      [[40], THREAD],
      [[Math.ceil(Date.now() / 1000)], THREAD, 'time'],
    ]);
    // With the message reported, a further tick has nothing to look up, so the number of lookups
    // stays at one.
    jest.advanceTimersByTime(READ_INTERVAL_MS);
    expect(realIdsMock).toHaveBeenCalledTimes(1);
  });

  // Each case changes one thing about a message that would otherwise be taken in: the thread, the
  // sender, or the sender being the member. None may be shown or reported delivered.
  it.each([
    ['another thread', fromPartner(41, 401, 8)],
    ['someone but the partner', fromPartner(42, 402, THREAD, 55)],
    ['the member', fromPartner(43, 403, THREAD, ME)],
  ])('ignores a message of %s', async (_label, message) => {
    const session = await openedChat();
    socket.serverSends('message', message);
    expect(session.state.messages).toEqual([]);
    expect(socket.sent('delivered')).toEqual([]);
  });

  // The block must hold for a message, for a typing signal and for the read tick, so the partner
  // learns nothing of the member being there.
  it('ignores the partner while the member has blocked the conversation', async () => {
    listMock.mockResolvedValueOnce(pageOf([], { is_blocked: { me: 1, partner: 0 } }));
    const session = openChat();
    await session.firstLoad();
    socket.serverSends('message', fromPartner(44, 404));
    socket.serverSends('writing', { [THREAD]: PARTNER });
    expect(session.state).toMatchObject({ messages: [], isTyping: false });
    jest.advanceTimersByTime(READ_INTERVAL_MS);
    expect(realIdsMock).not.toHaveBeenCalled();
  });

  // The tick still looks up the real id while the socket is down, but the receipt is held back. It
  // goes out after the connection returns, so the partner's tick is late and not lost.
  it('sends "seen" receipts that fell due while disconnected after the reconnection', async () => {
    const session = await openedChat();
    socket.serverSends('message', fromPartner(45, 405));
    realIdsMock.mockResolvedValueOnce({ data: [{ id: 45, t: 405 }] } as never);
    socket.drop();
    expect(toastTexts()).toContainEqual(['Error', 'Internet connection error.']);
    jest.advanceTimersByTime(READ_INTERVAL_MS);
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.sent('seen')).toEqual([]);

    socket.restore();
    expect(toastTexts()).toContainEqual([
      'Connection restored',
      'Connection successfully restored',
    ]);
    // The held receipts leave on a timer after the reconnection, so timers that are due have to
    // run before the check.
    jest.advanceTimersByTime(0);
    expect(socket.sent('seen')[0]).toEqual([[45], THREAD]);
    expect(session.state.messages).toHaveLength(1);
  });
});

describe('after a reconnection', () => {
  const SENT_AT = NOW / 1000;

  /** A chat showing one partner message and a text of the member's that the server took. */
  async function chatBeforeTheDrop() {
    listMock.mockResolvedValueOnce(pageOf([fromPartner(40, SENT_AT - 60)]));
    const session = openChat();
    const loaded = session.firstLoad();
    // One turn lets the list answer through, so the session has asked for the ticks before the
    // next line answers them.
    await Promise.resolve();
    socket.ackOf('getStatuses')({ '40': ['seen'] });
    await loaded;
    session.sendHelper('see you at 8');
    socket.ackOf('message')(true);
    return session;
  }

  /** The newest page as the server has it after the drop. */
  const newestPage = () =>
    pageOf([
      fromPartner(42, SENT_AT + 5),
      { _id: 41, id: 41, user_id: ME, timestamp: SENT_AT, text: 'see you at 8' },
      fromPartner(40, SENT_AT - 60),
    ]);

  it('takes in the newest page once the room is rejoined: what came meanwhile shows once', async () => {
    const session = await chatBeforeTheDrop();
    socket.drop();
    socket.restore();
    // The returned connection alone loads nothing. The session waits for the room join, since a
    // message arriving between a load and the join would otherwise be missed.
    expect(listMock).toHaveBeenCalledTimes(1);

    listMock.mockResolvedValueOnce(newestPage());
    socket.roomJoined(THREAD);
    await Promise.resolve();
    expect(listMock).toHaveBeenLastCalledWith(THREAD, 0, PARTNER, false, 2);
    socket.ackOf('getStatuses')({ '40': ['seen'], '41': ['delivered'] });

    // Three rows and not four: the server's 41 has the same second and text as the local copy, so
    // the two become one, which now takes its ticks from the server.
    expect(session.state.messages.map((m) => [m.text, m.delivered ?? false])).toEqual([
      ['hello 42', false],
      ['see you at 8', true],
      ['hello 40', false],
    ]);
    // the partner's new message is reported seen
    expect(socket.sent('seen')).toContainEqual([['42'], THREAD]);
    expect(session.state.loadingMessages).toBe(false);
  });

  // A join reloads only when it is for the open thread and follows a drop. The first case lacks
  // the drop, and the second rejoins thread 8.
  it.each([
    ['the first room join', () => socket.roomJoined(THREAD)],
    ['a join of another thread', () => (socket.drop(), socket.restore(), socket.roomJoined(8))],
  ])('loads nothing again on %s', async (_label, act) => {
    await chatBeforeTheDrop();
    act();
    await Promise.resolve();
    expect(listMock).toHaveBeenCalledTimes(1);
  });

  // The join comes while an older page is still loading, so the call count stays at two until that
  // page is answered. The reload then follows by itself, as the third call.
  it('waits for a page load that runs, then takes in the newest page', async () => {
    const session = await chatBeforeTheDrop();
    const older = deferred<MessagesListAnswer>();
    listMock.mockReturnValueOnce(older.promise);
    void session.loadEarlier();
    socket.drop();
    socket.restore();
    socket.roomJoined(THREAD);
    expect(listMock).toHaveBeenCalledTimes(2);

    listMock.mockResolvedValueOnce(newestPage());
    // An empty older page marks the start of the history as reached. The newest page that follows
    // has messages, and must not take that mark back.
    older.resolve(pageOf([]));
    await jest.advanceTimersByTimeAsync(0);
    expect(listMock).toHaveBeenCalledTimes(3);
    socket.ackOf('getStatuses')({});
    expect(session.state.messages.filter((m) => m.text === 'hello 42')).toHaveLength(1);
    // the end of the history stays known
    expect(session.state.noMoreMessages).toBe(true);
  });
});

describe('receipts from the partner', () => {
  // The id returned is the client's own, since no server id is known right after sending; receipts
  // from the partner have to match on it.
  async function chatWithSentText() {
    const session = await openedChat();
    session.sendHelper('hi');
    socket.ackOf('message')(true);
    return { session, id: session.state.messages[0]._id };
  }

  // The second receipt names no message, only a second. It covers what was sent up to and
  // including it: the text has timestamp 1700000000 and so does the receipt.
  it('turns the ticks of a sent text by id and by time', async () => {
    const { session, id } = await chatWithSentText();
    socket.serverSends('delivered', id, THREAD, PARTNER);
    expect(session.state.messages[0]).toMatchObject({ sent: true, delivered: true });
    socket.serverSends('seen', Math.floor(NOW / 1000), THREAD, PARTNER, 'time');
    expect(session.state.messages[0].seen).toBe(true);
  });

  // A receipt counts only when it comes from the partner and for the open thread. The first case
  // matters because the member's own reading says nothing about the partner's.
  it.each([
    ['the member', ME, THREAD],
    ['someone else', 55, THREAD],
    ['another thread', PARTNER, 8],
  ])('ignores a receipt from %s', async (_label, by, thread) => {
    const { session, id } = await chatWithSentText();
    socket.serverSends('seen', id, thread, by);
    expect(session.state.messages[0].seen).toBeUndefined();
  });
});

describe('sending a text', () => {
  // The single tick is there before the server answers, and newMessage is called only after the
  // acknowledgement. The recorded tempID is the message's timestamp in seconds, the same value the
  // row on screen holds.
  it('shows it with one tick, emits it and records it after a true acknowledgement', async () => {
    const session = await openedChat();
    expect(session.sendHelper('Tiergarten at 8?')).toBe(true);
    const [message] = session.state.messages;
    expect(message).toMatchObject({ text: 'Tiergarten at 8?', sent: true, timestamp: NOW / 1000 });
    expect(message.user).toEqual({ _id: ME, name: 'Alex', avatar: 'https://pics/alex.jpg' });
    const [args] = socket.sent('message');
    expect(args.slice(0, 4)).toEqual([
      THREAD,
      'Tiergarten at 8?',
      {
        [ME]: {
          name: 'Alex',
          avatar: 'https://pics/alex.jpg',
          link: expect.stringMatching(/\/members\/7$/),
        },
      },
      [],
    ]);
    expect(args[4]).toBe(message._id);
    // The call succeeds but its answer lists two errors, so each gets a toast of its own.
    jest.mocked(newMessage).mockResolvedValueOnce({ data: { errors: ['one', 'two'] } } as never);
    socket.ackOf('message')(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(newMessage).toHaveBeenCalledWith(
      { message: 'Tiergarten at 8?', message_id: '', thread_id: THREAD, tempID: NOW / 1000 },
      false,
      2,
    );
    expect(toastTexts()).toEqual([
      ['An error has occurred', 'one'],
      ['An error has occurred', 'two'],
    ]);
  });

  // A refusal and a silence end the same way: the early tick is taken back, and nothing is
  // recorded, since the server never confirmed the text.
  it.each([
    ['a false acknowledgement', () => socket.ackOf('message')(false)],
    ['no acknowledgement in time', () => jest.advanceTimersByTime(ACK_WAIT_MS)],
  ])('after %s the message shows no tick and an error toast', async (_label, settle) => {
    const session = await openedChat();
    session.sendHelper('hi');
    settle();
    expect(session.state.messages[0].sent).toBe(false);
    expect(toastTexts()).toEqual([['Error', 'Something went wrong, try again.']]);
    expect(newMessage).not.toHaveBeenCalled();
  });

  // The clock moves on by the wait and three more seconds before the press, yet the second emit
  // has to equal the first in every argument. A new id or second would make the resend look like a
  // different message.
  it('offers a resend that sends the text again under the same client id and second', async () => {
    const session = await openedChat();
    session.sendHelper('hi');
    const [first] = socket.sent('message');
    jest.advanceTimersByTime(ACK_WAIT_MS);
    const id = session.state.messages[0]._id;
    expect(session.state.messages[0]).toMatchObject({ sent: false, showReload: true });

    jest.advanceTimersByTime(3000);
    session.reloadMedia(id);
    expect(session.state.messages[0]).toMatchObject({ sent: true, showReload: false });
    const [, again] = socket.sent('message');
    expect(again).toEqual(first);
    socket.ackOf('message')(true);
    await Promise.resolve();
    expect(session.state.messages).toHaveLength(1);
    expect(session.state.messages[0]).toMatchObject({ sent: true, showReload: false });
    expect(newMessage).toHaveBeenCalledTimes(1);
    expect(newMessage).toHaveBeenCalledWith(
      { message: 'hi', message_id: '', thread_id: THREAD, tempID: NOW / 1000 },
      false,
      2,
    );
    // a second press finds nothing to send
    session.reloadMedia(id);
    expect(socket.sent('message')).toHaveLength(2);
  });

  // Without a connection the press must not use up the control, or the text could no longer be
  // resent. The second press, once connected, brings the emits to two.
  it('keeps the resend control when pressed without a connection', async () => {
    const session = await openedChat();
    session.sendHelper('hi');
    socket.ackOf('message')(false);
    socket.setConnected(false);
    session.reloadMedia(session.state.messages[0]._id);
    expect(session.state.messages[0]).toMatchObject({ sent: false, showReload: true });
    expect(toastTexts()).toContainEqual(['Error', 'Check your internet connection.']);
    socket.setConnected(true);
    session.reloadMedia(session.state.messages[0]._id);
    expect(socket.sent('message')).toHaveLength(2);
  });

  // The acknowledgement is taken before the wait runs out and called after it. The message has
  // been marked failed by then, and a true answer has to undo that and record the text once.
  it('counts an acknowledgement that comes after the wait: the server has the text', async () => {
    const session = await openedChat();
    session.sendHelper('hi');
    const ack = socket.ackOf('message');
    jest.advanceTimersByTime(ACK_WAIT_MS);
    ack(true);
    expect(session.state.messages[0]).toMatchObject({ sent: true, showReload: false });
    expect(newMessage).toHaveBeenCalledTimes(1);
  });

  // The false result tells the input to keep what was typed, so no row may be shown either, or the
  // text would appear in both places.
  it('without a connection shows nothing, sends nothing and keeps the text', async () => {
    const session = await openedChat();
    socket.setConnected(false);
    expect(session.sendHelper('hi')).toBe(false);
    expect(session.state.messages).toEqual([]);
    expect(toastTexts()).toEqual([['Error', 'Check your internet connection.']]);
  });
});

describe('typing', () => {
  // The second signal at 800 ms restarts the wait. At 1600 ms only 800 have passed since it, so
  // the line still shows; another 200 make the full 1000 and it goes.
  it('shows the partner typing for 1000 ms after the last signal of the open thread', async () => {
    const session = await openedChat();
    socket.serverSends('writing', { '8': PARTNER });
    expect(session.state.isTyping).toBe(false);
    socket.serverSends('writing', { [THREAD]: PARTNER });
    jest.advanceTimersByTime(800);
    socket.serverSends('writing', { [THREAD]: PARTNER });
    jest.advanceTimersByTime(800);
    expect(session.state.isTyping).toBe(true);
    jest.advanceTimersByTime(200);
    expect(session.state.isTyping).toBe(false);
  });

  // The typing timer was already running when the message came, so the state is checked again
  // after its time to show that nothing flips back.
  it("ends the typing line when the partner's message arrives", async () => {
    const session = await openedChat();
    socket.serverSends('writing', { [THREAD]: PARTNER });
    socket.serverSends('message', fromPartner(45, 405));
    expect(session.state.isTyping).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(session.state.isTyping).toBe(false);
  });

  // The load is left running, so the thread is still 0. A signal keyed '0' would match on a plain
  // comparison of ids, so the feed has to know that 0 is no thread.
  it('shows nothing before the screen knows its thread', () => {
    const session = openChat({ user_id: PARTNER });
    void session.firstLoad();
    socket.serverSends('writing', { '0': PARTNER });
    expect(session.state.isTyping).toBe(false);
  });
});

describe('pictures', () => {
  const picture = { uri: 'file:///photo.png', width: 3000, height: 2000 };

  // Progress is checked inside the upload because it can be seen only while that runs. The row
  // keeps showing the local resized picture, while the emit carries the stored address, an empty
  // text, the row's id and its second.
  it('uploads the resized picture, shows progress and announces the stored one', async () => {
    const session = await openedChat();
    uploadMock.mockImplementationOnce(async (media, _thread, _temp, progress, complete) => {
      progress?.(media.upload_id, 40);
      expect(session.state.messages[0].progress).toBe(40);
      complete?.(media.upload_id);
      return { images: [{ url: 'https://pics/1.jpg' }] };
    });
    await session.uploadImage([picture]);
    const [message] = session.state.messages;
    expect(message.images).toEqual([
      { url: 'file:///photo.png.jpg', thumb: 'file:///photo.png.jpg' },
    ]);
    expect(session.isLocalPicture('file:///photo.png.jpg')).toBe(true);
    expect(message.uploadComplete).toBe(true);
    const [args] = socket.sent('message');
    expect(args.slice(1, 6)).toEqual([
      '',
      expect.any(Object),
      [{ url: 'https://pics/1.jpg' }],
      message._id,
      NOW / 1000,
    ]);
  });

  // The upload reports completion and then throws, so the completed mark has to be taken back. The
  // network code picks the connection text for the toast.
  it('offers a resend after a failed upload, and a second press starts nothing', async () => {
    const session = await openedChat();
    uploadMock.mockImplementationOnce(async (media, _t, _temp, _p, complete) => {
      complete?.(media.upload_id);
      throw new MessageImageUploadError('Network Error', 'ERR_NETWORK', media);
    });
    await session.uploadImage([picture]);
    const [failed] = session.state.messages;
    expect(failed).toMatchObject({ showReload: true, uploadComplete: false });
    expect(toastTexts()).toEqual([['An error has occurred', 'Check your internet connection.']]);

    const retry = deferred<{ images: { url: string }[] }>();
    uploadMock.mockReturnValueOnce(retry.promise);
    // The first press hides the control before the upload is answered, so the second finds nothing
    // to do. Two uploads in all are the failed one and a single retry.
    session.reloadMedia(failed._id);
    session.reloadMedia(failed._id);
    expect(uploadMock).toHaveBeenCalledTimes(2);
    expect(session.state.messages[0].showReload).toBe(false);
    retry.resolve({ images: [{ url: 'https://pics/2.jpg' }] });
    await Promise.resolve();
    expect(socket.sent('message')[0][4]).toBe(failed._id);
  });

  // The socket goes down during the upload, so the picture is stored but cannot be announced. The
  // later press must reuse the stored address, which the upload count of one proves.
  it('keeps the resend control for a stored picture that could not be announced, and resends only the announcement', async () => {
    const session = await openedChat();
    uploadMock.mockImplementationOnce(async () => {
      socket.setConnected(false);
      return { images: [{ url: 'https://pics/3.jpg' }] };
    });
    await session.uploadImage([picture]);
    const [message] = session.state.messages;
    expect(message).toMatchObject({ showReload: true, sent: false });

    socket.setConnected(true);
    session.reloadMedia(message._id);
    expect(uploadMock).toHaveBeenCalledTimes(1);
    socket.ackOf('message')(true);
    expect(session.state.messages[0]).toMatchObject({ showReload: false, sent: true });
  });
});

describe('online state and blocking', () => {
  // The page said online, so focus seeds the map with true. The map then says 0, which has to turn
  // the state to false, and blur empties the list of members to ask about.
  it('puts the partner alone into the online map on focus and follows the map', async () => {
    const session = await openedChat();
    session.handleScreenFocus();
    expect(store.getState().auth.users_online).toEqual({ [PARTNER]: { is_online: true } });
    expect(store.getState().auth.users_to_get).toEqual([PARTNER]);
    store.dispatch(SETONLINEUSERS({ [String(PARTNER)]: { is_online: 0 } }));
    session.followOnlineMap();
    expect(session.state.isOnline).toBe(false);
    session.handleScreenBlur();
    expect(store.getState().auth.users_to_get).toEqual([]);
  });

  // The flag comes as the string '1' and still counts as blocked. The first call fails, so the
  // state stays blocked, and the single toast at the end shows that the failure showed none.
  it('unblocks a blocked conversation and says so; a failed call changes nothing', async () => {
    listMock.mockResolvedValueOnce(pageOf([], { is_blocked: { me: '1', partner: 0 } }));
    const session = openChat();
    await session.firstLoad();
    jest.mocked(ActionBlockChat).mockRejectedValueOnce(new Error('offline'));
    await session.blockChat();
    expect(session.state.isBlockedByMe).toBe(true);
    await session.blockChat();
    expect(ActionBlockChat).toHaveBeenLastCalledWith(THREAD, false, true, 2);
    expect(session.state.isBlockedByMe).toBe(false);
    expect(toastTexts()).toEqual([['Chat has been unblocked.', 'You can write in this chat.']]);
  });

  it('takes its listeners off and stops its timer when the screen goes', async () => {
    const session = await openedChat();
    session.dispose();
    expect(socket.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('texts not sent are kept on the device', () => {
  // Storage reads and writes pass through several promises, each needing a turn of its own. Thirty
  // turns give them room to finish without advancing the fake clock.
  const settle = async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  };
  const ownOnServer = (id: number, timestamp: number, text: string) => ({
    _id: id,
    id,
    thread_id: THREAD,
    user_id: ME,
    timestamp,
    text,
  });

  /** A chat where one text went unanswered and the member left before resending it. */
  async function leftWithUnsent(text = 'Track at six?') {
    const first = await openedChat();
    first.sendHelper(text);
    jest.advanceTimersByTime(ACK_WAIT_MS);
    const id = first.state.messages[0]._id;
    first.dispose();
    await settle();
    return id;
  }

  // Storage outlives the store and socket that are rebuilt for each test, so texts kept by one
  // test would otherwise turn up in the next.
  beforeEach(async () => {
    await keyValueStorage.clear();
  });

  // Both sessions share one fake socket, so the first emit belongs to the chat that was left and
  // the second is the resend. It has to carry the old id.
  it('shows a text left unsent again on reopening, marked, and its resend sends it once', async () => {
    const id = await leftWithUnsent();
    const again = await openedChat();
    await settle();
    expect(again.state.messages).toEqual([
      expect.objectContaining({ _id: id, text: 'Track at six?', sent: false, showReload: true }),
    ]);
    again.reloadMedia(id);
    const [, resent] = socket.sent('message');
    expect(resent.slice(1, 2)).toEqual(['Track at six?']);
    expect(resent[4]).toBe(id);
    socket.ackOf('message')(true);
    await settle();
    // sent: the next opening shows nothing of it
    again.dispose();
    // The entry is gone altogether once its last text is sent, not left as an empty list.
    expect(await keyValueStorage.getItem(`unsent-texts:${ME}:${THREAD}`)).toBeNull();
  });

  // The text is written to the device at sending and not only at failure, since an app closed
  // during the wait would never reach the failure. The true answer removes it.
  it('keeps a text while its answer is awaited, so closing the app loses nothing', async () => {
    const session = await openedChat();
    session.sendHelper('On my way');
    await settle();
    const kept = JSON.parse((await keyValueStorage.getItem(`unsent-texts:${ME}:${THREAD}`))!);
    expect(kept).toEqual([expect.objectContaining({ text: 'On my way', timestamp: NOW / 1000 })]);
    socket.ackOf('message')(true);
    await settle();
    expect(await keyValueStorage.getItem(`unsent-texts:${ME}:${THREAD}`)).toBeNull();
  });

  // The acknowledgement was lost, but the server has the text as 2001, with the same second and
  // wording. That makes it the same message, so the kept copy goes and the row shows no resend
  // control.
  it('forgets a kept text the server turns out to hold, and shows it once', async () => {
    await leftWithUnsent('Seen it?');
    listMock.mockResolvedValueOnce(pageOf([ownOnServer(2001, NOW / 1000, 'Seen it?')]));
    const again = openChat();
    await again.firstLoad();
    socket.ackOf('getStatuses')({});
    await settle();
    expect(again.state.messages.map((m) => [m._id, m.showReload])).toEqual([[2001, undefined]]);
    expect(await keyValueStorage.getItem(`unsent-texts:${ME}:${THREAD}`)).toBeNull();
  });

  it('removes a text the member gives up, from the list and the device', async () => {
    const id = await leftWithUnsent();
    const again = await openedChat();
    await settle();
    again.removeUnsent(id);
    expect(again.state.messages).toEqual([]);
    await settle();
    expect(await keyValueStorage.getItem(`unsent-texts:${ME}:${THREAD}`)).toBeNull();
  });

  // The thread is the same for both members, so only the member's id in the storage key keeps
  // their texts apart.
  it("keeps each member's texts to that member", async () => {
    await leftWithUnsent();
    store.dispatch(LOGIN({ uid: 8, name: 'Kim' }));
    const other = await openedChat();
    await settle();
    expect(other.state.messages).toEqual([]);
  });
});

describe('leaving the chat', () => {
  // The row starts second, one minute old. Leaving moves it to the top, because the member's own
  // text at NOW is newer than both the partner's from five seconds before and the other row.
  it('leaves its row read, with the newest message, also the member’s own', async () => {
    store.dispatch(
      SETCONVERSATIONS([
        { thread_id: 4, createdAt: NOW / 1000 - 10, message: 'other' },
        { thread_id: THREAD, createdAt: NOW / 1000 - 60, message: 'old', unread_count: 0 },
      ]),
    );
    const session = await openedChat();
    socket.serverSends('message', fromPartner(501, NOW / 1000 - 5));
    // the list counted the arrival while the chat covered it
    store.dispatch(
      SETCONVERSATIONS(
        store
          .getState()
          .auth.conversations.map((c) => (c.thread_id === THREAD ? { ...c, unread_count: 1 } : c)),
      ),
    );
    session.sendHelper('mine, newest');
    session.handleScreenBlur();
    const [row] = store.getState().auth.conversations;
    expect(row).toMatchObject({
      thread_id: THREAD,
      unread_count: 0,
      message: 'mine, newest',
      createdAt: NOW / 1000,
    });
  });
});

describe('a chat opened while the connection is down', () => {
  // This answer stays in place for each call, because the chat asks once while the connection is
  // down and again when it returns. The test does not press retry.
  it('loads itself once the connection is back', async () => {
    socket.setConnected(false);
    listMock.mockResolvedValue(pageOf([fromPartner(501, 100)]));
    const session = openChat();
    await session.firstLoad();
    expect(session.state).toMatchObject({ loading_error: true, messages: [] });
    socket.restore();
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    await Promise.resolve();
    socket.ackOf('getStatuses')({});
    expect(session.state).toMatchObject({ loading_error: false, firstLoad: true });
    expect(session.state.messages.map((m) => m._id)).toEqual([501]);
    // Clearing calls before each test leaves a lasting answer in place, so it is removed here;
    // otherwise later tests would get this page without having queued one.
    listMock.mockReset();
  });
});

describe('the text limit', () => {
  // Checks both sides of the limit: one character over is refused without an emit, and exactly the
  // limit goes out, which leaves one emit in total.
  it('sends nothing longer than the server takes, and keeps it in the field', async () => {
    const session = await openedChat();
    expect(session.sendHelper('x'.repeat(CHAT_TEXT_MAX + 1))).toBe(false);
    expect(session.sendHelper('x'.repeat(CHAT_TEXT_MAX))).toBe(true);
    expect(socket.sent('message')).toHaveLength(1);
  });
});
