/*
 * Checks the bundled clip itself, the range parser on its own, and then both together through the
 * running app. The served tests inject requests into a harness made anew for each test.
 */
import { readFileSync, statSync } from 'node:fs';

import { byteRange, SEEDED_CLIP } from './clip';
import { createHarness, DEMO_UID, type Harness } from '../testing/harness';

it('keeps the seeded clip small, an MP4 with an H.264 track', () => {
  const bytes = readFileSync(SEEDED_CLIP);
  expect(statSync(SEEDED_CLIP).size).toBeLessThan(400_000);
  // An MP4 opens with a four-byte box size, then the type 'ftyp'; 'avc1' names an H.264 track.
  expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
  expect(bytes.includes(Buffer.from('avc1'))).toBe(true);
});

// Both ends are inclusive, so the last byte of 1000 is 999. An end past the file is pulled back to
// it, while a start past it gives null.
it.each([
  ['bytes=0-99', 1000, [0, 99]],
  ['bytes=900-', 1000, [900, 999]],
  ['bytes=-100', 1000, [900, 999]],
  ['bytes=0-5000', 1000, [0, 999]],
  ['bytes=1000-', 1000, null],
  ['bytes=50-10', 1000, null],
  ['bytes=-', 1000, null],
  ['items=0-1', 1000, null],
])('reads the range %s of %i bytes as %j', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});

describe('served', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await createHarness();
  });
  afterEach(() => h.close());

  // A function, because `h` exists only once `beforeEach` has run.
  const seededVideoPath = () => {
    const video = h.world.member(DEMO_UID)!.challenge!;
    return `/media/video/${video.videoPublicId}.mp4`;
  };

  it('plays every seeded video from the clip, in the ranges a browser asks for', async () => {
    const size = statSync(SEEDED_CLIP).size;
    const whole = await h.app.inject({ method: 'GET', url: seededVideoPath() });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.rawPayload.length).toBe(size);

    const part = await h.app.inject({
      method: 'GET',
      url: seededVideoPath(),
      headers: { range: 'bytes=0-1' },
    });
    expect(part.statusCode).toBe(206);
    // 0-1 means two bytes, and the total after the slash is the whole file's size.
    expect(part.headers['content-range']).toBe(`bytes 0-1/${size}`);
    expect(part.rawPayload.length).toBe(2);
  });

  // The last address has an encoded slash, which decodes to a step up to the parent folder.
  it.each(['/media/video/999999.mp4', '/media/video/clip.mp4', '/media/video/..%2Fclip.mp4'])(
    'has no video at %s',
    async (url) => {
      expect((await h.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('serves a favicon', async () => {
    const icon = await h.app.inject({ method: 'GET', url: '/favicon.ico' });
    expect(icon.statusCode).toBe(200);
    // A PNG's first byte is not a letter; its name follows in bytes 1 to 3.
    expect(icon.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
