import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, openOwnProfile } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

// Laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/**
 * Captures the full scrollable page, not just the 844 pixel viewport. The file goes to the test's
 * own output folder, so a name used twice in one test would overwrite the earlier picture.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

// Runs once the own profile hosts the shared tabs in place of its stand-ins (one import in
// src/screens/profile/own/OwnProfileTabs.tsx); it passes with that import changed.
test('the demo member edits an attribute with the picker, sees it saved, and opens every tab', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const profile = await openOwnProfile(page);
  const about = profile.getByTestId('AboutMeTab');
  // the tab runs on below the fold: its top is on screen
  await expect(about).toBeInViewport();
  // the goal sits below the header: the member scrolls down to it
  const goal = about.getByText(/training for a half marathon/);
  await goal.scrollIntoViewIfNeeded();
  await expectSeen(goal);
  await snapshot(page, testInfo, 'about-me');
  await expectNoAxeViolations(page);

  await about.getByTestId('AboutMeTab.edit').click();
  await about.getByTestId('AboutMeTab.row.6').click();
  const picker = page.getByTestId(RouteName.SelectionInformation);
  await expectSeen(picker);
  await expectSeen(picker.getByText('Education', { exact: true }));
  await picker.getByTestId('SelectionInformation.option.Master').click();
  await snapshot(page, testInfo, 'picker');
  await expectNoAxeViolations(page);
  await picker.getByTestId('SelectionInformation.confirm').click();
  await expect(about.getByTestId('AboutMeTab.row.6.value')).toHaveText('Master');

  const saved = page.waitForResponse((r) => r.url().includes('/c-rest/v1/user-update'));
  await about.getByTestId('AboutMeTab.save').click();
  expect((await saved).status()).toBe(200);
  await expectSeen(about.getByTestId('AboutMeTab.edit'));
  await expect(about.getByTestId('AboutMeTab.row.6.value')).toHaveText('Master');
  expect(servers.world.member(demo.uid)?.profile.education).toBe('Master');
  await about.getByTestId('AboutMeTab.media.grid').scrollIntoViewIfNeeded();
  await snapshot(page, testInfo, 'about-me-media');
  await expectNoAxeViolations(page);
  await about.getByTestId('AboutMeTab.row.11').scrollIntoViewIfNeeded();
  await snapshot(page, testInfo, 'about-me-rows');
  await expectNoAxeViolations(page);

  for (const [index, tab] of [
    [1, 'AllPhotosTab'],
    [2, 'ChallengesTab'],
    [3, 'MotivationsTab'],
    [4, 'AllGiftsTab'],
  ] as const) {
    await profile.getByTestId(`MyProfile.tab.${index}`).click();
    await expectSeen(profile.getByTestId(tab));
    await snapshot(page, testInfo, tab);
    await expectNoAxeViolations(page);
  }

  // the edit survives a new sign-in
  await page.reload();
  await openOwnProfile(page);
  await expect(about.getByTestId('AboutMeTab.row.6.value')).toHaveText('Master');
});
