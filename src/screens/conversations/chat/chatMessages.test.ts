/*
 * Exercises the pure functions that read, merge and mark chat messages, using small lists in which
 * the newest message comes first. The cases follow a message's life: read from a server page,
 * given ticks, merged with older, live or reloaded messages, then marked by receipts. Several
 * check for the identical list or null when nothing changes, so returning an equal copy would
 * break them.
 */
import {
  applyStatuses,
  fromServer,
  markReceipt,
  newestFirst,
  pictureTargetSize,
  readPage,
  resolveTempIds,
  tickText,
  toEpochMs,
  withLiveMessage,
  withNewestPage,
  withOlderPage,
  withUnreadCleared,
  type ChatMessage,
} from './chatMessages';
import type { ChatThread } from '../../../store/records';

const ME = 7;
const PARTNER = 9;

/**
 * Sets the server's user_id as well as user._id; a text sent from this device lacks user_id, and
 * the reconnection cases depend on that difference.
 */
const own = (id: number, timestamp: number): ChatMessage => ({
  _id: id,
  user: { _id: ME },
  user_id: ME,
  timestamp,
});
const theirs = (id: number, timestamp: number): ChatMessage => ({
  _id: id,
  user: { _id: PARTNER },
  user_id: PARTNER,
  timestamp,
});

describe('a page from the server', () => {
  it('takes each sender from the page users, ids as numbers and the cursor from the last message', () => {
    // Covers mixed input: one id is text, and sender 99 is missing from users, so its user can
    // only come from user_id.
    const page = readPage({
      thread_id: 3,
      messages: [
        { _id: '12', user_id: PARTNER, timestamp: 200, text: 'later', createdAt: 1700000200 },
        { _id: 11, user_id: 99, timestamp: 100, text: 'earlier' },
      ],
      users: { [PARTNER]: { _id: String(PARTNER), name: 'Sam', avatar: 'https://a/s.png' } },
      is_blocked: { me: 0, partner: 0 },
    });
    expect(page.ids).toEqual([12, 11]);
    // The cursor is the timestamp of the last message in the page, here 100, not that of the
    // first, 200.
    expect(page.cursor).toBe(100);
    expect(page.messages[0].user).toEqual({ _id: PARTNER, name: 'Sam', avatar: 'https://a/s.png' });
    expect(page.messages[0].createdAt).toBe(1700000200000);
    expect(page.messages[1].user._id).toBe(99);
  });

  // Seconds are multiplied by 1000, as numbers or as text, while 1700000000123 is already in
  // milliseconds and stays. Unreadable text must give undefined, not NaN.
  it.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    [1700000000123, 1700000000123],
    ['2024-05-01T10:00:00Z', Date.parse('2024-05-01T10:00:00Z')],
    [undefined, undefined],
    ['soon', undefined],
  ])('reads the time %p as %p ms', (value, expected) => {
    expect(toEpochMs(value)).toBe(expected);
  });

  it('a message with a "__proto__" field takes nothing from it', () => {
    // JSON.parse makes "__proto__" an ordinary own property, which an object literal would not.
    // Copying it by plain assignment would replace the message's prototype, and seen would then
    // read as true.
    const raw = JSON.parse('{"_id":4,"text":"hi","__proto__":{"seen":true,"text":{"a":1}}}');
    const message = fromServer(raw);
    expect(Object.getPrototypeOf(message)).toBe(Object.prototype);
    expect(message).toMatchObject({ _id: 4, text: 'hi', seen: undefined });
    expect(Object.prototype.hasOwnProperty.call(message, '__proto__')).toBe(false);
  });
});

describe('ticks from the status map', () => {
  const page = [own(1, 10), own(2, 11), own(3, 12), theirs(4, 13), theirs(5, 14)];

  it('turns status words into ticks and lists the partner messages not seen', () => {
    // The map's keys are text while the message ids are numbers, and '77' matches no message in
    // the page.
    const { messages, toSee } = applyStatuses(
      page,
      {
        '1': ['delivered', 'seen'],
        '2': ['delivered'],
        '4': ['delivered'],
        '5': ['seen'],
        '77': ['seen'],
      },
      ME,
    );
    // Message 1 is seen and 2 only delivered, yet both show two ticks; the difference is in the
    // seen flag. Partner messages get no tick text.
    expect(messages.map(tickText)).toEqual(['✓✓', '✓✓', '✓', '', '']);
    expect(messages.map((m) => m.seen ?? null)).toEqual([true, false, false, null, null]);
    // 3 is not in the map: one tick; 4 lacks "seen": reported
    expect(toSee).toEqual(['4']);
  });

  // Being absent from the map counts as not seen. The flags must be false here, not merely
  // undefined, which toMatchObject tells apart.
  it('reports a partner message the map does not name and gives it no flags', () => {
    const { messages, toSee } = applyStatuses([theirs(4, 13)], {}, ME);
    expect(toSee).toEqual(['4']);
    expect(messages[0]).toMatchObject({ sent: false, delivered: false, seen: false });
  });
});

describe('merging messages', () => {
  it('puts an older page at the older end, showing a message that also came live once', () => {
    const live = theirs(20, 300);
    const held = [live, own(19, 290)];
    // Sorting goes by timestamp, not id: 20 at 300, 17 at 200, 18 at 100. As 20 is already held,
    // just 17 and 18 are appended.
    const page = newestFirst([theirs(18, 100), live, theirs(17, 200)]);
    expect(withOlderPage(held, page).map((m) => m._id)).toEqual([20, 19, 17, 18]);
  });

  it('adds a live message at the newest end unless the list holds it already', () => {
    const held = [theirs(5, 10)];
    expect(withLiveMessage(held, theirs(6, 11)).map((m) => m._id)).toEqual([6, 5]);
    // '5' and 5 are the same message, and toBe demands the very same array back.
    expect(withLiveMessage(held, { ...theirs(5, 10), _id: '5' })).toBe(held);
  });
});

describe('the newest page again after a reconnection', () => {
  /** A text sent from this device: held under its client id, without the server's sender id. */
  const sentHere = (id: number, timestamp: number, text: string): ChatMessage => ({
    _id: id,
    user: { _id: ME },
    timestamp,
    text,
    sent: false,
    showReload: true,
  });

  it.each([
    ['held by id', [theirs(5, 100)], [theirs(5, 100)], [[5, undefined]]],
    [
      'sent from here, same second and text',
      [sentHere(170000, 200, 'hi')],
      [{ ...own(31, 200), text: 'hi', delivered: true }],
      [[170000, true]],
    ],
    [
      'sent from here, same second, other text',
      [sentHere(170000, 200, 'hi')],
      [{ ...own(31, 200), text: 'hello' }],
      [
        [31, undefined],
        [170000, false],
      ],
    ],
    [
      'new from the partner',
      [theirs(5, 100)],
      [theirs(6, 150)],
      [
        [6, undefined],
        [5, undefined],
      ],
    ],
  ])('a message %s shows once', (_label, held, page, expected) => {
    // A matched text keeps its client id 170000 instead of taking the server's 31. The check reads
    // sent only where user_id is missing, that is, for texts sent from here.
    const merged = withNewestPage(held, page, ME);
    expect(merged.map((m) => [m._id, m.user_id === undefined ? m.sent : undefined])).toEqual(
      expected,
    );
  });

  it('raises the ticks of a matched text and ends its not-sent mark', () => {
    const [merged] = withNewestPage(
      [sentHere(170000, 200, 'hi')],
      [{ ...own(31, 200), text: 'hi', delivered: true }],
      ME,
    );
    // The page's copy carries no sent flag; being found on the server is enough to set it and to
    // withdraw the reload mark.
    expect(merged).toMatchObject({ sent: true, delivered: true, seen: false, showReload: false });
  });

  it('gives back the same list when the page brings nothing new', () => {
    const held = [theirs(5, 100)];
    expect(withNewestPage(held, [theirs(5, 100)], ME)).toBe(held);
  });
});

describe('receipts from the partner', () => {
  const held = [own(3, 30), own(2, 20), theirs(9, 25), own(1, 10)];

  // The limit is inclusive: with 20, the messages at 20 and 10 are marked and the one at 30 is
  // not.
  it('marks every own message up to the time by the time form', () => {
    const marked = markReceipt(held, 'seen', [20], 'time', ME);
    expect(marked.map((m) => Boolean(m.seen))).toEqual([false, true, false, true]);
  });

  // Without the time form the value is an id, so all three spellings point at message 2 and the
  // older message 1 stays unmarked.
  it.each([
    ['the id', 2],
    ['its text', '2'],
    ['a list of one', [2]],
  ])('marks only the own message named by %s', (_label, value) => {
    const marked = markReceipt(held, 'delivered', value, undefined, ME);
    expect(marked.map((m) => Boolean(m.delivered))).toEqual([false, true, false, false]);
    // Delivered implies sent, so both are raised, while seen is left untouched.
    expect(marked[1]).toMatchObject({ sent: true, delivered: true });
    expect(marked[1].seen).toBeUndefined();
  });

  it('never clears a flag', () => {
    const seen = [{ ...own(1, 10), sent: true, delivered: true, seen: true }];
    expect(markReceipt(seen, 'delivered', 1, undefined, ME)[0].seen).toBe(true);
  });
});

it('takes one waiting temporary id per answer entry', () => {
  // Each answer uses up one waiting 100, whether its t is text or a number, so two messages sent
  // in the same second both get resolved. 101 has no answer and keeps waiting.
  const { remaining, seenIds } = resolveTempIds(
    [100, 100, 101],
    [
      { id: 55, t: '100' },
      { id: 56, t: 100 },
    ],
  );
  expect(remaining).toEqual([101]);
  expect(seenIds).toEqual([55, 56]);
});

// The longer side is brought down to 1024 and the other follows, rounded down: 2000 × 1024 / 3000
// = 682.67 gives 682. A picture whose longer side is already 1024 keeps its size.
it.each([
  [3000, 2000, 1024, 682],
  [2000, 3000, 682, 1024],
  [2048, 2048, 1024, 1024],
  [1024, 800, 1024, 800],
  [1080, 1920, 576, 1024],
])('resizes %p × %p to %p × %p', (width, height, w, h) => {
  expect(pictureTargetSize(width, height)).toEqual({ width: w, height: h });
});

describe('unread mark of the open thread', () => {
  const threads: ChatThread[] = [
    { thread_id: 1, unread_count: 2 },
    { thread_id: 2, unread_count: 0 },
  ];

  // The text '1' must find the numeric thread_id 1. Thread 2 was at 0 before, so both counts end
  // at 0.
  it('clears the count of the entry with unread messages, found by numeric id', () => {
    expect(withUnreadCleared(threads, '1')?.map((t) => t.unread_count)).toEqual([0, 0]);
  });

  // null tells the caller that there is nothing to update.
  it('changes nothing for an entry without unread messages', () => {
    expect(withUnreadCleared(threads, 2)).toBeNull();
  });
});
