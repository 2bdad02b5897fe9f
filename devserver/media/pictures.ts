import { drawText, fillCircle, fillRect, mix, verticalGradient } from './draw';
import { createRaster, encodePng, type Rgb } from './png';
import { createRandom } from '../random';

const PALETTE: readonly Rgb[] = [
  [239, 83, 80],
  [236, 64, 122],
  [171, 71, 188],
  [92, 107, 192],
  [41, 182, 246],
  [38, 166, 154],
  [102, 187, 106],
  [255, 167, 38],
  [141, 110, 99],
  [120, 144, 156],
];

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [33, 33, 33];

function colourFor(seed: number, offset = 0): Rgb {
  return PALETTE[(seed + offset) % PALETTE.length];
}

export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** A head-and-shoulders figure on the member's colour, with the initials below. */
export function avatarPicture(seed: number, name: string, size: number): Buffer {
  const base = colourFor(seed);
  const raster = createRaster(size, size);
  verticalGradient(raster, mix(base, WHITE, 0.35), base);
  const figure = mix(base, DARK, 0.45);
  fillCircle(raster, size / 2, size * 0.4, size * 0.17, figure);
  fillCircle(raster, size / 2, size * 0.92, size * 0.34, figure);
  const scale = Math.max(1, Math.round(size / 40));
  drawText(raster, initialsOf(name), size / 2, size * 0.82, scale, WHITE);
  return encodePng(raster);
}

/** A small landscape: sky, sun and hills in colours drawn from the seed. */
export function photoPicture(seed: number, size: number): Buffer {
  const random = createRandom(seed * 7919 + 17);
  const sky = colourFor(random.int(0, 9));
  const ground = colourFor(random.int(0, 9), 3);
  const raster = createRaster(size, size);
  verticalGradient(raster, mix(sky, WHITE, 0.6), sky);
  fillCircle(raster, size * (0.2 + random.next() * 0.6), size * 0.3, size * 0.1, [255, 236, 179]);
  for (let hill = 0; hill < 3; hill++) {
    const cx = size * random.next();
    const r = size * (0.3 + random.next() * 0.3);
    fillCircle(raster, cx, size + r * 0.35, r, mix(ground, DARK, hill * 0.2));
  }
  return encodePng(raster);
}

/** A square picture with a label, for gifts and video posters. */
export function labelPicture(seed: number, label: string, size: number): Buffer {
  const base = colourFor(seed, 5);
  const raster = createRaster(size, size);
  verticalGradient(raster, base, mix(base, DARK, 0.4));
  fillCircle(raster, size / 2, size * 0.42, size * 0.24, mix(base, WHITE, 0.5));
  const words = label.toUpperCase().split(/\s+/).slice(0, 2);
  const scale = Math.max(1, Math.round(size / 70));
  words.forEach((word, row) =>
    drawText(raster, word.slice(0, 10), size / 2, size * (0.78 + row * 0.11), scale, WHITE),
  );
  fillRect(raster, 0, 0, size, Math.max(1, Math.round(size / 60)), WHITE);
  return encodePng(raster);
}

/** The site's icon: the product's initial on its pink. */
export function faviconPicture(): Buffer {
  const size = 64;
  const raster = createRaster(size, size);
  verticalGradient(raster, [236, 64, 122], [194, 24, 91]);
  drawText(raster, 'K', size / 2, size * 0.72, 5, WHITE);
  return encodePng(raster);
}

/** Generated pictures are made once per address and kept. */
export function createPictureCache(limit = 400) {
  const cache = new Map<string, Buffer>();
  return (key: string, make: () => Buffer): Buffer => {
    const held = cache.get(key);
    if (held) return held;
    const made = make();
    if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
    cache.set(key, made);
    return made;
  };
}
