import { SympathyAction } from '../../../store/activityLists';
import type { UsersPageResponse } from '../../../api/memberApi';
import { listOf, readInt } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import type { FeedFilter } from './feedFilter';

/** Members asked for per page. */
export const PER_PAGE = 10;

/** The first page until the member has moved past it once. */
export type HintEntry = { testCard: true };
/** The last page; coming to rest on it loads the next list. */
export type EndEntry = { empty: true };
export type FeedEntry = UserRecord | HintEntry | EndEntry;

export const HINT_ENTRY: HintEntry = { testCard: true };
export const END_ENTRY: EndEntry = { empty: true };

export function isHintEntry(entry: FeedEntry): entry is HintEntry {
  return (entry as { testCard?: unknown }).testCard === true;
}

export function isEndEntry(entry: FeedEntry): entry is EndEntry {
  return (entry as { empty?: unknown }).empty === true;
}

export function isMemberEntry(entry: FeedEntry): entry is UserRecord {
  return !isHintEntry(entry) && !isEndEntry(entry);
}

/** A flag of the answer: true, or a number or numeric text other than 0. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  const n = readInt(value);
  return !Number.isNaN(n) && n !== 0;
}

/** The arguments of one page's request. */
export function pageRequest(page: number, perPage: number, filter: FeedFilter) {
  return {
    last_index: page * perPage,
    limit: perPage,
    act: SympathyAction.nearby,
    filter,
  } as const;
}

/** The stored next page; anything but a whole number starts again at the first page. */
export function readStoredPage(text: string | null | undefined): number {
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export type DeliveredPage = {
  kind: 'delivered';
  cards: FeedEntry[];
  top_ranked: UserRecord[];
  has_all: boolean;
  /** The number of the next page to ask for. */
  currentPage: number;
  /** A list with members is shown from its first page, which counts as a page change. */
  showsFirstPage: boolean;
};

export type PageOutcome = DeliveredPage | { kind: 'refused' };

/**
 * What one answer makes of the feed. Every page replaces the whole list; the hint goes first
 * until the member has moved past it, the end entry last.
 */
export function readPageAnswer(
  answer: UsersPageResponse | null | undefined,
  currentPage: number,
  firstSwipe: 0 | 1,
): PageOutcome {
  if (!answer || !isFlagSet(answer.res)) return { kind: 'refused' };
  const users = [...listOf<UserRecord>(answer.users)];
  const hasMembers = users.length > 0;
  const cards: FeedEntry[] = hasMembers
    ? [...(firstSwipe === 0 ? [HINT_ENTRY] : []), ...users, END_ENTRY]
    : [];
  return {
    kind: 'delivered',
    cards,
    top_ranked: listOf<UserRecord>(answer.top_ranked),
    // an answer without the flag counts as not set
    has_all: isFlagSet(answer.has_all),
    currentPage: isFlagSet(answer.restart) ? 1 : currentPage + 1,
    showsFirstPage: hasMembers,
  };
}

export type PageChangeInput = {
  index: number;
  cards: readonly FeedEntry[];
  pagerIndex: number;
  firstSwipe: 0 | 1;
};

export type PageChangePlan = {
  /** The member moved for the first time: remember it on the device. */
  marksFirstSwipe: boolean;
  /** Resting on the end entry loads the next list; the pager index stays. */
  loadsNextPage: boolean;
  /** Otherwise the page on screen, its gift recipient, and the video runs again. */
  shows: { pagerIndex: number; gifted_user_id: UserRecord['uid'] } | null;
};

export function planPageChange({
  index,
  cards,
  pagerIndex,
  firstSwipe,
}: PageChangeInput): PageChangePlan {
  const marksFirstSwipe = index !== pagerIndex && firstSwipe === 0;
  if (index === cards.length - 1) return { marksFirstSwipe, loadsNextPage: true, shows: null };
  const entry = cards[index];
  const gifted_user_id = entry && isMemberEntry(entry) ? entry.uid : 0;
  return { marksFirstSwipe, loadsNextPage: false, shows: { pagerIndex: index, gifted_user_id } };
}

/** The page a scroll came to rest on. */
export function restingPage(offsetY: number, pageHeight: number): number {
  return pageHeight > 0 ? Math.round(offsetY / pageHeight) : 0;
}
