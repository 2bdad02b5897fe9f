// Draws the range slider's thumb as PNGs at 1x, 2x and 3x: `node src/assets/drawSliderThumb.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPng } from './pngEncoder.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** A small picture, so each pixel takes 4×4 samples. */
const png = (width, height, shade) => drawPng(width, height, shade, { samples: 4 });

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const WHITE = [255, 255, 255, 255];

// 26 points: a white disc with an accent ring and a soft shadow below it, so it stands out on
// both the grey rail and the accent stretch.
const SIZE = 26;

function thumb(scale) {
  const side = SIZE * scale;
  const centre = side / 2;
  return png(side, side, (x, y) => {
    const r = Math.hypot(x - centre, y - centre) / scale;
    if (r <= 8.5) return WHITE;
    if (r <= 11) return ACCENT;
    const below = Math.hypot(x - centre, y - centre - scale) / scale;
    if (below <= 12.5) return [0, 0, 0, Math.round(60 * Math.min(1, (12.5 - below) / 1.5))];
    return CLEAR;
  });
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
])
  writeFileSync(join(here, `sliderthumb${suffix}.png`), thumb(scale));
