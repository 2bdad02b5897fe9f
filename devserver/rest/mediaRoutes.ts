/*
 * Adds the signed-in calls that upload, delete, choose and list a member's media. An upload reads
 * the multipart form into the upload store, checks the file and fields, then changes the member
 * object or the chat in the shared world and answers in the shape that records give. Refusals are
 * thrown as HTTP errors before the world is changed. The paged lists can show another member's
 * media, while deleting and choosing an avatar work on the caller's own.
 */
import type { FastifyInstance } from 'fastify';

import { routes, type RestContext } from './context';
import { badRequest, forbidden, notFound } from './errors';
import { int, optionalInt, paging } from './fields';
import { formInt, readForm, requireFile } from './multipart';
import { CHALLENGES } from '../data/gifts';
import { PROFILE_PAGE } from '../data/records';
import { VIDEO_KINDS, type Member, type Picture, type Video, type VideoKind } from '../data/types';

export function mediaRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { world, uploads } = ctx;
  const { signedIn } = routes(app, ctx);

  // Chooses whose list to show: a missing or zero id means the caller, and an unknown one is a 404
  // rather than an empty list.
  const pagedOwner = (member: Member, userId: number | undefined): Member => {
    if (!userId) return member;
    const owner = world.member(userId);
    if (!owner) throw notFound(`There is no member ${userId}.`);
    return owner;
  };

  signedIn('/upload-photo', async ({ member, request, records }) => {
    const form = await readForm(request, uploads, ['rtmedia_file']);
    const file = requireFile(form, 'rtmedia_file', 'image');
    const photo = world.addPhoto(member, { file: file.name });
    // Only a member without an avatar gets the new photo as one; later uploads leave the choice
    // alone.
    if (member.avatarId === null) member.avatarId = photo.publicId;
    return records.photo(photo);
  });

  signedIn('/upload-video', async ({ member, request, records }) => {
    const form = await readForm(request, uploads, ['rtmedia_file', 'rtmedia_file_thumbnail']);
    const file = requireFile(form, 'rtmedia_file', 'video');
    const thumbnail = form.files.rtmedia_file_thumbnail;
    if (thumbnail && !thumbnail.contentType.startsWith('image/'))
      throw badRequest('The thumbnail must be a picture.');
    // An empty or missing type counts as a presentation. The cast proves nothing until the check
    // below has passed.
    const kind = (form.fields.videoType || 'presentation') as VideoKind;
    if (!VIDEO_KINDS.includes(kind))
      throw badRequest(`Unknown "videoType" ${JSON.stringify(kind)}.`);
    const challengeId = formInt(form, 'challenge_id', 0);
    const title = (form.fields.videoTitle ?? '').trim().slice(0, 200);
    // Without a thumbnail the poster is a drawn label, seeded by the member and showing the title,
    // or the kind when the title is blank.
    const poster: Picture = thumbnail
      ? { file: thumbnail.name }
      : { generator: 'label', seed: member.uid, label: title || kind };
    const base = { file: file.name };
    let video: Video;
    // Each kind fills a single slot on the member, replacing the video that was there. Taking up a
    // catalogue challenge and joining a member's challenge share the `challenge` slot.
    if (kind === 'presentation') {
      video = member.video = world.makeVideo(kind, poster, base);
    } else if (kind === 'challenge') {
      const entry = CHALLENGES.find((c) => c.id === challengeId);
      if (!entry) throw badRequest('The challenge is not in the catalogue.');
      video = member.challenge = world.makeVideo(kind, poster, {
        ...base,
        title: entry.challenge,
        challengeId,
      });
    } else if (kind === 'start-challenge') {
      if (!title) throw badRequest('A started challenge needs a title ("videoTitle").');
      // A started challenge gets a fresh id of its own; the `challenge_id` the client sent is not
      // used here.
      const id = world.mediaId();
      video = member.userChallenge = world.makeVideo(kind, poster, {
        ...base,
        title,
        challengeId: id,
      });
    } else {
      // Every remaining kind is a join. The id must lead to a challenge some member started, and
      // the new video takes its title from that one, not from the form.
      const started = world.startedChallenge(challengeId);
      if (!started) throw notFound('There is no challenge to join with this id.');
      if (started.owner.uid === member.uid) throw badRequest('You cannot join your own challenge.');
      video = member.challenge = world.makeVideo(kind, poster, {
        ...base,
        title: started.video.title,
        challengeId,
      });
      world.record('join', member.uid, started.owner.uid, { challengeTitle: started.video.title });
    }
    return records.video(video);
  });

  signedIn('/upload-message-image', async ({ member, request, records }) => {
    const form = await readForm(request, uploads, ['files[]']);
    const file = requireFile(form, 'files[]', 'image');
    const thread = world.chat.thread(form.fields.thread_id);
    // Someone outside the conversation gets the same 404 as for a thread that does not exist, so
    // the answer does not reveal which it was.
    if (!thread || !world.chat.isParticipant(thread, member.uid))
      throw notFound('There is no such conversation.');
    if (world.chat.isBlocked(thread)) throw forbidden('This conversation is blocked.');
    // The client's temporary id doubles as the message's timestamp; without one the world's
    // current second is used.
    const tempId = formInt(form, 'temp_id', world.nowSeconds());
    const url = records.pictureUrl({ file: file.name });
    const images = [{ url, thumbnail: url, type: file.contentType }];
    // When the post turns out not to be new, no event goes out, but the caller still gets the
    // usual answer.
    const posted = world.chat.post(thread, member, { text: '', images, timestamp: tempId });
    // the partner has it now; the socket announcement that follows is known by its picture
    if (posted.isNew) world.events.emit('message', posted.message, records);
    return { images };
  });

  signedIn('/delete-photo', ({ member, body, records }) => {
    if (!world.deletePhoto(member, int(body, 'media_id')))
      throw notFound('There is no such photo.');
    // Sends back the first page as it stands after the deletion, so the client can redraw without
    // another call.
    return { res: 1, photos: member.photos.slice(0, PROFILE_PAGE).map((p) => records.photo(p)) };
  });

  signedIn('/delete-video', ({ member, body }) => {
    // A video carries two public ids, and either one identifies it here.
    const id = int(body, 'media_id');
    const matches = (video: Video | null) =>
      !!video && (video.publicId === id || video.videoPublicId === id);
    // The slots are tried in this order and just the first match is emptied.
    if (matches(member.video)) member.video = null;
    else if (matches(member.challenge)) member.challenge = null;
    else if (matches(member.userChallenge)) member.userChallenge = null;
    else throw notFound('There is no such video.');
    return { res: 1 };
  });

  signedIn('/set-avatar', ({ member, body, records }) => {
    // The search covers videos as well as photos, and the avatar is kept as the item's public id,
    // not as a picture address.
    const media = world.findMedia(member, int(body, 'media_id'));
    if (!media) throw notFound('There is no such photo or video.');
    member.avatarId = media.publicId;
    return { res: 1, avatar: records.avatar(member) };
  });

  signedIn('/load-photos', ({ member, body, records }) => {
    const { offset, limit } = paging(body, 10);
    const owner = pagedOwner(member, optionalInt(body, 'userId'));
    // With offset 20 and limit 10 this takes items 20 to 29; an offset past the end gives an empty
    // list.
    return { photos: owner.photos.slice(offset, offset + limit).map((p) => records.photo(p)) };
  });

  signedIn('/load-gifts', ({ member, body, records }) => {
    const { offset, limit } = paging(body, 10);
    const owner = pagedOwner(member, optionalInt(body, 'userId'));
    // Here the whole gift list is built first and then cut, unlike the photos, which are cut
    // before they are converted.
    return { gifts: records.gifts(owner).slice(offset, offset + limit) };
  });
}
