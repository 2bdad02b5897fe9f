import type { Page, TestInfo } from '@playwright/test';

import { expect, storeToken } from './fixtures';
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
