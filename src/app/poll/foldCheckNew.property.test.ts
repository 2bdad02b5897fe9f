import * as fc from 'fast-check';

import { brokenRule, foldQuietly, loadedPollStore } from './loadedPollStore.testing';

/** Texts of records that break naive readers: `Number()` on the first two throws. */
const HOSTILE_RECORDS = [
  '{"toString":1,"valueOf":2}',
  '{"__proto__":{"uid":1,"thread_id":1}}',
  '{"constructor":{"prototype":{"uid":1}}}',
  '{"toString":"7"}',
];

const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, '', 'abc', '7', '-3', '4.5', ' 12', '1e3', '0x1f'),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(Number.MAX_SAFE_INTEGER * 4),
  fc.constantFrom(...HOSTILE_RECORDS).map((text) => JSON.parse(text) as unknown),
  fc.constant([]),
  fc.constant({}),
);

/** Mostly sound ids (some repeated, some as text), and the ways an id can be wrong. */
const id = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 25 }) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 25 }).map(String) },
  { weight: 2, arbitrary: junk },
);
const time = fc.oneof(fc.integer({ min: 0, max: 1000 }), junk);

/** What an answer's record may carry under "__proto__": a copy by assignment takes it as prototype. */
const prototypeField = fc.oneof(
  junk,
  fc.record({ uid: id, thread_id: id, public_id: id, name: fc.string() }, { requiredKeys: [] }),
);

/** An entry, or anything that stands where an entry should. */
function entry(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({ ...fields, __proto__: prototypeField }, { requiredKeys: [] }),
    },
    { weight: 1, arbitrary: junk },
  );
}

/** Many entries, cheaply: sound ones with ids of their own, or a few repeated over and over. */
const huge = fc.oneof(
  fc.integer({ min: 200, max: 1200 }).map((size) =>
    Array.from({ length: size }, (_, i) => ({
      uid: i + 1,
      thread_id: i + 1,
      public_id: i + 1,
      time: i,
    })),
  ),
  fc
    .tuple(fc.array(junk, { minLength: 1, maxLength: 3 }), fc.integer({ min: 200, max: 1200 }))
    .map(([items, size]) => Array.from({ length: size }, (_, i) => items[i % items.length])),
);

/** A list field: usually short, sometimes not a list at all, rarely huge. */
function list(item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 30, arbitrary: fc.array(item, { maxLength: 6 }) },
    { weight: 6, arbitrary: junk },
    { weight: 1, arbitrary: huge },
  );
}

const member = entry({ uid: id, time, name: fc.string() });
const thread = entry({
  thread_id: id,
  user_id: id,
  createdAt: time,
  message: fc.string(),
  unread_ids: list(entry({ id })),
});
const onlineKey = fc.oneof(
  fc.integer({ min: 1, max: 25 }).map(String),
  fc.constantFrom('abc', '0', '-1', '__proto__', 'toString'),
);
const counter = fc.oneof(
  fc.integer({ min: -5, max: 50 }),
  fc.integer({ min: 0, max: 9 }).map(String),
  junk,
);
/** Ranks as they come: sound ones, and numbers far past what a rank can be. */
const rank = fc.oneof(
  counter,
  fc.constantFrom(-1.26e118, 1e300, Number.MAX_SAFE_INTEGER + 2, '99999999999999999999', '0'),
);

const answer = fc
  .record(
    {
      'last-check': fc.oneof(fc.integer(), junk),
      version: fc.oneof(fc.constantFrom('11.2.3', '12.0.0'), junk),
      users_online: fc.oneof(
        fc.dictionary(onlineKey, entry({ is_online: fc.oneof(fc.boolean(), junk) })),
        junk,
      ),
      total_unread: counter,
      threads: list(thread),
      new_likes: list(member),
      new_joines: list(member),
      new_motivations: list(member),
      new_challenges: list(member),
      total_unread_visitedme: counter,
      new_visits: list(member),
      new_matches: list(member),
      new_gifts: list(entry({ public_id: id, sender_id: id })),
      ranking: rank,
      __proto__: junk,
      constructor: junk,
      toString: junk,
    },
    { requiredKeys: [] },
  )
  // as it comes off the wire: own "__proto__" keys, no functions
  .map((body) => JSON.parse(JSON.stringify(body)) as unknown);

const ANSWERS_PER_STORE = 2;
const STORES = 5000;

describe('foldCheckNew over generated answers', () => {
  it(`keeps the store sound through ${ANSWERS_PER_STORE * STORES} answers`, () => {
    fc.assert(
      fc.property(
        fc.array(answer, { minLength: ANSWERS_PER_STORE, maxLength: ANSWERS_PER_STORE }),
        fc.boolean(),
        (answers, isConnected) => {
          const { store, writes, restore } = loadedPollStore();
          try {
            const socket = { connected: isConnected, emit: () => undefined };
            for (const body of answers) {
              foldQuietly(store, body, socket);
              const fault = brokenRule(store.getState().auth, writes);
              if (fault !== null) throw new Error(`${fault} after ${JSON.stringify(body)}`);
            }
          } finally {
            restore();
          }
        },
      ),
      { numRuns: STORES },
    );
  }, 60_000);
});
