/*
 * Checks that a feed card without video or challenge shows its large picture sharply on a
 * high-density phone screen. The test picks a suitable member from the feed's own answer, scrolls
 * the pager to that card and measures the drawn image.
 */
import type { Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectPictureDrawn, expectSeen, snapshot } from './steps';
import { SHARP_PHONE } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';

test.use(SHARP_PHONE);

const [demo] = DEMO_ACCOUNTS;

/**
 * Just the fields the search below reads, all optional because members differ in the media they
 * have.
 */
type FeedMember = {
  avatar?: { photoUrl_lg?: string };
  user_challenge?: unknown;
  challenge?: unknown;
  video?: unknown;
};

const isFeedPage = (response: Response) => response.url().includes('/c-rest/v1/load-users-paged');

test('a card without media draws the large picture, at least two source pixels per point', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  const answer = page.waitForResponse(isFeedPage);
  await signedInAtHome(demo);
  const { users } = (await (await answer).json()) as { users: FeedMember[] };
  const at = users.findIndex(
    (member) =>
      !member.user_challenge && !member.challenge && !member.video && member.avatar?.photoUrl_lg,
  );
  // `findIndex` gives -1 when no member fits; the test stops here instead of scrolling to the hint
  // card.
  expect(at).toBeGreaterThanOrEqual(0);
  // the hint card is page 0
  const index = at + 1;
  const pager = page.getByTestId('Home.pager');
  await expectSeen(pager);
  await pager.evaluate((element, to) => {
    element.scrollTop = to * element.clientHeight;
  }, index);

  const picture = pager.getByTestId(`FeedCard.${index}.picture`);
  await expectPictureDrawn(picture, 500);
  // Source pixels per CSS pixel: an image 780 wide drawn at 390 gives 2 and passes. Without an
  // `img` the result is 0, which fails.
  const sharpness = await picture.evaluate((element) => {
    const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
    if (!img) return 0;
    return img.naturalWidth / element.getBoundingClientRect().width;
  });
  await snapshot(page, testInfo, 'card-large-picture');
  expect(sharpness).toBeGreaterThanOrEqual(2);
});
