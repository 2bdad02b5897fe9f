import type { UnknownAction } from '@reduxjs/toolkit';

import { appendUsers } from './appendUsers';
import { foldThreads, sendReceipts } from './foldThreads';
import { readOnlineMap, sameOnlineMap } from './onlineMap';
import type { PollStore, ReceiptSocket } from './pollTypes';
import { SETONLINEUSERS, SET_USER_DATA } from '../../store/actions';
import {
  ACTIVITY_LISTS,
  type ActivityList,
  type CountedListKind,
  type PolledMemberListKind,
} from '../../store/activityLists';
import type { AuthState } from '../../store/authReducer';
import { entriesWithId, idsOf, readCounter, readId, recordsWithId } from '../../store/entryReaders';
import { isRecord, listOf, withoutPrototypeKeys } from '../../store/readers';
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

type Answer = Record<string, unknown>;

/** Counters rise by the entries of the answer, not by those new to a held list. */
function raise(
  store: PollStore,
  { counter, setCount }: ActivityList<CountedListKind>,
  by: number,
): void {
  store.dispatch(setCount((readCounter(store.getState().auth[counter]) ?? 0) + by));
}

/** A counter the answer sets: a negative or unreadable value (or none) keeps it. */
function setFromAnswer(store: PollStore, value: unknown, setCount: (n: number) => UnknownAction) {
  const count = readCounter(value);
  if (count !== null) store.dispatch(setCount(count));
}

/**
 * The counter is set by the answer's total, or rises by the news; a loaded list takes the news
 * in by the merge rule.
 */
function foldMemberList(store: PollStore, answer: Answer, row: ActivityList<PolledMemberListKind>) {
  if (row.pollTotalField !== null) setFromAnswer(store, answer[row.pollTotalField], row.setCount);
  const entries = recordsWithId<ActivityEntry>(answer[row.pollField], row.idField);
  if (entries.length === 0) return;
  if (row.pollTotalField === null) raise(store, row, entries.length);
  const auth = store.getState().auth;
  if (auth[row.loaded] !== null) store.dispatch(row.setList(appendUsers(auth[row.list], entries)));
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
  answer: Answer,
  row: ActivityList<'motivations' | 'challenges'>,
) {
  const entries = recordsWithId<ActivityEntry>(answer[row.pollField], row.idField);
  if (entries.length === 0) return;
  raise(store, row, entries.length);
  const field = row.memberField;
  updateMember(store, (user) => ({ [field]: [...entries, ...listOf<ActivityEntry>(user[field])] }));
}

/** New gifts go in front; a gift already held (same `public_id`) moves there as sent now. */
function foldGifts(store: PollStore, answer: Answer) {
  const row = ACTIVITY_LISTS.gifts;
  const gifts = entriesWithId<GiftRecord>(answer[row.pollField], row.idField);
  if (gifts.length === 0) return;
  raise(store, row, gifts.length);
  updateMember(store, (user) => ({ all_gifts: (readCounter(user.all_gifts) ?? 0) + gifts.length }));
  const auth = store.getState().auth;
  if (auth[row.loaded] === null) return;
  const held = entriesWithId<GiftRecord>(auth[row.list], row.idField, idsOf(gifts, row.idField));
  store.dispatch(row.setList([...gifts, ...held]));
}

/** A rank: a safe whole number of at least 1, or its digits; anything else does not read. */
function readRanking(value: unknown): number | null {
  const rank = readId(value);
  return rank !== null && rank >= 1 ? rank : null;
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
export function foldCheckNew(received: unknown, context: FoldContext): void {
  const { store } = context;
  const answer = withoutPrototypeKeys(received);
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
  const conversations = ACTIVITY_LISTS.conversations;
  setFromAnswer(store, answer[conversations.pollTotalField], conversations.setCount);

  // 4. conversations
  const threads = listOf<unknown>(answer[conversations.pollField]);
  sendReceipts(threads, context.socket, handlingTime);
  foldThreads(store, context.socket, threads, answerOnline, isOnlineChanged);

  // 5, 6. invitations and joins
  foldMemberList(store, answer, ACTIVITY_LISTS.likedme);
  foldMemberList(store, answer, ACTIVITY_LISTS.joinedme);

  // 7, 8. motivations and challenge approvals, put in front as they came
  prependToMember(store, answer, ACTIVITY_LISTS.motivations);
  prependToMember(store, answer, ACTIVITY_LISTS.challenges);

  // 9. visits: the total as sent, then the loaded list
  foldMemberList(store, answer, ACTIVITY_LISTS.visitedme);

  // 10. matches
  foldMemberList(store, answer, ACTIVITY_LISTS.matches);

  // 11. gifts, each given gift once
  foldGifts(store, answer);

  // 12. ranking, only for a rank that differs
  const ranking = readRanking(answer.ranking);
  const { user } = store.getState().auth;
  if (ranking !== null && user !== null && readRanking(user.ranking) !== ranking) {
    updateMember(store, () => ({ ranking: answer.ranking }));
  }
}
