/*
 * Serves everything one member does with others: the feed, the numbered lists, profiles, likes,
 * messages of motivation, reports, gifts, challenge approvals and the ranking. Handlers validate
 * the body, resolve the other member and then read or change the shared world; most actions leave
 * an entry through world.record or a similar call. Some lists stay empty until hasAll accepts the
 * caller's profile, which the answer signals with "has_all" and not with an error.
 */
import type { FastifyInstance } from 'fastify';

import { routes, type RestContext } from './context';
import { badRequest, forbidden, notFound } from './errors';
import { int, optionalText, paging, text } from './fields';
import { feedCandidates, hasAll, readFilter } from '../data/feed';
import { CHALLENGES, giftById } from '../data/gifts';
import type { Member } from '../data/types';
import { isListAct, type World } from '../data/world';

const TOP_RANKED = 5;
/** Lists that need a complete profile before they show anyone. */
const PROFILE_GATED = new Set([2, 3, 4, 5, 6, 12]);

/**
 * The field name only serves the messages, since callers send the id under different names.
 * Unknown ids give 404, the caller's own id 400.
 */
function otherMember(world: World, me: Member, id: unknown, field: string): Member {
  const other = world.member(id);
  if (!other) throw notFound(`There is no member ${JSON.stringify(id)} (field "${field}").`);
  if (other.uid === me.uid) throw badRequest(`The field "${field}" names yourself.`);
  return other;
}

export function memberRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { world } = ctx;
  const { signedIn } = routes(app, ctx);

  signedIn('/load-users-paged', ({ member, body, records }) => {
    const { offset, limit } = paging(body, 10);
    const act = int(body, 'act');
    if (act !== 1) throw badRequest('The feed is list 1.');
    // An incomplete profile is a normal answer with no users, given only after paging and "act"
    // have been checked.
    if (!hasAll(member))
      return { res: true, users: [], has_all: false, restart: false, top_ranked: [] };
    const candidates = feedCandidates(
      world.members.values(),
      member,
      readFilter(body.filter, member),
    );
    // Past the end the feed starts over: with 25 candidates, offset 30 gives restart true and a
    // page from 0. An empty feed never restarts, so the client is not sent round in circles.
    const restart = offset > 0 && offset >= candidates.length && candidates.length > 0;
    const start = restart ? 0 : offset;
    // Rank 1 comes first, and 0 means unranked. The feed's filter plays no part here, so these
    // members may be ones it leaves out.
    const topRanked = [...world.members.values()]
      .filter((m) => !m.deleted && m.uid !== member.uid && m.stepCompleted > 2 && m.ranking > 0)
      .sort((a, b) => a.ranking - b.ranking)
      .slice(0, TOP_RANKED);
    return {
      res: true,
      users: candidates.slice(start, start + limit).map((m) => records.user(m, member)),
      has_all: true,
      restart,
      top_ranked: topRanked.map((m) => records.user(m, member)),
    };
  });

  signedIn('/load-users', ({ member, body, records }) => {
    const { offset, limit } = paging(body, 15);
    const act = int(body, 'act');
    // List 7 is refused here by name, an exception that /read-action does not make.
    if (!isListAct(act) || act === 7) throw badRequest(`There is no member list ${act}.`);
    const filter =
      typeof body.filter === 'object' && body.filter !== null
        ? (body.filter as Record<string, unknown>)
        : {};
    // Only lists 9 and 11 can be read for another member; elsewhere "for_user" is ignored and the
    // caller's own list is shown.
    const owner =
      (act === 9 || act === 11) && filter.for_user !== undefined && filter.for_user !== ''
        ? world.member(filter.for_user)
        : member;
    if (!owner) throw notFound(`There is no member ${JSON.stringify(filter.for_user)}.`);
    // The caller's profile is what counts, even when the list belongs to someone else.
    if (PROFILE_GATED.has(act) && !hasAll(member)) return { res: true, users: [], has_all: false };
    // Cut before the conversion, so records are built only for the requested page.
    const rows = world.list(owner, act).slice(offset, offset + limit);
    return { res: true, users: records.entries(owner, act, rows), has_all: true };
  });

  signedIn('/load-user', ({ member, body, records }) => {
    const other = world.member(body.id);
    if (!other) throw notFound(`There is no member ${JSON.stringify(body.id)}.`);
    // Loading a profile also writes: it records a visit, except when members look at themselves.
    if (other.uid !== member.uid) world.recordOncePerPair('visit', member.uid, other.uid);
    return { user: records.user(other, member) };
  });

  signedIn('/read-action', ({ member, body }) => {
    const act = int(body, 'act');
    if (!isListAct(act)) throw badRequest(`There is no member list ${act}.`);
    world.markRead(member, act);
    return { res: true };
  });

  signedIn('/swipe-user', ({ member, body }) => {
    const other = otherMember(world, member, body.user_id, 'user_id');
    if (body.act !== 'like') throw badRequest('The field "act" must be "like".');
    return world.like(member, other);
  });

  signedIn('/motivate-user', ({ member, body }) => {
    const other = otherMember(world, member, body.uid, 'uid');
    // The limit of 500 applies before trimming, and a text of spaces only is refused below.
    const message = text(body, 'motivationText', 500).trim();
    if (!message) throw badRequest('The motivation text is empty.');
    world.record('motivation', member.uid, other.uid, { text: message });
    return { result: true };
  });

  signedIn('/report-user', ({ member, body }) => {
    const other = otherMember(world, member, body.uid, 'uid');
    // The reason is optional; a report without one is stored with an empty text.
    const reason = (optionalText(body, 'reason', 2000) ?? '').trim();
    world.reports.push({ from: member.uid, to: other.uid, reason, time: world.nowSeconds() });
    return { res: true };
  });

  signedIn('/send-gift', ({ member, body }) => {
    // Both 12 and "12" match uid 12. A missing field becomes NaN, which equals nothing and gives
    // 403.
    if (Number(body.from_user) !== member.uid)
      throw forbidden('Gifts are sent in your own name ("from_user").');
    const other = otherMember(world, member, body.to_user, 'to_user');
    const gift = giftById(int(body, 'gift_id'));
    if (!gift) throw badRequest('The gift is not in the catalogue.');
    world.record('gift', member.uid, other.uid, { giftId: gift.id });
    return { code: 1 };
  });

  signedIn('/approve-challenge', ({ member, body }) => {
    const challengeId = int(body, 'challenge_id');
    const videoId = int(body, 'video_id');
    // Searches the members one by one. Both ids must match the same video, and only the challenge
    // slot is looked at, not a presentation or a self-started challenge.
    for (const owner of world.members.values()) {
      const video = owner.challenge;
      if (
        owner.deleted ||
        !video ||
        video.publicId !== challengeId ||
        video.videoPublicId !== videoId
      )
        continue;
      if (owner.uid === member.uid) throw badRequest('You cannot approve your own video.');
      // Holds one approver: a later approval by someone else overwrites it and records another
      // entry.
      video.approvedBy = member.uid;
      world.record('approval', member.uid, owner.uid, { approvedVideo: video });
      return { res: true };
    }
    throw notFound('There is no such challenge video.');
  });

  signedIn('/get-challenges', () => CHALLENGES.map((entry) => ({ ...entry })));

  signedIn('/top-ranking', ({ member }) => {
    // Moves the member to the top and closes the gap: from rank 4, the members at 1, 2 and 3 move
    // to 2, 3 and 4, and those from 5 on stay. An unranked member starts from the number of
    // members. At rank 1 nobody else moves.
    const old = member.ranking || world.members.size;
    for (const other of world.members.values())
      if (other !== member && other.ranking > 0 && other.ranking < old) other.ranking += 1;
    member.ranking = 1;
    return { code: 1 };
  });
}
