import type { LaidOutSize } from './layoutNow';

export type { LaidOutSize } from './layoutNow';

/**
 * The browser reports a view's size (onLayout) only after the frame it was first painted in. A
 * reader that must draw at that size in the first frame reads it from the page's layout instead.
 */
export function sizeLaidOutNow(element: unknown): LaidOutSize | null {
  if (typeof Element === 'undefined' || !(element instanceof Element)) return null;
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}
