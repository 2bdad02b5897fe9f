import type { UnknownAction } from '@reduxjs/toolkit';

import { appendUsers } from './appendUsers';
import { foldThreads, sendReceipts } from './foldThreads';
import { readOnlineMap, sameOnlineMap } from './onlineMap';
import type { PollStore, ReceiptSocket } from './pollTypes';
import {
  SETCHALLENGESCOUNT,
  SETCONVERSATIONSCOUNT,
  SETGIFTS,
  SETGIFTSCOUNT,
  SETJOINEDME,
  SETJOINEDMECOUNT,
  SETLIKEDME,
  SETLIKEDMECOUNT,
  SETMATCHES,
  SETMATCHESCOUNT,
  SETMOTIVATIONSCOUNT,
  SETONLINEUSERS,
  SETVISITEDME,
  SETVISITEDMECOUNT,
  SET_USER_DATA,
} from '../../store/actions';
import type { AuthState } from '../../store/authReducer';
import { entriesWithId, idsOf, readCounter, recordsWithId } from '../../store/entryReaders';
import { isRecord, listOf } from '../../store/readers';
import type { ActivityEntry, GiftRecord } from '../../store/records';

export type { PollStore, ReceiptSocket } from './pollTypes';

export type FoldContext = {
  store: PollStore;
  /** The connection the shell holds now, if any. */
  socket: ReceiptSocket | null | undefined;
  checkAppVersion: (version: string, hardAlerted: boolean) => unknown;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

type Counter = { count: (auth: AuthState) => number; setCount: (n: number) => UnknownAction };

type ListStep = Counter & {
  entries: ActivityEntry[];
  list: (auth: AuthState) => { loaded: number | null; entries: ActivityEntry[] };
  setList: (entries: ActivityEntry[]) => UnknownAction;
};

/** Counters rise by the entries of the answer, not by those new to a held list. */
function raise(store: PollStore, { count, setCount }: Counter, by: number): void {
  store.dispatch(setCount((readCounter(count(store.getState().auth)) ?? 0) + by));
}

/** A counter the answer sets: a negative or unreadable value (or none) keeps it. */
function setFromAnswer(store: PollStore, value: unknown, setCount: (n: number) => UnknownAction) {
  const count = readCounter(value);
  if (count !== null) store.dispatch(setCount(count));
}

/** A loaded list takes the new entries in by the merge rule. */
function foldMemberList(store: PollStore, { entries, list, setList, ...counter }: ListStep) {
  if (entries.length === 0) return;
  raise(store, counter, entries.length);
  const held = list(store.getState().auth);
  if (held.loaded !== null) store.dispatch(setList(appendUsers(held.entries, entries)));
}

/** Lays fields over the store's current member; nothing when signed out. */
function updateMember(store: PollStore, change: (user: NonNullable<AuthState['user']>) => object) {
  const { user } = store.getState().auth;
  if (user === null) return;
  store.dispatch(SET_USER_DATA({ ...user, ...change(user) }));
}

/** The counter rises by the entries; they go in front of the member's own list, nothing merged. */
function prependToMember(
  store: PollStore,
  field: 'motivations' | 'challenges',
  entries: ActivityEntry[],
  counter: Counter,
) {
  if (entries.length === 0) return;
  raise(store, counter, entries.length);
  updateMember(store, (user) => ({ [field]: [...entries, ...listOf<ActivityEntry>(user[field])] }));
}

/** New gifts go in front; a gift already held (same `public_id`) moves there as sent now. */
function foldGifts(store: PollStore, gifts: GiftRecord[]) {
  if (gifts.length === 0) return;
  store.dispatch(
    SETGIFTSCOUNT((readCounter(store.getState().auth.giftsCount) ?? 0) + gifts.length),
  );
  updateMember(store, (user) => ({ all_gifts: (readCounter(user.all_gifts) ?? 0) + gifts.length }));
  const auth = store.getState().auth;
  if (auth.giftsloaded === null) return;
  const held = entriesWithId<GiftRecord>(auth.gifts, 'public_id', idsOf(gifts, 'public_id'));
  store.dispatch(SETGIFTS([...gifts, ...held]));
}

/** A whole number, or its decimal text; anything else does not read. */
function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function checkVersion({ store, checkAppVersion }: FoldContext, version: unknown): void {
  if (typeof version !== 'string' || version === '') return;
  const hardAlerted = store.getState().auth.show_update.hard_alerted;
  try {
    Promise.resolve(checkAppVersion(version, hardAlerted)).catch(() => undefined);
  } catch {
    // the version check is not waited for, and its failure stops nothing
  }
}

/**
 * Folds one answer of the activity poll into the store, step by step, each step reading the
 * store as the previous ones left it. Every field is read on its own: a missing or malformed
 * list counts as empty, an entry without its id is skipped, a counter that does not read as a
 * whole number of at least 0 keeps its value. The cost grows with the answer's size.
 */
export function foldCheckNew(answer: unknown, context: FoldContext): void {
  const { store } = context;
  if (!isRecord(answer) || store.getState().auth.user === null) return;
  const now = context.now ?? Date.now;

  // 1. version
  checkVersion(context, answer.version);

  // 2. online map
  const answerOnline = readOnlineMap(answer.users_online);
  let isOnlineChanged = false;
  if (answerOnline !== null && !sameOnlineMap(answerOnline, store.getState().auth.users_online)) {
    store.dispatch(SETONLINEUSERS(answerOnline));
    isOnlineChanged = true;
  }
  const handlingTime = Math.ceil(now() / 1000);

  // 3. unread messages
  setFromAnswer(store, answer.total_unread, SETCONVERSATIONSCOUNT);

  // 4. conversations
  const threads = listOf<unknown>(answer.threads);
  sendReceipts(threads, context.socket, handlingTime);
  foldThreads(store, context.socket, threads, answerOnline, isOnlineChanged);

  // 5, 6. invitations and joins
  foldMemberList(store, {
    entries: recordsWithId<ActivityEntry>(answer.new_likes, 'uid'),
    count: (auth) => auth.likedmeCount,
    setCount: SETLIKEDMECOUNT,
    list: (auth) => ({ loaded: auth.likedmeloaded, entries: auth.likedme }),
    setList: SETLIKEDME,
  });
  foldMemberList(store, {
    entries: recordsWithId<ActivityEntry>(answer.new_joines, 'uid'),
    count: (auth) => auth.joinedmeCount,
    setCount: SETJOINEDMECOUNT,
    list: (auth) => ({ loaded: auth.joinedmeloaded, entries: auth.joinedme }),
    setList: SETJOINEDME,
  });

  // 7, 8. motivations and challenge approvals, put in front as they came
  prependToMember(store, 'motivations', recordsWithId(answer.new_motivations, 'uid'), {
    count: (auth) => auth.motivationsCount,
    setCount: SETMOTIVATIONSCOUNT,
  });
  prependToMember(store, 'challenges', recordsWithId(answer.new_challenges, 'uid'), {
    count: (auth) => auth.challengesCount,
    setCount: SETCHALLENGESCOUNT,
  });

  // 9. visits: the total as sent, then the loaded list
  setFromAnswer(store, answer.total_unread_visitedme, SETVISITEDMECOUNT);
  const visits = recordsWithId<ActivityEntry>(answer.new_visits, 'uid');
  const { visitedmeloaded, visitedme } = store.getState().auth;
  if (visits.length > 0 && visitedmeloaded !== null) {
    store.dispatch(SETVISITEDME(appendUsers(visitedme, visits)));
  }

  // 10. matches
  foldMemberList(store, {
    entries: recordsWithId<ActivityEntry>(answer.new_matches, 'uid'),
    count: (auth) => auth.matchesCount,
    setCount: SETMATCHESCOUNT,
    list: (auth) => ({ loaded: auth.matchesloaded, entries: auth.matches }),
    setList: SETMATCHES,
  });

  // 11. gifts, each given gift once
  foldGifts(store, entriesWithId<GiftRecord>(answer.new_gifts, 'public_id'));

  // 12. ranking, only for a whole number that differs
  const ranking = readWholeNumber(answer.ranking);
  const { user } = store.getState().auth;
  if (ranking !== null && user !== null && readWholeNumber(user.ranking) !== ranking) {
    updateMember(store, () => ({ ranking: answer.ranking }));
  }
}
