import { existsSync } from 'node:fs';

import { GlobalFonts } from '@napi-rs/canvas';

/** Bold sans-serif faces a Debian machine may have (fonts-dejavu-core, fonts-liberation). */
const CANDIDATES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
];

const FAMILY = 'Picture Label';

let family: string | null = null;

/**
 * The family to paint labels in: the first installed face, registered under our own name so the
 * pictures come out the same whatever else the machine has; the generic sans-serif otherwise.
 */
export function labelFamily(): string {
  if (family === null) {
    const path = CANDIDATES.find((candidate) => existsSync(candidate));
    family = path && GlobalFonts.registerFromPath(path, FAMILY) ? FAMILY : 'sans-serif';
  }
  return family;
}
