/*
 * Checks which picture URL a feed position yields, across the hint card, two members and the end
 * card.
 */
import { END_ENTRY, HINT_ENTRY, type FeedEntry } from './feedPaging';
import { cardPictureAt } from './cardPictures';

const ann = { uid: 1, avatar: { photoUrl: 'ann.jpg', photoUrl_lg: 'ann-lg.jpg' } };
const ben = { uid: 2, avatar: { photoUrl: 'ben.jpg' } };
/**
 * Four entries, so index 4 reads undefined and must give null instead of throwing.
 */
const cards = [HINT_ENTRY, ann, ben, END_ENTRY] as FeedEntry[];

it.each([
  ['the hint card: nothing', 0, 3, null],
  ['a member on a full card: the large picture', 1, 3, 'ann-lg.jpg'],
  ['a member without a large picture: the small one', 2, 3, 'ben.jpg'],
  ['the end card: nothing', 3, 3, null],
  ['past the last card: nothing', 4, 3, null],
])('%s', (_case, index, ratio, picture) => {
  expect(cardPictureAt(cards, index, 390, 700, ratio)).toBe(picture);
});
