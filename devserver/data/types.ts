/** The server's own records; the app sees them only through the serializers in records.ts. */

export type Position = { latitude: number; longitude: number };

export const PROFILE_TEXT_FIELDS = [
  'name',
  'username',
  'DoB',
  'bio',
  'height',
  'bodyType',
  'gender',
  'sexuality',
  'personality',
  'education',
  'maritalStatus',
  'lookingFor',
  'religion',
  'drinkingStatus',
  'smokingStatus',
  'eatingStatus',
  'children',
  'activity',
] as const;
export type ProfileTextField = (typeof PROFILE_TEXT_FIELDS)[number];

export const SWITCH_FIELDS = [
  'notif_message',
  'notif_like',
  'notif_gift',
  'notif_visits',
  'notif_users',
  'push_message',
  'push_like',
  'push_gift',
  'push_visits',
  'push_users',
] as const;
export type SwitchField = (typeof SWITCH_FIELDS)[number];

/** A picture the server makes on request (a generator and its inputs) or one a member uploaded. */
export type Picture =
  { generator: 'avatar' | 'photo' | 'label'; seed: number; label?: string } | { file: string };

export type Photo = { publicId: number; picture: Picture; large?: Picture; time: number };

export const VIDEO_KINDS = [
  'presentation',
  'challenge',
  'start-challenge',
  'join-challenge',
] as const;
export type VideoKind = (typeof VIDEO_KINDS)[number];

export type Video = {
  kind: VideoKind;
  publicId: number;
  videoPublicId: number;
  poster: Picture;
  /** An uploaded stream; seeded videos have a poster only. */
  file?: string;
  title: string;
  approvedBy: number;
  verified: number;
  challengeId: number;
};

export type Member = {
  uid: number;
  email: string;
  /** scrypt hash and salt; null for seeded members, who cannot sign in. */
  password: { hash: string; salt: string } | null;
  /** Raised by a password change, so older tokens stop working. */
  generation: number;
  stepCompleted: number;
  profile: Record<ProfileTextField, string>;
  purpose: string[];
  location: Position | null;
  locationText: string;
  photos: Photo[];
  allPhotos: number;
  avatarId: number | null;
  video: Video | null;
  challenge: Video | null;
  userChallenge: Video | null;
  switches: Record<SwitchField, number>;
  pushToken: string;
  pushSettings: Record<string, unknown> | '';
  subscribedTopic: string;
  ranking: number;
  /** Seeded members who count as online without a chat connection. */
  alwaysOnline: boolean;
  loginTime: number;
  /** The poll cursor of the member's session start: a first poll (cursor 0) reports what came after it. */
  sessionCursor: number;
  lastLikedUid: number;
  readUpTo: Partial<Record<ActivityKind, number>>;
  deleted: boolean;
};

export const ACTIVITY_KINDS = [
  'like',
  'visit',
  'match',
  'join',
  'motivation',
  'approval',
  'gift',
] as const;
export type ActivityKind = (typeof ACTIVITY_KINDS)[number];

export type Activity = {
  id: number;
  kind: ActivityKind;
  from: number;
  to: number;
  /** Unix seconds. */
  time: number;
  /** Poll cursor value at which it happened (or last changed). */
  seq: number;
  text?: string;
  giftId?: number;
  challengeTitle?: string;
  approvedVideo?: Video;
};

export type ChatImage = { url: string; [field: string]: unknown };

export type Thread = {
  id: number;
  members: [number, number];
  blockedBy: Set<number>;
  createdAt: number;
  seq: number;
};

export type Message = {
  id: number;
  threadId: number;
  from: number;
  to: number;
  text: string;
  images: ChatImage[];
  /** The sender's send time in whole seconds: the message's temporary id. */
  timestamp: number;
  createdAt: number;
  clientId: number | string | null;
  delivered: boolean;
  seen: boolean;
  seq: number;
};
