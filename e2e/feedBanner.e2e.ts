import { expect, test } from './fixtures';
import { expectSeen, snapshot } from './steps';
import { cameToRest, Finger } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';

// A phone: its viewport, and a finger rather than a mouse.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// a newer minor version than the build's: the update banner shows over the feed
test.use({ serverSettings: { appVersion: '11.3.0' } });

const [demo] = DEMO_ACCOUNTS;

for (const delayMs of [0, 50, 100, 150]) {
  test(`closing the update banner ${delayMs} ms after a card comes to rest keeps that card`, async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await signedInAtHome(demo);
    const pager = page.getByTestId('Home.pager');
    const close = page.getByTestId('Home.updateClose');
    await expectSeen(close);
    const finger = await Finger.on(page);

    for (let at = 1; at <= 2; at += 1) {
      await finger.swipeUp(pager);
      expect(await cameToRest(pager)).toBe(at);
    }
    await finger.swipeUp(pager);
    expect(await cameToRest(pager)).toBe(3);
    const heightBefore = await pager.evaluate((element) => element.clientHeight);
    // the thumb's delay after the card stopped is what this test is about
    if (delayMs > 0) await page.waitForTimeout(delayMs);
    await finger.tapAtOnce(close);
    await expect(page.getByTestId('Home.updateBanner')).toHaveCount(0);

    // the feed grows into the banner's place and still shows the third card
    await expect
      .poll(() => pager.evaluate((element) => element.clientHeight))
      .toBeGreaterThan(heightBefore);
    expect(await cameToRest(pager)).toBe(3);
    await expectSeen(pager.getByTestId('FeedCard.3.press'));
    await snapshot(page, testInfo, `card-kept-${delayMs}ms`);

    // and the next swipe goes on from there
    await finger.swipeUp(pager);
    expect(await cameToRest(pager)).toBe(4);
  });
}
