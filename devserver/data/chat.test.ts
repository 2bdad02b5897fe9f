/*
 * Tests the chat store directly, without sockets. Each test builds its own world with two members
 * and one thread, and the fixed clock leaves the explicit timestamps to tell messages apart.
 */
import { World } from './world';

function conversation() {
  const world = new World({ nowMs: () => 1_800_000_000_000 });
  const alex = world.addMember('a@x.test', 1);
  const sam = world.addMember('s@x.test', 2);
  const thread = world.chat.open(alex.uid, sam.uid);
  return { world, alex, sam, thread };
}

describe('conversations', () => {
  it('never splits the messages of one second between two pages', () => {
    const { world, alex, thread } = conversation();
    for (const [i, second] of [100, 101, 101, 101, 102].entries())
      world.chat.post(thread, alex, { text: `m${i}`, timestamp: second });

    // A size of 2 would end inside second 101, so the page grows to four messages. The next
    // cursor, 101, excludes that second entirely and leaves m0.
    const first = world.chat.page(thread.id, 0, 2);
    expect(first.map((m) => m.timestamp)).toEqual([102, 101, 101, 101]);
    const next = world.chat.page(thread.id, first[first.length - 1].timestamp, 2);
    expect(next.map((m) => m.text)).toEqual(['m0']);
  });

  it('stores a message sent over the socket and then recorded only once', () => {
    const { world, alex, thread } = conversation();
    const live = world.chat.post(thread, alex, { text: 'hi', timestamp: 500, clientId: 7 });
    // The recorded copy has no client id, so it is matched by sender, second and text.
    const recorded = world.chat.post(thread, alex, { text: 'hi', timestamp: 500 });
    expect(recorded).toEqual({ message: live.message, isNew: false });
    expect(world.chat.messagesOf(thread.id)).toHaveLength(1);
  });

  it('takes receipts only from the member who received the messages', () => {
    const { world, alex, sam, thread } = conversation();
    const { message: toSam } = world.chat.post(thread, alex, { text: 'to sam', timestamp: 10 });
    const { message: toAlex } = world.chat.post(thread, sam, { text: 'to alex', timestamp: 11 });

    // The limit of 20 covers both messages, but the one Sam wrote is addressed to Alex and stays
    // unmarked.
    world.chat.mark(thread, sam.uid, { upTo: 20 }, 'seen');
    expect([toSam.delivered, toSam.seen]).toEqual([true, true]);
    expect([toAlex.delivered, toAlex.seen]).toEqual([false, false]);
    // `toAlex` is missing because it has no state yet, not because Alex may not ask about it.
    expect(world.chat.statuses([toSam.id, toAlex.id], alex.uid)).toEqual({
      [toSam.id]: ['delivered', 'seen'],
    });
  });
});
