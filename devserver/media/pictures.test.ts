/*
 * Checks generated pictures from two sides: through the app, where the addresses in records must
 * lead to PNGs of the promised size, and directly, by reading pixels and counting how often the
 * cache has to make a picture. The served tests share one harness, since they only read from it.
 */
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';

import { createPictureCache } from './pictureCache';
import { labelPicture } from './pictures';
import { GIFT_PICTURES_PATH, giftPictureAddress, GIFTS } from '../data/gifts';
import { Records, type Json } from '../data/records';
import { createHarness, DEMO_UID, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await createHarness();
});
afterAll(() => h.close());

function records(): Records {
  return new Records(h.world, '', { updateIntervalMs: 20000, appVersion: '1.0.0' });
}

/**
 * Decoding the answer also proves that the body is a readable picture, beyond its status and type.
 */
async function served(url: string): Promise<Image> {
  const answer = await h.app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  return loadImage(answer.rawPayload);
}

/** The picture addresses an answer carries and the sizes they promise. */
function promised(record: Json | null): [string, number][] {
  // `String` turns a missing address into "undefined", which then fails the leading-slash check.
  return [
    [String(record?.photoUrl), 300],
    [String(record?.photoUrl_lg), 900],
  ];
}

describe('served pictures', () => {
  // The addresses are functions because this table is built before `beforeAll` has set `h`.
  it.each<[string, () => [string, number][]]>([
    ['an avatar', () => promised(records().avatar(h.world.member(DEMO_UID)!))],
    ['a photo', () => promised(records().photo(h.world.member(DEMO_UID)!.photos[0]))],
    ['a video poster', () => promised(records().video(h.world.member(DEMO_UID)!.challenge))],
    ['a gift', () => [[giftPictureAddress('', GIFTS[0]), 300]]],
    ['a small avatar', () => [['/media/avatar/7/120.png?l=Mia%20Roth', 120]]],
    ['the site icon', () => [['/favicon.ico', 64]]],
  ])('draws %s at the size its address promises', async (_case, addresses) => {
    for (const [url, size] of addresses()) {
      expect(url).toMatch(/^\//);
      const image = await served(url);
      expect([image.width, image.height]).toEqual([size, size]);
    }
  });

  // A bad number or size gives 400, an unknown kind of picture 404. `__proto__` stands for names
  // that a plain object lookup would find by inheritance.
  it.each([
    ['/media/photo/1/301.png', 400],
    ['/media/photo/-1/300.png', 400],
    ['/media/sketch/1/300.png', 404],
    ['/media/__proto__/1/300.png', 404],
    [`${GIFT_PICTURES_PATH}flowers.jpg`, 404],
  ])('has no picture at %s', async (url, status) => {
    expect((await h.app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });
});

it('paints the label in letters, below the badge', async () => {
  // Rows 220 to 289 of 300: the badge ends at 189 and the first line of text stands on 240, so the
  // band holds the label without the badge.
  const band = async (label: string) => {
    const image = await loadImage(labelPicture(3, label, 300));
    const ctx = createCanvas(300, 300).getContext('2d');
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 220, 300, 70).data;
  };
  const plain = await band('');
  const labelled = await band('Jump rope');
  let changed = 0;
  let white = 0;
  // Four bytes a pixel: red, green, blue and alpha. Comparing red alone is enough to notice a
  // change.
  for (let i = 0; i < plain.length; i += 4) {
    if (plain[i] !== labelled[i]) changed++;
    if (labelled[i] > 240 && labelled[i + 1] > 240 && labelled[i + 2] > 240) white++;
  }
  // a real face: solid strokes and soft edges, a sizeable share of the band
  expect(white).toBeGreaterThan(500);
  // Edges and shadow change pixels without making them white, so more must change than turn white.
  expect(changed).toBeGreaterThan(white);
});

it('keeps generated pictures within its byte budget, dropping the oldest first', () => {
  // Room for two pictures of 100 bytes; a third would make 300. The second 'a' is a hit that does
  // not renew its age, so 'c' still pushes out 'a' rather than 'b'.
  const cached = createPictureCache(250);
  const make = jest.fn((bytes: number) => Buffer.alloc(bytes));
  for (const key of ['a', 'b', 'a', 'c', 'b', 'a', 'c']) cached(key, () => make(100));
  // a, b, then c pushes a out; b is still held; a is made again and pushes b out
  expect(make).toHaveBeenCalledTimes(4);
});
