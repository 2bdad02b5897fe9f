/*
 * Checks the built-in gift catalogue: its ids and their order, the full picture address of one
 * gift, and that every gift name is a key in the English dictionary.
 */
import { catalogueInOrder, GIFT_CATALOGUE } from './giftCatalogue';
import { HOST_ADDR } from '../config';
import en from '../i18n/en.json';

const dictionary: Record<string, string> = en;

describe('gift catalogue', () => {
  it('holds nine gifts, each under its own id, shown by ascending id', () => {
    const shown = catalogueInOrder();
    expect(shown.map((gift) => gift.id)).toEqual([
      11027, 11030, 11032, 11034, 11036, 11038, 11040, 11042, 11044,
    ]);
    // `toBe` holds because sorting reorders the catalogue's own entry objects and copies none of
    // them.
    for (const gift of shown) expect(GIFT_CATALOGUE.data[gift.id]).toBe(gift);
    expect(GIFT_CATALOGUE.version).toBe(1);
  });

  it("finds a gift's picture on the web host", () => {
    expect(GIFT_CATALOGUE.data[11030]).toEqual({
      id: 11030,
      n: 'Jump rope',
      u: `${HOST_ADDR}/wp-content/uploads/2025/07/jump-rope.jpg`,
    });
  });

  it('names every gift by a dictionary key whose English text is the same words', () => {
    for (const gift of catalogueInOrder()) expect(dictionary[gift.n]).toBe(gift.n);
  });
});
