import type { OnlineMap } from '../../../store/actions';
import { readMemberRecord } from '../../../store/entryReaders';
import { isRecord, listOf, readCount } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import { INVITE_GREEN, INVITED_BLUE } from '../../../utils/theme';

/** How many entries of each paged list a profile keeps when it is left or its tab changes. */
export const KEPT_ENTRIES = 10;
export const PAGE_SIZE = 10;

export const PAGED_LISTS = ['gifts', 'photos', 'motivations', 'challenges'] as const;
export type PagedList = (typeof PAGED_LISTS)[number];

/** The held record overlaid field by field by the loaded one (an answer without one changes nothing). */
export function overlayLoaded(held: UserRecord, answer: unknown): UserRecord {
  const loaded = readMemberRecord<UserRecord>(isRecord(answer) ? answer.user : undefined);
  return loaded !== null ? { ...held, ...loaded } : held;
}

/** The member with every paged list over 10 entries cut to 10, or null when none was longer. */
export function sliceLists(member: UserRecord): UserRecord | null {
  const cut: Partial<Record<PagedList, unknown[]>> = {};
  for (const name of PAGED_LISTS) {
    const list = listOf<unknown>(member[name]);
    if (list.length > KEPT_ENTRIES) cut[name] = list.slice(0, KEPT_ENTRIES);
  }
  // the cut lists are prefixes of the member's own, so they keep their entry types
  return Object.keys(cut).length > 0 ? ({ ...member, ...cut } as UserRecord) : null;
}

export type ScrollReading = {
  y: number;
  contentHeight: number;
  visibleHeight: number;
  previousY: number;
  isRefreshing: boolean;
};

/** Near the end (20 points), moving down, and no refresh running. */
export function isEndOfScroll({
  y,
  contentHeight,
  visibleHeight,
  previousY,
  isRefreshing,
}: ScrollReading): boolean {
  return y >= contentHeight - visibleHeight - 20 && y > previousY && !isRefreshing;
}

const looseEqual = (a: unknown, b: unknown): boolean =>
  // eslint-disable-next-line eqeqeq -- the poll sends 1 where the record holds "1"
  a == b;

/** The online value the poll reports for this member when it differs from the record's. */
export function onlineChange(
  member: UserRecord,
  usersOnline: OnlineMap,
): { online: unknown } | null {
  const entry = usersOnline[String(member.uid)];
  if (!entry || !('is_online' in entry)) return null;
  return looseEqual(member.online, entry.is_online) ? null : { online: entry.is_online };
}

/** The online dot shows for a set, non-zero value. */
export function isShownOnline(online: unknown): boolean {
  if (!online) return false;
  return readCount(online, 1) !== 0;
}

export function isInvited(isliked: unknown): boolean {
  return readCount(isliked, 0) !== 0;
}

export const INVITE_LOOKS = {
  invited: { titleKey: 'invited', background: INVITED_BLUE, icon: 'check' },
  invite: { titleKey: 'invite', background: INVITE_GREEN, icon: 'star' },
} as const;

export function inviteLook(isliked: unknown) {
  return isInvited(isliked) ? INVITE_LOOKS.invited : INVITE_LOOKS.invite;
}
