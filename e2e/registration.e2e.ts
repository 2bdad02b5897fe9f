/*
 * Takes new accounts through sign-up: the account form, two wizard pages, the photo step, the
 * congratulations screen and Home. The first test walks the whole path in full detail; the others
 * use the shared sign-up steps and the helpers below to reach the point they are about, such as
 * resuming after a reload, a very long name or a refused save. Results are checked on screen and
 * in the member record of the test servers, found by email. Each test uses its own address, so
 * that lookup finds the account it created.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillBasicInfo, onScreen, SIGN_UP_PASSWORD, signUp } from './signUpSteps';
import {
  LONG_NAME,
  expectNoAxeViolations,
  expectPictureDrawn,
  expectSeen,
  expectTextWithinScreen,
} from './steps';
import { RouteName } from '../src/navigation/routes';
import { encodePng } from '../src/assets/pngEncoder.mjs';

// The sign-up screens are laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Captures the visible screen only. Files go to the running test's own output folder, so two tests
 * may use the same name, but a repeated name within one test overwrites the earlier picture.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A photo stand-in: a diagonal gradient of the given colour. */
function gradientPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  return encodePng(
    width,
    height,
    (x, y) => {
      // The shade runs from 0.5 at the top left to just under 1 at the bottom right. For 300 by
      // 400 the last pixel gives 0.5 + 0.5 * 698 / 700, about 0.999, so a channel of 230 goes from
      // 115 to nearly 230 and does not exceed the given colour.
      const shade = 0.5 + (0.5 * (x + y)) / (width + height);
      return [r * shade, g * shade, b * shade];
    },
    { channels: 3 },
  );
}

test('a new member signs up, passes the wizard and the photo step, and lands on Home', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'runner@korvanta.test';
  await page.goto(servers.restUrl);
  await onScreen(page, RouteName.GetStarted).getByTestId('create-account-button').click();
  const form = onScreen(page, RouteName.LoginAndRegister);
  await form.getByTestId('userEmail').fill(email);
  await form.getByTestId('userPassword').fill('runner1234');
  await form.getByTestId('signup-button').click();

  // page 1: basic information
  const wizard = onScreen(page, RouteName.RegistrationStep);
  await expectSeen(wizard);
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('1/2');
  await snapshot(page, testInfo, 'wizard-basic-info-empty');
  await expectNoAxeViolations(page);
  // Continue on the empty form must not move on: the name field of page 1 is still on screen
  // afterwards.
  await wizard.getByTestId('basicInfo.continue').click();
  await expectSeen(wizard.getByTestId('basicInfo.name'));

  await wizard.getByTestId('basicInfo.name').fill('Runa');
  await wizard.getByTestId('basicInfo.birthday').click();
  // The date field takes year-month-day, while the form shows and later saves the same day as "04
  // / 23 / 1995".
  await wizard.getByTestId('basicInfo.datePicker').fill('1995-04-23');
  await snapshot(page, testInfo, 'wizard-birthday-panel');
  await expectNoAxeViolations(page);
  await wizard.getByTestId('basicInfo.dateConfirm').click();
  await expect(wizard.getByTestId('basicInfo.birthday')).toHaveText('04 / 23 / 1995');
  await wizard.getByTestId('basicInfo.bodyType.Athletic').click();
  await wizard.getByTestId('basicInfo.gender.Woman').click();
  await snapshot(page, testInfo, 'wizard-basic-info-filled');
  await expectNoAxeViolations(page);
  // The wait is created before the click, so a fast answer is not missed.
  const pageSave = page.waitForResponse((r) => r.url().includes('/c-rest/v1/user-update'));
  await wizard.getByTestId('basicInfo.continue').click();
  expect((await pageSave).status()).toBe(200);

  // page 2: favourite activity; a tap completes the wizard
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('2/2');
  // the pager slides over; wait until page 2 has come to rest
  await expect(wizard.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  // Ratio 1 above asks for the whole heading inside the viewport, and this line asks that page 1's
  // button has left it. Together they keep the screenshot from catching the pager halfway.
  await expect(wizard.getByTestId('basicInfo.continue')).not.toBeInViewport();
  await snapshot(page, testInfo, 'wizard-activity');
  await expectNoAxeViolations(page);
  await wizard.getByTestId('activity.3').click();

  const photoStep = onScreen(page, RouteName.AddPhoto);
  await expectSeen(photoStep);
  await snapshot(page, testInfo, 'photo-step-empty');
  await expectNoAxeViolations(page);
  // Registered before the tile is clicked, because the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await photoStep.getByTestId('AddPhoto.empty.0').click();
  const uploads = Promise.all([
    page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-photo')),
    page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-photo')),
  ]);
  await (
    await chooser
  ).setFiles([
    { name: 'wide.png', mimeType: 'image/png', buffer: gradientPng(1600, 1200, [230, 90, 60]) },
    { name: 'tall.png', mimeType: 'image/png', buffer: gradientPng(300, 400, [60, 120, 220]) },
  ]);
  for (const upload of await uploads) expect(upload.status()).toBe(200);
  // Tiles count from 0: `photo.1` is the second uploaded picture and `empty.2` the next free
  // place.
  await expectSeen(photoStep.getByTestId('AddPhoto.photo.1'));
  await expectSeen(photoStep.getByTestId('AddPhoto.empty.2'));
  await snapshot(page, testInfo, 'photo-step-two-photos');
  await expectNoAxeViolations(page);

  const member = servers.world.byEmail(email)!;
  // Highest id first. `map` makes a new array, so sorting does not reorder the member's photos.
  // With ids 41 and 42 this gives [42, 41], and the avatar is later expected to be 42.
  const photoIds = member.photos.map((p) => p.publicId).sort((a, b) => b - a);
  expect(photoIds).toHaveLength(2);

  await photoStep.getByTestId('AddPhoto.finish').click();
  const congratulations = onScreen(page, RouteName.Congratulations);
  await expectSeen(congratulations);
  await expect(congratulations).toContainText('Runa');
  // These checks do not retry, so they come after the wait for the congratulations screen.
  // `member` is the object fetched before Finish was pressed, and it is expected to show the
  // changes made since.
  expect(member.stepCompleted).toBe(7);
  expect(member.avatarId).toBe(photoIds[0]);
  expect(member.profile).toMatchObject({
    name: 'Runa',
    DoB: '04 / 23 / 1995',
    bodyType: 'Athletic',
    gender: 'Woman',
    activity: 'Running & Cardio',
  });
  await snapshot(page, testInfo, 'congratulations');
  await expectNoAxeViolations(page);

  await congratulations.getByTestId('Congratulations.discoverNow').click();
  // a new member meets the location prompt over Home: wait for the screen only
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  // Zero matches means the wizard is unmounted, not just hidden behind Home.
  await expect(page.getByTestId(RouteName.RegistrationStep)).toHaveCount(0);
  await snapshot(page, testInfo, 'home-after-sign-up');
  await expectNoAxeViolations(page);

  // the stored token brings the finished member back after a reload
  await page.reload();
  // a new member meets the location prompt over Home: wait for the screen only
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await expect(page.getByTestId(RouteName.GetStarted)).toHaveCount(0);
});

/**
 * `logInAgain` types this password, so it works for accounts made with `signUp`. The first test
 * types a different one and cannot use that helper.
 */
const PASSWORD = SIGN_UP_PASSWORD;

/** After a reload nobody is signed in: the member logs in again and is back in the wizard. */
async function logInAgain(page: Page, email: string): Promise<Locator> {
  // Works only while sign-up is unfinished, since it expects the start screen after the reload.
  // Once the last step is done a reload leads to Home instead, as `finishAndReload` checks.
  await page.reload();
  await onScreen(page, RouteName.GetStarted).getByTestId('open-login-button').click();
  const form = onScreen(page, RouteName.LoginAndRegister);
  await form.getByTestId('userEmail').fill(email);
  await form.getByTestId('userPassword').fill(PASSWORD);
  await form.getByTestId('login-button').click();
  const wizard = onScreen(page, RouteName.RegistrationStep);
  await expectSeen(wizard);
  return wizard;
}

/** Presses a control that completes a page and gives the page save's answer. */
async function completePage(page: Page, control: Locator): Promise<number> {
  // Listens before clicking, then returns the status instead of checking it, so that callers can
  // expect 200 or, for a refused save, 400.
  const save = page.waitForResponse((r) => r.url().includes('/c-rest/v1/user-update'));
  await control.click();
  return (await save).status();
}

/**
 * Expects a photo step with no pictures yet, because it clicks the first empty tile. A count of 1
 * sends only the wide picture and waits for `photo.0`; a count of 2 sends both and waits for
 * `photo.1`.
 */
async function addPhotos(page: Page, photoStep: Locator, count: 1 | 2): Promise<void> {
  const files = [
    { name: 'wide.png', mimeType: 'image/png', buffer: gradientPng(1600, 1200, [230, 90, 60]) },
    { name: 'tall.png', mimeType: 'image/png', buffer: gradientPng(300, 400, [60, 120, 220]) },
  ].slice(0, count);
  const chooser = page.waitForEvent('filechooser');
  await photoStep.getByTestId('AddPhoto.empty.0').click();
  const uploads = files.map(() =>
    page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-photo')),
  );
  await (await chooser).setFiles(files);
  for (const upload of await Promise.all(uploads)) expect(upload.status()).toBe(200);
  await expectSeen(photoStep.getByTestId(`AddPhoto.photo.${count - 1}`));
}

/** The check mark, "Discover Now", Home; a reload keeps the member signed in. */
async function finishAndReload(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The photo step must already be in front, with its Finish button usable. The name has to match
  // the whole text on the congratulations screen.
  const photoStep = onScreen(page, RouteName.AddPhoto);
  await photoStep.getByTestId('AddPhoto.finish').click();
  const congratulations = onScreen(page, RouteName.Congratulations);
  await expectSeen(congratulations.getByText(name, { exact: true }));
  await snapshot(page, testInfo, 'congratulations');
  await congratulations.getByTestId('Congratulations.discoverNow').click();
  // a new member meets the location prompt over Home: wait for the screen only
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await page.reload();
  // a new member meets the location prompt over Home: wait for the screen only
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await expect(page.getByTestId(RouteName.GetStarted)).toHaveCount(0);
  await snapshot(page, testInfo, 'home-after-reload');
}

test('a member who left after the photo step logs in again and finishes', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'resumer@korvanta.test';
  const pageOne = await signUp(page, servers.restUrl, email);
  await fillBasicInfo(pageOne, 'Runa');
  expect(await completePage(page, pageOne.getByTestId('basicInfo.continue'))).toBe(200);

  // Only page 1 was saved, so the wizard opens at page 1 again. No field is filled in a second
  // time, yet Continue must still save with 200.
  const again = await logInAgain(page, email);
  await expect(again.getByTestId('RegistrationStep.header.step')).toHaveText('1/2');
  expect(await completePage(page, again.getByTestId('basicInfo.continue'))).toBe(200);
  await expect(again.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  expect(await completePage(page, again.getByTestId('activity.3'))).toBe(200);
  await addPhotos(page, onScreen(page, RouteName.AddPhoto), 2);

  // left after the photo step: the record now carries the photos and the avatar
  const resumed = await logInAgain(page, email);
  // With the photos stored, the wizard now opens on page 2 rather than page 1.
  await expect(resumed.getByTestId('RegistrationStep.header.step')).toHaveText('2/2');
  await expect(resumed.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'resumed-on-page-two');
  // Continue sits below the eleven activities: scroll down to it as a person would
  await page.mouse.move(195, 500);
  // The wheel acts on whatever is under the pointer, so the pointer is first moved onto the list:
  // 195 is the middle of the 390 wide screen. 3000 is several screen heights, and scrolling stops
  // at the end of the list.
  await page.mouse.wheel(0, 3000);
  await expectSeen(resumed.getByTestId('activity.continue'));
  // No activity is tapped this time. Continue has to save with the earlier choice, which the final
  // check on the record confirms.
  expect(await completePage(page, resumed.getByTestId('activity.continue'))).toBe(200);

  const photoStep = onScreen(page, RouteName.AddPhoto);
  // The page was reloaded since the upload, so the tile has to load its picture again rather than
  // reuse the chosen file.
  await expectPictureDrawn(photoStep.getByTestId('AddPhoto.photo.1'), 100);
  await finishAndReload(page, testInfo, 'Runa');
  const member = servers.world.byEmail(email)!;
  expect(member.stepCompleted).toBe(7);
  expect(member.profile).toMatchObject({ name: 'Runa', activity: 'Running & Cardio' });
});

test('a 46-letter name from the server stays inside the congratulations screen', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'longname@korvanta.test';
  const pageOne = await signUp(page, servers.restUrl, email);
  await fillBasicInfo(pageOne, 'Runa');
  expect(await completePage(page, pageOne.getByTestId('basicInfo.continue'))).toBe(200);
  await expect(pageOne.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  expect(await completePage(page, pageOne.getByTestId('activity.3'))).toBe(200);
  await addPhotos(page, onScreen(page, RouteName.AddPhoto), 1);

  // the name the server holds, given elsewhere, is longer than the form takes
  servers.world.byEmail(email)!.profile.name = LONG_NAME;
  // The order matters: the long name is set after the page 1 save, which sends "Runa", and before
  // this login, which makes the app read the record afresh.
  const resumed = await logInAgain(page, email);
  await expect(resumed.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expectSeen(resumed.getByTestId('activity.continue'));
  expect(await completePage(page, resumed.getByTestId('activity.continue'))).toBe(200);
  await onScreen(page, RouteName.AddPhoto).getByTestId('AddPhoto.finish').click();

  const congratulations = onScreen(page, RouteName.Congratulations);
  // Text is matched by part, so the first ten letters find the element while the check below
  // measures the complete name.
  const name = congratulations.getByText(LONG_NAME.slice(0, 10));
  await expectTextWithinScreen(name);
  await expectSeen(congratulations.getByTestId('Congratulations.discoverNow'));
  await snapshot(page, testInfo, 'congratulations-long-name');
});

test('a page save the server refuses shows its text and that page, and finishes once changed', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'admin@korvanta.test';
  const refusal = 'This name is reserved.';
  // the server refuses this one name in a sign-up save
  await page.route('**/wp-json/c-rest/v1/user-update*', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Both conditions must hold for a refusal. Other saves, including the later one with "Runa",
    // go on to the real test server.
    if (body.callFrom !== 'register' || body.name !== 'Admin') return route.continue();
    // Answered in the browser, so the refused save does not reach the server and its record does
    // not take the name "Admin".
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'rest_invalid_param', message: refusal, data: { status: 400 } }),
    });
  });
  const alerts: string[] = [];
  // With a dialog listener attached, Playwright leaves closing the dialog to it, and the page
  // stays blocked until `accept` is called. The text is stored first for the checks below.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  const wizard = await signUp(page, servers.restUrl, email);
  await fillBasicInfo(wizard, 'Admin');
  expect(await completePage(page, wizard.getByTestId('basicInfo.continue'))).toBe(400);

  // The alert may appear a little after the response, so the list is polled. Comparing the whole
  // array also rules out a second alert.
  await expect.poll(() => alerts).toEqual([`Error\n\n${refusal}`]);
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('1/2');
  await expectSeen(wizard.getByTestId('basicInfo.name'));
  await snapshot(page, testInfo, 'refused-page-one');

  // Changing the name on the same page is enough; neither a reload nor a new login is needed to go
  // on.
  await wizard.getByTestId('basicInfo.name').fill('Runa');
  expect(await completePage(page, wizard.getByTestId('basicInfo.continue'))).toBe(200);
  await expect(wizard.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  expect(await completePage(page, wizard.getByTestId('activity.5'))).toBe(200);
  await addPhotos(page, onScreen(page, RouteName.AddPhoto), 1);

  await finishAndReload(page, testInfo, 'Runa');
  // Still one alert: the saves and uploads after the refusal raised no other.
  expect(alerts).toHaveLength(1);
  expect(servers.world.byEmail(email)!.profile.name).toBe('Runa');
});
