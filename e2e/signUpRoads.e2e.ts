/*
 * Takes a new member through awkward moments of the sign-up wizard: the Tab key near a page that
 * is off screen, a birthday confirmed without being touched, and a page save refused after photos
 * were uploaded. A last test logs in with the Enter key. The wizard tests each create their own
 * account through `signUp`, then compare the page with the alerts collected or with the server's
 * records. The photo test also steps between page and server to decide when one answer arrives.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillBasicInfo, onScreen, signUp } from './signUpSteps';
import { expectPictureDrawn, expectSeen, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';
import { encodePng } from '../src/assets/pngEncoder.mjs';

// The sign-up screens are laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/**
 * Used to record saves, not to wait for them: the Tab test expects the list to stay empty.
 */
const isPageSave = (url: string) => url.includes('/c-rest/v1/user-update');

/** Alerts are answered as a person would, and kept to be read. */
function acceptAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // The caller gets the live array, which the listener goes on filling. Call this before the step
  // that may raise an alert, and poll the array, since dialogs arrive later.
  return alerts;
}

test('Tab through page 1 forty times never reaches page 2, and nothing is sent', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'tabber@korvanta.test';
  const saves: string[] = [];
  // Listening starts before the sign-up, so a save sent at any moment of the test is recorded.
  page.on('request', (request) => {
    if (isPageSave(request.url())) saves.push(request.url());
  });
  const wizard = await signUp(page, servers.restUrl, email);
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('1/2');
  // Starting from the name field gives the forty presses a fixed origin on page 1.
  await wizard.getByTestId('basicInfo.name').focus();

  for (let press = 1; press <= 40; press += 1) {
    await page.keyboard.press('Tab');
    // Runs inside the page, so it can return only plain data and not the element itself.
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      // With nothing focused the body is reported with x = 0, which passes the checks below: focus
      // that has left the controls is not on page 2.
      if (!element || element === document.body) return { onPageTwo: false, x: 0, id: 'body' };
      const box = element.getBoundingClientRect();
      // `closest` counts the element itself as well as its ancestors. The x is the centre of the
      // box: a field at 20 that is 350 wide gives 195 and passes, while one at 410 on the
      // neighbouring page lies beyond 390 and fails.
      return {
        onPageTwo: element.closest('[data-testid="activity"]') !== null,
        x: box.x + box.width / 2,
        id: element.getAttribute('data-testid') ?? element.tagName,
      };
    });
    expect(focus.onPageTwo, `Tab ${press} reached ${focus.id} on page 2`).toBe(false);
    // whatever holds the focus is across the screen the member sees
    expect(focus.x, `Tab ${press} on ${focus.id}`).toBeGreaterThanOrEqual(0);
    // 390 is the viewport width set at the top; the two have to change together.
    expect(focus.x, `Tab ${press} on ${focus.id}`).toBeLessThanOrEqual(390);
  }
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('1/2');
  await expect(onScreen(page, RouteName.AddPhoto)).toHaveCount(0);
  await snapshot(page, testInfo, 'after-forty-tabs');

  // Enter on whatever Tab reached does not skip page 1 either
  await page.keyboard.press('Enter');
  await expect(onScreen(page, RouteName.AddPhoto)).toHaveCount(0);
  expect(saves).toEqual([]);
  // A record without `stepCompleted` counts as 0, so this holds whether the field is missing or
  // still at its start value.
  expect(servers.world.byEmail(email)!.stepCompleted ?? 0).toBe(0);
});

test('Confirm on the untouched birthday panel sets the date it shows', async ({
  page,
  servers,
}, testInfo) => {
  const alerts = acceptAlerts(page);
  const wizard = await signUp(page, servers.restUrl, 'confirmer@korvanta.test');
  await wizard.getByTestId('basicInfo.name').fill('Runa');
  await wizard.getByTestId('basicInfo.birthday').click();
  // Read before confirming, because the date the panel offers is what the field must show. A value
  // of 2007-05-09 splits into year, month and day and is expected as "05 / 09 / 2007".
  const shown = await wizard.getByTestId('basicInfo.datePicker').inputValue();
  const [year, month, day] = shown.split('-');
  await wizard.getByTestId('basicInfo.dateConfirm').click();

  const birthday = wizard.getByTestId('basicInfo.birthday');
  await expect(birthday).toHaveText(`${month} / ${day} / ${year}`);
  await expectSeen(birthday);
  await snapshot(page, testInfo, 'confirmed-untouched');

  // the date is there: what Continue says now is about the age
  await wizard.getByTestId('basicInfo.bodyType.Athletic').click();
  await wizard.getByTestId('basicInfo.gender.Woman').click();
  await wizard.getByTestId('basicInfo.continue').click();
  // The age refusal proves that the birthday counted as given. The other fields are filled first
  // so that the age is what is left to object to.
  await expect.poll(() => alerts).toEqual(['Error\n\nSorry, you must be 16 or older to register.']);
});

/** A photo stand-in: one flat colour. */
const flatPng = (rgb: [number, number, number]) => encodePng(400, 300, () => rgb, { channels: 3 });

test('photos uploaded before a refused page save are still there at the next photo step', async ({
  page,
  servers,
}, testInfo) => {
  const email = 'photos@korvanta.test';
  const refusal = 'Please choose an activity you practise.';
  const alerts = acceptAlerts(page);
  // the page-2 save is held until the photos are up, then refused once
  let releaseRefusal: () => void = () => undefined;
  // The promise body runs at once, so `releaseRefusal` holds the real resolver before the route
  // below can be used.
  const refusalReleased = new Promise<void>((resolve) => (releaseRefusal = resolve));
  let refused = false;
  await page.route('**/wp-json/c-rest/v1/user-update*', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the first registration save with step 2 is caught. The save of page 1, and the repeated
    // save of page 2 later on, go through to the server.
    if (refused || body.callFrom !== 'register' || body.stepCompleted !== 2) {
      return route.continue();
    }
    // Set before the wait, so that another save arriving while this one is held is passed on
    // instead of being held and refused too.
    refused = true;
    await refusalReleased;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'rest_invalid_param', message: refusal, data: { status: 400 } }),
    });
  });

  const wizard = await signUp(page, servers.restUrl, email);
  await fillBasicInfo(wizard, 'Runa');
  await wizard.getByTestId('basicInfo.continue').click();
  // A ratio of 1 asks for the whole heading inside the viewport, so page 2 has slid in before an
  // activity is pressed.
  await expect(wizard.getByText("What's Your Favorite Activity?")).toBeInViewport({ ratio: 1 });
  // The photo step opens while the save is still unanswered; that gap is what lets the photos go
  // up before the refusal.
  await wizard.getByTestId('activity.3').click();

  const photoStep = onScreen(page, RouteName.AddPhoto);
  // The chooser event fires during the click, so the wait for it must already be running.
  const chooser = page.waitForEvent('filechooser');
  await photoStep.getByTestId('AddPhoto.empty.0').click();
  const uploads = [0, 1].map(() =>
    page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-photo')),
  );
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: flatPng([220, 60, 60]) },
    { name: 'blue.png', mimeType: 'image/png', buffer: flatPng([60, 90, 220]) },
  ]);
  for (const upload of await Promise.all(uploads)) expect(upload.status()).toBe(200);
  await expectPictureDrawn(photoStep.getByTestId('AddPhoto.photo.1'), 100);

  // Let go only after the second photo is drawn, which fixes the order the test is about: photos
  // first, refusal after.
  releaseRefusal();
  await expect.poll(() => alerts).toEqual([`Error\n\n${refusal}`]);
  // The refusal takes the photo step off the stack and puts the member back on page 2.
  await expect(onScreen(page, RouteName.AddPhoto)).toHaveCount(0);
  await expect(wizard.getByTestId('RegistrationStep.header.step')).toHaveText('2/2');

  // Choosing another activity saves again. `refused` is now true, so the server itself answers,
  // and the photo step opens anew.
  await wizard.getByTestId('activity.5').click();
  const again = onScreen(page, RouteName.AddPhoto);
  await expectPictureDrawn(again.getByTestId('AddPhoto.photo.0'), 100);
  await expectPictureDrawn(again.getByTestId('AddPhoto.photo.1'), 100);
  await expectSeen(again.getByTestId('AddPhoto.photo.1'));
  // Slots 0 and 1 hold the kept photos, so the first free one is slot 2.
  await expectSeen(again.getByTestId('AddPhoto.empty.2'));
  await snapshot(page, testInfo, 'photos-kept');

  await again.getByTestId('AddPhoto.finish').click();
  await expectSeen(onScreen(page, RouteName.Congratulations));
  // Exactly two on the server: the photos were neither lost with the refusal nor stored again at
  // the second visit.
  expect(servers.world.byEmail(email)!.photos).toHaveLength(2);
});

test('Enter in the password field logs in, as Next does', async ({ page, servers }, testInfo) => {
  await page.goto(servers.restUrl);
  await onScreen(page, RouteName.GetStarted).getByTestId('open-login-button').click();
  const form = onScreen(page, RouteName.LoginAndRegister);
  await form.getByTestId('userEmail').fill(demo.email);
  await form.getByTestId('userPassword').fill(demo.password);
  // Waits for the token request itself, so the test shows that Enter alone sent the form; no
  // button is pressed.
  const logIn = page.waitForResponse((r) => r.url().includes('/jwt-auth/v1/token'));
  await form.getByTestId('userPassword').press('Enter');
  expect((await logIn).status()).toBe(200);
  // Home is there, and what the member first meets on it is the location prompt
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await expectSeen(page.getByTestId('AllowModal.step1'));
  await snapshot(page, testInfo, 'home-after-enter');
});
