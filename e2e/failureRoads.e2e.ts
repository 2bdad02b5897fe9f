/*
 * Puts the member in front of failed calls, cancelled dialogs and a full field, and checks that
 * the typed text survives and that a later attempt succeeds. Failures are produced in the browser
 * by route handlers, so the server never receives the failed call, while a retry after a one-time
 * failure reaches it. Routes, alert listeners and response waits are set up before the action that
 * triggers them. Successful results are then checked on screen and, in several tests, in the
 * server's own state.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSeen, openOwnProfile, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/** The texts of the browser's alerts, each dismissed as a person would with its one button. */
function alertsOf(page: Page): string[] {
  // Handed back empty and filled later by the listener, so callers poll it instead of reading it
  // once.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Once a page has a dialog listener, a dialog left unanswered blocks the page, so each one is
    // accepted here.
    void dialog.accept();
  });
  return texts;
}

/** Answers the next call to `path` with a 500 that carries the server's own message. */
async function failOnce(page: Page, path: string, message: string): Promise<void> {
  // Belongs to this one call, so several failures set up on the same page are counted separately.
  let isFailed = false;
  // Comparing the end of the path name ignores the query and keeps similar names apart: load-user
  // does not match load-users-paged.
  await page.route(
    (url) => url.pathname.endsWith(`/c-rest/v1/${path}`),
    async (route: Route) => {
      // The route stays installed after its one failure and passes later calls on to other
      // handlers or the network.
      if (isFailed) return route.fallback();
      isFailed = true;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'internal_error', message, data: { status: 500 } }),
      });
    },
  );
}

/** Opens the nearest member's profile from the feed; returns the member and the screen. */
async function openNearestMember(page: Page): Promise<{ name: string; profile: Locator }> {
  // This runs as soon as the function is called, before its first await. Callers start the
  // function before signing in and await it afterwards; awaiting it first would wait for a feed
  // that nobody has requested.
  const feed = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-users-paged'));
  const { users } = (await (await feed).json()) as { users: { name: string }[] };
  // past the hint card to the nearest member, whose avatar opens the profile
  const pager = page.getByTestId('Home.pager');
  // One card height down. Card 0 is the hint, so card 1 shows users[0].
  await pager.evaluate((element) => element.scrollTo({ top: element.clientHeight }));
  await pager.getByTestId('FeedCard.1.avatar').click();
  const profile = page.getByTestId(RouteName.OtherProfile);
  await expectSeen(profile);
  return { name: users[0].name, profile };
}

/** Opens the own profile's first tab in edit mode; returns the tab and its goal field. */
async function editOwnGoal(page: Page): Promise<{ about: Locator; goal: Locator }> {
  const profile = await openOwnProfile(page);
  const about = profile.getByTestId('AboutMeTab');
  await about.getByTestId('AboutMeTab.edit').click();
  return { about, goal: about.getByTestId('AboutMeTab.bio') };
}

test('a log-in the server fails shows the server’s own words and keeps the form', async ({
  page,
  servers,
}, testInfo) => {
  const alerts = alertsOf(page);
  // Fails every attempt, not just the first, and the trailing star lets the address carry a query.
  await page.route('**/jwt-auth/v1/token*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'x', message: 'Sign-in is paused for maintenance.' }),
    }),
  );
  await page.goto(servers.restUrl);
  // Takes the last match in document order, since a locator matching several elements would be
  // rejected on click.
  await page.getByTestId(RouteName.GetStarted).last().getByTestId('open-login-button').click();
  const form = page.getByTestId(RouteName.LoginAndRegister).last();
  await form.getByTestId('userEmail').fill(demo.email);
  await form.getByTestId('userPassword').fill(demo.password);
  await form.getByTestId('login-button').click();

  // Comparing the whole list also fails on a second alert. Title and message arrive as one text
  // with a blank line between them.
  await expect.poll(() => alerts).toEqual(['Error\n\nSign-in is paused for maintenance.']);
  await expectSeen(form.getByTestId('userEmail'));
  await expect(form.getByTestId('userEmail')).toHaveValue(demo.email);
  await snapshot(page, testInfo, 'log-in-failed');
});

test('a motivation whose sending fails stays typed in its dialog and goes on the next press', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const alerts = alertsOf(page);
  // Deliberately not awaited yet: it has to be listening for the feed before the sign-in below
  // requests it.
  const feedLoaded = openNearestMember(page);
  await signedInAtHome(demo);
  const { name, profile } = await feedLoaded;
  await profile.getByTestId('OtherProfile.motivate').click();
  const dialog = page.getByTestId('MotivationModal');
  await expect(dialog).toContainText(`Motivate ${name}`);
  await dialog.getByTestId('MotivationModal.input').pressSequentially('Great pace today!');

  // Set up only after typing, so the next press of Send is the call that fails.
  await failOnce(page, 'motivate-user', 'Motivations are resting for a minute.');
  await dialog.getByTestId('MotivationModal.send').click();
  await expect.poll(() => alerts).toEqual(['Error\n\nMotivations are resting for a minute.']);
  await expectSeen(dialog.getByTestId('MotivationModal.input'));
  await expect(dialog.getByTestId('MotivationModal.input')).toHaveValue('Great pace today!');
  await snapshot(page, testInfo, 'motivation-kept');

  // Registered after the failure has been shown, so it can only pick up the second attempt.
  const sent = page.waitForResponse((r) => r.url().includes('/c-rest/v1/motivate-user'));
  await dialog.getByTestId('MotivationModal.send').click();
  expect((await sent).status()).toBe(200);
  await expectSeen(page.getByText('Motivation sent'));
  await expect(dialog).toHaveCount(0);
  // The failed attempt was answered in the browser, so a motivation stored here comes from the
  // retry.
  const texts = servers.world.activities
    .filter((a) => a.kind === 'motivation' && a.from === demo.uid)
    .map((a) => a.text);
  expect(texts).toContain('Great pace today!');
});

test('a motivation cancelled for one member is not offered to the next, and goes to whom it was typed for', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const feed = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-users-paged'));
  await signedInAtHome(demo);
  const { users } = (await (await feed).json()) as { users: { uid: number; name: string }[] };
  const pager = page.getByTestId('Home.pager');
  const dialog = page.getByTestId('Home.motivation');
  const field = dialog.getByTestId('Home.motivation.input');
  const motivateOn = async (card: number) => {
    // a swipe up to the card; once it rests, its Motivate button
    await pager.evaluate((element, to) => {
      // Cards are as tall as the pager, so in an 800 pixel pager card 2 rests at 1600.
      element.scrollTop = to * element.clientHeight;
    }, card);
    const motivate = pager.getByTestId(`FeedCard.${card}.motivate`);
    await expectSeen(motivate);
    await motivate.click();
  };

  // Card 1 is users[0] and card 2 is users[1], because the hint takes card 0.
  await motivateOn(1);
  await expect(dialog).toContainText(`Motivate ${users[0].name}`);
  await field.pressSequentially('Only for you');
  await dialog.getByTestId('Home.motivation.cancel').click();

  await motivateOn(2);
  await expect(dialog).toContainText(`Motivate ${users[1].name}`);
  await expectSeen(field);
  // The dialog is shared by the feed's cards, so the text typed for the first member must not show
  // up here.
  await expect(field).toHaveValue('');
  await expect(dialog.getByTestId('Home.motivation.send')).toBeDisabled();
  await snapshot(page, testInfo, 'motivation-for-the-next');
  await dialog.getByTestId('Home.motivation.cancel').click();

  // Going back shows that cancelling kept the first member's text instead of discarding it.
  await motivateOn(1);
  await expect(field).toHaveValue('Only for you');
  const sent = page.waitForResponse((r) => r.url().includes('/c-rest/v1/motivate-user'));
  await dialog.getByTestId('Home.motivation.send').click();
  expect((await sent).request().postDataJSON()).toMatchObject({
    uid: users[0].uid,
    motivationText: 'Only for you',
  });
  await expectSeen(page.getByText('Motivation sent'));
  await expect(dialog).toHaveCount(0);
  const received = servers.world.activities
    .filter((a) => a.kind === 'motivation' && a.from === demo.uid)
    .map((a) => [a.to, a.text]);
  // Compares the full list, so a duplicate or a motivation to the second member would fail too.
  expect(received).toEqual([[users[0].uid, 'Only for you']]);
});

test('a fitness goal at its limit takes no more characters and shows its count', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const { about, goal } = await editOwnGoal(page);
  // Two short of the limit: five more letters would make 1003, so only b and c fit and d, e and f
  // are dropped.
  await goal.fill('a'.repeat(998));
  // The caret must stand after the last a for the typed letters to land at the end.
  await goal.press('End');
  await goal.pressSequentially('bcdef');

  await expect(goal).toHaveValue(`${'a'.repeat(998)}bc`);
  const counter = about.getByTestId('AboutMeTab.bioCounter');
  // the counter sits right under the field, where the member is typing
  await counter.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await snapshot(page, testInfo, 'goal-at-limit');
  await expectSeen(counter);
  await expect(counter).toHaveText('1000 / 1000');

  const saved = page.waitForResponse((r) => r.url().includes('/c-rest/v1/user-update'));
  await about.getByTestId('AboutMeTab.save').click();
  expect((await saved).status()).toBe(200);
  await expectSeen(about.getByTestId('AboutMeTab.edit'));
  // A stretch of 40 letters is enough on screen; the complete text is compared in the server's
  // state next.
  await expect(about.getByTestId('AboutMeTab.bioText')).toContainText('a'.repeat(40));
  expect(servers.world.member(demo.uid)?.profile.bio).toBe(`${'a'.repeat(998)}bc`);
});

test('a profile save that fails keeps the typed goal in its field, and Save sends it again', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const { about, goal } = await editOwnGoal(page);
  await goal.fill('Swim 5 km without a stop');

  await failOnce(page, 'user-update', 'Profiles cannot be saved just now.');
  await about.getByTestId('AboutMeTab.save').click();
  // Looked for as text in the page, unlike the browser alerts of the log-in and motivation tests.
  await expectSeen(page.getByText('Profiles cannot be saved just now.'));
  // still in edit mode: Save is where it was pressed, the goal up the page as it was typed
  await expectSeen(about.getByTestId('AboutMeTab.save'));
  await goal.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectSeen(goal);
  await expect(goal).toHaveValue('Swim 5 km without a stop');
  await snapshot(page, testInfo, 'save-failed');

  const saved = page.waitForResponse((r) => r.url().includes('/c-rest/v1/user-update'));
  await about.getByTestId('AboutMeTab.save').click();
  expect((await saved).status()).toBe(200);
  await expectSeen(about.getByTestId('AboutMeTab.edit'));
  // The first save never reached the server, so this value proves that the second press sent the
  // typed goal again.
  expect(servers.world.member(demo.uid)?.profile.bio).toBe('Swim 5 km without a stop');
});

test('a member’s profile that fails to load says so, offers Try again and loads on it', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  // Set up before signing in. The feed still loads, because its path has a different ending, so
  // there is a member to open.
  await failOnce(page, 'load-user', 'The server could not complete the request.');
  const feedLoaded = openNearestMember(page);
  await signedInAtHome(demo);
  const { name, profile } = await feedLoaded;

  await expectSeen(profile.getByText('This profile could not be loaded.'));
  const retry = profile.getByTestId('OtherProfile.retry');
  await expectSeen(retry);
  // A failed load must not pass for an empty profile, so none of the texts for missing content may
  // appear.
  await expect(
    profile.getByText(/does not have any photos|Be the first|Not specified/),
  ).toHaveCount(0);
  // Inviting and giving gifts are withheld while the profile is not loaded; the invite button
  // returns after the retry.
  await expect(profile.getByTestId('OtherProfile.invite')).toHaveCount(0);
  await expect(profile.getByTestId('OtherProfile.gifts')).toHaveCount(0);
  await snapshot(page, testInfo, 'profile-load-failed');

  // Compares the end of the path, as a plain search for load-user would also accept a feed
  // response.
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/load-user'));
  await retry.click();
  expect((await loaded).status()).toBe(200);
  await expect(profile.getByTestId('OtherProfile.name')).toContainText(name);
  await expectSeen(profile.getByTestId('OtherProfile.invite'));
  await expect(profile.getByTestId('OtherProfile.loadFailed')).toHaveCount(0);
  await snapshot(page, testInfo, 'profile-loaded-on-retry');
});
