import { newestFirst } from './newestFirst';
import { isSocketUp, type PollStore, type ReceiptSocket } from './pollTypes';
import { SETCONVERSATIONS, SETUSERSTOGET, type OnlineMap } from '../../store/actions';
import { entryId, readId, readTime, recordsWithId, uniqueIds } from '../../store/entryReaders';
import type { ChatThread } from '../../store/records';

function emitQuietly(socket: ReceiptSocket, event: string, ...args: unknown[]): void {
  try {
    socket.emit(event, ...args);
  } catch {
    // a receipt that cannot go out is not repeated
  }
}

/** Two "delivered" receipts for every unread message of the threads, while connected. */
export function sendReceipts(
  threads: readonly unknown[],
  socket: ReceiptSocket | null | undefined,
  handlingTime: number,
): void {
  if (!isSocketUp(socket)) return;
  for (const thread of threads) {
    if (entryId(thread, 'thread_id') === null) continue;
    const { thread_id, unread_ids } = thread as ChatThread;
    for (const unread of recordsWithId<{ id: unknown }>(unread_ids, 'id')) {
      emitQuietly(socket, 'delivered', unread.id, thread_id);
      emitQuietly(socket, 'delivered', handlingTime, thread_id, 'time');
    }
  }
}

/** Each row whose partner is in the map, the first one per partner, takes the partner's state. */
function setOnlineFlags(rows: ChatThread[], online: OnlineMap): void {
  const rowOf = new Map<number, number>();
  rows.forEach((row, at) => {
    const partner = readId(row.user_id);
    if (partner !== null && !rowOf.has(partner)) rowOf.set(partner, at);
  });
  for (const [uid, state] of Object.entries(online)) {
    const at = rowOf.get(readId(uid) ?? 0);
    if (at !== undefined) rows[at] = { ...rows[at], online: state.is_online };
  }
}

/**
 * Folds the answer's threads into a loaded conversation list: a known thread is overlaid with
 * the answer's fields, a new one is appended and its partner asked about once; the open chat is
 * left to the socket. One pass over the answer, one lookup per thread.
 */
export function foldThreads(
  store: PollStore,
  socket: ReceiptSocket | null | undefined,
  threads: readonly unknown[],
  online: OnlineMap | null,
  isOnlineChanged: boolean,
): void {
  const { conversationsloaded, conversations, socketThreads, users_to_get } = store.getState().auth;
  if (conversationsloaded === null) return;
  const rows = conversations.slice();
  const changedOnline = isOnlineChanged ? online : null;

  const rowOf = new Map<number, number>();
  rows.forEach((row, at) => {
    const id = entryId(row, 'thread_id');
    if (id !== null && !rowOf.has(id)) rowOf.set(id, at);
  });
  // the open chat gets its messages live
  const liveThreads = new Set(isSocketUp(socket) ? uniqueIds(socketThreads) : []);
  const asked = uniqueIds(users_to_get);
  const askedSet = new Set(asked);
  const partners: number[] = [];
  let hasThreads = false;
  let isChanged = false;
  for (const thread of threads) {
    const id = entryId(thread, 'thread_id');
    if (id === null) continue;
    hasThreads = true;
    if (liveThreads.has(id)) continue;
    isChanged = true;
    const record = thread as ChatThread;
    const at = rowOf.get(id);
    if (at !== undefined) {
      rows[at] = { ...rows[at], ...record };
      continue;
    }
    rowOf.set(id, rows.length);
    rows.push(record);
    const partner = readId(record.user_id);
    if (partner === null) continue;
    const askedBefore = askedSet.size;
    if (askedSet.add(partner).size > askedBefore) partners.push(partner);
  }

  if (!hasThreads) {
    // nothing to merge: only the online flags, in the list's own order
    if (changedOnline === null) return;
    setOnlineFlags(rows, changedOnline);
    store.dispatch(SETCONVERSATIONS(rows));
    return;
  }
  if (partners.length > 0) store.dispatch(SETUSERSTOGET([...asked, ...partners]));
  if (changedOnline !== null) setOnlineFlags(rows, changedOnline);
  if (isChanged || changedOnline !== null) {
    store.dispatch(SETCONVERSATIONS(newestFirst(rows, (row) => readTime(row.createdAt))));
  }
}
