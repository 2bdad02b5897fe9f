/*
 * Drives the settings screens of a signed-in member in a phone-sized page and checks each change
 * twice: in what the page shows, and in the record the test server holds in `servers.world`. Every
 * test signs in through the `signedInAtHome` fixture and reaches the screen with `openSettings`.
 * Pictures are taken once the screen stands still, and an accessibility check follows each of
 * them. Listeners and response waits are set up before the click that triggers them.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, openFromDrawer } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Taken by position, so the order of the seed decides who they are. The deletion test uses
 * `friend`; the others sign in as `demo`.
 */
const [demo, friend] = DEMO_ACCOUNTS;

/** A picture once the screen shown by `testId` has slid fully into place. */
async function snapshot(page: Page, testInfo: TestInfo, name: string, testId: string) {
  const shown = page.getByTestId(testId).last();
  // An element that is not visible has no box, so the value is undefined and the poll goes on. A
  // screen still 120 pixels to the right gives x = 120 and is asked again; only a left edge
  // exactly at 0 ends the wait, so `testId` must name something that starts at the edge of the
  // page.
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** From Home, through the drawer menu. */
async function openSettings(page: Page): Promise<void> {
  await openFromDrawer(page, 'Settings');
  await expectSeen(page.getByTestId(RouteName.Setting));
}

const isUpdate = (url: string) => url.includes('/wp-json/c-rest/v1/user-update');

test('the member changes the address; a mismatched password pair is refused under its field', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  await openSettings(page);
  const settings = page.getByTestId(RouteName.Setting);
  await expect(settings.getByTestId('email-input')).toHaveValue(demo.email);
  await snapshot(page, testInfo, 'settings', RouteName.Setting);
  await expectNoAxeViolations(page);

  // Both values are 11 characters long and differ only in the last one, so the mismatch is the one
  // thing that sets them apart.
  await settings.getByTestId('new-password-input').fill('longenough1');
  await settings.getByTestId('confirm-password-input').fill('longenough2');
  await settings.getByTestId('save-button').click();
  await expect(settings.getByTestId('confirm-password-line')).toHaveText(
    'The passwords do not match.',
  );
  await snapshot(page, testInfo, 'settings-refused', RouteName.Setting);
  await expectNoAxeViolations(page);

  // The pair is emptied first; otherwise the mismatch from the step before would still stand in
  // the form when the new address is saved.
  await settings.getByTestId('email-input').fill('alex.new@korvanta.test');
  await settings.getByTestId('new-password-input').fill('');
  await settings.getByTestId('confirm-password-input').fill('');
  await settings.getByTestId('save-button').click();
  await expect(page.getByText('Update Successful')).toBeInViewport();
  await snapshot(page, testInfo, 'settings-saved', RouteName.Setting);
  await expectNoAxeViolations(page);
  await expect(settings.getByTestId('email-line')).toHaveText(
    'Check your new email address for the verification link.',
  );
  // The refusal line must leave the page, not merely lose its text.
  await expect(settings.getByTestId('confirm-password-line')).toHaveCount(0);
  // This plain check does not retry, so it has to follow the success message. The member is looked
  // up by uid because the address has just changed.
  expect(servers.world.member(demo.uid)?.email).toBe('alex.new@korvanta.test');
});

test('an e-mail notice switched off stays off after a reload', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  await openSettings(page);
  await page.getByTestId('open-notifications').click();
  const notifications = page.getByTestId(RouteName.NotificationsSettings);
  const messageSwitch = notifications.getByTestId('switch-notif_message').getByRole('switch');
  await expect(messageSwitch).toBeChecked();
  // the browser offers no notification permission, so the push switches show off
  await expect(
    notifications.getByTestId('switch-push_message').getByRole('switch'),
  ).not.toBeChecked();
  await snapshot(page, testInfo, 'notifications', RouteName.NotificationsSettings);
  await expectNoAxeViolations(page);

  // The wait starts before the click, since an answer that came earlier would be missed. An update
  // answered with anything but 200 does not match, and the test then times out here.
  const saved = page.waitForResponse((r) => isUpdate(r.url()) && r.status() === 200);
  await messageSwitch.click();
  await saved;
  await expect(messageSwitch).not.toBeChecked();
  expect(servers.world.member(demo.uid)?.switches.notif_message).toBe(0);

  // A reload drops the page's state in memory but keeps the browser's storage, so the server
  // record is checked separately, before it.
  await page.reload();
  await openSettings(page);
  await page.getByTestId('open-notifications').click();
  await expect(
    page
      .getByTestId(RouteName.NotificationsSettings)
      .getByTestId('switch-notif_message')
      .getByRole('switch'),
  ).not.toBeChecked();
  await snapshot(page, testInfo, 'notifications-after-reload', RouteName.NotificationsSettings);
  await expectNoAxeViolations(page);
});

test('the account is deleted after its confirmation and the member is signed out', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(friend);
  await openSettings(page);
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright no longer closes dialogs itself: without the
  // accept the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await page.getByTestId('delete-account-button').click();
  const popup = page.getByTestId('AccountDeletePopup');
  // The same button is pressed twice. The first press brings up the reminder with its tick box;
  // only the second, after the tick, deletes the account.
  await popup.getByTestId('AccountDeletePopup.confirm').click();
  await expectSeen(popup.getByTestId('AccountDeletePopup.reminder'));
  await popup.getByTestId('AccountDeletePopup.tick').click();
  await snapshot(page, testInfo, 'account-delete-popup', 'AccountDeletePopup');
  await expectNoAxeViolations(page);
  await popup.getByTestId('AccountDeletePopup.confirm').click();

  await expectSeen(page.getByTestId(RouteName.GetStarted));
  // The whole list is compared, so an additional dialog before this point would fail the test too.
  expect(dialogs).toEqual(['Account Deleted\n\nYour account has been successfully deleted.']);
  expect(servers.world.byEmail(friend.email)).toBeNull();
});
