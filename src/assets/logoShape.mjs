// The logo's pulse line and the geometry the pictures drawn from it share.

/** The logo's side, in the units of its pulse line. */
export const LOGO_SIZE = 60;

/** The pulse line across the logo's disc, centred on (30, 32). */
export const PULSE = [
  [8, 32],
  [20, 32],
  [25, 20],
  [32, 44],
  [38, 26],
  [42, 32],
  [52, 32],
];

export const PULSE_HALF_WIDTH = 2.6;

export function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= halfWidth ** 2;
}

/** Whether (x, y) lies within `halfWidth` of the line through `points`. */
export function nearPolyline(x, y, points, halfWidth) {
  for (let i = 1; i < points.length; i++) {
    if (nearSegment(x, y, points[i - 1], points[i], halfWidth)) return true;
  }
  return false;
}
