import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type LogIn } from './fixtures';
import { allowPosition, expectSeen, storeToken } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import type { RunningServers } from '../devserver/servers';

const SHELL_CHUNK = /\/afterFirstScreen-[0-9a-f]+\.js$/;
const APP_CHUNK = /\/appBehindFirstScreen-[0-9a-f]+\.js$/;
const SIGN_IN_CHECK = /\/c-rest\/v1\/me\b/;
const SHELL_DELAY_MS = 500;
// the sign-in check answers first, so the shell is drawn before its code is in
const SIGN_IN_CHECK_DELAY_MS = 350;
// compiling the shell's code and drawing Home and its first card: 67–76 ms on a quiet machine;
// a reveal held by a fallback timer adds about 300 (measured 260–331 ms), well past this
const DRAW_ALLOWANCE_MS = 100;
const STARTS = 3;

/** A slow link: the answers to requests matching `url` arrive `ms` late. */
async function delayAnswers(page: Page, url: RegExp, ms: number): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    await new Promise((wait) => setTimeout(wait, ms));
    await route.fulfill({ response });
  });
}

/** The next start of the page finds a member's stored login, with the position allowed. */
async function startSignedIn(
  page: Page,
  context: BrowserContext,
  servers: RunningServers,
  logIn: LogIn,
): Promise<void> {
  await allowPosition(context, servers);
  const { token } = await logIn(DEMO_ACCOUNTS[0].email);
  await storeToken(page, token);
}

test('a shell chunk that comes late delays the first card by no more than its own lateness', async ({
  page,
  context,
  servers,
  logIn,
}) => {
  await startSignedIn(page, context, servers, logIn);
  // the page's clock when the first card is on screen and nothing covers it
  await page.addInitScript(() => {
    const seenAt = () => {
      const card = document.querySelector(
        '[data-testid="FeedCard.0.hint"], [data-testid="FeedCard.0.press"]',
      );
      const box = card?.getBoundingClientRect();
      if (card && box && box.width > 0 && box.height > 0) {
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (top !== null && card.contains(top)) {
          (window as { firstCardAt?: number }).firstCardAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(seenAt);
    };
    requestAnimationFrame(seenAt);
  });
  await delayAnswers(page, SHELL_CHUNK, SHELL_DELAY_MS);
  await delayAnswers(page, SIGN_IN_CHECK, SIGN_IN_CHECK_DELAY_MS);

  const card = page.locator('[data-testid="FeedCard.0.hint"], [data-testid="FeedCard.0.press"]');
  // one start of the page: how long the first card came after the shell's code
  const lateness = async (start: () => Promise<unknown>) => {
    await start();
    await expectSeen(card);
    const { shellInAt, firstCardAt } = await page.evaluate((shellChunk) => {
      const shell = performance
        .getEntriesByType('resource')
        .find((entry) => new RegExp(shellChunk).test(entry.name));
      return {
        shellInAt: (shell as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN,
        firstCardAt: (window as { firstCardAt?: number }).firstCardAt ?? NaN,
      };
    }, SHELL_CHUNK.source);
    expect(shellInAt).toBeGreaterThanOrEqual(SHELL_DELAY_MS);
    return firstCardAt - shellInAt;
  };

  // A held reveal is late at every start; a machine busy for a moment only at one. So the best
  // of up to three starts is held to the allowance (a reload may find the code compiled already,
  // which a held reveal's 300 ms do not depend on).
  const measured = [await lateness(() => page.goto(servers.restUrl))];
  while (measured.length < STARTS && Math.min(...measured) > DRAW_ALLOWANCE_MS)
    measured.push(await lateness(() => page.reload()));
  console.log(`first card ${measured.map(Math.round).join(', ')} ms after the shell's code`);
  expect(Math.min(...measured)).toBeLessThanOrEqual(DRAW_ALLOWANCE_MS);
});

test('a late app chunk does not hold back the sign-in check', async ({
  page,
  context,
  servers,
  logIn,
}) => {
  await startSignedIn(page, context, servers, logIn);
  await delayAnswers(page, APP_CHUNK, SHELL_DELAY_MS);

  await page.goto(servers.restUrl);
  await expectSeen(
    page.locator('[data-testid="FeedCard.0.hint"], [data-testid="FeedCard.0.press"]'),
  );

  const { checkAskedAt, appInAt } = await page.evaluate(
    ([signInCheck, appChunk]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const find = (pattern: string) =>
        entries.find((entry) => new RegExp(pattern).test(entry.name));
      return { checkAskedAt: find(signInCheck)?.startTime, appInAt: find(appChunk)?.responseEnd };
    },
    [SIGN_IN_CHECK.source, APP_CHUNK.source],
  );
  expect(appInAt).toBeGreaterThanOrEqual(SHELL_DELAY_MS);
  // asked while the app's code was still on its way, not after it came
  expect(checkAskedAt).toBeLessThan(appInAt! - SHELL_DELAY_MS / 2);
});
