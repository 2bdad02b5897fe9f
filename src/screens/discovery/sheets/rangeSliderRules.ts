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
