/*
 * Follows the demo member from the feed into another member's profile and through the actions
 * there: invite, motivate, report, close. The first user in the feed's answer gives the uid and
 * name that the later checks compare with. For the profile load and the three actions the test
 * catches the matching REST call, checks the body that was sent, and then looks for the effect on
 * screen. The steps share one page, so a dialog left open would get in the way of the next step.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/**
 * Call this before the action that sends the request and await the result after it, because a
 * response that has already arrived is not reported. The path is matched as a part of the URL, so
 * a query string after it does no harm.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().includes(`/c-rest/v1/${path}`));

test('the demo member opens a member from the feed, invites, motivates and reports them', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  // Signing in leads to the feed, so the wait has to exist before it.
  const feed = answerOf(page, 'load-users-paged');
  await signedInAtHome(demo);
  const { users } = (await (await feed).json()) as { users: { uid: number; name: string }[] };
  const member = users[0];

  // past the hint card to the nearest member, whose avatar opens the profile
  const pager = page.getByTestId('Home.pager');
  // One client height is one page of the pager, which brings the card with index 1 into view.
  // Index 0 is the hint card, so `users[0]` is `FeedCard.1`.
  await pager.evaluate((element) => element.scrollTo({ top: element.clientHeight }));
  const loaded = answerOf(page, 'load-user');
  await pager.getByTestId('FeedCard.1.avatar').click();
  const load = await loaded;
  // Ties the tapped card to `users[0]`: if the order of the cards differed from the answer, the id
  // would not match.
  expect(load.request().postDataJSON()).toMatchObject({ id: member.uid, act: 1 });

  const profile = page.getByTestId(RouteName.OtherProfile);
  await expectSeen(profile);
  await expect(profile.getByTestId('OtherProfile.name')).toContainText(member.name);
  // The pattern covers the whole text: "3 km away" and "Near you" pass, "3.5 km away" does not.
  await expect(profile.getByTestId('OtherProfile.distance')).toHaveText(/^(\d+ km away|Near you)$/);
  await expect(profile.getByTestId('OtherProfile.invite')).toContainText('Invite');
  await snapshot(page, testInfo, 'profile');
  await expectNoAxeViolations(page);

  // the invitation: the button turns at once, then a toast or the match view
  const swiped = answerOf(page, 'swipe-user');
  await profile.getByTestId('OtherProfile.invite').click();
  const swipe = await swiped;
  // This call names the member `user_id`, while the motivation and the report below send `uid`.
  expect(swipe.request().postDataJSON()).toMatchObject({ user_id: member.uid, act: 'like' });
  await expect(profile.getByTestId('OtherProfile.invite')).toContainText('Invited');
  const { match } = (await swipe.json()) as { match?: unknown };
  // The server's answer decides which branch runs, and both are valid outcomes. The match view has
  // to be gone from the page before the motivate button under it can be clicked.
  if (match) {
    await expectSeen(page.getByTestId('CongraMatchModal'));
    await snapshot(page, testInfo, 'match');
    await expectNoAxeViolations(page);
    await page.getByText('Keep Exploring', { exact: false }).click();
    await expect(page.getByTestId('CongraMatchModal')).toHaveCount(0);
  } else {
    await expectSeen(page.getByText('Invitation successfully sent'));
    await snapshot(page, testInfo, 'invited');
    await expectNoAxeViolations(page);
  }

  // a motivation, confirmed by a toast
  await profile.getByTestId('OtherProfile.motivate').click();
  const motivation = page.getByTestId('MotivationModal');
  await expect(motivation).toContainText(`Motivate ${member.name}`);
  await motivation.getByTestId('MotivationModal.input').fill('Great pace today!');
  await snapshot(page, testInfo, 'motivation');
  await expectNoAxeViolations(page);
  const motivated = answerOf(page, 'motivate-user');
  await motivation.getByTestId('MotivationModal.send').click();
  expect((await motivated).request().postDataJSON()).toMatchObject({
    uid: member.uid,
    motivationText: 'Great pace today!',
  });
  await expectSeen(page.getByText('Motivation sent'));

  // a report through the user options
  await profile.getByTestId('OtherProfile.options').click();
  await page.getByTestId('UserOptions.option.0').click();
  const report = page.getByTestId('ReportModal');
  await report.getByTestId('ReportModal.input').fill('Spam messages');
  const reported = answerOf(page, 'report-user');
  await report.getByTestId('ReportModal.send').click();
  expect((await reported).request().postDataJSON()).toMatchObject({
    uid: member.uid,
    reason: 'Spam messages',
  });
  await expectSeen(page.getByText('Complaint sent'));
  await snapshot(page, testInfo, 'reported');
  await expectNoAxeViolations(page);

  // the close button leads back to the feed
  await profile.getByTestId('OtherProfile.close').click();
  await expectSeen(page.getByTestId(RouteName.HomeStack));
});
