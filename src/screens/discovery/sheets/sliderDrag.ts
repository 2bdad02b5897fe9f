import { PanResponder, type PanResponderInstance } from 'react-native';

import { movedValues, offsetOfValue, valueAtOffset } from './rangeSliderRules';

/** What the drags read of the slider as last drawn. */
export type SliderFrame = {
  values: readonly number[];
  from: number;
  to: number;
  /** The rail's length in points. */
  length: number;
  /** Hands the new thumb values to the host. */
  report: (values: number[]) => void;
};

/**
 * The thumbs' touch handling, made once per slider. Each drag starts from the value the host
 * gave and follows the finger along the rail; only a change of value is reported.
 */
export class SliderDrag {
  readonly responders: PanResponderInstance[];
  private frame: SliderFrame;
  private startOffset = 0;

  constructor(frame: SliderFrame) {
    this.frame = frame;
    this.responders = [0, 1].map((index) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // a sheet that scrolls must not take the drag from the thumb
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const { values, from, to, length } = this.frame;
          this.startOffset = offsetOfValue(values[index], from, to, length);
        },
        onPanResponderMove: (_event, gesture) => {
          const { from, to, length } = this.frame;
          this.moveTo(index, valueAtOffset(this.startOffset + gesture.dx, from, to, length));
        },
      }),
    );
  }

  update(frame: SliderFrame): void {
    this.frame = frame;
  }

  /** Asks thumb `index` to go to `wanted`, within the bounds and its neighbour. */
  moveTo(index: number, wanted: number): void {
    const { values, from, to, report } = this.frame;
    const next = movedValues(values, index, wanted, from, to);
    if (next[index] !== values[index]) report(next);
  }
}
