import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie';
import { onDemand } from '../utils/webStart/onDemand';

export type { LottiePlayerProps };

// The player and its WASM are large and only the feed's hint card plays an animation: they are
// fetched the first time one is drawn; until then its box stays empty at its size.
export const LottiePlayer = onDemand<LottiePlayerProps>(
  () => import('./lottieWebPlayer').then((module) => module.LottiePlayer),
  ({ width, height, testID }) => <View testID={testID} style={{ width, height }} />,
);
