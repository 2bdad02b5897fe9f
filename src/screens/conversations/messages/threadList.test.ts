/*
 * Pins down the pure list functions behind the conversation screen: reading a page answer, merging
 * pages, applying live messages and typing events, and choosing the empty view. Threads are built
 * in memory and passed straight in, so neither store nor socket is involved. Many cases mix
 * numeric and text ids, because both forms must name the same thread or member. Null is checked
 * apart from an empty list, since callers take null as "no page" or "nothing to change".
 */
import {
  EmptyListView,
  emptyListView,
  isPagingSignal,
  loadedFlagNow,
  partnerIds,
  threadsOfAnswer,
  typingThreadOf,
  withIncomingMessage,
  withPage,
  withTyping,
} from './threadList';
import type { ChatThread } from '../../../store/records';

/**
 * The partner's id is the thread id plus 100, so thread 1 belongs to member 101; `extra` is spread
 * last and can override any field.
 */
const thread = (id: number, createdAt: number, extra: Partial<ChatThread> = {}): ChatThread => ({
  thread_id: id,
  user_id: id + 100,
  createdAt,
  message: `last of ${id}`,
  unread_count: 0,
  ...extra,
});
/**
 * A null list gives undefined, so an unexpected "no change" fails the comparison instead of
 * throwing.
 */
const ids = (list: ChatThread[] | null) => list?.map((t) => t.thread_id);

describe('threadsOfAnswer', () => {
  it.each([
    ['a body without threads', { res: 1 }],
    ['threads that are no list', { threads: 'none' }],
    ['no body', undefined],
  ])('%s is no page', (_case, answer) => {
    expect(threadsOfAnswer(answer)).toBeNull();
  });

  // Must differ from null: an empty first page clears the held list, while null counts as a
  // loading error.
  it('an empty list is a page', () => {
    expect(threadsOfAnswer({ threads: [] })).toEqual([]);
  });

  // In the last case '1' equals the id 1 already read, so the first copy stays. The odd entry sits
  // between two good ones to show that reading goes on after it.
  it.each([
    ['a thread without its id', { message: 'hi' }],
    ['a thread whose id is a record', { thread_id: { toString: 1 } }],
    ['no record at all', null],
    ['a thread named twice', { ...thread(1, 5), thread_id: '1' }],
  ])('skips %s', (_case, odd) => {
    expect(threadsOfAnswer({ threads: [thread(1, 30), odd, thread(2, 20)] })).toEqual([
      thread(1, 30),
      thread(2, 20),
    ]);
  });

  // Thread 1 gives 101, the text '101' is the same partner, and a record is no id, so one number
  // is left.
  it('asks about each partner once, as a whole number', () => {
    const page = [
      thread(1, 3),
      { ...thread(2, 2), user_id: '101' },
      { ...thread(3, 1), user_id: {} },
    ];
    expect(partnerIds(page)).toEqual([101]);
  });
});

describe('withPage', () => {
  const held = [thread(1, 30), thread(2, 20)];

  it('the first page replaces the list, an empty first page empties it', () => {
    expect(ids(withPage(held, [thread(3, 40)], 0))).toEqual([3]);
    expect(withPage(held, [], 0)).toEqual([]);
  });

  // Held 1 and 2 keep their places; of the page 5, 2, '1', 4 only 5 and 4 are new, giving 1, 2, 5,
  // 4. Offset 2 only has to be other than 0.
  it('a later page is appended in the server order, without threads already held', () => {
    // thread 2 moved to the second page while paging; "1" is thread 1 as a text
    const page = [thread(5, 5), thread(2, 2), { ...thread(1, 1), thread_id: '1' }, thread(4, 4)];
    expect(ids(withPage(held, page, 2))).toEqual([1, 2, 5, 4]);
    expect(withPage(held, [], 2)).toEqual(held);
  });
});

describe('withIncomingMessage', () => {
  // Thread 2 carries its count as text and an attachment count, so the tests can see which fields
  // a message resets and which it leaves as they were.
  const list = [thread(1, 30), thread(2, 20, { unread_count: '2', attachments: 3 }), thread(3, 10)];
  const me = 7;

  // Time 40 beats 30 and 20, so thread 3 leads. The old attachment count gives way to false, and
  // the pictures of the new message take over.
  it("a partner's message updates its thread, moves it to the top and raises its badge", () => {
    const next = withIncomingMessage(
      list,
      { thread_id: '3', user_id: 103, text: 'hi', images: [], createdAt: 40 },
      me,
    );
    expect(ids(next)).toEqual([3, 1, 2]);
    expect(next?.[0]).toMatchObject({
      message: 'hi',
      createdAt: 40,
      attachments: false,
      images: [],
      unread_count: 1,
    });
    // The input list must stay untouched, because it is the store's own state.
    expect(list[2].message).toBe('last of 3');
  });

  // '7' is recognised as member 7, so the count is passed through unread and stays the text '2'
  // rather than becoming a number.
  it("the member's own message moves the thread without raising the badge", () => {
    const next = withIncomingMessage(
      list,
      { thread_id: 2, user_id: '7', text: 'mine', createdAt: 50 },
      me,
    );
    expect(ids(next)).toEqual([2, 1, 3]);
    expect(next?.[0]).toMatchObject({ message: 'mine', unread_count: '2', attachments: false });
  });

  it("a partner's message ends the thread's typing line; the member's own leaves it", () => {
    const typing = [thread(1, 30, { isTyping: true })];
    const fromPartner = { thread_id: 1, user_id: 101, text: 'here', createdAt: 40 };
    expect(withIncomingMessage(typing, fromPartner, me)?.[0].isTyping).toBe(false);
    const own = { thread_id: 1, user_id: me, text: 'mine', createdAt: 40 };
    expect(withIncomingMessage(typing, own, me)?.[0].isTyping).toBe(true);
  });

  // Thread 3 rises from time 10 to 30 and ties with thread 1; the stable sort leaves thread 1
  // ahead, with thread 2 at 20 last.
  it('threads of equal times keep their order', () => {
    const next = withIncomingMessage(list, { thread_id: 3, user_id: 103, createdAt: 30 }, me);
    expect(ids(next)).toEqual([1, 3, 2]);
  });

  // Null rather than an equal copy tells the caller to skip the store update.
  it.each([
    ['a thread not listed', [thread(1, 30)], 9],
    ['a blocked thread', [thread(9, 30, { blocked_by_me: 1 })], 9],
  ])('%s changes nothing', (_case, held, threadId) => {
    expect(withIncomingMessage(held, { thread_id: threadId, user_id: 1, createdAt: 99 }, me)).toBe(
      null,
    );
  });
});

describe('typing', () => {
  // The key is the thread and the value the typing member. The member's own typing, an empty map
  // and a value that is no map name no thread.
  it.each([
    [{ '12': 5 }, 7, '12'],
    [{ '12': '7' }, 7, null],
    [{}, 7, null],
    ['12', 7, null],
  ])('"writing" %p seen by member %p names thread %p', (writing, me, threadId) => {
    expect(typingThreadOf(writing, me)).toBe(threadId);
  });

  it('switches the typing line of a listed thread only', () => {
    const list = [thread(1, 30), thread(12, 20)];
    expect(withTyping(list, '12', true)?.[1].isTyping).toBe(true);
    expect(withTyping(list, 99, true)).toBeNull();
  });
});

// The lower bound is inclusive: -10 still asks and -11 does not, while exactly 0 is ruled out by
// itself.
it.each([
  [0, false],
  [-11, false],
  [-10, true],
  [50, true],
])('an end-reached distance of %p asks for a page: %p', (distance, asks) => {
  expect(isPagingSignal(distance)).toBe(asks);
});

// One millisecond into a second rounds up to the next one; an exact second stays as it is.
it('the loaded flag counts a begun second whole', () => {
  expect(loadedFlagNow(1_700_000_000_001)).toBe(1_700_000_001);
  expect(loadedFlagNow(1_700_000_000_000)).toBe(1_700_000_000);
});

it('partnerIds skips threads without a partner id', () => {
  expect(partnerIds([thread(1, 1), { thread_id: 2 }])).toEqual([101]);
});

// A loaded flag wins over a later error, since the list is then known to be empty; without the
// flag the error decides.
it.each([
  [1_700_000_000, false, EmptyListView.noData],
  [1_700_000_000, true, EmptyListView.noData],
  [null, true, EmptyListView.failed],
  [null, false, EmptyListView.none],
])('an empty list loaded at %p with error %p shows %p', (loaded, failed, view) => {
  expect(emptyListView(loaded, failed)).toBe(view);
});
