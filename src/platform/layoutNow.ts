/** A drawn element's size as laid out this moment. */
export type LaidOutSize = { width: number; height: number };

// The phones report sizes through onLayout before they show a frame; nothing to read ahead.
export function sizeLaidOutNow(_element: unknown): LaidOutSize | null {
  return null;
}
