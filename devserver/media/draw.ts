/*
 * Paints gradients, rectangles, circles and bitmap text straight onto a raster. The shapes end in
 * setPixel and text is built from small rectangles, so a later call overwrites an earlier one and
 * the order of calls decides what stays visible. Nothing is blended with the pixels beneath; mix
 * only computes a colour.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { setPixel, type Raster, type Rgb } from './png';

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export function verticalGradient(raster: Raster, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < raster.height; y++) {
    // The last row reaches t = 1, and the divisor stays at least 1 so that a raster one row high
    // does not divide zero by zero.
    const colour = mix(top, bottom, y / Math.max(1, raster.height - 1));
    for (let x = 0; x < raster.width; x++) setPixel(raster, x, y, colour);
  }
}

export function fillRect(
  raster: Raster,
  x0: number,
  y0: number,
  w: number,
  h: number,
  c: Rgb,
): void {
  for (let y = Math.max(0, y0); y < Math.min(raster.height, y0 + h); y++)
    for (let x = Math.max(0, x0); x < Math.min(raster.width, x0 + w); x++)
      setPixel(raster, x, y, c);
}

export function fillCircle(raster: Raster, cx: number, cy: number, r: number, colour: Rgb): void {
  for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(raster.height - 1, cy + r); y++)
    for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(raster.width - 1, cx + r); x++)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) setPixel(raster, x, y, colour);
}

/** Text centred on (cx, cy), each font pixel drawn as a square of `scale` pixels. */
export function drawText(
  raster: Raster,
  text: string,
  cx: number,
  cy: number,
  scale: number,
  c: Rgb,
): void {
  const advance = (GLYPH_WIDTH + 1) * scale;
  // Each character advances by its width plus one gap; the gap after the last one is taken off so
  // the visible text is what gets centred.
  const width = text.length * advance - scale;
  let left = Math.round(cx - width / 2);
  const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
  for (const char of text) {
    glyph(char).forEach((row, gy) => {
      for (let gx = 0; gx < GLYPH_WIDTH; gx++)
        if (row[gx] === '1') fillRect(raster, left + gx * scale, top + gy * scale, scale, scale, c);
    });
    left += advance;
  }
}
