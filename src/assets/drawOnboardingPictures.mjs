// Draws the sign-up pictures (the eleven activity pictograms and the congratulations medal) as
// PNGs: `node src/assets/drawOnboardingPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPng } from './pngEncoder.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const ACCENT = [0xad, 0x17, 0x17, 255];
const GOLD = [0xf2, 0xb1, 0x2e, 255];

const hypot = Math.hypot;

/**
 * Projects the point onto the line and clamps the position t to 0..1, which gives the stroke round
 * ends. With a segment from (0, 0) to (10, 0) and half 3, the point (12, 0) has t = 1.2, clamped
 * to 1, so its distance is 2 and it is inside. The two ends must differ, or the division is 0/0
 * and nothing is drawn.
 */
function nearSegment(x, y, [ax, ay], [bx, by], half) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return hypot(x - ax - t * dx, y - ay - t * dy) <= half;
}

/**
 * Joins neighbouring points without closing the shape; the round segment ends fill the corners.
 */
function nearPolyline(x, y, points, half) {
  for (let i = 1; i < points.length; i++)
    if (nearSegment(x, y, points[i - 1], points[i], half)) return true;
  return false;
}

/**
 * Pulls the point to the nearest spot of the rectangle shrunk by the radius, then measures the
 * distance, so just the corners are cut. For the 140-pixel tile with radius 28, (1, 1) is pulled
 * to (28, 28), about 38 away, and falls outside. The radius must not exceed half the shorter side.
 */
function inRoundedRect(x, y, l, t, r, b, radius) {
  if (x < l || x > r || y < t || y > b) return false;
  const cx = Math.min(Math.max(x, l + radius), r - radius);
  const cy = Math.min(Math.max(y, t + radius), b - radius);
  return hypot(x - cx, y - cy) <= radius;
}

/**
 * Here half is half the stroke width, laid to both sides of the radius r.
 */
const ring = (x, y, cx, cy, r, half) => Math.abs(hypot(x - cx, y - cy) - r) <= half;
const disc = (x, y, cx, cy, r) => hypot(x - cx, y - cy) <= r;

/**
 * Finds on which side of each edge the point lies; it is outside when the signs are mixed. Corners
 * may be given in either turning direction, and points on an edge count as inside.
 */
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

// Each pictogram is a white line drawing on its own colour, 140×140 (shown at 70×70).
const SIZE = 140;
/**
 * The full stroke width; the helpers take half of it, hence LINE / 2 below.
 */
const LINE = 6;
/**
 * The position in this list gives the file name, so moving an entry renames its picture.
 */
const symbols = [
  // 1 fitness: a heart crossed by a pulse line
  {
    colour: [0xe0, 0x4f, 0x5f],
    draw: (x, y) => {
      const pulse = nearPolyline(
        x,
        y,
        [
          [20, 70],
          [48, 70],
          [58, 50],
          [72, 92],
          [84, 60],
          [92, 70],
          [120, 70],
        ],
        LINE / 2,
      );
      // Moves the origin to (70, 74) with 40 pixels to the unit, and flips y because picture rows
      // grow downwards while the heart formula has y pointing up.
      const [u, v] = [(x - 70) / 40, -(y - 74) / 40];
      const heart = (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
      // Exactly one of the two must hold: the pulse is white outside the heart and shows the tile
      // colour where it crosses it.
      return heart !== pulse;
    },
  },
  // 2 gym: a dumbbell
  {
    colour: [0x3b, 0x5b, 0xa9],
    draw: (x, y) =>
      inRoundedRect(x, y, 34, 66, 106, 74, 3) ||
      inRoundedRect(x, y, 24, 44, 42, 96, 5) ||
      inRoundedRect(x, y, 98, 44, 116, 96, 5) ||
      inRoundedRect(x, y, 14, 54, 26, 86, 4) ||
      inRoundedRect(x, y, 114, 54, 126, 86, 4),
  },
  // 3 running: speed chevrons
  {
    colour: [0xf0, 0x8a, 0x24],
    draw: (x, y) =>
      nearPolyline(
        x,
        y,
        [
          [36, 40],
          [62, 70],
          [36, 100],
        ],
        LINE / 2 + 1,
      ) ||
      nearPolyline(
        x,
        y,
        [
          [66, 40],
          [92, 70],
          [66, 100],
        ],
        LINE / 2 + 1,
      ) ||
      nearSegment(x, y, [96, 70], [110, 70], LINE / 2),
  },
  // 4 yoga: a seated figure, head over crossed legs
  {
    colour: [0x2a, 0xa1, 0x98],
    draw: (x, y) =>
      disc(x, y, 70, 38, 11) ||
      nearSegment(x, y, [70, 52], [70, 82], LINE / 2) ||
      nearPolyline(
        x,
        y,
        [
          [40, 58],
          [70, 66],
          [100, 58],
        ],
        LINE / 2,
      ) ||
      nearPolyline(
        x,
        y,
        [
          [36, 100],
          [70, 86],
          [104, 100],
        ],
        LINE / 2,
      ),
  },
  // 5 cycling: two wheels and a frame
  {
    colour: [0x7a, 0x4c, 0xc2],
    draw: (x, y) =>
      ring(x, y, 40, 88, 20, LINE / 2) ||
      ring(x, y, 100, 88, 20, LINE / 2) ||
      nearPolyline(
        x,
        y,
        [
          [40, 88],
          [62, 56],
          [88, 56],
          [100, 88],
        ],
        LINE / 2,
      ) ||
      nearPolyline(
        x,
        y,
        [
          [62, 56],
          [70, 88],
          [88, 56],
        ],
        LINE / 2,
      ) ||
      nearSegment(x, y, [56, 46], [70, 46], LINE / 2),
  },
  // 6 martial arts: a glove
  {
    colour: [0xc0, 0x2b, 0x2b],
    // The free rows between 86 and 90 set the cuff apart from the hand.
    draw: (x, y) =>
      inRoundedRect(x, y, 42, 34, 96, 86, 22) ||
      inRoundedRect(x, y, 32, 60, 56, 84, 11) ||
      inRoundedRect(x, y, 48, 90, 90, 108, 4),
  },
  // 7 team sports: a ball with its seams
  {
    colour: [0x2f, 0x8f, 0x3e],
    // The disc test clips the seams to the ball. The side seams are arcs of circles centred
    // outside it, crossing the middle row at x = 52 and x = 88.
    draw: (x, y) =>
      ring(x, y, 70, 70, 36, LINE / 2) ||
      (disc(x, y, 70, 70, 36) &&
        (Math.abs(x - 70) <= LINE / 2 ||
          Math.abs(y - 70) <= LINE / 2 ||
          ring(x, y, 22, 70, 30, LINE / 2 - 0.5) ||
          ring(x, y, 118, 70, 30, LINE / 2 - 0.5))),
  },
  // 8 swimming: three waves
  {
    colour: [0x1e, 0x88, 0xc8],
    // Thickness is measured straight up and down, so the waves look slightly thinner on their
    // slopes.
    draw: (x, y) =>
      x >= 24 &&
      x <= 116 &&
      [50, 72, 94].some((row) => Math.abs(y - (row + 7 * Math.sin((x - 24) / 9))) <= LINE / 2),
  },
  // 9 outdoor: mountains under the sun
  {
    colour: [0x5b, 0x8c, 0x3a],
    draw: (x, y) =>
      disc(x, y, 100, 38, 11) ||
      inTriangle(x, y, [20, 106], [58, 46], [96, 106]) ||
      inTriangle(x, y, [64, 106], [92, 66], [120, 106]),
  },
  // 10 dance: a pair of notes
  {
    colour: [0xd1, 0x3f, 0x8e],
    // The beam passes LINE as its half width, which makes it twice as thick as the stems.
    draw: (x, y) =>
      disc(x, y, 48, 96, 12) ||
      disc(x, y, 96, 86, 12) ||
      nearSegment(x, y, [58, 96], [58, 40], LINE / 2) ||
      nearSegment(x, y, [106, 86], [106, 30], LINE / 2) ||
      nearSegment(x, y, [58, 42], [106, 32], LINE),
  },
  // 11 winter: a snowflake
  {
    colour: [0x4a, 0x7f, 0xb5],
    // Six arms, 60 degrees apart. Each is 42 long and, 26 from the centre, sends out two twigs of
    // 13, turned 0.8 radians to either side.
    draw: (x, y) =>
      [0, 60, 120, 180, 240, 300].some((deg) => {
        const a = (deg * Math.PI) / 180;
        const tip = (r, turn = 0) => [70 + Math.cos(a + turn) * r, 70 + Math.sin(a + turn) * r];
        const branch = tip(26);
        return (
          nearSegment(x, y, [70, 70], tip(42), LINE / 2) ||
          nearSegment(
            x,
            y,
            branch,
            [branch[0] + Math.cos(a + 0.8) * 13, branch[1] + Math.sin(a + 0.8) * 13],
            LINE / 2 - 0.5,
          ) ||
          nearSegment(
            x,
            y,
            branch,
            [branch[0] + Math.cos(a - 0.8) * 13, branch[1] + Math.sin(a - 0.8) * 13],
            LINE / 2 - 0.5,
          )
        );
      }),
  },
];

symbols.forEach(({ colour, draw }, i) => {
  const picture = drawPng(SIZE, SIZE, (x, y) => {
    // Outside the rounded tile the pixel stays transparent, whatever the symbol would draw there.
    if (!inRoundedRect(x, y, 0, 0, SIZE, SIZE, 28)) return CLEAR;
    return draw(x, y) ? WHITE : [...colour, 255];
  });
  writeFileSync(join(here, `activity${i + 1}.png`), picture);
});

// Congratulations: a gold medal with a white star on an accent ribbon, 120×124 (shown at 60×62).
function inStar(x, y, cx, cy, outer, inner) {
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first angle
  // points up: for the medal's star, corner 0 is (60, 78 - 28) = (60, 50).
  const points = Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  // Covers the star with a fan of triangles from its centre; the remainder by 10 joins the last
  // corner to the first.
  for (let k = 0; k < 10; k++)
    if (inTriangle(x, y, [cx, cy], points[k], points[(k + 1) % 10])) return true;
  return false;
}

const congo = drawPng(120, 124, (x, y) => {
  // The medal is tested before the ribbon, so it covers the ribbon's lower tips at y = 40; the
  // disc itself begins at y = 32.
  if (disc(x, y, 60, 76, 44)) {
    if (inStar(x, y, 60, 78, 28, 12)) return WHITE;
    if (ring(x, y, 60, 76, 36, 1.5)) return [0xfa, 0xd8, 0x7a, 255];
    return GOLD;
  }
  if (inTriangle(x, y, [22, 0], [52, 0], [66, 40]) || inTriangle(x, y, [98, 0], [68, 0], [54, 40]))
    return ACCENT;
  return CLEAR;
});
writeFileSync(join(here, 'congo.png'), congo);
