// Draws the sign-in screens' pictures as PNGs: `node src/assets/drawSignInPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nearPolyline } from './logoShape.mjs';
import { drawPng } from './pngEncoder.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const SOFT = [0xf6, 0xe3, 0xe3, 255];
const WHITE = [255, 255, 255, 255];

// First-screen logo, 360×360: the app's pulse disc inside a soft ring, two dumbbell plates
// at the line's ends.
const S = 360;
const C = S / 2;
const pulse = [
  [60, 190],
  [130, 190],
  [152, 120],
  [188, 262],
  [220, 150],
  [240, 190],
  [300, 190],
];
const signInLogo = drawPng(S, S, (x, y) => {
  const r = Math.hypot(x - C, y - C);
  if (r > 176) return CLEAR;
  if (r > 160) return SOFT;
  if (r > 152) return CLEAR;
  if (nearPolyline(x, y, pulse, 11)) return WHITE;
  if (Math.abs(y - 190) <= 26 && (Math.abs(x - 48) <= 7 || Math.abs(x - 312) <= 7)) return WHITE;
  return ACCENT;
});

// Google's four-colour "G", 72×72 (shown at 18×18 on the dark sign-in button's white disc).
const G = 72;
const GC = G / 2;
const BLUE = [0x42, 0x85, 0xf4, 255];
const GREEN = [0x34, 0xa8, 0x53, 255];
const YELLOW = [0xfb, 0xbc, 0x05, 255];
const RED = [0xea, 0x43, 0x35, 255];
const googleMark = drawPng(G, G, (x, y) => {
  const dx = x - GC;
  const dy = y - GC;
  const r = Math.hypot(dx, dy);
  // the bar of the G, from the centre to the ring's outer edge
  if (dy >= -6 && dy <= 6 && dx >= 0 && r <= 34) return BLUE;
  if (r < 22 || r > 34) return CLEAR;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI; // 0 east, clockwise positive
  if (angle > -42 && angle < -6) return CLEAR; // the opening above the bar
  if (angle >= -6 && angle <= 45) return BLUE;
  if (angle > 45 && angle <= 135) return GREEN;
  if (angle > 135 || angle <= -150) return YELLOW;
  return RED;
});

writeFileSync(join(here, 'sign-in-logo.png'), signInLogo);
writeFileSync(join(here, 'google-mark.png'), googleMark);
