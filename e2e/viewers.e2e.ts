import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectPictureDrawn, expectSeen, openOwnProfile, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { RouteName } from '../src/navigation/routes';

const VIEWPORT = { width: 390, height: 844 };
test.use({ viewport: VIEWPORT });

const [demo] = DEMO_ACCOUNTS;
const NOT_PLAYABLE = 'This video cannot be played right now.';

/** What the member would see of a video element. */
function videoState(video: Locator) {
  return video.evaluate((el: HTMLVideoElement) => {
    const box = el.getBoundingClientRect();
    return {
      isPlaying: !el.paused && el.currentTime > 0 && el.readyState >= 2,
      hasControls: el.controls,
      isMuted: el.muted,
      width: box.width,
      height: box.height,
    };
  });
}

async function expectPlaying(video: Locator): Promise<void> {
  await expect
    .poll(async () => (await videoState(video)).isPlaying, { timeout: 15_000 })
    .toBe(true);
}

/** The share of `outer`'s area that `inner` covers. */
async function coverage(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return 0;
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return (Math.max(0, w) * Math.max(0, h)) / (b.width * b.height);
}

/** Every seeded video address answers 404, as a stream that went away would. */
async function breakVideos(page: Page): Promise<void> {
  await page.route('**/media/video/**', (route) => route.fulfill({ status: 404, body: '' }));
}

/** Presses the avatar of the first gift's sender shown in `scope`. */
async function pressFirstGiftSender(scope: Locator): Promise<void> {
  await scope
    .getByTestId(/^SquareGiftComponent\.\d+\.senderPress$/)
    .first()
    .click();
}

/** The friend sent the demo member a gift: its sender's avatar opens the friend's profile. */
async function openFriendFromOwnGifts(page: Page): Promise<Locator> {
  const own = await openOwnProfile(page);
  await own.getByTestId('MyProfile.tab.4').click();
  await pressFirstGiftSender(own);
  return page.getByTestId(RouteName.OtherProfile);
}

/** Opens a tile of a profile tab in the viewer: the picture fills the screen's height, in sight. */
async function openFullSize(
  profile: Locator,
  viewer: Locator,
  { tab, tile, picture }: { tab: string; tile: string; picture: string },
): Promise<void> {
  await profile.getByTestId(tab).click();
  await profile.getByTestId(tile).click();
  await expectPictureDrawn(viewer.getByTestId(picture), VIEWPORT.height);
  await expectSeen(viewer.getByTestId(picture));
}

/** Opens the own challenge video from the profile's first tab; gives its viewer. */
async function openOwnVideo(page: Page): Promise<{ profile: Locator; viewer: Locator }> {
  const profile = await openOwnProfile(page);
  await profile.getByTestId('AboutMeTab.taken.video').click();
  return { profile, viewer: page.getByTestId('MyProfile.videoViewer') };
}

test.describe('pictures in the viewers', () => {
  test('the own profile shows each photo and gift full size', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await signedInAtHome(demo);
    const profile = await openOwnProfile(page);
    const viewer = page.getByTestId('MyProfile.imageViewer');

    await openFullSize(profile, viewer, {
      tab: 'MyProfile.tab.1',
      tile: 'AllPhotosTab.photo.1',
      picture: 'MyProfile.imageViewer.picture.1',
    });
    await expect(viewer.getByTestId('MyProfile.imageViewer.counter')).toHaveText(/^2 \/ \d+$/);
    await snapshot(page, testInfo, 'own-photo-viewer');
    await viewer.getByTestId('MyProfile.imageViewer.close').click();
    await expect(viewer).toBeHidden();

    await openFullSize(profile, viewer, {
      tab: 'MyProfile.tab.4',
      tile: 'SquareGiftComponent.0.picture',
      picture: 'MyProfile.imageViewer.picture.0',
    });
    await expect(viewer.getByTestId('MyProfile.imageViewer.counter')).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
    await snapshot(page, testInfo, 'own-gift-viewer');
  });

  test('another member’s profile shows each photo and gift full size', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await signedInAtHome(demo);
    const profile = await openFriendFromOwnGifts(page);
    const viewer = page.getByTestId('OtherProfile.imageViewer');

    await openFullSize(profile, viewer, {
      tab: 'OtherProfile.tab.1',
      tile: 'AllPhotosTab.photo.0',
      picture: 'OtherProfile.imageViewer.picture.0',
    });
    await snapshot(page, testInfo, 'other-photo-viewer');
    await viewer.getByTestId('OtherProfile.imageViewer.close').click();
    await expect(viewer).toBeHidden();

    await openFullSize(profile, viewer, {
      tab: 'OtherProfile.tab.4',
      tile: 'SquareGiftComponent.0.picture',
      picture: 'OtherProfile.imageViewer.picture.0',
    });
  });
});

test.describe('videos', () => {
  /**
   * Opens Home with `open` and swipes the feed to the first member whose card has a video; gives
   * that card and its place in the feed.
   */
  async function cardWithVideo(
    page: Page,
    open: () => Promise<unknown>,
  ): Promise<{ card: Locator; index: number }> {
    const feed = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-users-paged'));
    await open();
    const { users } = (await (await feed).json()) as { users: Record<string, unknown>[] };
    const member = users.findIndex((u) => u.user_challenge || u.challenge || u.video);
    expect(member, 'a member with a video on the first page').toBeGreaterThanOrEqual(0);
    // the hint card comes first
    const index = member + 1;
    const pager = page.getByTestId('Home.pager');
    await expectSeen(pager.getByTestId('FeedCard.0.hint'));
    await pager.evaluate((el, to) => (el.scrollTop = to * el.clientHeight), index);
    // the card's touch wrapper carries the card's own test id on the web
    return { card: pager.getByTestId(`FeedCard.${index}.press`), index };
  }

  test('a seeded challenge video plays over the whole card', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    const { card: member } = await cardWithVideo(page, () => signedInAtHome(demo));
    const video = member.locator('video');
    await expectPlaying(video);
    expect(await coverage(video, member)).toBeGreaterThanOrEqual(0.95);
    await snapshot(page, testInfo, 'card-video');
  });

  test('a card whose video fails keeps its poster and reports nothing', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await breakVideos(page);
    const { card: member, index } = await cardWithVideo(page, () => signedInAtHome(demo));
    // the card is there before what it lacks counts
    await expect(member).toBeAttached();
    await expect(member.locator('video')).toHaveCount(0);
    await expect(member.getByTestId(`FeedCard.${index}.loader`)).toHaveCount(0);
    await expectPictureDrawn(member.getByTestId(`FeedCard.${index}.picture`), 500);
    await snapshot(page, testInfo, 'card-video-failed');
  });

  test('the own challenge video plays with its controls and sound', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await signedInAtHome(demo);
    const { profile, viewer } = await openOwnVideo(page);
    const video = viewer.locator('video');
    await expectPlaying(video);
    const state = await videoState(video);
    expect(state).toMatchObject({ hasControls: true, isMuted: false });
    expect(state.height).toBeGreaterThan(VIEWPORT.height / 2);
    await expectSeen(video);
    await snapshot(page, testInfo, 'own-video-viewer');

    // a tap pauses it, and it opens paused again
    await video.click({ position: { x: state.width / 2, y: state.height / 3 } });
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
    await viewer.getByTestId('MyProfile.videoViewer.close').click();
    await profile.getByTestId('AboutMeTab.taken.video').click();
    await expect(viewer.locator('video')).toHaveCount(1);
    await expect
      .poll(() => viewer.locator('video').evaluate((el: HTMLVideoElement) => el.paused))
      .toBe(true);
  });

  test('another member’s challenge video plays with its controls, inside the screen', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    const { card: member, index } = await cardWithVideo(page, () => signedInAtHome(demo));
    await member.getByTestId(`FeedCard.${index}.avatar`).click();
    const profile = page.getByTestId(RouteName.OtherProfile);
    await profile
      .getByTestId(/^AboutMeTab\.(started|taken)\.video$/)
      .first()
      .click();
    const viewer = page.getByTestId('OtherProfile.videoViewer');
    const video = viewer.locator('video');
    await expectPlaying(video);
    expect(await videoState(video)).toMatchObject({ hasControls: true, isMuted: false });
    // the video is drawn within the player's space, not at its own size
    const space = viewer.getByTestId('OtherProfile.videoViewer.video');
    expect(await coverage(video, space)).toBeGreaterThanOrEqual(0.99);
    expect(await coverage(space, video)).toBeGreaterThanOrEqual(0.99);
    await expectSeen(video);
    await snapshot(page, testInfo, 'other-video-viewer');
  });

  test('a viewer video that fails shows its poster and says so', async ({
    page,
    signedInAtHome,
  }, testInfo) => {
    await breakVideos(page);
    await signedInAtHome(demo);
    const { viewer } = await openOwnVideo(page);
    await expectSeen(viewer.getByText(NOT_PLAYABLE));
    await expectPictureDrawn(viewer.getByTestId('MyProfile.videoViewer.poster'), 400);
    await expect(viewer.getByTestId('MyProfile.videoViewer.loader')).toHaveCount(0);
    await snapshot(page, testInfo, 'video-failed');
  });
});

test('the tab strip shows the selected tab after a member is shown in place', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const profile = await openFriendFromOwnGifts(page);
  // the tab runs on below the fold: its top is on screen
  await expect(profile.getByTestId('AboutMeTab')).toBeInViewport();

  // the member slides the strip to its end for the gifts tab
  const strip = profile.getByTestId('OtherProfile.tabs');
  await strip.hover();
  await page.mouse.wheel(400, 0);
  await profile.getByTestId('OtherProfile.tab.4').click();
  await expectSeen(profile.getByTestId('OtherProfile.tab.4'));

  // a sender's avatar shows that member in place, on the first tab
  const loaded = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-user'));
  await pressFirstGiftSender(profile);
  await loaded;
  // the tab runs on below the fold: its top is on screen
  await expect(profile.getByTestId('AboutMeTab')).toBeInViewport();
  await expectSeen(profile.getByTestId('OtherProfile.tab.0'));
  await snapshot(page, testInfo, 'tab-strip');
});
