/*
 * Walks a four-entry feed, hint card first and end card last, and checks which picture is chosen
 * for the card after the current index.
 */
import { END_ENTRY, HINT_ENTRY, type FeedEntry } from './feedPaging';
import { nextCardPicture } from './nextCardPicture';

/**
 * Only ann has a large picture, so ben shows the fallback at the same pixel ratio.
 */
const ann = { uid: 1, avatar: { photoUrl: 'ann.jpg', photoUrl_lg: 'ann-lg.jpg' } };
const ben = { uid: 2, avatar: { photoUrl: 'ben.jpg' } };
const cards = [HINT_ENTRY, ann, ben, END_ENTRY] as FeedEntry[];

it.each([
  ['the hint card: the first member, large on a full card', 0, 3, 'ann-lg.jpg'],
  ['a member without a large picture: the small one', 1, 3, 'ben.jpg'],
  ['the end card comes next: nothing', 2, 3, null],
  ['past the last card: nothing', 3, 3, null],
])('%s', (_case, pagerIndex, ratio, picture) => {
  expect(nextCardPicture(cards, pagerIndex, 390, 700, ratio)).toBe(picture);
});
