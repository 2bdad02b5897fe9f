/*
 * Serves the conversation calls: listing threads, paging messages, posting, blocking and polling
 * for news. Handlers check the request fields, find the thread and leave the state to world.chat,
 * while records turns the results into their outgoing form. Calls that name an existing thread go
 * through ownThread, which limits them to its participants. Posting also emits an event, so that
 * live listeners learn of messages sent over REST.
 */
import type { FastifyInstance } from 'fastify';

import { routes, type RestContext } from './context';
import { badRequest, notFound } from './errors';
import { flag, int, list, optionalInt, paging, text } from './fields';
import { checkNew } from '../data/poll';
import type { Member, Thread } from '../data/types';

export function chatRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { world } = ctx;
  const { signedIn } = routes(app, ctx);

  // An unknown thread and one the member takes no part in give the same 404, so an outsider cannot
  // tell whether an id exists.
  const ownThread = (member: Member, id: unknown): Thread => {
    const thread = world.chat.thread(id);
    if (!thread || !world.chat.isParticipant(thread, member.uid))
      throw notFound(`There is no conversation ${JSON.stringify(id)}.`);
    return thread;
  };

  signedIn('/load-threads', ({ member, body, records }) => {
    // With "last_index" 15 and no "limit", the slice runs from 15 up to but not including 30.
    const { offset, limit } = paging(body, 15);
    const threads = world.chat.threadsOf(member.uid).slice(offset, offset + limit);
    return { threads: threads.map((t) => records.thread(t, member)) };
  });

  signedIn('/load-messages', ({ member, body, records }) => {
    // A missing "thread_id" counts as 0, and both mean that the conversation is found through
    // "to_user_id" instead.
    const threadId = optionalInt(body, 'thread_id') ?? 0;
    let thread: Thread;
    if (threadId) thread = ownThread(member, threadId);
    else {
      const partner = world.member(body.to_user_id);
      if (!partner || partner.uid === member.uid)
        throw badRequest('A new conversation needs a partner ("to_user_id").');
      thread = world.chat.open(member.uid, partner.uid);
    }
    const partnerId = world.chat.partnerOf(thread, member.uid);
    // The partner may no longer resolve to a member; the thread still loads and "is_online" is
    // then false.
    const partner = world.member(partnerId);
    const page = world.chat.page(thread.id, optionalInt(body, 'message_id') ?? 0);
    // Keyed by uid, so thirty messages from two senders give two entries. Senders that do not
    // resolve are left out, and a message may thus have no matching user.
    const users: Record<string, unknown> = {};
    for (const message of page) {
      const sender = world.member(message.from);
      if (sender) users[String(sender.uid)] = records.chatUser(sender);
    }
    return {
      thread_id: thread.id,
      messages: page.map((m) => records.message(m)),
      users,
      is_blocked: {
        me: thread.blockedBy.has(member.uid),
        partner: thread.blockedBy.has(partnerId),
      },
      is_online: partner ? world.isOnline(partner) : false,
    };
  });

  signedIn('/load-message-ids', ({ member, body }) =>
    world.chat.realIds(ownThread(member, body.thread_id), member.uid, list(body, 'temp_ids')),
  );

  signedIn('/new-message', ({ member, body, records }) => {
    const thread = ownThread(member, body.thread_id);
    const message = text(body, 'message', 5000);
    if (!message.trim()) throw badRequest('The message is empty.');
    // A block is reported in the "errors" list of a normal answer, not as an HTTP error, so
    // callers must read that list. The check has to come before the post.
    if (world.chat.isBlocked(thread)) return { errors: ['This conversation is blocked.'] };
    // The client's "tempID" is handed on as the message's timestamp. When post reports that the
    // message is not new, its id is still returned but no event is emitted.
    const timestamp = optionalInt(body, 'tempID');
    const posted = world.chat.post(thread, member, { text: message, timestamp });
    // a message that did not come over the socket first still reaches the partner live
    if (posted.isNew) world.events.emit('message', posted.message, records);
    return { errors: [], message_id: posted.message.id };
  });

  signedIn('/block-chat', ({ member, body }) => {
    const thread = ownThread(member, body.thread_id);
    // The number 1 and the text "1" both pass; a JSON true is refused by int before flag could
    // accept it.
    const blocked = int(body, 'is_blocked');
    if (blocked !== 0 && blocked !== 1) throw badRequest('The field "is_blocked" must be 0 or 1.');
    world.chat.setBlocked(thread, member.uid, flag(blocked));
    return { res: true };
  });

  signedIn('/messages-check-new', ({ member, body, records }) => {
    // Unlike optionalInt, this never refuses: texts such as "12.5" or "-3" and other types count
    // as 0, while a JSON number passes unchanged.
    const raw = body.last_check;
    const lastCheck =
      typeof raw === 'number' || (typeof raw === 'string' && /^\d+$/.test(raw)) ? Number(raw) : 0;
    return checkNew(
      world,
      records,
      member,
      lastCheck,
      list(body, 'users_to_get'),
      ctx.settings.appVersion,
    );
  });
}
