/*
 * Walks through the app with Tab, Enter, Escape, arrow and paging keys. The first test is one long
 * road from the signed-out screen to a sent chat message; each step relies on the page and focus
 * the step before left behind, so their order matters. Its usual step is press, which tabs to a
 * control and hits Enter, while closeWithEscape leaves a sheet and confirms that no modal remains.
 * The second test opens things with clicks and uses the keyboard only for Escape.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectFocusRing, tabTo } from './keyboard';
import { cameToRest } from './touch';
import {
  allowPosition,
  expectNoAxeViolations,
  expectSeen,
  openOwnProfile,
  snapshot,
} from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/**
 * When several elements carry the route's id, the last in document order is taken. The locator is
 * resolved afresh at each use, so it follows the page as screens come and go.
 */
const onScreen = (page: Page, route: string): Locator => page.getByTestId(route).last();

/** Escape, then the sheet or viewer fades away: the page behind takes the keys again. */
async function closeWithEscape(page: Page, sheet: Locator): Promise<void> {
  // a sheet takes keys once it has faded in and become the dialog on top
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // A second check beside the hidden one: no layer at all may still be marked modal, or the page
  // behind would remain closed to assistive technology.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** Tab to the control, then Enter: how a keyboard user presses it. */
async function press(page: Page, control: Locator): Promise<void> {
  // Enter goes to whatever holds focus, so the control must be reached first. tabTo also accepts
  // focus on something inside the control, and throws if its limit of stops runs out.
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

test('a keyboard alone signs in, filters, opens a card’s profile, closes its sheets and chats', async ({
  page,
  context,
  servers,
}, testInfo) => {
  await allowPosition(context, servers);
  await page.goto(servers.restUrl);
  const start = onScreen(page, RouteName.GetStarted);

  // the legal links are controls like any other
  const terms = start.getByTestId('terms-link');
  await tabTo(page, terms);
  await expectFocusRing(page);
  await expect(terms).toHaveAttribute('role', 'link');
  await press(page, start.getByTestId('privacy-link'));
  const legal = onScreen(page, RouteName.PrivacyPolicy);
  await expectSeen(legal.getByTestId('legal-text'));
  await press(page, legal.getByTestId('legal-ok-button'));
  // Back on the first screen before the next control is looked up, so that Tab does not start from
  // the legal page while it is leaving.
  await expectSeen(onScreen(page, RouteName.GetStarted));

  await press(page, onScreen(page, RouteName.GetStarted).getByTestId('open-login-button'));
  const form = onScreen(page, RouteName.LoginAndRegister);
  await tabTo(page, form.getByTestId('userEmail'));
  // The ring is looked for on the box around the input, not on the input that holds focus, so the
  // box is passed as the frame.
  await expectFocusRing(page, form.getByTestId('userEmail.box'));
  await page.keyboard.type(demo.email);
  await tabTo(page, form.getByTestId('userPassword'));
  await page.keyboard.type(demo.password);
  await snapshot(page, testInfo, 'keyboard-log-in');
  await press(page, form.getByTestId('login-button'));
  const home = page.getByTestId(RouteName.HomeStack);
  await expectSeen(home.getByTestId('Home.pager'));

  // the filter: a slider moved with the arrow keys, the sheet closed with Escape
  await press(page, home.getByTestId('Home.filter'));
  const sheet = page.getByTestId('FilterModal');
  const distance = sheet.getByTestId('FilterModal.distanceSlider.thumb0');
  await tabTo(page, distance);
  await expectFocusRing(page, distance);
  await page.keyboard.press('ArrowLeft');
  await expect(sheet.getByTestId('FilterModal.distanceValue')).toHaveText('980km');
  // The text is what a sighted user reads and aria-valuenow what a screen reader announces; one
  // key press must move both to the same value.
  await expect(distance).toHaveAttribute('aria-valuenow', '980');
  await snapshot(page, testInfo, 'keyboard-filter');
  // Scanned while the sheet is still open, so that its controls are part of what is checked.
  await expectNoAxeViolations(page);
  await closeWithEscape(page, sheet);

  // the drawer, once closed, holds no Tab stop (tabTo checks every stop is on screen)
  await press(page, home.getByTestId('openDrawer'));
  const menuEntry = page.getByTestId('menu-Messages');
  // Reaching an entry shows that the drawer is open and takes the keys before Escape is pressed.
  await tabTo(page, menuEntry);
  await page.keyboard.press('Escape');
  // Asks about the viewport and not about visibility: to Playwright, an element moved past the
  // window's edge still counts as visible.
  await expect(menuEntry).not.toBeInViewport();

  // Home and Page Down page the feed (Tab has moved it along the cards); the first member's
  // avatar opens the profile
  const pager = home.getByTestId('Home.pager');
  await tabTo(page, pager);
  await page.keyboard.press('Home');
  // Going back to card 0 gives a known start, whichever card Tab had left the feed on, so a single
  // Page Down must land on card 1.
  expect(await cameToRest(pager)).toBe(0);
  await page.keyboard.press('PageDown');
  expect(await cameToRest(pager)).toBe(1);
  await press(page, home.getByTestId('FeedCard.1.avatar'));
  const profile = page.getByTestId(RouteName.OtherProfile);
  await expectSeen(profile.getByTestId('OtherProfile.name'));

  await press(page, profile.getByTestId('OtherProfile.gifts'));
  const gifts = page.getByTestId('GiftsModal');
  await expectSeen(gifts);
  await closeWithEscape(page, gifts);

  const photosTab = profile.getByTestId('OtherProfile.tab.1');
  await press(page, photosTab);
  await expect(photosTab).toHaveAttribute('role', 'tab');
  await expect(photosTab).toHaveAttribute('aria-selected', 'true');
  await press(page, profile.getByTestId('AllPhotosTab.photo.0'));
  const viewer = page.getByTestId('OtherProfile.imageViewer');
  await expectSeen(viewer.getByTestId('OtherProfile.imageViewer.picture.0'));
  // The pages inside the viewer must be reachable by Tab, and since tabTo fails on an off-screen
  // stop, focus may not wander to something undrawn on the way.
  await tabTo(page, viewer.getByTestId('OtherProfile.imageViewer.pages'));
  await expectNoAxeViolations(page);
  await closeWithEscape(page, viewer);

  // a message typed and sent from the keyboard
  await press(page, profile.getByTestId('OtherProfile.chat'));
  const chat = page.getByTestId('ChatScreen');
  await tabTo(page, chat.getByTestId('chat-input'));
  await page.keyboard.type('See you at the track');
  await press(page, chat.getByTestId('chat-send'));
  await expectSeen(chat.getByText('See you at the track'));
  await snapshot(page, testInfo, 'keyboard-chat');
  await expectNoAxeViolations(page);
});

// Roles, selected state and Escape are what is checked here, so plain clicks do the opening.
test('the own profile’s tabs are a tab list, and Escape closes its viewers', async ({
  page,
  signedInAtHome,
}) => {
  await signedInAtHome(demo);
  const profile = await openOwnProfile(page);
  const photosTab = profile.getByTestId('MyProfile.tab.1');
  await expect(profile.getByTestId('MyProfile.tabBar')).toHaveAttribute('role', 'tablist');
  await expect(profile.getByTestId('MyProfile.tab.0')).toHaveAttribute('aria-selected', 'true');
  await expect(photosTab).toHaveAttribute('role', 'tab');
  // Written as a negative so that both "false" and a missing attribute pass for a tab that is not
  // selected.
  await expect(photosTab).not.toHaveAttribute('aria-selected', 'true');
  await photosTab.click();
  await expect(photosTab).toHaveAttribute('aria-selected', 'true');

  await profile.getByTestId('AllPhotosTab.photo.0').click();
  const pictures = page.getByTestId('MyProfile.imageViewer');
  // The picture has to be up before Escape is pressed, or the key could reach the page behind and
  // leave the viewer open.
  await expectSeen(pictures.getByTestId('MyProfile.imageViewer.picture.0'));
  await page.keyboard.press('Escape');
  await expect(pictures).toBeHidden();

  // The video is opened from the first tab, so that tab is selected again after the photos.
  await profile.getByTestId('MyProfile.tab.0').click();
  await profile.getByTestId('AboutMeTab.taken.video').click();
  const video = page.getByTestId('MyProfile.videoViewer');
  await expectSeen(video);
  await page.keyboard.press('Escape');
  await expect(video).toBeHidden();
});
