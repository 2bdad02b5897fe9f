/*
 * Checks the pure decision functions behind the profile tabs, mostly with tables of inputs and
 * expected results. Nothing is rendered and no store is involved, so each row stands alone. The
 * tables cover paging, unread marks, the footer line, the media grid's counts, and how gift pages
 * and gift senders are handled.
 */
import { canOpenSender, loadedNow, mergeGiftPage, senderStub } from './giftRules';
import { planMediaGrid } from './mediaGridRules';
import { isNewArrivalAtEnd, listFooter, shouldClearUnread } from './tabRules';

describe('asking for the next page', () => {
  // The flags are the previous end state, the current one and whether the tab is selected; only
  // false to true on the selected tab asks for a page.
  it.each([
    ['the flag just turned on', false, true, true, true],
    ['the flag stays on', true, true, true, false],
    ['the flag turned off', true, false, true, false],
    ['another tab is selected', false, true, false, false],
  ])('%s: asks %p', (_case, wasAtEnd, isAtEnd, isSelected, asks) => {
    expect(isNewArrivalAtEnd(wasAtEnd, isAtEnd, isSelected)).toBe(asks);
  });
});

describe('clearing the unread mark', () => {
  // The first row pairs the number 7 with the text "7", so ids must match across both forms. The
  // last row has two absent ids, which must not count as the same member.
  it.each([
    ['own profile, tab shown, unread', true, 3, 7, '7', true],
    ['own profile, nothing unread', true, 0, 7, 7, false],
    ['another member, unread', true, 3, 7, 8, false],
    ['own profile, tab not shown', false, 3, 7, 7, false],
    ['no member yet', true, 3, undefined, undefined, false],
  ])('%s: %p', (_case, isSelected, count, mine, shown, expected) => {
    expect(shouldClearUnread(isSelected, count, mine, shown)).toBe(expected);
  });
});

describe('the line under a list tab', () => {
  // Loading wins over the entry count, as the row with 4 entries shows; ownership matters only
  // once loading is over and the list is empty.
  it.each([
    [true, 0, true, 'loading'],
    [true, 4, false, 'loading'],
    [false, 4, true, 'blank'],
    [false, 0, true, 'own-empty'],
    [false, 0, false, 'other-empty'],
  ] as const)('loading %p, %p entries, own %p: %p', (isLoading, count, isOwn, footer) => {
    expect(listFooter(isLoading, count, isOwn)).toBe(footer);
  });
});

describe('the media grid', () => {
  // The two numbers closing a row are the expected photos and placeholders. A video and one photo
  // fill two of three places, leaving 1 placeholder; an own empty grid expects 2, not 3. A
  // photoLimit caps the photos, so 8 with a limit of 6 gives 6.
  it.each([
    ['own, nothing yet', { canUpload: true, hasVideo: false, photos: 0 }, 0, 2],
    ['another member, nothing yet', { canUpload: false, hasVideo: false, photos: 0 }, 0, 3],
    ['a video and one photo', { canUpload: false, hasVideo: true, photos: 1 }, 1, 1],
    ['three photos', { canUpload: false, hasVideo: false, photos: 3 }, 3, 0],
    [
      'eight photos and a video, six shown',
      { canUpload: false, hasVideo: true, photos: 8, photoLimit: 6 },
      6,
      0,
    ],
    [
      'own with eight photos, five shown',
      { canUpload: true, hasVideo: false, photos: 8, photoLimit: 5 },
      5,
      0,
    ],
  ])('%s', (_case, input, photoCount, placeholders) => {
    expect(planMediaGrid(input)).toMatchObject({ photoCount, placeholders });
  });
});

describe('gift pages and senders', () => {
  const held = [{ public_id: 1 }, { public_id: 2 }];
  const page = [{ public_id: 3 }];

  // Offset 0 replaces what is held, while offset 2, the length of the held list, appends. An empty
  // or absent page at that offset must leave the list as it was.
  it.each([
    ['a first page replaces the list', 0, page, page],
    ['a later page is appended', 2, page, [...held, ...page]],
    ['an empty later page keeps the list', 2, [], held],
    ['an answer without a list adds nothing', 2, undefined, held],
  ])('%s', (_case, offset, answer, expected) => {
    expect(mergeGiftPage(held, answer, offset)).toEqual(expected);
  });

  it('marks a load with the started second', () => {
    // One millisecond past the second gives the next whole second: 1,700,000,000.001 is rounded
    // up, not down.
    expect(loadedNow(1_700_000_000_001)).toBe(1_700_000_001);
  });

  it.each([
    ['another sender', { sender_id: 9 }, true],
    ['the tile member, as text', { sender_id: '7' }, false],
    ['no sender', { sender_id: '' }, false],
    ['an absent sender', {}, false],
  ])('%s opens: %p', (_case, gift, expected) => {
    // The tile belongs to member 7, so the sender "7" in text form is that same member and does
    // not open.
    expect(canOpenSender(gift, 7)).toBe(expected);
  });

  it('opens the sender as a member stub with its avatar', () => {
    const gift = { sender_id: 9, sender_avatar: 'https://x/a.jpg', sender_avatar_id: 'a9' };
    expect(senderStub(gift)).toEqual({
      uid: 9,
      avatar: { photoUrl: 'https://x/a.jpg', public_id: 'a9' },
    });
  });
});
