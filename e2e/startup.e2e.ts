/*
 * Starts the app in a browser against the test servers and checks which screen it lands on: the
 * signed-out stack without an accepted token, Home with one. A token must be stored before
 * page.goto, because storeToken only registers a script that runs on later page loads. The last
 * test stays on Home and follows a gift from the server's world through a poll answer to the
 * profile dot.
 */
import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, storeToken } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test('the splash gives way to the signed-out stack', async ({ page, servers }) => {
  await page.goto(servers.restUrl);
  await expectSeen(page.getByTestId(RouteName.GetStarted));
  await expectNoAxeViolations(page);
});

test('a stored token of a demo account leads to the drawer', async ({ page, servers, logIn }) => {
  const { token } = await logIn(DEMO_ACCOUNTS[0].email);
  await storeToken(page, token);
  // Listening starts before the navigation, as a response that came earlier would be missed.
  const me = page.waitForResponse(
    (r) => r.url().includes('/wp-json/c-rest/v1/me') && r.request().method() === 'GET',
  );
  await page.goto(servers.restUrl);
  expect((await me).status()).toBe(200);
  // Home is there, and what the member first meets on it is the location prompt
  await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
  await expectSeen(page.getByTestId('AllowModal.step1'));
});

test('a stored token the server no longer accepts signs nobody in', async ({ page, servers }) => {
  await storeToken(page, 'expired.or.forged');
  const me = page.waitForResponse((r) => r.url().includes('/wp-json/c-rest/v1/me'));
  await page.goto(servers.restUrl);
  // Shows that the token was sent and refused; the signed-out screen alone would also appear with
  // no token stored.
  expect((await me).status()).toBe(401);
  await expectSeen(page.getByTestId(RouteName.GetStarted));
});

test.describe('signed in', () => {
  test.use({ serverSettings: { updateIntervalMs: 1000 } });

  test('the browser joins the chat and its poll brings what the friend does', async ({
    page,
    servers,
    signedInAtHome,
  }) => {
    const [demo, friend] = DEMO_ACCOUNTS;
    const member = servers.world.member(demo.uid)!;
    // nothing unread behind the profile's dot, so the gift alone lights it
    for (const act of [7, 9, 11] as const) servers.world.markRead(member, act);
    await signedInAtHome(demo);
    await expect.poll(() => servers.world.isOnline(member)).toBe(true);
    const profileDot = page.getByTestId('Home.bottom.profile.dot');
    await expect(profileDot).toHaveCount(0);

    // Poll answers without a gift from this friend, or with no new_gifts at all, give false and
    // the wait goes on to the next.
    const giftArrives = page.waitForResponse(async (response) => {
      if (!response.url().includes('/c-rest/v1/messages-check-new')) return false;
      const answer = (await response.json()) as { new_gifts?: { sender_id?: number }[] };
      return answer.new_gifts?.some((gift) => gift.sender_id === friend.uid) ?? false;
    });
    servers.world.record('gift', friend.uid, demo.uid, { giftId: 11040 });
    await giftArrives;
    await expectSeen(profileDot);
  });
});
