import type { UnknownAction } from '@reduxjs/toolkit';

import { appendUsers, entryTime } from './appendUsers';
import {
  SETCHALLENGESCOUNT,
  SETCONVERSATIONS,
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
  SETUSERSTOGET,
  SETVISITEDME,
  SETVISITEDMECOUNT,
  SET_USER_DATA,
  type OnlineMap,
} from '../../store/actions';
import type { AuthState } from '../../store/authReducer';
import { isRecord, listOf, readInt, sameMember } from '../../store/readers';
import type { ActivityEntry, ChatThread, GiftRecord } from '../../store/records';

export type PollStore = {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
};

/** What the poll needs of a chat connection. */
export type ReceiptSocket = {
  connected: boolean;
  emit(event: string, ...args: unknown[]): unknown;
};

export type FoldContext = {
  store: PollStore;
  /** The connection the shell holds now, if any. */
  socket: ReceiptSocket | null | undefined;
  checkAppVersion: (version: string, hardAlerted: boolean) => unknown;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
    );
  }
  return false;
}

/** A whole number, or its decimal text; anything else does not read. */
function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function isSocketUp(socket: ReceiptSocket | null | undefined): socket is ReceiptSocket {
  return socket !== null && socket !== undefined && socket.connected === true;
}

function emitQuietly(socket: ReceiptSocket, event: string, ...args: unknown[]): void {
  try {
    socket.emit(event, ...args);
  } catch {
    // a receipt that cannot go out is not repeated
  }
}

function setOnlineFlags(rows: ChatThread[], online: OnlineMap): void {
  for (const [uid, state] of Object.entries(online)) {
    const at = rows.findIndex((row) => sameMember(row.user_id, uid));
    if (at >= 0) rows[at] = { ...rows[at], online: isRecord(state) ? state.is_online : undefined };
  }
}

function sendReceipts(
  threads: ChatThread[],
  socket: ReceiptSocket | null | undefined,
  handlingTime: number,
) {
  if (!isSocketUp(socket)) return;
  for (const thread of threads) {
    for (const unread of listOf<unknown>(thread.unread_ids)) {
      const id = isRecord(unread) ? unread.id : undefined;
      if (id === undefined || id === null) continue;
      emitQuietly(socket, 'delivered', id, thread.thread_id);
      emitQuietly(socket, 'delivered', handlingTime, thread.thread_id, 'time');
    }
  }
}

function foldThreads(
  context: FoldContext,
  threads: ChatThread[],
  answerOnline: OnlineMap | null,
  isOnlineChanged: boolean,
): void {
  const { store, socket } = context;
  const { conversationsloaded, conversations, socketThreads } = store.getState().auth;
  if (conversationsloaded === null) return;
  const rows = conversations.slice();

  if (threads.length === 0) {
    if (!isOnlineChanged || answerOnline === null) return;
    setOnlineFlags(rows, answerOnline);
    store.dispatch(SETCONVERSATIONS(rows));
    return;
  }

  let isChanged = false;
  for (const thread of threads) {
    // The open chat gets its messages live.
    const isOpenLive =
      isSocketUp(socket) && socketThreads.some((id) => sameMember(id, thread.thread_id));
    if (isOpenLive) continue;
    isChanged = true;
    const at = rows.findIndex((row) => sameMember(row.thread_id, thread.thread_id));
    if (at >= 0) {
      rows[at] = { ...rows[at], ...thread };
    } else {
      // the partner's online state is asked for from now on
      if (thread.user_id !== undefined && thread.user_id !== null) {
        const { users_to_get } = store.getState().auth;
        store.dispatch(SETUSERSTOGET([...users_to_get, thread.user_id]));
      }
      rows.push(thread);
    }
  }
  if (isOnlineChanged && answerOnline !== null) setOnlineFlags(rows, answerOnline);
  if (isChanged || isOnlineChanged) {
    rows.sort((a, b) => entryTime(b.createdAt) - entryTime(a.createdAt));
    store.dispatch(SETCONVERSATIONS(rows));
  }
}

type Counter = { count: (auth: AuthState) => number; setCount: (n: number) => UnknownAction };

type ListStep = Counter & {
  entries: ActivityEntry[];
  list: (auth: AuthState) => { loaded: number | null; entries: ActivityEntry[] };
  setList: (entries: ActivityEntry[]) => UnknownAction;
};

/** Counters rise by the entries of the answer, not by those new to a held list. */
function raise(store: PollStore, { count, setCount }: Counter, by: number): void {
  store.dispatch(setCount(count(store.getState().auth) + by));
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

/**
 * Folds one answer of the activity poll into the store, step by step, each step reading the
 * store as the previous ones left it. A missing or malformed list counts as empty.
 */
export function foldCheckNew(answer: unknown, context: FoldContext): void {
  const { store } = context;
  if (!isRecord(answer) || store.getState().auth.user === null) return;
  const now = context.now ?? Date.now;

  // 1. version
  const { version } = answer;
  if (typeof version === 'string' && version !== '') {
    const hardAlerted = store.getState().auth.show_update.hard_alerted;
    Promise.resolve(context.checkAppVersion(version, hardAlerted)).catch(() => undefined);
  }

  // 2. online map
  const answerOnline = isRecord(answer.users_online) ? (answer.users_online as OnlineMap) : null;
  let isOnlineChanged = false;
  if (answerOnline !== null && !sameValue(answerOnline, store.getState().auth.users_online)) {
    store.dispatch(SETONLINEUSERS(answerOnline));
    isOnlineChanged = true;
  }
  const handlingTime = Math.ceil(now() / 1000);

  // 3. unread messages; a total that does not read keeps the counter
  const totalUnread = readInt(answer.total_unread);
  if (!Number.isNaN(totalUnread)) store.dispatch(SETCONVERSATIONSCOUNT(totalUnread));

  // 4. conversations
  const threads = listOf<unknown>(answer.threads).filter(isRecord) as ChatThread[];
  sendReceipts(threads, context.socket, handlingTime);
  foldThreads(context, threads, answerOnline, isOnlineChanged);

  // 5, 6. invitations and joins
  foldMemberList(store, {
    entries: listOf<ActivityEntry>(answer.new_likes),
    count: (auth) => auth.likedmeCount,
    setCount: SETLIKEDMECOUNT,
    list: (auth) => ({ loaded: auth.likedmeloaded, entries: auth.likedme }),
    setList: SETLIKEDME,
  });
  foldMemberList(store, {
    entries: listOf<ActivityEntry>(answer.new_joines),
    count: (auth) => auth.joinedmeCount,
    setCount: SETJOINEDMECOUNT,
    list: (auth) => ({ loaded: auth.joinedmeloaded, entries: auth.joinedme }),
    setList: SETJOINEDME,
  });

  // 7, 8. motivations and challenge approvals, put in front as they came
  prependToMember(store, 'motivations', listOf<ActivityEntry>(answer.new_motivations), {
    count: (auth) => auth.motivationsCount,
    setCount: SETMOTIVATIONSCOUNT,
  });
  prependToMember(store, 'challenges', listOf<ActivityEntry>(answer.new_challenges), {
    count: (auth) => auth.challengesCount,
    setCount: SETCHALLENGESCOUNT,
  });

  // 9. visits: the total as sent, then the loaded list
  const visitedTotal = readInt(answer.total_unread_visitedme);
  if (!Number.isNaN(visitedTotal)) store.dispatch(SETVISITEDMECOUNT(visitedTotal));
  const visits = listOf<ActivityEntry>(answer.new_visits);
  const { visitedmeloaded, visitedme } = store.getState().auth;
  if (visits.length > 0 && visitedmeloaded !== null) {
    store.dispatch(SETVISITEDME(appendUsers(visitedme, visits)));
  }

  // 10. matches
  foldMemberList(store, {
    entries: listOf<ActivityEntry>(answer.new_matches),
    count: (auth) => auth.matchesCount,
    setCount: SETMATCHESCOUNT,
    list: (auth) => ({ loaded: auth.matchesloaded, entries: auth.matches }),
    setList: SETMATCHES,
  });

  // 11. gifts
  const gifts = listOf<GiftRecord>(answer.new_gifts);
  if (gifts.length > 0) {
    store.dispatch(SETGIFTSCOUNT(store.getState().auth.giftsCount + gifts.length));
    updateMember(store, (user) => {
      const held = readInt(user.all_gifts);
      return { all_gifts: (Number.isNaN(held) ? 0 : held) + gifts.length };
    });
    const auth = store.getState().auth;
    if (auth.giftsloaded !== null) store.dispatch(SETGIFTS([...gifts, ...auth.gifts]));
  }

  // 12. ranking, only for a whole number that differs
  const ranking = readWholeNumber(answer.ranking);
  const { user } = store.getState().auth;
  if (ranking !== null && user !== null && readWholeNumber(user.ranking) !== ranking) {
    updateMember(store, () => ({ ranking: answer.ranking }));
  }
}
