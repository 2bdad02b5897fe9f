/*
 * Checks the seeded world by its results: two seedings serialize equally, members are complete and
 * near the centre, and the demo pair has its match, conversation and unread rows. Each test seeds
 * its own world, so none depends on what another changed.
 */
import { Records } from './records';
import { DEMO_ACCOUNTS, seedWorld } from './seed';
import { World } from './world';

/**
 * A frozen clock keeps activity times and birth years equal between two worlds; tick() still
 * advances by one per call.
 */
const NOW = 1_800_000_000_000;

function seeded() {
  const world = new World({ nowMs: () => NOW });
  seedWorld(world);
  return world;
}

function everyoneAsSeen(world: World) {
  const records = new Records(world, 'http://host', {
    updateIntervalMs: 20000,
    appVersion: '11.2.3',
  });
  return [...world.members.values()].map((member) => records.user(member, null));
}

describe('the seeded city', () => {
  it('is laid out the same at every start', () => {
    expect(everyoneAsSeen(seeded())).toEqual(everyoneAsSeen(seeded()));
  });

  it('has about 40 complete members with birthdays in the app’s form around one centre', () => {
    const members = [...seeded().members.values()];
    expect(members.length).toBeGreaterThanOrEqual(38);
    for (const member of members) {
      expect(member.profile.DoB).toMatch(/^\d{2} \/ \d{2} \/ \d{4}$/);
      // Seeding moves members at most 15 km in latitude, about 0.135 degrees, so 0.2 leaves some
      // room.
      expect(Math.abs(member.location!.latitude - 52.52)).toBeLessThan(0.2);
      expect(member.avatarId).not.toBeNull();
    }
  });

  it('gives the demo accounts a match, a conversation with unread messages and unread activity', () => {
    const world = seeded();
    const [demo, friend] = DEMO_ACCOUNTS.map((account) => world.member(account.uid)!);
    expect(world.list(demo, 6).map((a) => a.from)).toContain(friend.uid);
    const thread = world.chat.between(demo.uid, friend.uid)!;
    expect(world.chat.unreadFor(thread.id, demo.uid)).toHaveLength(2);
    for (const act of [4, 5, 6, 7, 9, 11, 12] as const)
      expect(world.unreadCount(demo, act)).toBeGreaterThan(0);
    expect(world.passwordMatches(demo, 'demo1234')).toBe(true);
  });
});
