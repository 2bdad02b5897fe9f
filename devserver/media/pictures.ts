/*
 * Draws the server's pictures as PNG files: avatars, landscapes, labelled badges and the site
 * icon. Each goes through `paintPng`, which makes the canvas, runs the painting steps and encodes
 * the result. Colours and shapes follow from the seed and lengths are fractions of the size, so
 * one seed gives the same scene small or large. Later steps paint over earlier ones, so their
 * order is part of the picture.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import { labelFamily } from './labelFont';
import {
  css,
  DARK,
  drawCentredText,
  fillLinear,
  fitLines,
  glow,
  mix,
  vignette,
  WHITE,
  type Rgb,
} from './paint';
import { createRandom, type Random } from '../random';

/**
 * Seeds pick by position, so reordering or adding colours repaints existing pictures.
 */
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

const SUN: Rgb = [255, 236, 179];

/**
 * Wraps round the ten colours: seed 7 with offset 5 gives 12 % 10, the entry at index 2. The sum
 * must be a whole number from 0 up, since a negative one finds no entry.
 */
function colourFor(seed: number, offset = 0): Rgb {
  return PALETTE[(seed + offset) % PALETTE.length];
}

// light compression without row filters: many times faster to make than the defaults, for files
// about twice as large, which travel no further than the local network
const PNG_OPTIONS = { compressionLevel: 3, filters: 0x08 };

/** Paints a square of `size` pixels and hands it back as a PNG file. */
function paintPng(size: number, paint: (ctx: SKRSContext2D) => void): Buffer {
  const canvas = createCanvas(size, size);
  // `paint` must finish before it returns, as the canvas is encoded straight after.
  paint(canvas.getContext('2d'));
  return canvas.encodeSync('png', PNG_OPTIONS);
}

export function initialsOf(name: string): string {
  // 'Mia Roth' gives MR and 'ann maria lee' gives AM; a blank name gives an empty string.
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** A lit head-and-shoulders figure on the member's colour, with the initials below. */
export function avatarPicture(seed: number, name: string, size: number): Buffer {
  const base = colourFor(seed);
  return paintPng(size, (ctx) => {
    fillLinear(
      ctx,
      size,
      [0, 0, size, size],
      [
        [0, css(mix(base, WHITE, 0.45))],
        [1, css(mix(base, DARK, 0.25))],
      ],
    );
    glow(ctx, size * 0.3, size * 0.2, size * 0.7, WHITE, 0.35);

    // The gradient is placed on the canvas, not on a shape, so head and shoulders share one run
    // from lighter to darker.
    const figure = ctx.createLinearGradient(0, size * 0.2, 0, size);
    figure.addColorStop(0, css(mix(base, DARK, 0.3)));
    figure.addColorStop(1, css(mix(base, DARK, 0.6)));
    // Keeps the shadow to the figure; without the restore it would carry over to the later fills.
    ctx.save();
    ctx.fillStyle = figure;
    ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
    ctx.shadowBlur = size * 0.05;
    ctx.beginPath();
    ctx.arc(size / 2, size * 0.4, size * 0.17, 0, Math.PI * 2);
    ctx.fill();
    // A new path, or the head would be filled a second time with the shoulders.
    ctx.beginPath();
    // Centred on the bottom edge, so only the upper half shows. It starts at 0.64 of the height,
    // just below the head, which ends at 0.57.
    ctx.ellipse(size / 2, size * 1.0, size * 0.38, size * 0.36, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();

    vignette(ctx, size);
    // Written after the vignette, which would otherwise dim the letters.
    const initials = initialsOf(name);
    if (initials)
      drawCentredText(ctx, [initials], size / 2, size * 0.9, size * 0.15, labelFamily());
  });
}

/** A ridge line across the picture through `points` random heights around `level`. */
function ridge(ctx: SKRSContext2D, size: number, random: Random, level: number, rough: number) {
  const points = 6;
  ctx.beginPath();
  ctx.moveTo(0, size);
  // A draw of 0.5 lands on `level`; with level 0.5 and rough 0.22, a draw of 0.75 gives 0.555 of
  // the height.
  let previous = { x: 0, y: size * (level + (random.next() - 0.5) * rough) };
  ctx.lineTo(previous.x, previous.y);
  for (let i = 1; i <= points; i++) {
    const next = { x: (size * i) / points, y: size * (level + (random.next() - 0.5) * rough) };
    const mid = { x: (previous.x + next.x) / 2, y: (previous.y + next.y) / 2 };
    // Each curve bends towards a random point but ends halfway to the next, so neighbouring curves
    // meet without a corner.
    ctx.quadraticCurveTo(previous.x, previous.y, mid.x, mid.y);
    previous = next;
  }
  // The last curve stops half a step short of the right edge. The path is then closed along the
  // bottom and left for the caller to fill.
  ctx.lineTo(size, previous.y);
  ctx.lineTo(size, size);
  ctx.closePath();
}

/** A soft, flattened ball of white: four side by side make a cloud. */
function puffOfCloud(ctx: SKRSContext2D, cx: number, cy: number, size: number, alpha: number) {
  ctx.save();
  // Move first, then flatten: the other way round, the centre's height would be scaled too.
  ctx.translate(cx, cy);
  ctx.scale(1, 0.4);
  glow(ctx, 0, 0, size * 0.09, WHITE, alpha);
  ctx.restore();
}

/** A landscape at sunset or by day: sky, sun, clouds, hazy mountains and hills, from the seed. */
export function photoPicture(seed: number, size: number): Buffer {
  // Draws from this generator come in a fixed order, so an extra one changes everything drawn
  // after it. None depends on `size`, which keeps the small and large versions alike.
  const random = createRandom(seed * 7919 + 17);
  const sky = colourFor(random.int(0, 9));
  // The offset shifts the choice: a draw of 8 gives index 1.
  const ground = colourFor(random.int(0, 9), 3);
  return paintPng(size, (ctx) => {
    fillLinear(
      ctx,
      size,
      [0, 0, 0, size * 0.7],
      [
        [0, css(mix(sky, DARK, 0.2))],
        [0.55, css(sky)],
        [1, css(mix(sky, WHITE, 0.75))],
      ],
    );
    const sunX = size * (0.2 + random.next() * 0.6);
    const sunY = size * (0.22 + random.next() * 0.15);
    // The glow goes under the disc, and the clouds come later so that they can pass in front of
    // the sun.
    glow(ctx, sunX, sunY, size * 0.35, SUN, 0.7);
    ctx.fillStyle = css(mix(SUN, WHITE, 0.4));
    ctx.beginPath();
    ctx.arc(sunX, sunY, size * 0.065, 0, Math.PI * 2);
    ctx.fill();

    for (let cloud = 0; cloud < 3; cloud++) {
      const cx = size * random.next();
      const cy = size * (0.1 + random.next() * 0.25);
      const alpha = 0.35 + random.next() * 0.25;
      // The puffs sit at -0.09, -0.03, 0.03 and 0.09 of the size from the centre, closer than
      // their radius, so they merge.
      for (let puff = 0; puff < 4; puff++)
        puffOfCloud(ctx, cx + (puff - 1.5) * size * 0.06, cy, size, alpha);
    }

    const layers = 4;
    // From the farthest ridge to the nearest, each covering the one behind. Depth runs 0, 1/3,
    // 2/3, 1, which lowers the level from 0.5 to 0.8 of the height and the roughness from 0.22 to
    // 0.1.
    for (let layer = 0; layer < layers; layer++) {
      const depth = layer / (layers - 1);
      const level = 0.5 + depth * 0.3;
      ridge(ctx, size, random, level, 0.22 - depth * 0.12);
      const near = mix(ground, DARK, depth * 0.5);
      // Haze: the farthest ridge takes three quarters of the pale sky colour, the nearest a
      // twentieth.
      const far = mix(ground, mix(sky, WHITE, 0.6), 0.75 - depth * 0.7);
      const fill = ctx.createLinearGradient(0, size * (level - 0.1), 0, size);
      fill.addColorStop(0, css(far));
      fill.addColorStop(1, css(mix(near, DARK, 0.25)));
      ctx.fillStyle = fill;
      ctx.fill();
    }
    vignette(ctx, size, 0.28);
  });
}

/** A medal-like badge with a label, for gifts and video posters. */
export function labelPicture(seed: number, label: string, size: number): Buffer {
  // The offset gives a badge another colour than an avatar with the same seed.
  const base = colourFor(seed, 5);
  return paintPng(size, (ctx) => {
    fillLinear(
      ctx,
      size,
      [0, 0, size * 0.4, size],
      [
        [0, css(mix(base, WHITE, 0.15))],
        [1, css(mix(base, DARK, 0.5))],
      ],
    );
    glow(ctx, size * 0.5, size * 0.1, size * 0.6, WHITE, 0.25);

    const cx = size / 2;
    const cy = size * 0.4;
    const radius = size * 0.23;
    // The inner circle lies up and to the left of the centre, which makes the disc look lit from
    // there.
    const badge = ctx.createRadialGradient(
      cx - radius * 0.35,
      cy - radius * 0.35,
      radius * 0.1,
      cx,
      cy,
      radius,
    );
    badge.addColorStop(0, css(mix(base, WHITE, 0.75)));
    badge.addColorStop(1, css(mix(base, WHITE, 0.25)));
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
    ctx.shadowBlur = size * 0.05;
    ctx.shadowOffsetY = size * 0.015;
    ctx.fillStyle = badge;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.fill();
    // Ends the shadow before the ring is stroked.
    ctx.restore();
    ctx.strokeStyle = css(WHITE, 0.8);
    // At least one pixel: a size of 60 would give 0.72, while 300 gives 3.6.
    ctx.lineWidth = Math.max(1, size * 0.012);
    ctx.beginPath();
    ctx.arc(cx, cy, radius * 0.82, 0, Math.PI * 2);
    ctx.stroke();

    vignette(ctx, size, 0.18);
    const family = labelFamily();
    // At 300 pixels the text starts at 30 px and may shrink to 14 to fit two lines of 258. A
    // second line at full size stands at 274.5, still inside the picture.
    const { lines, fontSize } = fitLines(ctx, label, {
      family,
      width: size * 0.86,
      largest: size * 0.1,
      maxLines: 2,
    });
    drawCentredText(ctx, lines, cx, size * 0.8, fontSize, family);
  });
}

/** The site's icon: the product's initial on its pink. */
export function faviconPicture(): Buffer {
  const size = 64;
  return paintPng(size, (ctx) => {
    const pink = ctx.createLinearGradient(0, 0, 0, size);
    pink.addColorStop(0, '#ec407a');
    pink.addColorStop(1, '#c2185b');
    ctx.fillStyle = pink;
    ctx.beginPath();
    // Nothing is painted outside the rounded square, so the corners stay transparent.
    ctx.roundRect(0, 0, size, size, size * 0.2);
    ctx.fill();
    drawCentredText(ctx, ['K'], size / 2, size * 0.73, size * 0.62, labelFamily());
  });
}
