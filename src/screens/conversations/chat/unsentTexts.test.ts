/*
 * Checks that stored texts are read defensively and that storage keys separate members.
 */
import { readUnsent, unsentKey } from './unsentTexts';

const kept = { id: 170000000012345, text: 'hi', timestamp: 1700000000, createdAt: 1700000000000 };

describe('texts kept on the device', () => {
  it.each([
    ['nothing', null, []],
    ['broken JSON', '[{', []],
    ['a record instead of a list', JSON.stringify(kept), []],
    [
      'entries without a text or id',
      JSON.stringify([{ id: 1 }, { text: 'x' }, null, kept]),
      [kept],
    ],
    ['a __proto__ key', '[{"__proto__":{"text":"x"},"id":1,"timestamp":1,"createdAt":1}]', []],
  ])('reads %s as what it can use', (_label, raw, expected) => {
    // JSON.parse makes "__proto__" an ordinary own property, so the text inside it is not
    // inherited; the entry has no text of its own and is dropped.
    expect(readUnsent(raw)).toEqual(expected);
  });

  it('keys them by member and thread, a numeric text the same as its number', () => {
    expect(unsentKey({ uid: '7', threadId: 3 })).toBe(unsentKey({ uid: 7, threadId: '3' }));
    expect(unsentKey({ uid: 7, threadId: 3 })).not.toBe(unsentKey({ uid: 8, threadId: 3 }));
  });
});
