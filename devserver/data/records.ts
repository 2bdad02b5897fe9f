/*
 * Converts members, activities, media and chat data into the plain JSON objects the app reads.
 * Small serializers for pictures, photos, videos and avatars feed the larger ones: user builds on
 * them and on list rows, me extends user with private fields and counters, and thread embeds the
 * partner's user record. The class keeps no changing state of its own; it asks the world for
 * members, lists and online state at call time, so a record is a snapshot of that moment.
 */
import { LIST_OF_ACT, type ListAct, type World } from './world';
import { giftById, giftPictureAddress } from './gifts';
import type { Activity, Member, Message, Photo, Picture, Thread, Video } from './types';

/** Pixel sizes of the generated pictures: tiles and the large viewer. */
export const TILE_SIZE = 300;
export const LARGE_SIZE = 900;
export const PROFILE_PAGE = 10;

export type Json = Record<string, unknown>;

/** Turns server records into the app's records; `base` is the address the app reached us on. */
export class Records {
  constructor(
    private readonly world: World,
    private readonly base: string,
    private readonly settings: { updateIntervalMs: number; appVersion: string },
  ) {}

  pictureUrl(picture: Picture, size = TILE_SIZE): string {
    // An uploaded file has one address whatever size is asked for; only generated pictures carry
    // the size in their path. A tile for the avatar generator with seed 101 and label Alex Morgan
    // ends in /media/avatar/101/300.png?l=Alex%20Morgan.
    if ('file' in picture) return `${this.base}/uploads/${encodeURIComponent(picture.file)}`;
    const label = picture.label ? `?l=${encodeURIComponent(picture.label)}` : '';
    return `${this.base}/media/${picture.generator}/${picture.seed}/${size}.png${label}`;
  }

  photo(photo: Photo): Json {
    return {
      photoUrl: this.pictureUrl(photo.picture),
      photoUrl_lg: this.pictureUrl(photo.large ?? photo.picture, LARGE_SIZE),
      public_id: photo.publicId,
    };
  }

  avatar(member: Member): Json | null {
    // An avatar id can name a photo or one of the member's videos. Photos are tried first because
    // photo() can use a separate large picture, which findMedia does not return. A null id or an
    // id without a match gives null.
    const photo = member.photos.find((p) => p.publicId === member.avatarId);
    if (photo) return this.photo(photo);
    const media = member.avatarId === null ? null : this.world.findMedia(member, member.avatarId);
    if (!media) return null;
    return {
      photoUrl: this.pictureUrl(media.picture),
      photoUrl_lg: this.pictureUrl(media.picture, LARGE_SIZE),
      public_id: media.publicId,
    };
  }

  avatarUrl(member: Member): string {
    const avatar = this.avatar(member);
    return typeof avatar?.photoUrl === 'string' ? avatar.photoUrl : '';
  }

  video(video: Video | null): Json | null {
    if (!video) return null;
    const record: Json = {
      photoUrl: this.pictureUrl(video.poster),
      photoUrl_lg: this.pictureUrl(video.poster, LARGE_SIZE),
      public_id: video.publicId,
      video_public_id: video.videoPublicId,
      videoUrl: video.file
        ? `${this.base}/uploads/${encodeURIComponent(video.file)}`
        : `${this.base}/media/video/${video.videoPublicId}.mp4`,
    };
    // The extra fields depend on the kind: these two carry approved_by, a started challenge
    // carries verified instead, and a presentation gets neither, nor a title.
    if (video.kind === 'challenge' || video.kind === 'join-challenge')
      Object.assign(record, {
        title: video.title,
        approved_by: video.approvedBy,
        challenge_id: video.challengeId,
      });
    if (video.kind === 'start-challenge')
      Object.assign(record, {
        title: video.title,
        verified: video.verified,
        challenge_id: video.challengeId,
      });
    return record;
  }

  /** A row of a member list: the other member of the event and when it happened. */
  entry(activity: Activity, other: Member): Json {
    const row: Json = {
      uid: other.uid,
      name: other.profile.name,
      DoB: other.profile.DoB,
      avatar: this.avatar(other),
      time: activity.time,
      gender: other.profile.gender,
      location: other.location,
      online: this.world.isOnline(other),
    };
    // The kind decides which extra key a row gets. An absent optional value becomes '' or null, so
    // the key is still there for rows of that kind.
    if (activity.kind === 'motivation') row.motivation_message = activity.text ?? '';
    if (activity.kind === 'approval')
      row.approved_challenge = this.video(activity.approvedVideo ?? null);
    if (activity.kind === 'join') row.challenge_title = activity.challengeTitle ?? '';
    return row;
  }

  entries(member: Member, act: ListAct, activities: Activity[]): Json[] {
    // In lists of the member's own doings the other party is activity.to, otherwise activity.from.
    // A row whose other party is unknown or deleted is dropped, so the result can be shorter than
    // the input.
    const mine = LIST_OF_ACT[act].mine;
    return activities.flatMap((activity) => {
      const other = this.world.member(mine ? activity.to : activity.from);
      return other ? [this.entry(activity, other)] : [];
    });
  }

  gift(activity: Activity): Json {
    // Unlike entries, this keeps a row whose sender cannot be found and fills in 0 and empty
    // strings, so one activity gives one record.
    const sender = this.world.member(activity.from);
    const gift = giftById(activity.giftId ?? 0);
    const avatar = sender ? this.avatar(sender) : null;
    return {
      image: gift ? giftPictureAddress(this.base, gift) : '',
      name: gift?.name ?? '',
      public_id: activity.id,
      sender_id: sender?.uid ?? 0,
      sender_avatar: typeof avatar?.photoUrl === 'string' ? avatar.photoUrl : '',
      sender_avatar_id: avatar?.public_id ?? 0,
      time: activity.time,
    };
  }

  gifts(member: Member): Json[] {
    return this.world.list(member, 7).map((a) => this.gift(a));
  }

  /** Any member as another member sees them. */
  user(member: Member, viewer: Member | null): Json {
    // Photos, motivations, challenges and gifts stop at PROFILE_PAGE rows, while all_photos and
    // all_gifts give the full counts. The rows kept are the newest, since addPhoto inserts at the
    // front and list sorts newest first. With a null viewer, isliked is 0.
    return {
      uid: member.uid,
      ...member.profile,
      purpose: [...member.purpose],
      avatar: this.avatar(member),
      photos: member.photos.slice(0, PROFILE_PAGE).map((p) => this.photo(p)),
      all_photos: member.allPhotos,
      video: this.video(member.video),
      challenge: this.video(member.challenge),
      user_challenge: this.video(member.userChallenge),
      motivations: this.entries(member, 9, this.world.list(member, 9).slice(0, PROFILE_PAGE)),
      challenges: this.entries(member, 11, this.world.list(member, 11).slice(0, PROFILE_PAGE)),
      gifts: this.gifts(member).slice(0, PROFILE_PAGE),
      all_gifts: this.world.list(member, 7).length,
      online: this.world.isOnline(member),
      isliked: viewer && this.world.hasLiked(viewer.uid, member.uid) ? 1 : 0,
      location: member.location,
      ranking: member.ranking,
    };
  }

  /** The signed-in member's own record ("me"); never the token. */
  me(member: Member): Json {
    // user is spread first, so a key written below it would win over one of the same name. The
    // unread counters measure the lists against the member's read marks and do not move those
    // marks.
    return {
      ...this.user(member, null),
      email: member.email,
      stepCompleted: member.stepCompleted,
      update_interval: this.settings.updateIntervalMs,
      login_time: member.loginTime,
      version: this.settings.appVersion,
      total_unread: this.world.chat.threadsWithUnread(member.uid),
      total_unread_likedme: this.world.unreadCount(member, 4),
      total_unread_visitedme: this.world.unreadCount(member, 5),
      total_unread_matches: this.world.unreadCount(member, 6),
      total_unread_joinedme: this.world.unreadCount(member, 12),
      total_unread_gifts: this.world.unreadCount(member, 7),
      total_unread_motivations: this.world.unreadCount(member, 9),
      total_unread_challenges: this.world.unreadCount(member, 11),
      push_token: member.pushToken,
      push_settings: member.pushSettings,
      subscribed_topic: member.subscribedTopic,
      ...member.switches,
      last_liked_user_uid: member.lastLikedUid,
      loc: member.locationText,
    };
  }

  chatUser(member: Member): Json {
    // Here avatar is a URL string, '' when there is none, and not the object that user and entry
    // return.
    return { _id: member.uid, name: member.profile.name, avatar: this.avatarUrl(member) };
  }

  message(message: Message): Json {
    const sender = this.world.member(message.from);
    return {
      _id: message.id,
      id: message.id,
      thread_id: message.threadId,
      user_id: message.from,
      timestamp: message.timestamp,
      text: message.text,
      images: message.images,
      createdAt: message.createdAt,
      user: sender
        ? this.chatUser(sender)
        : { _id: message.from, name: 'Deleted User', avatar: '' },
      sent: true,
      received: message.delivered,
      seen: message.seen,
    };
  }

  thread(thread: Thread, viewer: Member): Json {
    // A deleted partner comes back as null: the thread is still returned, with null user and
    // avatar and a placeholder name, while user_id keeps the uid. A thread without a last message
    // gives '' , 0 and [].
    const partner = this.world.member(this.world.chat.partnerOf(thread, viewer.uid));
    const last = this.world.chat.lastMessage(thread.id);
    return {
      thread_id: thread.id,
      user_id: this.world.chat.partnerOf(thread, viewer.uid),
      user: partner ? this.user(partner, viewer) : null,
      name: partner ? partner.profile.name : 'Deleted User',
      avatar: partner ? this.avatar(partner) : null,
      online: partner ? this.world.isOnline(partner) : false,
      createdAt: thread.createdAt,
      message: last?.text ?? '',
      attachments: last?.images.length ?? 0,
      images: last?.images ?? [],
      unread_count: this.world.chat.unreadFor(thread.id, viewer.uid).length,
      blocked_by_me: thread.blockedBy.has(viewer.uid) ? 1 : 0,
    };
  }
}
