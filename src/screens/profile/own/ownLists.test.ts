/*
 * Runs `loadNextPage` against a record held in a local variable, so a test can change or replace
 * the member while a page is still on its way. `setUp` builds the dependencies: `fetch` is a Jest
 * mock around the answer a test supplies, and the loading flags are logged in order. The tests
 * cover when a page is asked for, which record it lands in, and which entries survive the merge.
 */
import { loadNextPage, type PagingDeps } from './ownLists';
import type { UserRecord } from '../../../store/records';

/**
 * `currentUser`, `saveUser` and `replace` share `current`, so whatever a test swaps in is what the
 * loader reads after its await.
 */
function setUp(user: UserRecord, fetch: PagingDeps['fetch'], isBlocked = false) {
  let current: UserRecord | null = user;
  const loading: boolean[] = [];
  const deps: PagingDeps = {
    fetch: jest.fn(fetch),
    isBlocked: () => isBlocked,
    setLoading: (flag) => loading.push(flag),
    currentUser: () => current,
    saveUser: (next) => {
      current = next;
    },
  };
  return {
    deps,
    loading,
    current: () => current,
    replace: (u: UserRecord | null) => (current = u),
  };
}

const held = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i }));

it('asks after the entries held and appends to the record current at the answer', async () => {
  // The resolver is captured when `fetch` is called. That happens synchronously inside
  // `loadNextPage`, before its first await, so `answer` is set by the time it is used.
  let answer!: (entries: { uid: number }[]) => void;
  const s = setUp({ uid: 1, motivations: held(10) }, () => new Promise((r) => (answer = r)));
  const page = loadNextPage('motivations', s.deps);
  expect(s.deps.fetch).toHaveBeenCalledWith(10);
  s.replace({ ...s.current()!, name: 'changed meanwhile' });
  answer([{ uid: 99 }]);
  await page;
  // 10 held plus 1 answered makes 11, and the new name survives because the page is laid over the
  // record read after the answer.
  expect(s.current()!.motivations).toHaveLength(11);
  expect(s.current()!.name).toBe('changed meanwhile');
  expect(s.loading).toEqual([true, false]);
});

it.each([
  ['an empty page', async () => []],
  ['a failure', async () => Promise.reject(new Error('timeout'))],
])('%s leaves the list and clears the loading flag', async (_case, fetch) => {
  const user = { uid: 1, photos: held(3) };
  const s = setUp(user, fetch);
  await loadNextPage('photos', s.deps);
  // `toBe` compares identity: a saved copy with equal contents would fail here.
  expect(s.current()).toBe(user);
  expect(s.loading).toEqual([true, false]);
});

it('asks nothing while the list or a refresh is loading', async () => {
  const s = setUp({ uid: 1 }, async () => [{ uid: 1 }], true);
  await loadNextPage('challenges', s.deps);
  expect(s.deps.fetch).not.toHaveBeenCalled();
  // The guard returns before `setLoading`, so not even a `false` is logged.
  expect(s.loading).toEqual([]);
});

it('drops a page that arrives for another member', async () => {
  let answer!: (entries: { uid: number }[]) => void;
  const s = setUp({ uid: 1, photos: [] }, () => new Promise((r) => (answer = r)));
  const page = loadNextPage('photos', s.deps);
  s.replace({ uid: 2, photos: [] });
  answer([{ uid: 5 }]);
  await page;
  expect(s.current()!.photos).toEqual([]);
});

it.each([
  ['photos', 'public_id', [1, 2, 3]],
  // motivations are events: a member may stand twice
  ['motivations', 'uid', [1, 2, 2, 1, 3]],
] as const)('appends only %s entries with their %s', async (list, field, expected) => {
  // Null and the entry without an id are dropped from both lists. Of 2, '2', 1, 3, photos keep 2
  // and 3, since '2' repeats 2 and 1 is already held; motivations append all four.
  const page = [null, { name: 'x' }, ...[2, '2', 1, 3].map((id) => ({ [field]: id }))];
  const s = setUp({ uid: 1, [list]: [{ [field]: 1 }] }, async () => page as never);
  await loadNextPage(list, s.deps);
  const entries = s.current()![list] as Record<string, unknown>[];
  // `Number` lets an id kept as the text '2' compare equal to 2.
  expect(entries.map((entry) => Number(entry[field]))).toEqual(expected);
});
