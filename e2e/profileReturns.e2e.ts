/*
 * Checks where a member ends up when a path through the app leads back to their own profile, and
 * that Back then goes to Home. Two tests prepare gifts on the server, go from the own profile to a
 * friend's, and return by the friend's motivation row or by "Join now". The third starts from
 * Home's challenge dialog and closes a dialog opened on the profile. Server data is written before
 * sign-in, and taps go through a shared finger helper rather than mouse clicks.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSeen, openOwnProfile, sendClip, snapshot } from './steps';
import { Finger } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { GIFTS } from '../devserver/data/gifts';
import type { RunningServers } from '../devserver/servers';
import { RouteName } from '../src/navigation/routes';
import { shownName } from '../src/utils/displayText';

// A phone, touched with a finger.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const [demo, friend] = DEMO_ACCOUNTS;

/** The friend sent the demo member a gift just now, and the demo member a motivation back. */
function exchangeGifts(servers: RunningServers): void {
  // The two records serve different steps: the gift puts the friend on the demo member's gifts
  // tab, and the motivation puts the demo member's own row on the friend's motivations tab.
  servers.world.record('gift', friend.uid, demo.uid, { giftId: GIFTS[2].id });
  servers.world.record('motivation', demo.uid, friend.uid, { text: 'Keep going, Sam!' });
}

/** A tab sits below the header, or past the strip's edge: brought into sight, then tapped. */
async function tapTab(finger: Finger, tab: Locator): Promise<void> {
  await tab.scrollIntoViewIfNeeded();
  await finger.tap(tab);
}

/** Own profile → its gifts tab → the friend, whose gift is the newest. */
async function openFriendFromOwnGifts(page: Page, finger: Finger): Promise<Locator> {
  // Needs `exchangeGifts` to have run first. Position 0 is taken to be the friend's gift, and the
  // name check at the end fails if another sender comes first.
  const own = await openOwnProfile(page);
  await tapTab(finger, own.getByTestId('MyProfile.tab.4'));
  await finger.tap(own.getByTestId('SquareGiftComponent.0.senderPress'));
  const member = page.getByTestId(RouteName.OtherProfile);
  await expect(member.getByTestId('OtherProfile.name')).toContainText(friend.name);
  return member;
}

/** Only one own profile is mounted, and it is the screen the member sees. */
async function expectOneOwnProfileSeen(page: Page): Promise<void> {
  // `toHaveCount` counts elements in the page whether visible or not, so a second own profile
  // hidden under the first would give 2. The last check likewise asks that the friend's screen is
  // removed, not merely covered.
  await expect(page.getByTestId(RouteName.MyProfileStack)).toHaveCount(1);
  await expectSeen(page.getByTestId('MyProfile.back'));
  await expect(page.getByTestId(RouteName.OtherProfile)).toHaveCount(0);
}

test('the own motivation row on a member opened from the own profile returns to it; Back leaves for Home', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  exchangeGifts(servers);
  await signedInAtHome(demo);
  const finger = await Finger.on(page);
  const member = await openFriendFromOwnGifts(page, finger);

  await tapTab(finger, member.getByTestId('OtherProfile.tab.3'));
  // The pattern ends after the digits, so test ids that go on after the row number are left out.
  // The filter then keeps the row with the demo member's name in the form the app displays.
  const ownRow = member
    .getByTestId(/^MotivationsTab\.row\.\d+$/)
    .filter({ hasText: shownName(demo.name) });
  await finger.tap(ownRow);
  await expectOneOwnProfileSeen(page);
  await snapshot(page, testInfo, 'own-profile-returned');

  await finger.tap(page.getByTestId('MyProfile.back'));
  await expectSeen(page.getByTestId('Home.pager'));
  // Back must skip the friend's profile, which came before on the way here, and leave no copy of
  // it mounted.
  await expect(page.getByTestId(RouteName.OtherProfile)).toHaveCount(0);
  await snapshot(page, testInfo, 'home-after-back');
});

test('"Join now" on a member opened from the own profile returns to it; X keeps it, Back leaves for Home', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  exchangeGifts(servers);
  // The challenge is set on the server's record before sign-in, so it is there when the app loads
  // the friend's profile. It is what gives the About tab its "Join now" button.
  const sam = servers.world.member(friend.uid)!;
  sam.userChallenge = servers.world.makeVideo(
    'start-challenge',
    { generator: 'label', seed: friend.uid, label: 'Plank' },
    { title: 'Plank every morning', challengeId: 977, verified: 1 },
  );
  await signedInAtHome(demo);
  const finger = await Finger.on(page);
  const member = await openFriendFromOwnGifts(page, finger);

  await finger.tap(member.getByTestId('AboutMeTab.started.join_now'));
  const join = page.getByTestId('JoinChallengeModal');
  await expectSeen(join.getByTestId('JoinChallengeModal.close'));
  // The dialog is open over the one own profile; a count of 2 would mean that joining had pushed a
  // second one.
  await expect(page.getByTestId(RouteName.MyProfileStack)).toHaveCount(1);
  await snapshot(page, testInfo, 'join-dialog');

  await finger.tap(join.getByTestId('JoinChallengeModal.close'));
  await expectOneOwnProfileSeen(page);

  await finger.tap(page.getByTestId('MyProfile.back'));
  await expectSeen(page.getByTestId('Home.pager'));
  await snapshot(page, testInfo, 'home-after-back');
});

test("after a challenge video sent from Home's dialog, the bar's Challenge to Date closes back to the profile", async ({
  page,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const finger = await Finger.on(page);

  // Home asks the profile for the start-a-challenge dialog, and a video is sent from it
  await finger.tap(page.getByTestId('Home.bottom.start_challenge'));
  const start = page.getByTestId('StartChallengeModal');
  await start.getByTestId('StartChallengeModal.title').fill('Morning plank');
  // The tap is handed over as a function, so `sendClip` decides when it happens.
  await sendClip(page, () => finger.tap(start.getByTestId('StartChallengeModal.upload')));

  // the profile's own button: its dialog belongs to the profile
  await finger.tap(page.getByTestId('MyProfile.challenge'));
  const take = page.getByTestId('TakeChallengeModal');
  await finger.tap(take.getByTestId('TakeChallengeModal.close'));
  await expect(take).toHaveCount(0);
  await expectSeen(page.getByTestId('MyProfile.back'));
  // Home may stay mounted beneath the profile, so this asks whether its pager is in view, not
  // whether it exists.
  await expect(page.getByTestId('Home.pager')).not.toBeInViewport();
  await snapshot(page, testInfo, 'profile-after-close');

  await finger.tap(page.getByTestId('MyProfile.back'));
  await expectSeen(page.getByTestId('Home.pager'));
});
