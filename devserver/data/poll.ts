/*
 * Builds the answer to one poll: everything newer than the app's cursor, plus the online state of
 * the members it asks about. The cursor is compared with the seq of threads and activity rows; the
 * world supplies the rows and the records object turns them into JSON. The returned last-check is
 * the cursor for the next poll.
 */
import type { Records, Json } from './records';
import type { Member } from './types';
import type { World } from './world';

/**
 * What changed for the member since the cursor. A cursor of 0 (a new sign-in) counts from the
 * start of the member's session, so nothing already in the member record is counted twice.
 */
export function checkNew(
  world: World,
  records: Records,
  member: Member,
  lastCheck: number,
  usersToGet: unknown[],
  version: string,
): Json {
  const since = lastCheck > 0 ? lastCheck : member.sessionCursor;
  // The new cursor is drawn before the lists are read. A later change draws a larger tick, so it
  // passes the strict seq > since test on the next poll.
  const next = world.tick();
  const usersOnline: Record<string, { is_online: boolean }> = {};
  for (const id of usersToGet) {
    const other = world.member(id);
    if (other) usersOnline[String(other.uid)] = { is_online: world.isOnline(other) };
  }
  const threads = world.chat
    .threadsOf(member.uid)
    .filter((thread) => thread.seq > since)
    .map((thread) => ({
      ...records.thread(thread, member),
      unread_ids: world.chat.unreadFor(thread.id, member.uid).map((m) => ({ id: m.id })),
    }));
  return {
    'last-check': next,
    version,
    users_online: usersOnline,
    total_unread: world.chat.threadsWithUnread(member.uid),
    threads,
    new_likes: records.entries(member, 4, world.newFor(member, 'like', since)),
    new_joines: records.entries(member, 12, world.newFor(member, 'join', since)),
    new_motivations: records.entries(member, 9, world.newFor(member, 'motivation', since)),
    new_challenges: records.entries(member, 11, world.newFor(member, 'approval', since)),
    total_unread_visitedme: world.unreadCount(member, 5),
    new_visits: records.entries(member, 5, world.newFor(member, 'visit', since)),
    new_matches: records.entries(member, 6, world.newFor(member, 'match', since)),
    new_gifts: world.newFor(member, 'gift', since).map((gift) => records.gift(gift)),
    ranking: member.ranking,
  };
}
