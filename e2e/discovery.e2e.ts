import type { Locator, Page, Response, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  allowPosition,
  expectNoAxeViolations,
  expectSeen,
  openHome,
  snapshot as takeSnapshot,
} from './steps';
import { CITY_CENTRE, DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';
import { StorageKey } from '../src/store/storageKeys';

// The feed is laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

type FeedRequest = {
  last_index: number;
  limit: number;
  act: number;
  filter: Record<string, unknown>;
};
type FeedAnswer = { res: boolean; users: { uid: number; name: string; gender: string }[] };

const snapshot = (page: Page, testInfo: TestInfo, name: string) =>
  takeSnapshot(page, testInfo, name, { animations: 'disabled' });

const isFeedPage = (response: Response) => response.url().includes('/c-rest/v1/load-users-paged');

/** The next feed page the app asks for: what it sent and what it got. */
async function nextFeedPage(page: Page, start: () => Promise<unknown>) {
  const response = page.waitForResponse(isFeedPage);
  await start();
  const answered = await response;
  return {
    request: answered.request().postDataJSON() as FeedRequest,
    answer: (await answered.json()) as FeedAnswer,
  };
}

/** Scrolls the pager to a page, as a swipe up would, and lets it come to rest. */
async function swipeTo(pager: Locator, index: number): Promise<void> {
  await pager.evaluate((element, to) => {
    element.scrollTop = to * element.clientHeight;
  }, index);
}

test('the demo member answers the first-run prompt, pages through nearby members, filters and sends a gift', async ({
  page,
  context,
  servers,
  logIn,
}, testInfo) => {
  const { token } = await logIn(demo.email);
  await openHome(page, servers, token);
  const home = page.getByTestId(RouteName.HomeStack);

  // a browser that has not been asked yet: the prompt comes first, over the loader
  const prompt = page.getByTestId('AllowModal');
  await expect(prompt.getByTestId('AllowModal.step1')).toHaveText('Share Your Location!');
  await expectSeen(prompt.getByTestId('AllowModal.step1'));
  // the prompt stands over the loader, so the loader is on screen but not uncovered
  await expect(home.getByTestId('LocationPulseLoader')).toBeInViewport();
  await snapshot(page, testInfo, 'prompt-location');
  await expectNoAxeViolations(page);

  // the member allows the position when the browser asks
  await allowPosition(context, servers);
  const first = await nextFeedPage(page, () => prompt.getByTestId('AllowModal.continue').click());
  // browsers have no notification question here, so the prompt goes after the location step
  await expect(prompt).toHaveCount(0);
  expect(first.request).toMatchObject({ last_index: 0, limit: 10, act: 1 });
  expect(first.request.filter).toMatchObject({
    lookingFor: 'Friends',
    purposeAll: true,
    lat: CITY_CENTRE.latitude,
    lng: CITY_CENTRE.longitude,
    formatted_address: 'Berlin, Germany',
  });
  expect(first.answer.users).toHaveLength(10);

  const pager = home.getByTestId('Home.pager');
  await expectSeen(pager.getByTestId('FeedCard.0.hint'));
  await snapshot(page, testInfo, 'feed-hint');
  await expectNoAxeViolations(page);

  // a swipe up leaves the hint for the nearest member, with the distance from the centre
  await swipeTo(pager, 1);
  const nearest = first.answer.users[0];
  await expect(pager.getByTestId('FeedCard.1.name')).toContainText(nearest.name.slice(0, 10));
  await expect(pager.getByTestId('FeedCard.1.distance')).toHaveText(/^(\d+ km away|Near you)$/);
  await snapshot(page, testInfo, 'feed-first-member');
  await expectNoAxeViolations(page);

  await swipeTo(pager, 2);
  await expect(pager.getByTestId('FeedCard.2.name')).toContainText(
    first.answer.users[1].name.slice(0, 10),
  );

  // resting on the end card asks for the next ten
  const second = await nextFeedPage(page, () => swipeTo(pager, 11));
  expect(second.request).toMatchObject({ last_index: 10, limit: 10 });
  await expect(pager.getByTestId('FeedCard.0.name')).toContainText(
    second.answer.users[0].name.slice(0, 10),
  );
  await expect(pager.getByTestId('FeedCard.0.hint')).toHaveCount(0);
  await snapshot(page, testInfo, 'feed-second-page');
  await expectNoAxeViolations(page);

  // the filter: women only, applied from the first page
  await home.getByTestId('Home.filter').click();
  const sheet = page.getByTestId('FilterModal');
  await expectSeen(sheet);
  await sheet.getByTestId('FilterModal.looking.toggle').click();
  await sheet.getByTestId('FilterModal.looking.LWoman').click();
  await snapshot(page, testInfo, 'filter');
  await expectNoAxeViolations(page);
  const filtered = await nextFeedPage(page, () => sheet.getByTestId('FilterModal.done').click());
  await expect(sheet).toHaveCount(0);
  expect(filtered.request).toMatchObject({ last_index: 0 });
  expect(filtered.request.filter).toMatchObject({
    lookingFor: 'LWoman',
    purposeAll: false,
    lat: CITY_CENTRE.latitude,
  });
  expect(filtered.answer.users.length).toBeGreaterThan(0);
  expect(filtered.answer.users.every((member) => member.gender === 'Woman')).toBe(true);
  const woman = filtered.answer.users[0];
  await expect(pager.getByTestId('FeedCard.0.name')).toContainText(woman.name.slice(0, 10));
  await expect(pager.getByTestId('FeedCard.0.gender')).toHaveText('Woman');
  await snapshot(page, testInfo, 'feed-filtered');
  await expectNoAxeViolations(page);

  // a gift to the member on screen
  await pager.getByTestId('FeedCard.0.gift').click();
  const gifts = page.getByTestId('GiftsModal');
  await expectSeen(gifts);
  await gifts.getByTestId('GiftsModal.gift.11040').click();
  const sent = page.waitForResponse((r) => r.url().includes('/c-rest/v1/send-gift'));
  await gifts.getByTestId('GiftsModal.done').click();
  const gift = await sent;
  expect(gift.request().postDataJSON()).toMatchObject({
    from_user: demo.uid,
    to_user: woman.uid,
    gift_id: '11040',
  });
  expect(await gift.json()).toEqual({ code: 1 });
  await expect(gifts.getByTestId('GiftsModal.sent')).toContainText(
    'Your gift has been successfully sent!',
  );
  await snapshot(page, testInfo, 'gift-sent');
  await expectNoAxeViolations(page);
  await gifts.getByTestId('GiftsModal.close').click();
  await expect(gifts).toHaveCount(0);
});

test('a second visit resumes with the page after the last one delivered, without the hint', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  const first = await nextFeedPage(page, () => signedInAtHome(demo));
  // allowed earlier: no prompt at all
  expect(first.request.last_index).toBe(0);
  await expect(page.getByTestId('AllowModal')).toHaveCount(0);
  const pager = page.getByTestId('Home.pager');
  await swipeTo(pager, 1);
  await expectSeen(pager.getByTestId('FeedCard.1.name'));
  // the move past the hint is kept on the device
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), StorageKey.firstSwipe))
    .toBe('1');

  // the next visit's first page is held back a moment: the loading pulse shows meanwhile
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/c-rest/v1/load-users-paged', async (route) => {
    await held;
    await route.continue();
  });
  const again = await nextFeedPage(page, async () => {
    await page.reload();
    await expectSeen(page.getByTestId('LocationPulseLoader'));
    // a disc grows out from behind the avatar and fades
    const disc = page.getByTestId('LocationPulseLoader.pulse').first();
    await expect
      .poll(() => disc.evaluate((element) => Number(getComputedStyle(element).opacity)))
      .toBeLessThan(0.7);
    await snapshot(page, testInfo, 'loading-pulse');
    await expectNoAxeViolations(page);
    release();
  });
  expect(again.request.last_index).toBe(10);
  await expect(page.getByTestId('Home.pager').getByTestId('FeedCard.0.name')).toContainText(
    again.answer.users[0].name.slice(0, 10),
  );
  await snapshot(page, testInfo, 'feed-resumed');
  await expectNoAxeViolations(page);
});
