/*
 * Walks the screens a signed-out visitor meets: logging in, a refused password, signing up, the
 * lost-password request, the legal pages and the Google button. These screens lie on a stack and
 * those below stay in the page, so `onScreen` takes the last match, while a count of 0 or 1 tells
 * whether a screen was really removed or opened twice. Most tests begin with `openEmailForm`,
 * which loads the page afresh and returns the form for the later steps. What the page shows is
 * compared with the data the dev server is seeded with and, for a sign-up, with its records.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen } from './steps';
import { LEGAL_PAGES } from '../devserver/data/pages';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';
import { STORED_LOGIN_KEY } from '../src/platform/storedLoginKey.mjs';

// The sign-in screens are laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/** A screen of the signed-out stack by its root test id; screens below it stay in the page. */
const onScreen = (page: Page, route: string): Locator => page.getByTestId(route).last();

/**
 * Does not wait for anything itself, so the caller first awaits the state the picture should show.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * `button` is the test id of either entry on the first screen, logging in or creating an account;
 * both lead to the same form screen. The page is loaded again here, so this can be called whatever
 * the page shows.
 */
async function openEmailForm(page: Page, restUrl: string, button: string): Promise<Locator> {
  await page.goto(restUrl);
  await onScreen(page, RouteName.GetStarted).getByTestId(button).click();
  const form = onScreen(page, RouteName.LoginAndRegister);
  await expectSeen(form);
  return form;
}

test('a demo member logs in and lands on Home in the drawer', async ({
  page,
  servers,
}, testInfo) => {
  await page.goto(servers.restUrl);
  await expectSeen(onScreen(page, RouteName.GetStarted));
  await snapshot(page, testInfo, 'get-started');
  await expectNoAxeViolations(page);

  // The first load served the picture of the opening screen; this call loads the page a second
  // time and starts from there.
  const form = await openEmailForm(page, servers.restUrl, 'open-login-button');
  await form.getByTestId('userEmail').fill(demo.email);
  await form.getByTestId('userPassword').fill(demo.password);
  await snapshot(page, testInfo, 'log-in-filled');
  await expectNoAxeViolations(page);
  // Registered before the click so that a quick answer is not missed; the promise is awaited only
  // afterwards.
  const me = page.waitForResponse((r) => r.url().includes('/wp-json/c-rest/v1/me'));
  await form.getByTestId('login-button').click();

  expect((await me).status()).toBe(200);
  // Home is there, and what the member first meets on it is the location prompt
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await expectSeen(page.getByTestId('AllowModal.step1'));
  // Zero matches means the signed-out screens are gone, not just covered by Home.
  await expect(page.getByTestId(RouteName.GetStarted)).toHaveCount(0);
  await snapshot(page, testInfo, 'home-after-log-in');
  await expectNoAxeViolations(page);
});

test('a wrong password shows the server refusal under the field', async ({
  page,
  servers,
}, testInfo) => {
  const form = await openEmailForm(page, servers.restUrl, 'open-login-button');
  await form.getByTestId('userEmail').fill(demo.email);
  await form.getByTestId('userPassword').fill('not-the-password');
  await form.getByTestId('login-button').click();

  await expect(form.getByTestId('password-error')).toHaveText('The password is not correct.');
  // The text check above would also pass for a message scrolled out of view, so being seen is
  // checked on its own.
  await expectSeen(form.getByTestId('password-error'));
  await expect(form.getByTestId('email-error')).toHaveText('');
  // A refusal must leave the typed password in its field, ready to be corrected.
  await expect(form.getByTestId('userPassword')).toHaveValue('not-the-password');
  await snapshot(page, testInfo, 'log-in-refused');
  await expectNoAxeViolations(page);
});

test('signing up with a new e-mail opens the registration wizard', async ({
  page,
  servers,
}, testInfo) => {
  const form = await openEmailForm(page, servers.restUrl, 'create-account-button');
  await form.getByTestId('userEmail').fill('newcomer@korvanta.test');
  await form.getByTestId('userPassword').fill('newcomer1234');
  // Pressed before the picture, so the snapshot and the accessibility check both cover the form
  // with the toggle used.
  await form.getByTestId('password-visibility-button').click();
  await snapshot(page, testInfo, 'sign-up-filled');
  await expectNoAxeViolations(page);
  await form.getByTestId('signup-button').click();

  await expectSeen(onScreen(page, RouteName.RegistrationStep));
  // The account already exists on the server when the wizard opens, before any of its pages is
  // filled in.
  expect(servers.world.byEmail('newcomer@korvanta.test')).toBeTruthy();
  // the sign-up token travels in the wizard's parameters only
  expect(
    await page.evaluate((key) => window.localStorage.getItem(key), STORED_LOGIN_KEY),
  ).toBeNull();
  await snapshot(page, testInfo, 'registration-step');
  await expectNoAxeViolations(page);
});

test('a lost-password request shows the confirmation', async ({ page, servers }, testInfo) => {
  const form = await openEmailForm(page, servers.restUrl, 'open-login-button');
  await form.getByTestId('lost-password-link').click();
  const lost = onScreen(page, RouteName.LostPassword);
  await expectSeen(lost);
  await snapshot(page, testInfo, 'lost-password');
  await expectNoAxeViolations(page);

  // An address without an account is refused on the same screen, and the field stays usable: the
  // next attempt simply replaces its content.
  await lost.getByTestId('email-input').fill('nobody@korvanta.test');
  await lost.getByTestId('lost-password-button').click();
  await expect(lost.getByTestId('info-text')).toHaveText(
    'There is no account with this e-mail address.',
  );

  await lost.getByTestId('email-input').fill(demo.email);
  await lost.getByTestId('lost-password-button').click();
  await expect(lost.getByTestId('info-text')).toHaveText(
    'Check your email for the confirmation link.',
  );
  await expectSeen(lost.getByTestId('info-text'));
  // After the confirmation the same button carries a new label, and pressing it then leads back to
  // the form instead of sending a request. The first of the roads below relies on this.
  await expect(lost.getByTestId('lost-password-button')).toHaveText('Ok');
  await snapshot(page, testInfo, 'lost-password-confirmed');
  await expectNoAxeViolations(page);
});

test('a legal page shows its text as the server sent it', async ({ page, servers }, testInfo) => {
  await page.goto(servers.restUrl);
  await onScreen(page, RouteName.GetStarted).getByTestId('privacy-link').click();
  const privacy = onScreen(page, RouteName.PrivacyPolicy);
  // Expected text comes from the very data module the dev server uses. Playwright evens out white
  // space when it compares with a string, so differences in line breaks alone do not fail this.
  await expect(privacy.getByTestId('legal-text')).toHaveText(LEGAL_PAGES.pp);
  await expectSeen(privacy.getByTestId('legal-ok-button'));
  await snapshot(page, testInfo, 'privacy-policy');
  await expectNoAxeViolations(page);

  await privacy.getByTestId('legal-ok-button').click();
  await expectSeen(onScreen(page, RouteName.GetStarted));
});

test('the browser says plainly that Google sign-in is not available', async ({ page, servers }) => {
  await page.goto(servers.restUrl);
  const messages: string[] = [];
  // The listener has to answer each dialog, or the click that opened it would hang. It is in place
  // before the button is pressed.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  await onScreen(page, RouteName.GetStarted).getByTestId('google-sign-in-button').click();

  // Dialog events arrive on their own time, so the list is polled until it holds exactly one
  // message with this wording.
  await expect.poll(() => messages).toEqual([expect.stringContaining('not available')]);
  await expectSeen(onScreen(page, RouteName.GetStarted));
});

test.describe('the log-in form opened again from a page above it', () => {
  // Each road starts on the log-in form, goes to a page above it and returns by that page's own
  // control. `title` is the heading expected afterwards: the second road turns the log-in form
  // into the sign-up form.
  const roads = [
    {
      name: '"Ok" after a lost-password confirmation',
      title: 'Log In',
      async walk(page: Page, form: Locator) {
        await form.getByTestId('lost-password-link').click();
        const lost = onScreen(page, RouteName.LostPassword);
        await lost.getByTestId('email-input').fill(demo.email);
        await lost.getByTestId('lost-password-button').click();
        // Waiting for the new label matters because the button is the same one: a click made too
        // early would press it in its sending role.
        await expect(lost.getByTestId('lost-password-button')).toHaveText('Ok');
        await lost.getByTestId('lost-password-button').click();
      },
    },
    {
      name: '"Join Now" on a legal page',
      title: 'Create new account',
      async walk(page: Page, form: Locator) {
        await form.getByTestId('privacy-link').click();
        const privacy = onScreen(page, RouteName.PrivacyPolicy);
        await expect(privacy.getByTestId('legal-text')).toHaveText(LEGAL_PAGES.pp);
        await privacy.getByTestId('join-now-link').click();
      },
    },
  ];

  for (const road of roads) {
    test(`${road.name} goes back to the form below, and Back leaves it`, async ({
      page,
      servers,
    }, testInfo) => {
      const form = await openEmailForm(page, servers.restUrl, 'open-login-button');
      await road.walk(page, form);

      // The locator is resolved anew at each use, so `form` still works after the walk. `exact`
      // keeps longer texts that contain the title from matching, and `first` allows for the title
      // appearing more than once.
      await expectSeen(form.getByText(road.title, { exact: true }).first());
      // One match shows that the road went back to the form below. A second copy pushed on top
      // would give 2, which `onScreen` alone would hide because it takes the last.
      await expect(page.getByTestId(RouteName.LoginAndRegister)).toHaveCount(1);
      await expect(page.getByTestId(RouteName.LostPassword)).toHaveCount(0);
      await expect(page.getByTestId(RouteName.PrivacyPolicy)).toHaveCount(0);
      await snapshot(page, testInfo, 'form-again');

      // A single Back must reach the first screen; with a duplicate form on the stack it would
      // only uncover the older one.
      await form.getByTestId('LoginAndRegister.header.back').click();
      await expectSeen(onScreen(page, RouteName.GetStarted).getByTestId('open-login-button'));
      await expect(page.getByTestId(RouteName.LoginAndRegister)).toHaveCount(0);
    });
  }
});
