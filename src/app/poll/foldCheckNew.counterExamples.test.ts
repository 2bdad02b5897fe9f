/*
 * Replays a fixed list of JSON answers through `foldQuietly`, each on a loaded store of its own,
 * and expects no throw and no rule reported by `brokenRule`. The answers stay as text because
 * `JSON.parse` makes `"__proto__"` an own key, whereas an object literal would set the prototype.
 */
import { brokenRule, foldQuietly, loadedPollStore } from './loadedPollStore.testing';

// Answers that once broke the fold or the store, as the generated-answer test shrank them.
const FOUND = [
  '{"total_unread":-1}',
  '{"total_unread_visitedme":"-3"}',
  '{"threads":[{}]}',
  '{"new_likes":[[]]}',
  '{"new_likes":[null]}',
  '{"new_motivations":[{}]}',
  '{"new_challenges":[0,0,0]}',
  '{"new_visits":[{}]}',
  '{"new_matches":[{}]}',
  '{"new_gifts":[{}]}',
  '{"total_unread":7,"new_likes":[null],"new_gifts":[{"id":1}],"ranking":9}',
  '{"new_likes":[{"uid":{"toString":1,"valueOf":2},"time":1}]}',
  '{"threads":[{"thread_id":{"toString":1},"createdAt":1}]}',
  '{"threads":[{"thread_id":5,"user_id":50},{"thread_id":6,"user_id":"50"},{"thread_id":7,"user_id":{}}]}',
  '{"threads":[{"thread_id":1,"__proto__":{"name":{"first":"x"}}}]}',
  '{"new_likes":[{"uid":30,"time":1,"__proto__":{"uid":"x"}},{"uid":30,"time":2}]}',
  '{"new_likes":[{"uid":10,"__proto__":null}],"new_gifts":[{"public_id":70,"__proto__":{}}]}',
  '{"ranking":-1.26e+118}',
  '{"ranking":"0"}',
];

describe('foldCheckNew: answers that once broke the store', () => {
  it.each(FOUND)('%s', (text) => {
    const { store, writes, restore } = loadedPollStore();
    try {
      const socket = { connected: true, emit: () => undefined };
      // Parsing happens inside the checked call, so a text that is not valid JSON fails here too.
      expect(() => foldQuietly(store, JSON.parse(text), socket)).not.toThrow();
      expect(brokenRule(store.getState().auth, writes)).toBeNull();
    } finally {
      // Runs in `finally`, so a failed expectation still restores what `loadedPollStore` set up
      // before the next case.
      restore();
    }
  });
});
