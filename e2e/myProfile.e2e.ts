/*
 * Drives the signed-in member's own profile in a phone-sized page: one test adds a photo and opens
 * the challenge dialog, the other follows the progress lines of a video upload. Both sign in with
 * the first demo account and reach the profile through the shared steps. The photo test checks its
 * result twice, on the page and in the member record held by the test servers. The video test has
 * the page itself collect the dialog's lines and reads them back at the end.
 */
import { expect, test } from './fixtures';
import { expectNoAxeViolations, expectSeen, openOwnProfile, sendClip, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { encodePng } from '../src/assets/pngEncoder.mjs';

// Laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

const [demo] = DEMO_ACCOUNTS;

/**
 * Stripes are 40 pixels wide: x 0 to 39 gives 0 and the yellow, x 40 to 79 gives 1 and the green.
 * A width of 1600 makes 40 of them. The callback returns three values because the image has three
 * channels.
 */
function stripesPng(width: number, height: number): Buffer {
  return encodePng(
    width,
    height,
    (x) => (Math.floor(x / 40) % 2 ? [40, 160, 90] : [240, 200, 60]),
    {
      channels: 3,
    },
  );
}

test('the demo member opens their profile, adds a photo and opens a challenge dialog', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const member = servers.world.member(demo.uid)!;
  // Kept as a number before the upload, since `member.photos` is read again afterwards and must
  // then be one longer.
  const photosBefore = member.photos.length;
  await signedInAtHome(demo);

  const profile = await openOwnProfile(page);
  await expectSeen(profile);
  await expect(profile.getByTestId('MyProfile.name')).toContainText(demo.name);
  // the tab strip runs past the right edge: the member swipes it to reach its last tabs
  const motivations = profile.getByText('Motivations', { exact: true });
  await motivations.scrollIntoViewIfNeeded();
  await expectSeen(motivations);
  await snapshot(page, testInfo, 'my-profile');
  await expectNoAxeViolations(page);

  await profile.getByTestId('MyProfile.tab.1').click();
  await expectSeen(profile.getByTestId('AllPhotosTab'));
  await profile.getByTestId('AllPhotosTab.upload').click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already be gone. The response waits below are set up ahead of their triggers for the same
  // reason.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add Image', { exact: true }).click();
  const upload = page.waitForResponse((r) => r.url().includes('/c-rest/v1/upload-photo'));
  await (
    await chooser
  ).setFiles([{ name: 'stripes.png', mimeType: 'image/png', buffer: stripesPng(1600, 1200) }]);
  const answer = await upload;
  expect(answer.status()).toBe(200);
  // the newest photo has the highest id, so it takes the grid's first tile
  await expectSeen(profile.getByTestId('AllPhotosTab.photo.0'));
  expect(member.photos).toHaveLength(photosBefore + 1);
  await snapshot(page, testInfo, 'my-profile-photos');
  await expectNoAxeViolations(page);

  await profile.getByTestId('MyProfile.challenge').click();
  const take = page.getByTestId('TakeChallengeModal');
  await expectSeen(take.getByText('Challenge to Date', { exact: true }));
  const catalogue = page.waitForResponse((r) => r.url().includes('/c-rest/v1/get-challenges'));
  await take.getByTestId('TakeChallengeModal.select').click();
  expect((await catalogue).status()).toBe(200);
  await expectSeen(take.getByTestId(/^challenge-entry-/).first());
  await snapshot(page, testInfo, 'take-challenge');
  await expectNoAxeViolations(page);
  await take.getByTestId('TakeChallengeModal.close').click();
  await expect(take).toBeHidden();
});

test('a presentation video uploads with its progress dialog and no empty line after', async ({
  page,
  signedInAtHome,
}, testInfo) => {
  await signedInAtHome(demo);
  const profile = await openOwnProfile(page);
  await profile.getByTestId('MyProfile.tab.1').click();

  // every line the dialog draws, also while it fades out
  await page.evaluate(() => {
    const lines: string[] = [];
    (window as unknown as { dialogLines: string[] }).dialogLines = lines;
    // Must be in place before the upload starts. A line is kept only when it differs from the last
    // one, so repeated redraws of the same text give one entry. An empty line is kept as '' and
    // fails the pattern at the end.
    new MutationObserver(() => {
      const line = document.querySelector('[data-testid="VideoModal.message"]');
      if (line && lines[lines.length - 1] !== line.textContent) lines.push(line.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await profile.getByTestId('AllPhotosTab.upload').click();
  await sendClip(page, () => page.getByText('Add Video Presentation', { exact: true }).click());
  await expectSeen(profile.getByTestId('AllPhotosTab.video'));
  await snapshot(page, testInfo, 'my-profile-video');

  const lines = await page.evaluate(
    () => (window as unknown as { dialogLines: string[] }).dialogLines,
  );
  // With no lines collected the loop below would pass without checking anything. "Uploading video
  // 40%" matches, an empty string does not.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line).toMatch(/^(Processing|Uploading) video \d+%$/);
});
