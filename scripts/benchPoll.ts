/**
 * How long the activity poll takes to fold large answers, against floors measured in the same run:
 * - member lists: 1,000 new entries for each loaded member list of 1,000 entries (half of them
 *   members already listed); the floor is sorting the same merged lists once;
 * - threads: 1k, 10k and 20k new threads into a loaded conversation list; the floor is building
 *   one map of the same entries by their ids. The 20k fold must stay within 3x its floor, and the growth from
 *   1k to 20k within 30x.
 *
 *   npm run bench
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appendUsers } from '../src/app/poll/appendUsers';
import { foldCheckNew, type PollStore } from '../src/app/poll/foldCheckNew';
import { ACTIVITY_LISTS } from '../src/store/activityLists';
import { auth, initialAuthState, type AuthState } from '../src/store/authReducer';
import { entryId, readTime } from '../src/store/entryReaders';
import type { ActivityEntry } from '../src/store/records';

const LIST_SIZE = 1000;
const NEW_ENTRIES = 1000;
const RUNS = 200;
const WARM_UP = 20;
const THREAD_COUNTS = [1000, 10_000, 20_000] as const;
const THREAD_RUNS = 30;
const MAX_FLOOR_RATIO = 3;
const MAX_GROWTH = 30;
const LISTS = [
  ACTIVITY_LISTS.likedme,
  ACTIVITY_LISTS.joinedme,
  ACTIVITY_LISTS.visitedme,
  ACTIVITY_LISTS.matches,
] as const;

// A fixed seed, so every run measures the same data.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const BASE_TIME = 1_700_000_000;

function heldList(): ActivityEntry[] {
  return Array.from({ length: LIST_SIZE }, (_, i) => ({
    uid: i + 1,
    name: `Member ${i + 1}`,
    time: BASE_TIME - i * 60,
  }));
}

/** Half known members (ids as text, as the server may send them), half new ones. */
function newEntries(): ActivityEntry[] {
  return Array.from({ length: NEW_ENTRIES }, (_, i) => {
    const isKnown = i % 2 === 0;
    const uid = isKnown ? String(1 + Math.floor(random() * LIST_SIZE)) : LIST_SIZE + 1 + i;
    return { uid, name: `New ${i}`, time: BASE_TIME + Math.floor(random() * 3600) };
  });
}

const held = Object.fromEntries(LISTS.map(({ list }) => [list, heldList()]));
const answer = Object.fromEntries(LISTS.map(({ pollField }) => [pollField, newEntries()]));

function loadedState(): AuthState {
  const state: AuthState = { ...initialAuthState(), loading: false, user: { uid: 1 } };
  for (const { list, loaded } of LISTS) {
    state[list] = held[list];
    state[loaded] = BASE_TIME;
  }
  return state;
}

function storeWith(state: AuthState): PollStore {
  let current = state;
  return {
    getState: () => ({ auth: current }),
    dispatch: (action: UnknownAction) => {
      current = auth(current, action);
      return action;
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
}

/** Runs the contenders in turn each round, so that a busy machine slows them alike. */
function measure(
  contenders: Record<string, () => void>,
  runs = RUNS,
  warmUp = WARM_UP,
): Record<string, number[]> {
  const names = Object.keys(contenders);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmUp + runs; round += 1) {
    for (const name of names) {
      const start = performance.now();
      contenders[name]();
      if (round >= warmUp) times[name].push(performance.now() - start);
    }
  }
  return times;
}

const merged = LISTS.map(({ list, pollField }) => [...answer[pollField], ...held[list]]);
const times = measure({
  fold: () =>
    foldCheckNew(answer, {
      store: storeWith(loadedState()),
      socket: null,
      checkAppVersion: () => undefined,
    }),
  merges: () => {
    for (const { list, pollField } of LISTS) appendUsers(held[list], answer[pollField]);
  },
  floor: () => {
    for (const entries of merged)
      entries.slice().sort((a, b) => readTime(b.time) - readTime(a.time));
  },
});
const fold = median(times.fold);
const mergeOnly = median(times.merges);
const floor = median(times.floor);
const ratio = median(times.fold.map((t, i) => t / times.floor[i]));

const check = storeWith(loadedState());
foldCheckNew(answer, { store: check, socket: null, checkAppVersion: () => undefined });
const sizes = LISTS.map(({ list }) => check.getState().auth[list].length);

console.log(
  `fold of ${LISTS.length} lists x ${LIST_SIZE} held + ${NEW_ENTRIES} new (merged sizes ${sizes.join(', ')})`,
);
console.log(`median fold:          ${fold.toFixed(3)} ms`);
console.log(`median merges only:   ${mergeOnly.toFixed(3)} ms`);
console.log(`median sort floor:    ${floor.toFixed(3)} ms`);
console.log(`fold / floor ratio:   ${ratio.toFixed(2)} (median of ${RUNS} paired rounds)`);

// Threads: each one new to the list, newest first as the server sends them, partners all new.
const HELD_THREADS = Array.from({ length: 15 }, (_, i) => ({
  thread_id: 1_000_000 + i,
  user_id: 1_000_000 + i,
  createdAt: BASE_TIME - i,
}));

function newThreads(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    thread_id: i + 1,
    user_id: String(i + 1),
    name: `Member ${i + 1}`,
    message: 'Hi',
    createdAt: BASE_TIME + count - i,
    unread_count: 1,
  }));
}

function threadState(): AuthState {
  return {
    ...initialAuthState(),
    loading: false,
    user: { uid: 1 },
    conversations: HELD_THREADS,
    conversationsloaded: BASE_TIME,
    users_to_get: [],
  };
}

const threadFolds = THREAD_COUNTS.map((count) => {
  const threads = newThreads(count);
  const threadAnswer = { threads };
  const t = measure(
    {
      fold: () =>
        foldCheckNew(threadAnswer, {
          store: storeWith(threadState()),
          socket: null,
          checkAppVersion: () => undefined,
        }),
      // the least any fold must do: read each thread's id and index the thread by it
      floor: () => {
        const byId = new Map<number | null, unknown>();
        for (const thread of threads) byId.set(entryId(thread, 'thread_id'), thread);
      },
    },
    THREAD_RUNS,
    5,
  );
  return {
    count,
    fold: median(t.fold),
    floor: median(t.floor),
    ratio: median(t.fold.map((time, i) => time / t.floor[i])),
  };
});

console.log('');
console.log(`threads: fold of new threads into a loaded list vs one map of the same entries`);
for (const { count, fold: f, floor: m, ratio: r } of threadFolds) {
  console.log(
    `  ${String(count).padStart(6)} threads: fold ${f.toFixed(3)} ms, floor ${m.toFixed(3)} ms, ratio ${r.toFixed(2)}`,
  );
}
const largest = threadFolds[threadFolds.length - 1];
const growth = largest.fold / threadFolds[0].fold;
console.log(
  `  growth ${THREAD_COUNTS[0]} -> ${largest.count}: ${growth.toFixed(1)}x (linear is ${largest.count / THREAD_COUNTS[0]}x)`,
);
const failures = [
  largest.ratio > MAX_FLOOR_RATIO
    ? `the ${largest.count} fold is ${largest.ratio.toFixed(2)}x its floor (at most ${MAX_FLOOR_RATIO}x)`
    : null,
  growth > MAX_GROWTH
    ? `the fold grows ${growth.toFixed(1)}x from ${THREAD_COUNTS[0]} to ${largest.count} (at most ${MAX_GROWTH}x)`
    : null,
].filter((failure): failure is string => failure !== null);
for (const failure of failures) console.error(`FAIL: ${failure}`);
if (failures.length > 0) process.exitCode = 1;
