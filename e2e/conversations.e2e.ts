import { expect, test } from './fixtures';
import { friendConnection, snapshot, expectNoAxeViolations } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

const [demo, friend] = DEMO_ACCOUNTS;

type Counters = Record<
  'total_unread' | 'total_unread_likedme' | 'total_unread_visitedme' | 'total_unread_joinedme',
  number
>;

test('the menu shows the unread marks, the list follows the friend live, and the menu signs out', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  const friendLogin = await logIn(friend.email);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const friendSocket = await friendConnection(servers.chatUrl, friend.uid, friendLogin.token);
  try {
    const me = page.waitForResponse((r) => r.url().includes('/wp-json/c-rest/v1/me'));
    await signedInAtHome(demo);
    const counters = (await (await me).json()) as Counters;

    await page.getByTestId('openDrawer').click();
    const menu = page.getByTestId('Menu');
    await expect(menu.getByTestId('menu-name')).toContainText(demo.name);
    const badges = [
      ['menu-Messages', counters.total_unread],
      ['menu-LikedMe', counters.total_unread_likedme],
      ['menu-ViewedMe', counters.total_unread_visitedme],
      ['menu-JoinedMe', counters.total_unread_joinedme],
    ] as const;
    expect(counters.total_unread).toBeGreaterThan(0);
    for (const [entry, count] of badges) {
      const badge = menu.getByTestId(`${entry}.badge`);
      if (count > 0) await expect(badge).toHaveText(String(count));
      else await expect(badge).toHaveCount(0);
    }
    // the drawer has slid in fully
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    await snapshot(page, testInfo, 'menu');
    await expectNoAxeViolations(page);

    const threads = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-threads'));
    await menu.getByTestId('menu-Messages').click();
    expect((await threads).request().postDataJSON()).toMatchObject({ last_index: 0, limit: 15 });
    const list = page.getByTestId(RouteName.MessagesStack);
    const row = list.getByTestId(`thread-${thread.id}`);
    await expect(row).toContainText(friend.name);
    const unread = servers.world.chat.unreadFor(thread.id, demo.uid).length;
    await expect(row.getByTestId(`thread-${thread.id}.unread`)).toHaveText(String(unread));
    await snapshot(page, testInfo, 'messages');
    await expectNoAxeViolations(page);

    // the friend writes from the other phone: the row changes without a reload
    const sentAt = Math.floor(Date.now() / 1000);
    const stored = await new Promise<unknown>((resolve) =>
      friendSocket.emit(
        'message',
        thread.id,
        'See you at the track at six?',
        {},
        [],
        sentAt * 100000,
        sentAt,
        resolve,
      ),
    );
    expect(stored).toBe(true);
    await expect(row.getByTestId(`thread-${thread.id}.text`)).toHaveText(
      'See you at the track at six?',
    );
    await expect(row.getByTestId(`thread-${thread.id}.unread`)).toHaveText(String(unread + 1));
    await expect(list.getByTestId(/^thread-\d+$/).first()).toHaveAttribute(
      'data-testid',
      `thread-${thread.id}`,
    );
    await snapshot(page, testInfo, 'messages-live');
    await expectNoAxeViolations(page);

    // back to Home, then out through the menu's question
    await list.getByTestId('MessagesStack.header.back').click();
    await expect(page.getByTestId(RouteName.HomeStack)).toBeVisible();
    await page.getByTestId('openDrawer').click();
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure you want to logout?');
      void dialog.accept();
    });
    await menu.getByTestId('menu-logout').click();
    await expect(page.getByTestId(RouteName.GetStarted)).toBeVisible();
  } finally {
    friendSocket.disconnect();
  }
});
