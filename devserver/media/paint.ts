import type { SKRSContext2D } from '@napi-rs/canvas';

export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];
export const DARK: Rgb = [33, 33, 33];

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export function css([r, g, b]: Rgb, alpha = 1): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Fills the whole square with a gradient along the line from (x0, y0) to (x1, y1). */
export function fillLinear(
  ctx: SKRSContext2D,
  size: number,
  [x0, y0, x1, y1]: readonly [number, number, number, number],
  stops: readonly (readonly [number, string])[],
): void {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
}

/** A soft round light (or shade) fading out from its centre. */
export function glow(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  radius: number,
  colour: Rgb,
  alpha: number,
): void {
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  gradient.addColorStop(0, css(colour, alpha));
  gradient.addColorStop(1, css(colour, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(cx - radius, cy - radius, radius * 2, radius * 2);
}

/** Darkens the corners a little, as a camera lens does. */
export function vignette(ctx: SKRSContext2D, size: number, strength = 0.22): void {
  const gradient = ctx.createRadialGradient(
    size / 2,
    size / 2,
    size * 0.35,
    size / 2,
    size / 2,
    size * 0.75,
  );
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, `rgba(0, 0, 0, ${strength})`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
}

/**
 * Breaks `text` into at most `maxLines` lines no wider than `width`, shrinking the type from
 * `largest` until it fits; a word too long for a line at the smallest size is cut.
 */
export function fitLines(
  ctx: SKRSContext2D,
  text: string,
  {
    family,
    width,
    largest,
    maxLines,
  }: { family: string; width: number; largest: number; maxLines: number },
): { lines: string[]; fontSize: number } {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const smallest = Math.max(6, Math.round(largest * 0.45));
  let lines: string[] = [];
  for (let fontSize = Math.round(largest); fontSize >= smallest; fontSize--) {
    ctx.font = `bold ${fontSize}px "${family}"`;
    lines = [];
    for (const word of words) {
      const last = lines.length - 1;
      const joined = last >= 0 ? `${lines[last]} ${word}` : word;
      if (last >= 0 && ctx.measureText(joined).width <= width) lines[last] = joined;
      else lines.push(word);
    }
    const fits = lines.every((line) => ctx.measureText(line).width <= width);
    if (fits && lines.length <= maxLines) return { lines, fontSize };
  }
  ctx.font = `bold ${smallest}px "${family}"`;
  const cut = lines.slice(0, maxLines).map((line) => {
    let shown = line;
    while (shown.length > 1 && ctx.measureText(`${shown}…`).width > width)
      shown = shown.slice(0, -1);
    return shown === line ? line : `${shown}…`;
  });
  return { lines: cut, fontSize: smallest };
}

/** Centred white text with a soft shadow, so it reads on any background. */
export function drawCentredText(
  ctx: SKRSContext2D,
  lines: readonly string[],
  cx: number,
  firstBaseline: number,
  fontSize: number,
  family: string,
): void {
  ctx.save();
  ctx.font = `bold ${fontSize}px "${family}"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
  ctx.shadowBlur = fontSize * 0.25;
  ctx.shadowOffsetY = fontSize * 0.06;
  lines.forEach((line, row) => ctx.fillText(line, cx, firstBaseline + row * fontSize * 1.15));
  ctx.restore();
}
