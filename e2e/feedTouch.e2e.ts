/*
 * Drives the Home feed with a finger on a phone-sized page and checks that the card at rest is the
 * one that takes the gift, plays its video and comes back after a profile or a chat. The tests
 * begin with openFeed, which signs in and returns the members of the first feed page, so a card
 * can be matched with what the server sent. Card 0 is the hint card, so card n belongs to
 * members[n - 1]. A swipe is followed by cameToRest before anything is read from the card. The
 * video test must set up its clip before openFeed.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test, type SignedInAtHome } from './fixtures';
import { expectSeen, snapshot } from './steps';
import { cameToRest, Finger } from './touch';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';

// A phone: its viewport, and a finger rather than a mouse.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const [demo] = DEMO_ACCOUNTS;

type FeedMember = {
  uid: number;
  name: string;
  user_challenge?: unknown;
  challenge?: unknown;
  video?: unknown;
};

/**
 * One truthy field of the three is enough. Null and absent count alike, so a member with none of
 * them set is passed over when the video test picks its card.
 */
const hasVideo = (member: FeedMember) =>
  Boolean(member.user_challenge || member.challenge || member.video);

const isFeedPage = (response: Response) => response.url().includes('/c-rest/v1/load-users-paged');

/**
 * Signs the demo member in on Home, the position allowed; gives the members of the first feed
 * page, the pager and a finger.
 */
async function openFeed(page: Page, signedInAtHome: SignedInAtHome) {
  // The wait is registered before signing in: the feed request goes out while Home loads, and a
  // wait set up afterwards could miss the answer.
  const answer = page.waitForResponse(isFeedPage);
  await signedInAtHome(demo);
  const { users } = (await (await answer).json()) as { users: FeedMember[] };
  const pager = page.getByTestId('Home.pager');
  await expectSeen(pager);
  return { members: users, pager, finger: await Finger.on(page) };
}

test('a gift pressed right after a swipe goes to the member on screen, every time', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  const { members, pager, finger } = await openFeed(page, signedInAtHome);
  await expectSeen(pager.getByTestId('FeedCard.0.hint'));

  // Starts at 1 because card 0 is the hint card, which has no member to send a gift to.
  for (let index = 1; index <= 3; index += 1) {
    await finger.swipeUp(pager);
    const rest = await cameToRest(pager);
    // A picture is taken only when the swipe ended on the wrong card, just before the assertion
    // below stops the test.
    if (rest !== index) await snapshot(page, testInfo, `swipe-${index}`);
    expect(rest).toBe(index);
    // the thumb is already there when the list stops
    await finger.tapAtOnce(pager.getByTestId(`FeedCard.${index}.gift`));

    const sheet = page.getByTestId('GiftsModal');
    // The prefix matches whichever gifts the sheet lists. The first will do, since only the
    // receiver is checked.
    const firstGift = sheet.locator('[data-testid^="GiftsModal.gift."]').first();
    await expectSeen(firstGift);
    await finger.tap(firstGift);
    // Registered before the tap that sends the gift. The request itself is caught, not its answer,
    // so the receiver can be read from the body: with card 2 on screen, to_user must be
    // members[1].uid.
    const sent = page.waitForRequest((r) => r.url().includes('/c-rest/v1/send-gift'));
    await finger.tap(sheet.getByTestId('GiftsModal.done'));
    // the card on screen holds the member after the hint card
    expect((await sent).postDataJSON()).toMatchObject({ to_user: members[index - 1].uid });
    await expectSeen(sheet.getByTestId('GiftsModal.sent'));
    if (index === 1) await snapshot(page, testInfo, 'gift-after-swipe');
    await finger.tap(sheet.getByTestId('GiftsModal.close'));
    // The sheet must have left the page before the next round, or it could still lie over the
    // pager and take the swipe.
    await expect(sheet).toHaveCount(0);
  }
});

test('after a short drag that snaps back, the card video plays again', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  // Has to come before openFeed, otherwise the first cards could ask the server for their videos
  // before the route is there to answer.
  await serveRecordedClip(page);
  const { members, pager, finger } = await openFeed(page, signedInAtHome);

  // the first member whose card has a video, after the hint card
  const index = members.findIndex(hasVideo) + 1;
  // findIndex gives -1 when no member has a video, which becomes 0 here and fails, instead of
  // letting the test run on the hint card. A first match at members[2] gives card 3, reached with
  // three swipes.
  expect(index).toBeGreaterThan(0);
  for (let at = 1; at <= index; at += 1) {
    await finger.swipeUp(pager);
    expect(await cameToRest(pager)).toBe(at);
  }
  const video = pager.getByTestId(`FeedCard.${index}.press`).locator('video');
  // Playback starts some time after the card stops, so the state is polled. It must be playing
  // before the nudge, or playing afterwards would not show that it resumed.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  await finger.nudge(pager);
  expect(await cameToRest(pager)).toBe(index);
  // The play button must be gone as well: a video that runs under a leftover button would pass the
  // paused check alone.
  await expect(pager.getByTestId(`FeedCard.${index}.play`)).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await snapshot(page, testInfo, 'video-after-nudge');
});

test('the feed shows the same card after a profile and after a chat', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  const { pager, finger } = await openFeed(page, signedInAtHome);
  for (let at = 1; at <= 3; at += 1) {
    await finger.swipeUp(pager);
    expect(await cameToRest(pager)).toBe(at);
  }
  const card = pager.getByTestId('FeedCard.3.press');
  await expectSeen(card);

  await finger.tap(pager.getByTestId('FeedCard.3.avatar'));
  await finger.tap(page.getByTestId('OtherProfile.close'));
  await expectSeen(card);
  // Seeing the card is not enough; the pager's own resting index is compared too, so a feed that
  // went back to the start fails here.
  expect(await cameToRest(pager)).toBe(3);

  await finger.tap(pager.getByTestId('FeedCard.3.message'));
  await finger.tap(page.getByTestId('chat-back'));
  await expectSeen(card);
  expect(await cameToRest(pager)).toBe(3);
  await snapshot(page, testInfo, 'feed-after-chat');

  // the place is the member's: the next swipe goes on from there
  await finger.swipeUp(pager);
  expect(await cameToRest(pager)).toBe(4);
});

test("a long name stays inside its row on the member's profile", async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const { members, pager, finger } = await openFeed(page, signedInAtHome);
  await finger.swipeUp(pager);
  expect(await cameToRest(pager)).toBe(1);
  // the profile loads the member afresh, with the new name
  servers.world.member(members[0].uid)!.profile.name =
    'Maximilianekonstantinopouloswittgensteinhausen';

  await finger.tap(pager.getByTestId('FeedCard.1.avatar'));
  const name = page.getByTestId('OtherProfile.name');
  await expect(name).toContainText('wittgensteinhausen');
  const options = page.getByTestId('OtherProfile.options');
  await expectSeen(options);
  const [nameBox, optionsBox] = await Promise.all([name.boundingBox(), options.boundingBox()]);
  const viewport = page.viewportSize()!;
  expect(nameBox!.x).toBeGreaterThanOrEqual(0);
  // The boxes are in viewport coordinates, so the three checks run from left to right: the name
  // starts at 0 or later, ends no further than where the options button begins, and that button
  // ends within the viewport's 390 px.
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(optionsBox!.x);
  expect(optionsBox!.x + optionsBox!.width).toBeLessThanOrEqual(viewport.width);
  // the whole name is drawn, not cut off inside its box
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await snapshot(page, testInfo, 'long-name');
});

test.describe('a challenge dialog opened from Home closes back to Home', () => {
  // Each pair holds the test id of a button on Home and the prefix of the dialog it opens; `as
  // const` keeps the entries as pairs of literal strings.
  for (const [opener, dialog] of [
    ['Home.bottom.start_challenge', 'StartChallengeModal'],
    ['Home.challenge', 'TakeChallengeModal'],
  ] as const) {
    test(`from ${opener}`, async ({ page, signedInAtHome }, testInfo) => {
      const { finger } = await openFeed(page, signedInAtHome);

      await finger.tap(page.getByTestId(opener));
      await expectSeen(page.getByTestId(`${dialog}.close`));
      await finger.tap(page.getByTestId(`${dialog}.close`));
      await expectSeen(page.getByTestId('Home.pager'));
      await snapshot(page, testInfo, `home-after-${dialog}`);
    });
  }
});

/** Seeded videos have no stream: a clip recorded in the browser stands in for every one. */
async function serveRecordedClip(page: Page): Promise<void> {
  // Recorded once, before the app is opened in this page. The bytes are then held in Node, so they
  // outlast the navigation and answer each matching request.
  const clip = await recordClip(page);
  await page.route('**/media/video/**', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: clip }),
  );
}

/**
 * Paints a canvas in changing colours for six seconds, records it and returns the WebM bytes.
 * Values returned from evaluate are serialised, so the bytes travel from the browser to Node as
 * base64 text.
 */
async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // 25 frames a second matches the repaint every 40 ms below.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is in place before stop() is called. Without a time slice, the recorder hands
    // over its data only when it stops, and fires onstop after that, so chunks may be read only
    // once this promise has resolved.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    let frame = 0;
    const timer = setInterval(() => {
      frame += 1;
      // The hue moves 12 degrees a frame and comes round after 30 frames, about 1.2 seconds. The
      // repainting matters: a canvas stream captures a new frame only when the canvas has been
      // drawn on.
      context.fillStyle = `hsl(${(frame * 12) % 360} 70% 50%)`;
      context.fillRect(0, 0, 160, 120);
    }, 40);
    // long enough to play through the whole test
    await new Promise((resolve) => setTimeout(resolve, 6000));
    recorder.stop();
    clearInterval(timer);
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // One character per byte, because btoa accepts only codes up to 255. Going byte by byte also
    // avoids passing a whole clip as arguments to a single call, which can exceed the engine's
    // limit.
    bytes.forEach((byte) => (text += String.fromCharCode(byte)));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
