/**
 * How long the activity poll takes to fold a large answer: 1,000 new entries for each loaded
 * member list of 1,000 entries (half of them members already listed). The floor is sorting the
 * same merged lists once, which any merge by time has to do.
 *
 *   npx tsx scripts/benchPoll.ts
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appendUsers } from '../src/app/poll/appendUsers';
import { foldCheckNew, type PollStore } from '../src/app/poll/foldCheckNew';
import { auth, initialAuthState, type AuthState } from '../src/store/authReducer';
import type { ActivityEntry } from '../src/store/records';

const LIST_SIZE = 1000;
const NEW_ENTRIES = 1000;
const RUNS = 200;
const WARM_UP = 20;
const LISTS = [
  { list: 'likedme', loaded: 'likedmeloaded', field: 'new_likes' },
  { list: 'joinedme', loaded: 'joinedmeloaded', field: 'new_joines' },
  { list: 'visitedme', loaded: 'visitedmeloaded', field: 'new_visits' },
  { list: 'matches', loaded: 'matchesloaded', field: 'new_matches' },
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
const answer = Object.fromEntries(LISTS.map(({ field }) => [field, newEntries()]));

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
function measure(contenders: Record<string, () => void>): Record<string, number[]> {
  const names = Object.keys(contenders);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < WARM_UP + RUNS; round += 1) {
    for (const name of names) {
      const start = performance.now();
      contenders[name]();
      if (round >= WARM_UP) times[name].push(performance.now() - start);
    }
  }
  return times;
}

const merged = LISTS.map(({ list, field }) => [...answer[field], ...held[list]]);
const times = measure({
  fold: () =>
    foldCheckNew(answer, {
      store: storeWith(loadedState()),
      socket: null,
      checkAppVersion: () => undefined,
    }),
  merges: () => {
    for (const { list, field } of LISTS) appendUsers(held[list], answer[field]);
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
