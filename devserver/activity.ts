/*
 * Feeds simulated traffic into the world along two independent paths: a timer that records visits,
 * likes, gifts and motivations, and a listener on 'posted' that answers chat messages after a
 * delay. Both draw from one seeded random source, and the returned function shuts both down.
 */
import { GIFTS } from './data/gifts';
import type { Records } from './data/records';
import { DEMO_ACCOUNTS } from './data/seed';
import type { Member } from './data/types';
import type { World } from './data/world';
import { createRandom } from './random';

const REPLIES = [
  'Sounds great!',
  'See you at the gym :)',
  'Haha, sure. What time?',
  'I am in! Let me check my schedule.',
  'Nice, keep it up!',
];

/**
 * For trying the app alone: now and then a seeded member visits, invites or sends a gift to a
 * demo account, and members write back when a demo account writes to them. Off unless a period is set.
 */
export function startActivity(world: World, records: () => Records, periodMs: number): () => void {
  // A period of 0 leaves out the reply listener as well as the timer; the caller still gets a
  // function to call.
  if (!periodMs) return () => undefined;
  const random = createRandom(7);
  const demoIds = new Set<number>(DEMO_ACCOUNTS.map((account) => account.uid));
  const seeded = () => [...world.members.values()].filter((m) => !m.deleted && !demoIds.has(m.uid));

  const timer = setInterval(() => {
    const target = world.member(random.pick([...demoIds]));
    const from = random.pick(seeded());
    if (!target || !from) return;
    const roll = random.next();
    // The thresholds are cumulative: a roll of 0.8 passes over visit and like and lands on a gift.
    if (roll < 0.45) world.recordOncePerPair('visit', from.uid, target.uid);
    else if (roll < 0.75) world.like(from, target);
    else if (roll < 0.9)
      world.record('gift', from.uid, target.uid, { giftId: random.pick(GIFTS).id });
    else
      world.record('motivation', from.uid, target.uid, {
        text: 'Keep going, you are doing great!',
      });
  }, periodMs);

  const pending = new Set<NodeJS.Timeout>();
  const replyTo = (message: { threadId: number; from: number; to: number }) => {
    const partner = world.member(message.to);
    const thread = world.chat.thread(message.threadId);
    // The answer below goes through `post` and raises 'posted' again; its sender is not a demo
    // account, so this check also ends the exchange after one reply.
    if (!partner || !thread || !demoIds.has(message.from) || demoIds.has(partner.uid)) return;
    const reply = setTimeout(() => {
      pending.delete(reply);
      const { message: answer } = world.chat.post(thread, partner as Member, {
        text: random.pick(REPLIES),
      });
      world.events.emit('message', answer, records());
    }, 1500);
    pending.add(reply);
  };
  world.events.on('posted', replyTo);
  return () => {
    clearInterval(timer);
    // Without this, a reply still waiting would post after the stop.
    for (const reply of pending) clearTimeout(reply);
    world.events.off('posted', replyTo);
  };
}
