/** What the host gives the slider: one thumb at `value`, or two at `low` and `high`. */
export type SliderPosition = {
  single: boolean;
  value?: number;
  low?: number;
  high?: number;
};

/** The thumb values handed to the control: one for a one-thumb slider, else low and high. */
export function controlValues({ single, value, low, high }: SliderPosition): number[] {
  return single ? [value ?? 0] : [low ?? 0, high ?? 0];
}

/**
 * The control's report as the host's (low, high), values untouched. A one-thumb slider reports
 * one value, which stands for both. The control leaves out a second value of 0; that thumb did
 * not move then, so the host's own high value stands.
 */
export function reportedRange(
  values: readonly number[],
  position: SliderPosition,
): [number, number] {
  const low = values[0];
  if (position.single) return [low, low];
  return [low, values[1] ?? position.high ?? 0];
}

/** The whole value nearest to `offset` points along a rail `length` long, kept within the bounds. */
export function valueAtOffset(offset: number, from: number, to: number, length: number): number {
  if (length <= 0) return from;
  const share = Math.min(1, Math.max(0, offset / length));
  return Math.round(from + share * (to - from));
}

/** Where `value` sits along a rail `length` long, in points from its start. */
export function offsetOfValue(value: number, from: number, to: number, length: number): number {
  if (to <= from) return 0;
  const share = Math.min(1, Math.max(0, (value - from) / (to - from)));
  return share * length;
}

/**
 * The thumb values after thumb `index` is asked to go to `wanted`: within the bounds, and never
 * past its neighbour, so the low thumb stays at or below the high one.
 */
export function movedValues(
  values: readonly number[],
  index: number,
  wanted: number,
  from: number,
  to: number,
): number[] {
  const floor = index > 0 ? values[index - 1] : from;
  const ceiling = index < values.length - 1 ? values[index + 1] : to;
  const next = Math.min(ceiling, Math.max(floor, Math.round(wanted)));
  return values.map((value, at) => (at === index ? next : value));
}

/** One press of an arrow key or a screen reader's swipe: a fiftieth of the range, at least 1. */
export function adjustStep(from: number, to: number): number {
  return Math.max(1, Math.round((to - from) / 50));
}
