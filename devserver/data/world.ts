/*
 * Keeps members, their media and the activity between them in memory, and answers the questions
 * lists, counters and polls ask of them. Activities name members by uid, and reads look those up
 * through `member()`, so rows of a deleted member drop out without being erased. `record()` stamps
 * a row with a time in seconds for showing and a `seq` from `tick()` for comparing. Session starts
 * and read marks take their values from the same clock, so a plain comparison with a row's `seq`
 * tells which came first.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';

import { ChatStore } from './chat';
import {
  PROFILE_TEXT_FIELDS,
  SWITCH_FIELDS,
  type Activity,
  type ActivityKind,
  type Member,
  type Photo,
  type Picture,
  type Video,
  type VideoKind,
} from './types';

export type WorldOptions = { nowMs?: () => number };

/** What an activity list or counter is made of: the kind and whether it is the member's own doing. */
export const LIST_OF_ACT = {
  2: { kind: 'like', mine: true },
  3: { kind: 'visit', mine: true },
  4: { kind: 'like', mine: false },
  5: { kind: 'visit', mine: false },
  6: { kind: 'match', mine: false },
  7: { kind: 'gift', mine: false },
  9: { kind: 'motivation', mine: false },
  11: { kind: 'approval', mine: false },
  12: { kind: 'join', mine: false },
} as const satisfies Record<number, { kind: ActivityKind; mine: boolean }>;
export type ListAct = keyof typeof LIST_OF_ACT;

/**
 * Own keys only: 2 passes, while the gaps 1, 8 and 10 and a NaN do not. Check a number from a
 * request here before `list()`, which destructures the entry and would throw on a missing one.
 */
export function isListAct(act: number): act is ListAct {
  return Object.hasOwn(LIST_OF_ACT, act);
}

/**
 * The same password and salt give the same 32 bytes, written as 64 hex digits. It runs
 * synchronously, so the cost N also sets how long the event loop stands still.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

/**
 * Text fields start as '' and switches as 1, built from the field lists so that a field added
 * there gets its start value here too. The casts are needed because `Object.fromEntries` loses the
 * key names.
 */
export function emptyMember(uid: number, email: string): Member {
  return {
    uid,
    email,
    password: null,
    generation: 0,
    stepCompleted: 0,
    profile: Object.fromEntries(PROFILE_TEXT_FIELDS.map((f) => [f, ''])) as Member['profile'],
    purpose: [],
    location: null,
    locationText: '',
    photos: [],
    allPhotos: 0,
    avatarId: null,
    video: null,
    challenge: null,
    userChallenge: null,
    switches: Object.fromEntries(SWITCH_FIELDS.map((f) => [f, 1])) as Member['switches'],
    pushToken: '',
    pushSettings: '',
    subscribedTopic: '',
    ranking: 0,
    alwaysOnline: false,
    loginTime: 0,
    sessionCursor: 0,
    lastLikedUid: 0,
    readUpTo: {},
    deleted: false,
  };
}

/**
 * Everything the servers know, in memory. Every change takes a value of `tick()`, a clock in
 * milliseconds that never repeats, so "what changed since cursor N" has one answer.
 */
export class World {
  readonly members = new Map<number, Member>();
  readonly activities: Activity[] = [];
  readonly chat: ChatStore;
  /** "message" (a message made outside a socket, for the chat server to relay). */
  readonly events = new EventEmitter();
  /** Members with at least one authorised chat connection. */
  readonly connected = new Map<number, number>();
  readonly reports: { from: number; to: number; reason: string; time: number }[] = [];
  /**
   * The highest tick given out so far.
   */
  private lastTick = 0;
  private nextUid = 1;
  /**
   * One counter for photos, posters and videos, so ids drawn from it never clash when media is
   * looked up by id alone.
   */
  private nextMediaId = 5000;
  private nextActivityId = 1;
  private readonly nowMs: () => number;

  constructor(options: WorldOptions = {}) {
    this.nowMs = options.nowMs ?? Date.now;
    // Comes after the clock is set, because the store is handed this world.
    this.chat = new ChatStore(this);
  }

  tick(): number {
    // With the clock at 1000, two calls give 1000 and 1001; if the clock then falls back to 990,
    // the next gives 1002.
    this.lastTick = Math.max(this.nowMs(), this.lastTick + 1);
    return this.lastTick;
  }

  nowSeconds(): number {
    // Whole seconds can repeat, so two rows may share a time; `seq` settles their order.
    return Math.floor(this.nowMs() / 1000);
  }

  mediaId(): number {
    return this.nextMediaId++;
  }

  // members

  addMember(email: string, uid = this.nextUid): Member {
    const member = emptyMember(uid, email);
    // Keeps automatic uids above those given by hand: after uid 50 the next is 51, and adding 7
    // later leaves it at 51.
    this.nextUid = Math.max(this.nextUid, uid + 1);
    this.members.set(uid, member);
    return member;
  }

  member(uid: unknown): Member | null {
    // Takes untyped input: "7" finds member 7, while "abc", 1.5 and undefined find nobody.
    const id = Number(uid);
    const found = Number.isSafeInteger(id) ? this.members.get(id) : undefined;
    return found && !found.deleted ? found : null;
  }

  byEmail(email: string): Member | null {
    // Spaces around the given address and the case of both sides are ignored. The search walks the
    // members in the order they were added.
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values())
      if (!member.deleted && member.email.toLowerCase() === wanted) return member;
    return null;
  }

  setPassword(member: Member, password: string): void {
    // A fresh salt for each call, so the same password set twice gives different hashes.
    const salt = randomBytes(8).toString('hex');
    member.password = { salt, hash: hashPassword(password, salt) };
  }

  passwordMatches(member: Member, password: string): boolean {
    if (!member.password) return false;
    // Hashes the given password with the stored salt; a member without a password has already been
    // refused.
    const given = Buffer.from(hashPassword(password, member.password.salt), 'hex');
    // `timingSafeEqual` throws on buffers of different length; both are 32 bytes because both come
    // from `hashPassword`.
    return timingSafeEqual(given, Buffer.from(member.password.hash, 'hex'));
  }

  /** A new session: the log-in time the member record carries and the first poll's cutoff. */
  startSession(member: Member): void {
    member.loginTime = this.nowSeconds();
    // Rows recorded earlier have a lower `seq`, later ones a higher, so the cursor parts them
    // cleanly.
    member.sessionCursor = this.tick();
  }

  isOnline(member: Member): boolean {
    // A member without an entry counts as having no connections.
    return member.alwaysOnline || (this.connected.get(member.uid) ?? 0) > 0;
  }

  deleteMember(member: Member): void {
    // The record stays in the map under its uid, and the flag is what hides it from `member()` and
    // `byEmail()`.
    member.deleted = true;
    member.email = '';
    member.password = null;
  }

  // media

  addPhoto(member: Member, picture: Picture, large?: Picture): Photo {
    const photo: Photo = { publicId: this.mediaId(), picture, large, time: this.nowSeconds() };
    // Newest first, which `deletePhoto` relies on when it picks a new avatar.
    member.photos.unshift(photo);
    member.allPhotos += 1;
    return photo;
  }

  deletePhoto(member: Member, publicId: number): boolean {
    const index = member.photos.findIndex((photo) => photo.publicId === publicId);
    if (index < 0) return false;
    member.photos.splice(index, 1);
    member.allPhotos = Math.max(0, member.allPhotos - 1);
    // Runs after the splice, so `photos[0]` is a photo that remains. Deleting the avatar passes
    // the role to the newest one left, or to none.
    if (member.avatarId === publicId) member.avatarId = member.photos[0]?.publicId ?? null;
    return true;
  }

  makeVideo(kind: VideoKind, poster: Picture, fields: Partial<Video> = {}): Video {
    // `fields` comes last and overrides the defaults. Two ids are drawn even then, the poster's
    // first, such as 5000 and 5001.
    return {
      kind,
      publicId: this.mediaId(),
      videoPublicId: this.mediaId(),
      poster,
      title: '',
      approvedBy: 0,
      verified: 0,
      challengeId: 0,
      ...fields,
    };
  }

  /** A video of a seeded member (no uploaded file) with this video id. */
  isSeededVideo(videoPublicId: number): boolean {
    // Deleted members are searched too; a video with an uploaded file does not count.
    for (const member of this.members.values())
      for (const video of [member.video, member.challenge, member.userChallenge])
        if (video && !video.file && video.videoPublicId === videoPublicId) return true;
    return false;
  }

  /** The member's photo or video poster with this media id. */
  findMedia(member: Member, publicId: number): { picture: Picture; publicId: number } | null {
    const photo = member.photos.find((p) => p.publicId === publicId);
    if (photo) return { picture: photo.picture, publicId };
    // A video answers to either of its ids, but the result carries the poster's `publicId`.
    for (const video of [member.video, member.challenge, member.userChallenge])
      if (video && (video.publicId === publicId || video.videoPublicId === publicId))
        return { picture: video.poster, publicId: video.publicId };
    return null;
  }

  /** The member who started the challenge with this id, and its video. */
  startedChallenge(challengeId: number): { owner: Member; video: Video } | null {
    for (const owner of this.members.values()) {
      const video = owner.userChallenge;
      if (!owner.deleted && video && video.challengeId === challengeId) return { owner, video };
    }
    return null;
  }

  // activity

  record(kind: ActivityKind, from: number, to: number, extra: Partial<Activity> = {}): Activity {
    // `extra` is spread last, so a caller can set its own `time` or `seq`.
    const activity: Activity = {
      id: this.nextActivityId++,
      kind,
      from,
      to,
      time: this.nowSeconds(),
      seq: this.tick(),
      ...extra,
    };
    this.activities.push(activity);
    return activity;
  }

  /** Invitations and visits are one row per pair: a repeat moves the row to now. */
  recordOncePerPair(kind: 'like' | 'visit' | 'match', from: number, to: number): Activity {
    // Direction counts: 7 to 9 and 9 to 7 are separate rows.
    const held = this.activities.find((a) => a.kind === kind && a.from === from && a.to === to);
    if (!held) return this.record(kind, from, to);
    held.time = this.nowSeconds();
    // The row keeps its id and its place in the array, but the new `seq` makes it unread again and
    // new to polls.
    held.seq = this.tick();
    return held;
  }

  hasLiked(from: number, to: number): boolean {
    return this.activities.some((a) => a.kind === 'like' && a.from === from && a.to === to);
  }

  /** Records the invitation; mutual invitations make a match on both sides. */
  like(from: Member, to: Member): { match: boolean } {
    // If 7 likes 9, there is no match yet. When 9 likes 7 back, the rows 7 to 9 and 9 to 7 are
    // written, so each finds the match among rows addressed to them. Liking again moves these rows
    // to now.
    this.recordOncePerPair('like', from.uid, to.uid);
    if (!this.hasLiked(to.uid, from.uid)) return { match: false };
    this.recordOncePerPair('match', to.uid, from.uid);
    this.recordOncePerPair('match', from.uid, to.uid);
    return { match: true };
  }

  /** The rows of one list, newest first. */
  list(member: Member, act: ListAct): Activity[] {
    const { kind, mine } = LIST_OF_ACT[act];
    // The first filter takes rows with the member on the list's side, the second drops those whose
    // other side is gone. Filtering makes a new array, so the sort leaves `activities` in its
    // order.
    return this.activities
      .filter((a) => a.kind === kind && (mine ? a.from : a.to) === member.uid)
      .filter((a) => this.member(mine ? a.to : a.from) !== null)
      .sort((a, b) => b.time - a.time || b.seq - a.seq);
  }

  unreadCount(member: Member, act: ListAct): number {
    const { kind } = LIST_OF_ACT[act];
    // Without a mark, the whole list counts as unread.
    const readUpTo = member.readUpTo[kind] ?? 0;
    return this.list(member, act).filter((a) => a.seq > readUpTo).length;
  }

  markRead(member: Member, act: ListAct): void {
    // The mark is held per kind, so lists 2 and 4 share the one for 'like'.
    member.readUpTo[LIST_OF_ACT[act].kind] = this.tick();
  }

  /** Rows addressed to the member that came after the cursor, oldest first. */
  newFor(member: Member, kind: ActivityKind, cursor: number): Activity[] {
    // Strictly after the cursor: passing the `seq` of the last row received does not bring that
    // row back.
    return this.activities
      .filter((a) => a.kind === kind && a.to === member.uid && a.seq > cursor)
      .filter((a) => this.member(a.from) !== null)
      .sort((a, b) => a.seq - b.seq);
  }
}
