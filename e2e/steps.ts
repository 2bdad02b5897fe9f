import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { CITY_CENTRE } from '../devserver/data/seed';
import { SEEDED_CLIP } from '../devserver/media/clip';
import type { RunningServers } from '../devserver/servers';
import { RouteName } from '../src/navigation/routes';
import { STORED_LOGIN_KEY } from '../src/platform/storedLoginKey.mjs';

/** A picture of the page, kept with the test's results. */
export async function snapshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { animations?: 'disabled' } = {},
): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), ...options });
}

/** Puts the token where the web build keeps its credential, before the app's first script runs. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    STORED_LOGIN_KEY,
    token,
  ] as const);
}

/** Opens the app signed in with `token` and waits for Home. */
export async function openHome(page: Page, servers: RunningServers, token: string): Promise<void> {
  await storeToken(page, token);
  await page.goto(servers.restUrl);
  // a wait for the screen only: on a first run the location prompt stands over it
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
}

/** Opens the drawer through the home header's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('openDrawer').click();
}

/** Opens a drawer entry through the home header's menu button. */
export async function openFromDrawer(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`menu-${route}`).click();
}

/** Opens the member's own profile from the drawer and waits for its first tab. */
export async function openOwnProfile(page: Page): Promise<Locator> {
  await openFromDrawer(page, RouteName.MyProfile);
  const profile = page.getByTestId(RouteName.MyProfileStack);
  // the tab runs on below the fold: its top is on screen
  await expect(profile.getByTestId('AboutMeTab')).toBeInViewport();
  return profile;
}

/** Allows the app the demo city's position, so Home's first-run prompt stays away. */
export async function allowPosition(
  context: BrowserContext,
  servers: RunningServers,
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: servers.restUrl });
  await context.setGeolocation(CITY_CENTRE);
}

/** The friend's phone: a signed-in chat connection of its own. */
export async function friendConnection(
  chatUrl: string,
  uid: number,
  token: string,
): Promise<Socket> {
  const socket: Socket = io(chatUrl, { auth: { token }, transports: ['websocket'] });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  await new Promise<void>((resolve, reject) =>
    socket.emit('authorize', 'token', uid, '', (error: unknown) =>
      error ? reject(new Error(String(error))) : resolve(),
    ),
  );
  return socket;
}

/** The element is on screen and nothing is drawn over its centre. */
export async function expectSeen(
  target: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(target).toBeInViewport(options);
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return top !== null && (el === top || el.contains(top));
        }),
      options,
    )
    .toBe(true);
}

/** The picture has loaded and is drawn at least `minHeight` px high (and some width). */
export async function expectPictureDrawn(picture: Locator, minHeight: number): Promise<void> {
  await expect
    .poll(() =>
      picture.evaluate((el) => {
        const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
        const box = el.getBoundingClientRect();
        return img !== null && img.complete && img.naturalWidth > 0 && box.width > 0
          ? box.height
          : 0;
      }),
    )
    .toBeGreaterThanOrEqual(minHeight);
}

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** What axe finds on the page as a screen reader meets it: nothing critical or serious. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  // a modal still fading in has aria-modal before its dialog role: judge the page at rest
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // a contrast finding names its two colours in its summary
  const where = (nodes: { html: string; failureSummary?: string }[]) =>
    nodes.map(
      (node) =>
        `${node.html.slice(0, 160)} ${node.failureSummary?.match(/contrast of .*\)/)?.[0] ?? ''}`,
    );
  const blocking = violations
    .filter((v) => BLOCKING_IMPACTS.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${where(v.nodes).join(' | ')}`);
  expect.soft(blocking, `accessibility on ${page.url()}`).toEqual([]);
}

/**
 * Gives the seeded clip to the file chooser that `press` opens and waits until the upload's
 * answer has come and its progress dialog has gone.
 */
export async function sendClip(page: Page, press: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press();
  const upload = page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-video'));
  await (
    await chooser
  ).setFiles([{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync(SEEDED_CLIP) }]);
  expect((await upload).status()).toBe(200);
  await expect(page.getByTestId('VideoModal')).toHaveCount(0);
}

/** A name of 46 letters without a break, as some members give it. */
export const LONG_NAME = 'Wolfeschlegelsteinhausenbergerdorffwelchevoral';

/**
 * The text's letters, not only its box, lie within the screen's width: a long word that runs out
 * of its box is drawn past the box's edges.
 */
export async function expectTextWithinScreen(target: Locator): Promise<void> {
  await expectSeen(target);
  const extent = await target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const letters = range.getBoundingClientRect();
    return { left: letters.left, right: letters.right, width: window.innerWidth };
  });
  expect(extent.left, 'the text starts left of the screen').toBeGreaterThanOrEqual(0);
  expect(extent.right, 'the text runs past the right edge').toBeLessThanOrEqual(extent.width);
}

/**
 * The chat connection runs through the test: `drop()` swallows what the app sends (its events
 * and acknowledgements, not the keep-alive), as a line that silently loses packets; `pass()`
 * lets them through again. Set up before the app opens its connection.
 */
export async function chatLine(page: Page): Promise<{ drop(): void; pass(): void }> {
  let dropping = false;
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((frame) => {
      // Socket.IO's packets ride in Engine.IO messages, whose text starts with "4"
      const isPacket = typeof frame === 'string' && frame.startsWith('4');
      if (!(dropping && isPacket)) server.send(frame);
    });
  });
  return {
    drop: () => {
      dropping = true;
    },
    pass: () => {
      dropping = false;
    },
  };
}
