/*
 * Checks that odd or very long names in server answers do not break the layout of a list, a feed
 * card, a dialog or a profile heading. The requests still reach the dev server: a route handler
 * fetches the real answer, changes the name in it and passes it on. Each handler is registered
 * before signing in, so that no answer reaches the app unchanged. The feed tests then move with a
 * `Finger` and wait for `cameToRest` before they measure or tap.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { LONG_NAME, expectSeen, expectTextWithinScreen, openFromDrawer, snapshot } from './steps';
import { cameToRest, Finger } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

// The screens are laid out for a phone.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const [demo] = DEMO_ACCOUNTS;

/**
 * Only the part that gets changed is typed. The values are `unknown`, which lets a test put an
 * object where the app expects a string.
 */
type Users = { users?: Record<string, unknown>[] };

/** Answers the member-list calls matching `path` as the server does, with `change` laid over. */
async function changeAnswers(page: Page, path: string, change: (answer: Users) => void) {
  // The pattern has to match the whole URL, so `load-users` does not also catch
  // `load-users-paged`.
  await page.route(`**/c-rest/v1/${path}`, async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Users;
    change(answer);
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: answer });
  });
}

test('a list answer with a record where a name belongs still shows every row', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const viewers = servers.world.list(servers.world.member(demo.uid)!, 5);
  // One row is broken and another has to show that its neighbours survive, so at least two viewers
  // are needed.
  expect(viewers.length).toBeGreaterThanOrEqual(2);
  // The change hits the first user of the answer, which the test takes to be `viewers[0]`, the
  // newest viewer.
  await changeAnswers(page, 'load-users', (answer) => {
    if (answer.users?.[0]) answer.users[0].name = { first: 'x' };
  });
  await signedInAtHome(demo);

  await openFromDrawer(page, RouteName.ViewedMe);
  const list = page.getByTestId(RouteName.ViewedMeStack);
  await expectSeen(list.getByText('Viewed My Profile', { exact: true }));
  await expect(page.getByTestId('Menu')).not.toBeInViewport();
  // the broken row keeps its place and its picture, with no name; the others read as before
  await expectSeen(list.getByTestId(`activity-row-${viewers[0].from}`));
  const second = list.getByTestId(`activity-row-${viewers[1].from}`);
  await expectSeen(second);
  const secondName = servers.world.member(viewers[1].from)!.profile.name;
  // Ten letters are enough to recognise the name and leave room for the other text in the row.
  await expect(second).toContainText(secondName.slice(0, 10));
  await snapshot(page, testInfo, 'list-with-a-record-for-a-name');
});

test('a 46-letter name stays inside the motivation dialog', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  // Every member in the feed gets the long name, so it does not matter who is on the second card.
  await changeAnswers(page, 'load-users-paged', (answer) => {
    for (const user of answer.users ?? []) user.name = LONG_NAME;
  });
  await signedInAtHome(demo);
  const pager = page.getByTestId('Home.pager');
  await expectSeen(pager.getByTestId('FeedCard.0.hint'));
  const finger = await Finger.on(page);
  await finger.swipeUp(pager);
  // The pager must have settled on index 1, the second card, before anything on it is measured or
  // tapped.
  expect(await cameToRest(pager)).toBe(1);
  const nameLine = pager.getByTestId('FeedCard.1.name');
  await expectTextWithinScreen(nameLine);
  // The line must still end in a comma and the age, as in `…, 31`, however long the name before it
  // is.
  await expect(nameLine).toHaveText(/, \d+$/);
  // the age stays on the name's line, on one line of its own: only the name gives way
  const parts = await nameLine.evaluate((line) =>
    [...line.children].map((part) => {
      // Rounding hides fractions of a pixel. One distinct top and one distinct height mean that
      // the parts stand side by side; a name wrapped onto two lines would be taller than the age
      // and give a second height.
      const { top, height } = part.getBoundingClientRect();
      return { top: Math.round(top), height: Math.round(height) };
    }),
  );
  expect(new Set(parts.map(({ top }) => top)).size).toBe(1);
  expect(new Set(parts.map(({ height }) => height)).size).toBe(1);

  await finger.tap(pager.getByTestId('FeedCard.1.motivate'));
  const dialog = page.getByTestId('Home.motivation');
  const title = dialog.getByText(/^Motivate /);
  await expectTextWithinScreen(title);
  await expect(title).toContainText(LONG_NAME.slice(0, 10));
  await snapshot(page, testInfo, 'motivation-long-name');
});

test("a 10,000-letter name keeps another member's profile heading to three lines", async ({
  page,
  signedInAtHome,
}, testInfo) => {
  // This call answers with a single `user`, not a `users` array, so `changeAnswers` does not fit
  // and the route is written out here.
  await page.route('**/c-rest/v1/load-user', async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { user?: Record<string, unknown> };
    if (answer.user) answer.user.name = 'A'.repeat(10_000);
    await route.fulfill({ response, json: answer });
  });
  await signedInAtHome(demo);
  const pager = page.getByTestId('Home.pager');
  const finger = await Finger.on(page);
  await finger.swipeUp(pager);
  expect(await cameToRest(pager)).toBe(1);
  await finger.tap(pager.getByTestId('FeedCard.1.avatar'));

  const heading = page.getByTestId('OtherProfile.name');
  // This proves that the altered name reached the heading; otherwise the height check below could
  // pass on an ordinary short name.
  await expect(heading).toContainText('A'.repeat(100));
  await expectTextWithinScreen(heading);
  const box = (await heading.boundingBox())!;
  // The limit follows the computed font size, at 1.5 times that size for each line: a 20 px font
  // allows 3 * 1.5 * 20 = 90 px.
  const fontSize = await heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // three lines of the heading's type, where the whole name once made it 20,020 px tall
  expect(box.height).toBeLessThanOrEqual(3 * 1.5 * fontSize);
  // the tabs below it are still in reach
  await expectSeen(page.getByTestId(RouteName.OtherProfile).getByText('About me').first());
  await snapshot(page, testInfo, 'profile-very-long-name');
});
