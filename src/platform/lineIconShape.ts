/** How a line icon is drawn: its size and its stroke's colour. */
export type LineIconLook = { size: number; color: string; testID?: string };

/** Strokes two units wide on the icons' 24-unit grid, rounded at the ends and the corners. */
export const LINE_ICON_STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** An icon shape's attributes as the drawing takes them: "stroke-width" becomes `strokeWidth`. */
export function iconAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
      value,
    ]),
  );
}
