import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { expect, storeToken } from './fixtures';
import { CITY_CENTRE } from '../devserver/data/seed';
import type { RunningServers } from '../devserver/servers';
import { RouteName } from '../src/app/routes';

/** A picture of the page, kept with the test's results. */
export async function snapshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { animations?: 'disabled' } = {},
): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), ...options });
}

/** Opens the app signed in with `token` and waits for Home. */
export async function openHome(page: Page, servers: RunningServers, token: string): Promise<void> {
  await storeToken(page, token);
  await page.goto(servers.restUrl);
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
}

/** Opens a drawer entry through the home header's menu button (or the stand-in's). */
export async function openFromDrawer(page: Page, route: string): Promise<void> {
  await page.getByTestId('Home.menu').or(page.getByTestId('openDrawer')).first().click();
  await page.getByTestId(`menu-${route}`).click();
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
