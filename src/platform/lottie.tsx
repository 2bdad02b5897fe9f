import LottieView from 'lottie-react-native';
import { View } from 'react-native';

/** An animation document in the Lottie JSON format. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

/** How one animation document is played, in a box of its own size. */
export type LottiePlayerProps = {
  source: LottieDocument;
  width: number;
  height: number;
  autoPlay: boolean;
  loop: boolean;
  /** 1 is the document's own frame rate. */
  speed: number;
  resizeMode: 'cover' | 'contain' | 'center';
  testID?: string;
};

export function LottiePlayer({ width, height, testID, ...playback }: LottiePlayerProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <LottieView {...playback} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
