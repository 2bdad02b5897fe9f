import type { OnlineMap } from '../../store/actions';
import type { ActivityEntry, ChatThread, GiftRecord } from '../../store/records';

/**
 * The body of the activity poll's answer. Every field may be missing or malformed on the wire,
 * so the poll reads each one defensively.
 */
export type CheckNewResponse = {
  'last-check'?: number | string;
  version?: string;
  users_online?: OnlineMap;
  total_unread?: number | string;
  /** Each with `unread_ids`, the ids of its unread messages. */
  threads?: ChatThread[];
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
