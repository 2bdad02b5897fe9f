/**
 * Records as the server sends them. They are open: every field the server sent travels on,
 * so each type names the fields the app reads and keeps the rest in an index signature.
 */

/** A member id arrives as a whole number or its decimal text. */
export type MemberId = number | string;

/** Counts and 0/1 flags may arrive as numbers or as numeric texts. */
export type IntLike = number | string;

export type PhotoRecord = {
  photoUrl?: string;
  photoUrl_lg?: string;
  public_id?: MemberId;
  [field: string]: unknown;
};

export type VideoRecord = PhotoRecord & {
  video_public_id?: MemberId;
  videoUrl?: string;
};

export type ChallengeRecord = VideoRecord & {
  title?: string;
  approved_by?: MemberId;
};

export type StartedChallengeRecord = VideoRecord & {
  title?: string;
  verified?: IntLike;
  challenge_id?: MemberId;
};

export type GiftRecord = {
  image?: string;
  name?: string;
  public_id?: MemberId;
  sender_id?: MemberId;
  sender_avatar?: string;
  sender_avatar_id?: MemberId;
  [field: string]: unknown;
};

export type Position = { latitude: number; longitude: number };

export type ActivityEntry = {
  uid: MemberId;
  name?: string;
  DoB?: string;
  avatar?: PhotoRecord;
  time?: number;
  motivation_message?: string;
  approved_challenge?: ChallengeRecord;
  challenge_title?: string;
  [field: string]: unknown;
};

export type NotificationSwitch = IntLike;

export type UserRecord = {
  uid: MemberId;
  name?: string;
  DoB?: string;
  avatar?: PhotoRecord;
  bio?: string;
  height?: string;
  bodyType?: string;
  gender?: string;
  sexuality?: string;
  personality?: string;
  education?: string;
  maritalStatus?: string;
  lookingFor?: string;
  religion?: string;
  drinkingStatus?: string;
  smokingStatus?: string;
  eatingStatus?: string;
  children?: string;
  activity?: string;
  purpose?: string[];
  photos?: PhotoRecord[];
  all_photos?: IntLike;
  video?: VideoRecord | null;
  challenge?: ChallengeRecord | null;
  user_challenge?: StartedChallengeRecord | null;
  motivations?: ActivityEntry[];
  challenges?: ActivityEntry[];
  gifts?: GiftRecord[];
  all_gifts?: IntLike;
  // another member
  online?: unknown;
  isliked?: IntLike;
  location?: Position;
  time?: number;
  // the signed-in member
  token?: string;
  username?: string;
  email?: string;
  stepCompleted?: IntLike;
  update_interval?: IntLike;
  login_time?: unknown;
  version?: string;
  total_unread?: IntLike;
  total_unread_likedme?: IntLike;
  total_unread_visitedme?: IntLike;
  total_unread_matches?: IntLike;
  total_unread_joinedme?: IntLike;
  total_unread_gifts?: IntLike;
  total_unread_motivations?: IntLike;
  total_unread_challenges?: IntLike;
  ranking?: IntLike;
  push_token?: string;
  push_settings?: Record<string, unknown> | '';
  subscribed_topic?: string;
  push_users?: NotificationSwitch;
  push_message?: NotificationSwitch;
  push_like?: NotificationSwitch;
  push_gift?: NotificationSwitch;
  push_visits?: NotificationSwitch;
  notif_message?: NotificationSwitch;
  notif_like?: NotificationSwitch;
  notif_gift?: NotificationSwitch;
  notif_visits?: NotificationSwitch;
  notif_users?: NotificationSwitch;
  last_liked_user_uid?: MemberId;
  [field: string]: unknown;
};

export type GiftCatalogueEntry = { id: number; u: string; n: string };

/** One conversation of the conversation list. */
export type ChatThread = {
  thread_id: MemberId;
  user_id?: MemberId;
  user?: UserRecord;
  name?: string;
  avatar?: PhotoRecord | string;
  online?: unknown;
  createdAt?: number;
  message?: string;
  attachments?: unknown;
  images?: unknown;
  unread_count?: IntLike;
  blocked_by_me?: unknown;
  isTyping?: boolean;
  /** Only in the poll's answer: the thread's unread messages. */
  unread_ids?: { id: MemberId }[];
  [field: string]: unknown;
};
