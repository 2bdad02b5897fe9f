import { expect, test } from './fixtures';
import { expectSeen, openDrawer, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';

test.use({ viewport: { width: 390, height: 844 }, serverSettings: { updateIntervalMs: 1000 } });

const [demo] = DEMO_ACCOUNTS;

// One poll answer with sound totals and ranking beside invitations without a member and a
// negative visit total.
const ODD_ANSWER = {
  total_unread: 7,
  new_likes: [null, { name: 'no id', time: 1 }],
  total_unread_visitedme: -2,
  ranking: 9,
};

test('a poll answer with broken fields changes only what it says soundly', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const member = servers.world.member(demo.uid)!;
  const invitations = servers.world.unreadCount(member, 4);
  const visits = servers.world.unreadCount(member, 5);
  expect(invitations).toBeGreaterThan(0);
  expect(visits).toBeGreaterThan(0);

  // the odd answer once, then answers that change nothing, so what the menu shows is its doing
  let isAnswered = false;
  await page.route('**/c-rest/v1/messages-check-new', async (route) => {
    await route.fulfill({ json: isAnswered ? {} : ODD_ANSWER });
    isAnswered = true;
  });
  await signedInAtHome(demo);
  await expect.poll(() => isAnswered).toBe(true);

  await openDrawer(page);
  const menu = page.getByTestId('Menu');
  await expect(menu.getByTestId('menu-Ranking')).toContainText('9');
  await expectSeen(menu.getByTestId('menu-Ranking'));
  await expect(menu.getByTestId('menu-Messages.badge')).toHaveText('7');
  await expectSeen(menu.getByTestId('menu-Messages.badge'));
  // nobody new invited the member, and the visits keep their count
  await expect(menu.getByTestId('menu-LikedMe.badge')).toHaveText(String(invitations));
  await expectSeen(menu.getByTestId('menu-LikedMe.badge'));
  await expect(menu.getByTestId('menu-ViewedMe.badge')).toHaveText(String(visits));
  await expectSeen(menu.getByTestId('menu-ViewedMe.badge'));
  await snapshot(page, testInfo, 'menu-after-odd-answer');
});
