// Draws the app's icons from the logo's pulse line: `node src/assets/drawAppIcons.mjs`.
// The native projects and the web build take them from app.config.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPng } from './pngEncoder.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), 'icons');
mkdirSync(here, { recursive: true });

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const WHITE = [255, 255, 255, 255];

// The logo's pulse line on its 60-unit disc (drawWidgetPictures.mjs), centred on (30, 32).
const PULSE = [
  [8, 32],
  [20, 32],
  [25, 20],
  [32, 44],
  [38, 26],
  [42, 32],
  [52, 32],
];
const PULSE_HALF_WIDTH = 2.6;
const LOGO_SIZE = 60;

function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= halfWidth ** 2;
}

/** The pulse line at `scale` pixels per logo unit, its logo centre at the picture's centre. */
function onPulse(x, y, side, scale) {
  const u = (x - side / 2) / scale + LOGO_SIZE / 2;
  const v = (y - side / 2) / scale + LOGO_SIZE / 2;
  for (let i = 1; i < PULSE.length; i++)
    if (nearSegment(u, v, PULSE[i - 1], PULSE[i], PULSE_HALF_WIDTH)) return true;
  return false;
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
