import { entriesWithId, withNextPage } from '../../store/entryReaders';
import { isRecord } from '../../store/readers';
import type { ActivityEntry } from '../../store/records';

export const PAGE_SIZE = 15;

/** `res` and `has_all` are set when true, a non-zero number or a non-empty text. */
export function isAnswerFlagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * The held list followed by the page's entries in the server's order, less those without a member
 * id and the members it holds already: the poll may have merged a member meanwhile, or the list
 * moved between pages.
 */
export function appendPage(held: ActivityEntry[], page: unknown): ActivityEntry[] {
  return withNextPage(held, page, 'uid');
}

/** A report exactly at the end, or more than 10 points past it, is noise of the list view. */
export function isEndReportUsable(distanceFromEnd: number): boolean {
  return distanceFromEnd !== 0 && !(distanceFromEnd < -10);
}

/** What one page answer does to the list; `list` null leaves the held list as it is. */
export type PageOutcome = {
  list: ActivityEntry[] | null;
  clearCounter: boolean;
  markLoaded: boolean;
  /** The answer was refused, or brought no list: the member is told and may try again. */
  failed: boolean;
  /** Present only when the answer carried `has_all`. */
  hasAll?: { value: unknown };
};

export type PageRequest = { offset: number; isRefresh: boolean; held: ActivityEntry[] };

export function pageOutcome(
  answer: unknown,
  { offset, isRefresh, held }: PageRequest,
): PageOutcome {
  const body = isRecord(answer) ? answer : {};
  const users = Array.isArray(body.users) ? entriesWithId<ActivityEntry>(body.users, 'uid') : null;
  const outcome: PageOutcome =
    isAnswerFlagSet(body.res) && users
      ? {
          list: firstOrNextPage(users, { offset, isRefresh, held }),
          clearCounter: isRefresh,
          markLoaded: offset === 0,
          failed: false,
        }
      : { list: null, clearCounter: false, markLoaded: false, failed: true };
  if (body.has_all !== undefined) {
    outcome.hasAll = { value: body.has_all };
    // without an avatar and basic information the server shows the member no list
    if (!isAnswerFlagSet(body.has_all)) outcome.list = [];
  }
  return outcome;
}

function firstOrNextPage(page: ActivityEntry[], { offset, isRefresh, held }: PageRequest) {
  if (page.length === 0) {
    // a refresh that finds nothing shows nothing; a later empty page is the end of the list
    return isRefresh && offset === 0 ? [] : null;
  }
  return offset === 0 ? page : appendPage(held, page);
}
