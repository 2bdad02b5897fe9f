/*
 * Checks which scripts and WASM files the browser asks for at each stage of start-up, and what is
 * on screen meanwhile. Signed out, the later chunks must wait until Log in is pressed; with a
 * stored login they must be asked for early. fetchedCode starts recording when it is called, so
 * the tests that use it call it before opening the page and then look for chunk names in the list
 * so far. Where order matters, a test holds a request back or plants a timing script in the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { allowPosition, expectPictureDrawn, expectSeen, openHome, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/** Paths of the scripts and WASM files the page has asked for so far. */
function fetchedCode(page: Page): () => string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a query string cannot hide the file extension from the test below.
    const { pathname } = new URL(request.url());
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  // Gives a copy of the list as it stands at the call, so a caller can sort it without disturbing
  // the record.
  return () => [...paths];
}

test('the signed-out first screen runs on the scripts the page names, nothing else', async ({
  page,
  servers,
}) => {
  const fetched = fetchedCode(page);
  await page.goto(servers.restUrl);
  await expectSeen(page.getByTestId('create-account-button'));
  await expectSeen(page.getByTestId('open-login-button'));

  const scripts = await page
    .locator('script[src]')
    .evaluateAll((tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
  // Both sides are sorted because requests need not go out in the order of the tags. Full equality
  // also fails on a script fetched twice, on a WASM file and on a named script that was not asked
  // for.
  expect(fetched().sort()).toEqual([...scripts].sort());
  // the code the later chunks share comes with them, not before the first screen
  expect(scripts.some((path) => path.includes('/__common-'))).toBe(false);
});

test('the first screen looks the same drawn before the app and by it', async ({
  page,
  servers,
}, testInfo) => {
  const fetched = fetchedCode(page);
  await page.goto(servers.restUrl);
  const first = page.getByTestId(RouteName.GetStarted).last();
  await expectSeen(first.getByTestId('open-login-button'));
  // The logo must be painted before the reference picture is taken, or the comparison at the end
  // would be made against an unfinished screen.
  await expectPictureDrawn(first.getByTestId('get-started-logo'), 300);
  const before = await page.screenshot();
  await snapshot(page, testInfo, 'first-screen-before-the-app');

  // Going to the login form and back makes the app draw the first screen itself; the chunk looked
  // for below shows that its code was fetched by then.
  await first.getByTestId('open-login-button').click();
  const form = page.getByTestId(RouteName.LoginAndRegister).last();
  await form.getByTestId('LoginAndRegister.header.back').click();
  // Waits until the form has left the page, so that no part of it is caught in the second picture.
  await expect(page.getByTestId(RouteName.LoginAndRegister)).toHaveCount(0);
  expect(fetched().some((path) => path.includes('/appBehindFirstScreen-'))).toBe(true);
  await expectSeen(page.getByTestId('open-login-button'));
  // The pointer still rests where Back was clicked. Moving it to the corner keeps a hover effect
  // out of the picture.
  await page.mouse.move(0, 0);
  await snapshot(page, testInfo, 'first-screen-by-the-app');
  // Compares the PNG bytes with no tolerance, so a single differing pixel is enough to fail.
  expect(await page.screenshot()).toEqual(before);
});

test('the rest of the signed-out road is fetched when the member presses Log in', async ({
  page,
  servers,
}) => {
  const fetched = fetchedCode(page);
  await page.goto(servers.restUrl);
  await expectSeen(page.getByTestId('open-login-button'));
  // Without this check, a chunk fetched too early would go unnoticed, since the one after the
  // click looks only for its presence.
  expect(fetched().some((path) => path.includes('/afterFirstScreen-'))).toBe(false);

  await page.getByTestId('open-login-button').click();
  const form = page.getByTestId(RouteName.LoginAndRegister).last();
  await expectSeen(form.getByTestId('userEmail'));
  await expectSeen(form.getByTestId('login-button'));
  expect(fetched().some((path) => path.includes('/afterFirstScreen-'))).toBe(true);
  expect(fetched().some((path) => path.includes('/ChatScreen-'))).toBe(false);
});

test('a stored login has the browser fetch the chunks its start runs while the first bundle is on its way', async ({
  page,
  servers,
  logIn,
}) => {
  const fetched = fetchedCode(page);
  const signedInChunks = ['/__common-', '/appBehindFirstScreen-', '/afterFirstScreen-'];
  // True once each of the three names has turned up in at least one requested path.
  const allAsked = () =>
    signedInChunks.every((chunk) => fetched().some((path) => path.includes(chunk)));
  // the first bundle (in its parts) is held back until the others were asked for: only the page
  // can ask so early
  await page.route(/\/index-[0-9a-f]+(-\d+)?\.js$/, async (route) => {
    // The pattern matches both index-3fa9.js and index-3fa9-2.js, so each part waits here. If the
    // chunks were asked for only by the bundle itself, neither side could go on, and the poll
    // would fail after ten seconds.
    await expect.poll(allAsked, { timeout: 10_000 }).toBe(true);
    await route.continue();
  });
  const { token } = await logIn(demo.email);
  await openHome(page, servers, token);
  expect(allAsked()).toBe(true);
});

test('a stored login sends the position before Home is drawn, and the first card follows', async ({
  page,
  context,
  servers,
  logIn,
}) => {
  await allowPosition(context, servers);
  // when the position first goes to the server, and when Home is first in the page
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the patched request and the observer
    // are in place from the start. Both times are kept on window, to be read back once the first
    // card shows.
    const times: { positionSent?: number; homeDrawn?: number } = {};
    Object.assign(window, { startTimes: times });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: [string, string]) {
      // The time noted is that of open(), and ??= keeps the first one when later updates follow.
      // The original open is then called with the same arguments, so the request goes ahead as
      // usual.
      if (String(args[1]).includes('/user-update')) times.positionSent ??= performance.now();
      open.apply(this, args);
    } as typeof open;
    // The whole document is observed because its body does not exist yet when this runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="HomeStack"]'))
        times.homeDrawn ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const { token } = await logIn(demo.email);
  await openHome(page, servers, token);
  await expectSeen(page.getByTestId('FeedCard.0.hint'));

  const { positionSent, homeDrawn } = await page.evaluate(
    () =>
      (window as unknown as { startTimes: { positionSent: number; homeDrawn: number } }).startTimes,
  );
  // If one of the two never happened, its time is undefined and the comparison fails instead of
  // passing unnoticed.
  expect(positionSent).toBeLessThan(homeDrawn);
});

test('the feed fetches the shell after sign-in, and the Lottie player and WASM when the hint shows', async ({
  page,
  context,
  servers,
  logIn,
}, testInfo) => {
  const fetched = fetchedCode(page);
  const { token } = await logIn(demo.email);
  await openHome(page, servers, token);
  expect(fetched().some((path) => path.includes('/afterFirstScreen-'))).toBe(true);
  // the first-run prompt stands before the feed: no animation is drawn yet, so none is fetched
  const prompt = page.getByTestId('AllowModal');
  await expectSeen(prompt.getByTestId('AllowModal.step1'));
  expect(fetched().filter((path) => /lottie/i.test(path))).toEqual([]);

  await allowPosition(context, servers);
  // Registered before Continue is pressed, since the hint behind the prompt is what brings the
  // WASM file in.
  const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await prompt.getByTestId('AllowModal.continue').click();
  const animation = page.getByTestId('FeedCard.0.hint.animation');
  await expectSeen(page.getByTestId('FeedCard.0.hint'));
  // Browsers compile WebAssembly from a stream only when it is served with this content type.
  expect((await wasm).headers()['content-type']).toBe('application/wasm');
  await expect(animation.locator('canvas')).toHaveCount(1);
  const box = await animation.locator('canvas').boundingBox();
  // A missing box makes the height undefined, which fails here just as a canvas that is too small
  // does.
  expect(box?.height).toBeGreaterThanOrEqual(300);
  await snapshot(page, testInfo, 'hint-animation');
  expect(fetched().some((path) => path.includes('/lottieWebPlayer-'))).toBe(true);
  // no chat was opened, so the chat view stays on the server
  expect(fetched().some((path) => path.includes('/ChatScreen-'))).toBe(false);
  await expectSeen(page.getByTestId(RouteName.HomeStack));
});
