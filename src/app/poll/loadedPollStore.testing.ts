/**
 * For tests of the poll's fold: a real store with every list loaded, the device copies it wrote,
 * and the rules the store must keep whatever the server answers.
 */
import { foldCheckNew, type ReceiptSocket } from './foldCheckNew';
import * as A from '../../store/actions';
import { ACTIVITY_LISTS, type ActivityList } from '../../store/activityLists';
import type { AuthState } from '../../store/authReducer';
import { giftsCopy, memberCopy } from '../../store/deviceCopy';
import * as deviceStorage from '../../store/deviceStorage';
import { entryId, readId, type IdField } from '../../store/entryReaders';
import { isRecord } from '../../store/readers';
import { StorageKey } from '../../store/storageKeys';
import { createAppStore } from '../../store/store';

/**
 * brokenRule accepts each of these only as a safe integer of 0 or more, so a string such as '3' or
 * a NaN left in the state is a fault.
 */
const COUNTERS = [
  'likedmeCount',
  'visitedmeCount',
  'matchesCount',
  'joinedmeCount',
  'giftsCount',
  'conversationsCount',
  'motivationsCount',
  'challengesCount',
] as const;

/**
 * The lists keyed by uid in which brokenRule lets a member stand only once.
 */
const MEMBER_LISTS = ['likedme', 'joinedme', 'visitedme', 'matches'] as const;

/**
 * The uids climb while the times fall, so entries(10, 3) gives 10, 11, 12 at 500, 499, 498: the
 * list starts out newest first.
 */
const entries = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    uid: first + i,
    name: `M${first + i}`,
    time: 500 - i,
  }));

type AppStore = ReturnType<typeof createAppStore>;

/** Marks every list the poll folds into as loaded once, as the screens that show them do. */
export function markPollListsLoaded(store: Pick<AppStore, 'dispatch'>): void {
  // A list without a poll field or without a loaded flag is passed over.
  for (const { pollField, setLoaded } of Object.values<ActivityList>(ACTIVITY_LISTS)) {
    if (pollField !== null && setLoaded !== null) store.dispatch(setLoaded(1));
  }
}

/** The last value written under each key since the store was made. */
export type DeviceWrites = Map<string, string>;

/**
 * The caller has to run restore when done, or the spy stays on deviceStorage for the tests that
 * follow.
 */
export function loadedPollStore() {
  const writes: DeviceWrites = new Map();
  // The spy stands before the store is made, so the writes of the setup below are caught too and
  // none reaches the device.
  const spy = jest.spyOn(deviceStorage, 'writeItem').mockImplementation(async (key, value) => {
    writes.set(key, value);
  });
  const store = createAppStore();
  store.dispatch(
    A.LOGIN({
      uid: 1,
      name: 'Ann',
      token: 'jwt',
      ranking: 4,
      all_gifts: 2,
      motivations: entries(30, 2),
      challenges: entries(40, 2),
    }),
  );
  // Members 10 to 12 are in both likedme and visitedme, while joinedme holds 13 to 15 and matches
  // 16 to 18, so uniqueness is tested per list and not across lists.
  store.dispatch(A.SETLIKEDME(entries(10, 3)));
  store.dispatch(A.SETJOINEDME(entries(13, 3)));
  store.dispatch(A.SETVISITEDME(entries(10, 3)));
  store.dispatch(A.SETMATCHES(entries(16, 3)));
  // The second gift, like the second conversation below, carries its id as a string, so a fold
  // meets both forms.
  store.dispatch(A.SETGIFTS([{ public_id: 70 }, { public_id: '71' }]));
  store.dispatch(
    A.SETCONVERSATIONS([
      { thread_id: 1, user_id: 10, createdAt: 300 },
      { thread_id: '2', user_id: '11', createdAt: 200 },
    ]),
  );
  markPollListsLoaded(store);
  // Both partners count as asked about already; a fold of threads adds only partners that are new
  // to this list.
  store.dispatch(A.SETUSERSTOGET([10, 11]));
  // Thread 2 is the open chat. A fold leaves it alone only if the socket it gets is up; with none,
  // the thread is overlaid like the rest.
  store.dispatch(A.SOCKETTHREADS([2]));
  store.dispatch(A.SETLIKEDMECOUNT(1));
  return { store, writes, restore: () => spy.mockRestore() };
}

export function foldQuietly(
  store: ReturnType<typeof createAppStore>,
  answer: unknown,
  socket: ReceiptSocket | null = null,
) {
  foldCheckNew(answer, {
    store,
    socket,
    checkAppVersion: () => undefined,
    // A fixed clock keeps the results the same from run to run.
    now: () => 1_700_000_000,
  });
}

/** A record that sits in the store with a prototype of its own, the first one met, or null. */
function recordWithOwnPrototype(value: unknown, seen = new Set<unknown>()): unknown {
  if (typeof value !== 'object' || value === null || seen.has(value)) return null;
  // Remembering what was visited ends the walk on a cycle and checks a shared record once.
  seen.add(value);
  const prototype = Object.getPrototypeOf(value);
  // Only plain objects and arrays pass; an object with a null prototype is returned as well.
  if (prototype !== Object.prototype && prototype !== Array.prototype) return value;
  for (const field of Object.values(value)) {
    const found = recordWithOwnPrototype(field, seen);
    if (found !== null) return found;
  }
  return null;
}

const isRank = (value: unknown) => readId(value) !== null && Number(value) >= 1;

/** Why the state breaks the rules, or null when it keeps them. */
export function brokenRule(auth: AuthState, writes: DeviceWrites): string | null {
  // Gives the first fault of one list. Ids are compared as entryId reads them, not as stored, and
  // repeats count only where isUnique is set.
  const listRule = (name: string, list: unknown, field: IdField, isUnique: boolean) => {
    if (!Array.isArray(list)) return `${name} is not a list`;
    const seen = new Set<number>();
    for (const entry of list) {
      const id = entryId(entry, field);
      if (id === null) return `${name} holds an entry without its ${field}`;
      if (isUnique && seen.has(id)) return `${name} holds ${field} ${id} twice`;
      seen.add(id);
    }
    return null;
  };
  const { user } = auth;
  // This has to come first, since the rules below read fields of the member.
  if (!isRecord(user)) return 'the member is gone';
  const faults = [
    ...MEMBER_LISTS.map((name) => listRule(name, auth[name], 'uid', true)),
    listRule('conversations', auth.conversations, 'thread_id', true),
    listRule('gifts', auth.gifts, 'public_id', true),
    listRule('motivations', user.motivations, 'uid', false),
    listRule('challenges', user.challenges, 'uid', false),
    ...COUNTERS.map((name) =>
      Number.isSafeInteger(auth[name]) && auth[name] >= 0 ? null : `${name} is ${auth[name]}`,
    ),
    Number.isSafeInteger(user.all_gifts) && Number(user.all_gifts) >= 0
      ? null
      : `all_gifts is ${JSON.stringify(user.all_gifts)}`,
    auth.users_to_get.every((id) => typeof id === 'number' && readId(id) === id) &&
    new Set(auth.users_to_get).size === auth.users_to_get.length
      ? null
      : `users_to_get is ${JSON.stringify(auth.users_to_get)}`,
    isRank(user.ranking) ? null : `ranking is ${JSON.stringify(user.ranking)}`,
    recordWithOwnPrototype(auth) === null ? null : 'a record took a prototype from the answer',
    writes.get(StorageKey.userData) === memberCopy(user) ? null : 'user-data differs',
    writes.get(StorageKey.userGifts) === giftsCopy(auth.gifts) ? null : 'user-gifts differs',
  ];
  // The rules were all worked out above; their order in the array decides which fault is reported.
  return faults.find((fault) => fault !== null) ?? null;
}
