// Draws the app's icons from the logo's pulse line: `node src/assets/drawAppIcons.mjs`.
// The native projects and the web build take them from app.config.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOGO_SIZE, PULSE, PULSE_HALF_WIDTH, nearPolyline } from './logoShape.mjs';
import { drawPng } from './pngEncoder.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), 'icons');
mkdirSync(here, { recursive: true });

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const WHITE = [255, 255, 255, 255];

/** The pulse line at `scale` pixels per logo unit, its logo centre at the picture's centre. */
function onPulse(x, y, side, scale) {
  const u = (x - side / 2) / scale + LOGO_SIZE / 2;
  const v = (y - side / 2) / scale + LOGO_SIZE / 2;
  return nearPolyline(u, v, PULSE, PULSE_HALF_WIDTH);
}

/** White line on an accent square, edge to edge and opaque: iOS rounds the corners itself. */
function squareIcon(side) {
  const scale = (side * 0.62) / 44;
  return drawPng(side, side, (x, y) => (onPulse(x, y, side, scale) ? WHITE : ACCENT));
}

/**
 * The line alone, white on clear. `span` is the share of the side the line's 44 units take:
 * Android's adaptive icons show only the inner circle of 66 of their 108 units, and a
 * notification icon keeps a margin of its own.
 */
function lineOnly(side, span) {
  const scale = (side * span) / 44;
  return drawPng(side, side, (x, y) => (onPulse(x, y, side, scale) ? WHITE : CLEAR), {
    samples: 2,
  });
}

/** The logo itself: the line across an accent disc. */
function disc(side) {
  const scale = side / LOGO_SIZE;
  return drawPng(
    side,
    side,
    (x, y) => {
      if (Math.hypot(x - side / 2, y - side / 2) > (29 / LOGO_SIZE) * side) return CLEAR;
      return onPulse(x, y, side, scale) ? WHITE : ACCENT;
    },
    { samples: 4 },
  );
}

writeFileSync(join(here, 'app-icon.png'), squareIcon(1024));
writeFileSync(join(here, 'adaptive-foreground.png'), lineOnly(1024, 0.5));
writeFileSync(join(here, 'notification-icon.png'), lineOnly(96, 0.8));
writeFileSync(join(here, 'splash-icon.png'), disc(288));
writeFileSync(join(here, 'favicon.png'), disc(48));
