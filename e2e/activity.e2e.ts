/*
 * Drives the app in a browser as the demo member and checks the viewed, invited and joined lists
 * and the ranking boost against `servers.world`, the state the running dev servers hold. A test
 * usually signs in through `signedInAtHome`, opens a screen from the drawer with `openEntry`,
 * waits for the first row, and only then compares the rows from `shownRows` with those from
 * `expectedRows`. That wait matters because `shownRows` reads the page once and does not retry.
 * Later tests count the requests sent on the way back from a profile and read a list's times under
 * a Russian locale.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, openFromDrawer, snapshot } from './steps';
import type { RunningServers } from '../devserver/servers';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

// The screens are laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The first seeded account signs in. The second, reached below as `DEMO_ACCOUNTS[1]`, is the
 * friend whose visit gives a row with a known time.
 */
const [demo] = DEMO_ACCOUNTS;

/** Opens a drawer entry from Home and waits for the drawer to slide away. */
async function openEntry(page: Page, route: string): Promise<void> {
  await openFromDrawer(page, route);
  // The negated check retries until no part of the menu is on screen, so it also passes when the
  // closed drawer stays mounted outside the viewport.
  await expect(page.getByTestId('Menu')).not.toBeInViewport();
}

/** The row test ids of a list in the order shown. */
async function shownRows(list: Locator): Promise<string[]> {
  // Parts of a row share its prefix and add a dot, as in `activity-row-7.time`. The `:not` drops
  // those, so each row counts once, by its `activity-row-7` id.
  return list
    .locator('[data-testid^="activity-row-"]:not([data-testid*="."])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** The members of the demo's list of kind `act` as the server orders them: newest first. */
function expectedRows(servers: RunningServers, act: 4 | 5): string[] {
  // Kind 5 holds the profile views and kind 4 the invitations. The row id is built from the
  // sender's uid, `from`, not from an id of the activity.
  const member = servers.world.member(demo.uid)!;
  return servers.world.list(member, act).map((activity) => `activity-row-${activity.from}`);
}

test('the demo member sees who viewed and invited them, newest first, and opens a profile', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const member = servers.world.member(demo.uid)!;
  // Without unread invitations at the start, the later check that the count falls to 0 would prove
  // nothing.
  expect(servers.world.unreadCount(member, 4)).toBeGreaterThan(0);
  await signedInAtHome(demo);

  await openEntry(page, RouteName.ViewedMe);
  const viewed = page.getByTestId(RouteName.ViewedMeStack);
  await expectSeen(viewed.getByText('Viewed My Profile', { exact: true }));
  const viewedRows = expectedRows(servers, 5);
  await expectSeen(viewed.getByTestId(viewedRows[0]));
  // Comparing whole arrays checks the order as well as the members: a missing, extra or swapped
  // row fails.
  expect(await shownRows(viewed)).toEqual(viewedRows);
  // the friend looked an hour ago
  await expect(viewed.getByTestId(`activity-row-${DEMO_ACCOUNTS[1].uid}.time`)).toHaveText(
    'an hour ago',
  );
  await expectSeen(viewed.getByText('Viewed your profile').first());
  await snapshot(page, testInfo, 'viewed-my-profile');
  await expectNoAxeViolations(page);

  // The next list is opened from Home's drawer, so the test goes back there first.
  await viewed.getByTestId('sympathy-header.back').click();
  await expectSeen(page.getByTestId(RouteName.HomeStack));

  await openEntry(page, RouteName.LikedMe);
  const invited = page.getByTestId(RouteName.LikedMeStack);
  await expectSeen(invited.getByText('Invited Me', { exact: true }));
  const invitedRows = expectedRows(servers, 4);
  await expectSeen(invited.getByTestId(invitedRows[0]));
  expect(await shownRows(invited)).toEqual(invitedRows);
  await expect(invited.getByTestId(`${invitedRows[0]}.time`)).toHaveText('5 hours ago');
  await expectSeen(invited.getByText('Sent you an invitation').first());
  // Opening the list is what clears the unread invitations on the server. The count is polled
  // because that happens on its own time, not together with the drawing of the rows.
  await expect.poll(() => servers.world.unreadCount(member, 4)).toBe(0);
  await snapshot(page, testInfo, 'invited-me');
  await expectNoAxeViolations(page);

  await invited.getByTestId(invitedRows[1]).click();
  await expectSeen(page.getByTestId(RouteName.OtherProfile));
});

test("Home's bottom menu opens who joined my challenges, with the challenge title", async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const member = servers.world.member(demo.uid)!;
  // The list comes newest first, so destructuring takes the latest member who joined.
  const [joined] = servers.world.list(member, 12);
  await signedInAtHome(demo);

  await page.getByTestId('Home.bottom.joined_me_home').click();
  const list = page.getByTestId(RouteName.JoinedMeStack);
  const row = list.getByTestId(`activity-row-${joined.from}`);
  await expectSeen(row);
  await expectSeen(row.getByText('Joined your challenge'));
  // The title expected is that of the demo member's own challenge, read from the server, not one
  // belonging to the member who joined.
  await expect(row.getByTestId(`activity-row-${joined.from}.challenge`)).toHaveText(
    member.userChallenge!.title!,
  );
  await expect(row.getByTestId(`activity-row-${joined.from}.time`)).toHaveText('9 hours ago');
  await snapshot(page, testInfo, 'joined-my-challenges');
  await expectNoAxeViolations(page);
});

test('the ranking boost puts the member first and congratulates', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const member = servers.world.member(demo.uid)!;
  await signedInAtHome(demo);

  await openEntry(page, RouteName.Ranking);
  const ranking = page.getByTestId(RouteName.RankingStack);
  await expectSeen(ranking.getByText('Your Ranking', { exact: true }));
  await snapshot(page, testInfo, 'ranking');
  await expectNoAxeViolations(page);

  const shown: string[] = [];
  // The listener has to be in place before the click: Playwright dismisses dialogs by itself when
  // nobody listens. Once there is a listener, it must answer the dialog, or the page stays
  // blocked.
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  await ranking.getByTestId('boost-now').click();
  await expect.poll(() => shown).toHaveLength(1);
  expect(shown[0]).toContain('Congratulations!');
  expect(shown[0]).toContain('You have succesfully boosted your Ranking.');
  // `member` was fetched before the boost and is read after it, so this check relies on it being
  // the server's live record.
  expect(member.ranking).toBe(1);
});

test('coming back to a list from a profile opened from its row sends no request for the list', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  await openEntry(page, RouteName.LikedMe);
  const list = page.getByTestId(RouteName.LikedMeStack);
  const rows = expectedRows(servers, 4);
  await expectSeen(list.getByTestId(rows[0]));

  // Recording starts only after the first row is seen, so the list's own first load is not
  // counted.
  const listRequests: unknown[] = [];
  page.on('request', (request) => {
    // `endsWith` keeps the profile's `load-user` and the feed's `load-users-paged` out of the
    // count.
    if (request.url().endsWith('/c-rest/v1/load-users')) {
      listRequests.push(request.postDataJSON());
    }
  });
  await list.getByTestId(rows[1]).click();
  await expectSeen(page.getByTestId(RouteName.OtherProfile));
  await page.getByTestId('OtherProfile.close').click();

  await expectSeen(list.getByTestId(rows[0]));
  expect(await shownRows(list)).toEqual(rows);
  // a moment for anything the return might start
  await page.waitForTimeout(1000);
  // The request bodies are kept instead of a number, so a failure prints what was asked for.
  expect(listRequests).toEqual([]);
  await snapshot(page, testInfo, 'invited-me-after-profile');
});

test.describe('on a Russian device', () => {
  // This overrides the browser's locale for this group alone; the tests above keep the default.
  test.use({ locale: 'ru-RU' });

  test('the times of a list read in Russian', async ({ page, signedInAtHome }) => {
    await signedInAtHome(demo);
    await openEntry(page, RouteName.ViewedMe);
    const viewed = page.getByTestId(RouteName.ViewedMeStack);
    // the friend looked an hour ago; the dictionary has English texts only
    await expect(viewed.getByTestId(`activity-row-${DEMO_ACCOUNTS[1].uid}.time`)).toHaveText(
      'час ago',
    );
  });
});
