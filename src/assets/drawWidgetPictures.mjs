// Draws the widgets' small pictures (logo, add-photo tile) as PNGs: `node src/assets/drawWidgetPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PULSE, PULSE_HALF_WIDTH, nearPolyline } from './logoShape.mjs';
import { drawPng } from './pngEncoder.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const WHITE = [255, 255, 255, 255];

/** These pictures are small, so each pixel takes 4×4 samples. */
const png = (width, height, shade) => drawPng(width, height, shade, { samples: 4 });

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 &&
    x >= left &&
    x <= right &&
    y >= top &&
    y <= bottom
  );
}

// Logo: a white pulse line across an accent disc, 60×60 (shown at 30×30).
const logo = png(60, 60, (x, y) => {
  if ((x - 30) ** 2 + (y - 30) ** 2 > 29 ** 2) return CLEAR;
  return nearPolyline(x, y, PULSE, PULSE_HALF_WIDTH) ? WHITE : ACCENT;
});

// Add-photo tile: a light card with a thin border and an accent plus in a ring, 210×280.
const addPhoto = png(210, 280, (x, y) => {
  if (!insideRoundedRect(x, y, 0, 0, 210, 280, 20)) return CLEAR;
  if (!insideRoundedRect(x, y, 2, 2, 208, 278, 18)) return [0xdb, 0xdb, 0xdb, 255];
  const r = Math.hypot(x - 105, y - 140);
  if (r >= 30 && r <= 34) return ACCENT;
  if (
    (Math.abs(x - 105) <= 2.5 && Math.abs(y - 140) <= 16) ||
    (Math.abs(y - 140) <= 2.5 && Math.abs(x - 105) <= 16)
  )
    return ACCENT;
  return [0xf9, 0xf9, 0xf9, 255];
});

writeFileSync(join(here, 'logo.png'), logo);
writeFileSync(join(here, 'add-photo.png'), addPhoto);
