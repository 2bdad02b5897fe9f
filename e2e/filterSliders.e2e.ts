/*
 * Drags the distance and age thumbs of the filter sheet with a finger and checks that the thumb's
 * place, the value shown and the filter sent to the server agree. Target positions are worked out
 * from the measured box of each slider, so they follow the sheet's width. slideThumb makes the
 * drag and waits for the thumb to arrive before the value is read. Done is tapped last, and the
 * request it causes is inspected.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, snapshot } from './steps';
import { Finger, SHARP_PHONE } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use(SHARP_PHONE);

const [demo] = DEMO_ACCOUNTS;

type FeedRequest = { filter: { selectedDistance: number; minAge: number; maxAge: number } };

const isFeedPage = (response: Response) => response.url().includes('/c-rest/v1/load-users-paged');

/** The middle of a box, where a person puts a finger. */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not drawn; failing here names the cause before a
  // touch goes nowhere.
  if (!box) throw new Error('nothing to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Slides a thumb with a finger to `x` and checks that it came along, to within a few px. */
async function slideThumb(page: Page, thumb: Locator, x: number): Promise<void> {
  const finger = await Finger.on(page);
  const start = await centreOf(thumb);
  await finger.slide(start, { x, y: start.y });
  // The thumb's box is measured again on each poll, since it may still be moving when the finger
  // lifts.
  await expect.poll(async () => Math.abs((await centreOf(thumb)).x - x)).toBeLessThan(4);
}

test('a finger drags each filter thumb to where it is, and the feed asks for that range', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const home = page.getByTestId(RouteName.HomeStack);
  await expectSeen(home.getByTestId('Home.pager'));
  const finger = await Finger.on(page);
  await finger.tap(home.getByTestId('Home.filter'));
  const sheet = page.getByTestId('FilterModal');
  await expectSeen(sheet);

  const distance = sheet.getByTestId('FilterModal.distanceSlider');
  const distanceThumb = distance.getByTestId('FilterModal.distanceSlider.thumb0');
  const rail = await distance.boundingBox();
  if (!rail) throw new Error('no distance slider');
  // from "Max" at the right end to a third of the way along the rail
  const third = rail.x + 13 + (rail.width - 26) / 3;
  // The thumb's centre is taken to travel between points 13 px inside each end. On a box 326 px
  // wide that leaves 300 px, so a third of the way is 113 px from the left edge. The value there
  // should be 333, give or take one for rounding.
  await slideThumb(page, distanceThumb, third);
  await expect(sheet.getByTestId('FilterModal.distanceValue')).toHaveText(/^33[2-4]km$/);
  await expect(distanceThumb).toHaveAttribute('role', 'slider');
  await expect(distanceThumb).toHaveAttribute('aria-valuenow', /^33[2-4]$/);

  const ages = sheet.getByTestId('FilterModal.ageSlider');
  const youngest = ages.getByTestId('FilterModal.ageSlider.thumb0');
  const oldest = ages.getByTestId('FilterModal.ageSlider.thumb1');
  const ageRail = await ages.boundingBox();
  if (!ageRail) throw new Error('no age slider');
  // Puts age 18 at the left end of the travel and 80 at the right. On a box 336 px wide the travel
  // is 310 px, 5 px a year, so age 30 lies 73 px from the edge and age 45 lies 148 px.
  const agePoint = (age: number) => ageRail.x + 13 + ((ageRail.width - 26) * (age - 18)) / 62;
  await slideThumb(page, youngest, agePoint(30));
  await slideThumb(page, oldest, agePoint(45));
  await expect(sheet.getByTestId('FilterModal.ageValue')).toHaveText('30 - 45');
  await snapshot(page, testInfo, 'filter-dragged');
  await expectNoAxeViolations(page);

  // Registered just before Done, so it waits for the load that the filter causes and not for the
  // one made at sign-in.
  const request = page.waitForResponse(isFeedPage);
  await finger.tap(sheet.getByTestId('FilterModal.done'));
  const sent = (await request).request().postDataJSON() as FeedRequest;
  expect(sent.filter.minAge).toBe(30);
  expect(sent.filter.maxAge).toBe(45);
  expect(sent.filter.selectedDistance).toBeGreaterThanOrEqual(332);
  expect(sent.filter.selectedDistance).toBeLessThanOrEqual(334);
});
