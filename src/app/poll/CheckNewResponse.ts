import type { OnlineMap } from '../../store/actions';
import type { ActivityEntry, ChatThread, GiftRecord, MemberId } from '../../store/records';

/** A thread as the poll's answer carries it: with the ids of its unread messages. */
export type CheckNewThread = {
  [K in keyof ChatThread as K extends 'unread_ids' ? never : K]: ChatThread[K];
} & {
  unread_ids?: { id?: MemberId; [field: string]: unknown }[];
};

/**
 * The body of the activity poll's answer. Every field may be missing or malformed on the wire,
 * so the poll reads each one defensively.
 */
export type CheckNewResponse = {
  'last-check'?: number | string;
  version?: string;
  users_online?: OnlineMap;
  total_unread?: number | string;
  threads?: CheckNewThread[];
  new_likes?: ActivityEntry[];
  new_joines?: ActivityEntry[];
  new_motivations?: ActivityEntry[];
  new_challenges?: ActivityEntry[];
  total_unread_visitedme?: number | string;
  new_visits?: ActivityEntry[];
  new_matches?: ActivityEntry[];
  new_gifts?: GiftRecord[];
  ranking?: number | string;
  [field: string]: unknown;
};
