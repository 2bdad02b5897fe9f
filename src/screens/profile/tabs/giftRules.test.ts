/*
 * Checks how a page of gifts is merged into the held list, comparing ids in order. Offset 0 starts
 * the list anew, any other offset extends it, and in both cases unusable or repeated entries are
 * left out.
 */
import { mergeGiftPage } from './giftRules';

const gift = (id: number | string) => ({ public_id: id, image: `https://x/${id}.png` });

describe('mergeGiftPage', () => {
  // The id `{ toString: 1 }` cannot be turned into text, as `String` would throw on it, so it has
  // to be skipped without an error.
  it.each([
    {
      case: 'a first page replaces the list',
      held: [gift(1)],
      page: [gift(2), gift(3)],
      offset: 0,
      expected: [2, 3],
    },
    {
      case: 'a later page is appended',
      held: [gift(1)],
      page: [gift(2)],
      offset: 1,
      expected: [1, 2],
    },
    {
      case: 'gifts held already are skipped',
      held: [gift(1)],
      page: [gift('1'), gift(2)],
      offset: 1,
      expected: [1, 2],
    },
    {
      case: 'gifts without their id are skipped',
      held: [],
      page: [null, { image: 'x' }, gift(4), { public_id: { toString: 1 } }, gift(4)],
      offset: 0,
      expected: [4],
    },
    {
      case: 'an answer that is no list adds nothing',
      held: [gift(1)],
      page: 'none',
      offset: 1,
      expected: [1],
    },
  ])('$case', ({ held, page, offset, expected }) => {
    // `Number` lets ids given as text or number be compared with one expected list.
    expect(mergeGiftPage(held, page, offset).map((g) => Number(g.public_id))).toEqual(expected);
  });
});
