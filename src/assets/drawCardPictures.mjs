// Draws the feed card's and match view's pictures and writes the swipe-hint animation document
// with its path picture inside: `node src/assets/drawCardPictures.mjs && npx prettier --write src/assets/swipeHint.json`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPng } from './pngEncoder.mjs';

const here = dirname(fileURLToPath(import.meta.url));

// Shades here give opacity from 0 to 1; the encoder takes it from 0 to 255.
const png = (width, height, shade) =>
  drawPng(
    width,
    height,
    (x, y) => {
      const [r, g, b, a] = shade(x, y);
      return [r, g, b, a * 255];
    },
    { samples: 2 },
  );

const mix = (a, b, s) => a.map((v, i) => v + (b[i] - v) * s);
const clamp01 = (v) => Math.min(1, Math.max(0, v));
const smooth = (v) => v * v * (3 - 2 * v);

// The hint card's still: an evening sky over a running track, in the app's warm colours.
function hintStill(x, y) {
  const [w, h] = [270, 360];
  const sky = mix([38, 24, 52], [173, 23, 23], smooth(clamp01(y / (h * 0.62))));
  const sun = Math.hypot(x - w * 0.7, y - h * 0.55) < 34 ? 1 : 0;
  let colour = mix(sky, [250, 196, 120], sun * 0.9);
  const horizon = h * 0.62;
  if (y > horizon) {
    colour = mix([40, 18, 24], [20, 10, 14], (y - horizon) / (h - horizon));
    // two lanes narrowing towards the horizon
    const depth = (y - horizon) / (h - horizon);
    for (const lane of [-0.35, 0, 0.35]) {
      const lineX = w / 2 + lane * w * (0.15 + depth * 1.4);
      if (Math.abs(x - lineX) < 0.6 + depth * 2.2) colour = mix(colour, [240, 230, 220], 0.7);
    }
  }
  return [...colour, 1];
}

// Fades from clear to dark, starting at `from` (a share of the height).
const fade = (height, from, darkest) => (x, y) => [
  0,
  0,
  0,
  smooth(clamp01((y / height - from) / (1 - from))) * darkest,
];

// The swipe path: a pill that grows brighter towards its foot, with a chevron at its top.
function swipePath(x, y) {
  const [w, h, r] = [45, 502, 22.5];
  const cx = w / 2;
  const cy = Math.min(Math.max(y, r), h - r);
  const inside = Math.hypot(x - cx, y - cy) <= r - 1;
  const chevron =
    y > 30 && y < 60 && Math.abs(Math.abs(x - cx) - (y - 30) * 0.55) < 2.4 && Math.abs(x - cx) < 14;
  if (chevron) return [255, 255, 255, 0.95];
  return inside ? [255, 255, 255, 0.12 + 0.38 * (y / h)] : [0, 0, 0, 0];
}

writeFileSync(join(here, 'hint_card.png'), png(270, 360, hintStill));
writeFileSync(join(here, 'card_shade.png'), png(4, 128, fade(128, 0, 0.85)));
writeFileSync(join(here, 'blur_effect.png'), png(4, 256, fade(256, 0.4, 0.8)));

// ---- the swipe-hint animation document ----

const FRAMES = 42;
const k = 0.5523; // a quarter circle as a cubic curve

// A pointing hand, fingertip at (20, 0); the layer's anchor point sits in the palm.
const HAND = [
  { v: [20, 0], i: [-20 * k, 0], o: [20 * k, 0] },
  { v: [40, 20], i: [0, -20 * k], o: [0, 0] },
  { v: [40, 104], i: [0, 0], o: [0, -10] },
  { v: [60, 88], i: [-11, 0], o: [11, 0] },
  { v: [80, 104], i: [0, -10], o: [0, -10] },
  { v: [100, 92], i: [-11, 0], o: [11, 0] },
  { v: [120, 108], i: [0, -10], o: [0, -10] },
  { v: [140, 98], i: [-11, 0], o: [11, 0] },
  { v: [162, 122], i: [0, -14], o: [0, 0] },
  { v: [162, 212], i: [0, 0], o: [0, 36] },
  { v: [112, 270], i: [30, 0], o: [0, 0] },
  { v: [46, 270], i: [0, 0], o: [-22, 0] },
  { v: [8, 232], i: [6, 20], o: [-6, -20] },
  { v: [-36, 160], i: [4, 18], o: [-3, -16] },
  { v: [-18, 134], i: [-14, 0], o: [12, 0] },
  { v: [0, 146], i: [-6, -6], o: [0, 0] },
  { v: [0, 20], i: [0, 0], o: [0, -20 * k] },
];

const still = (value) => ({ a: 0, k: value });
// Eased at both ends: out tangent (0.333, 0), in tangent (0, 1).
const EASE = { o: { x: 0.333, y: 0 }, i: { x: 0, y: 1 } };
const EASE_1D = { o: { x: [0.333], y: [0] }, i: { x: [0], y: [1] } };

const transform = (fields) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...fields,
});

const handLayer = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'hand',
  sr: 1,
  ks: transform({
    o: {
      a: 1,
      k: [
        { t: 0, s: [100], ...EASE_1D },
        { t: 30, s: [100], ...EASE_1D },
        { t: 41, s: [0] },
      ],
    },
    p: {
      a: 1,
      k: [
        { t: 0, s: [633.39, 1118.963, 0], ...EASE, to: [0, 0, 0], ti: [0, 0, 0] },
        { t: 30, s: [633.39, 685.963, 0] },
      ],
    },
    a: still([110.83, 82.597, 0]),
  }),
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'hand',
      it: [
        {
          ty: 'sh',
          nm: 'outline',
          ks: still({
            c: true,
            v: HAND.map((p) => p.v),
            i: HAND.map((p) => p.i),
            o: HAND.map((p) => p.o),
          }),
        },
        { ty: 'fl', nm: 'white', c: still([1, 1, 1, 1]), o: still(100), r: 1, bm: 0 },
        {
          ty: 'tr',
          p: still([0, 0]),
          a: still([0, 0]),
          s: still([100, 100]),
          r: still(0),
          o: still(100),
          sk: still(0),
          sa: still(0),
        },
      ],
    },
  ],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
};

const pathLayer = {
  ddd: 0,
  ind: 2,
  ty: 2,
  nm: 'path',
  refId: 'image_0',
  sr: 1,
  ks: transform({ p: still([540, 862.894, 0]), a: still([22.233, 250.718, 0]) }),
  ao: 0,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
};

const document = {
  v: '4.8.0',
  fr: 29.9700012207031,
  ip: 0,
  op: FRAMES,
  w: 1080,
  h: 900,
  nm: 'swipe hint',
  ddd: 0,
  assets: [
    {
      id: 'image_0',
      w: 45,
      h: 502,
      u: '',
      p: `data:image/png;base64,${png(45, 502, swipePath).toString('base64')}`,
      e: 1,
    },
    { id: 'comp_0', nm: 'hand', layers: [handLayer, pathLayer] },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'hand',
      refId: 'comp_0',
      sr: 1,
      // shows the precomposition's band from 454 to 1354 on the 900-pixel canvas
      ks: transform({ p: still([540, 506, 0]), a: still([540, 960, 0]) }),
      ao: 0,
      w: 1080,
      h: 1920,
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

writeFileSync(join(here, 'swipeHint.json'), `${JSON.stringify(document)}\n`);
