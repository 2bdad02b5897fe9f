import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie';

// The browser's player, loaded by lottie.web.tsx only when an animation is first drawn.

/** Where the web build ships the player's WASM (copied into public/ before each export). */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

// The player would fetch its WASM from the internet by default; the web build serves its own copy.
setWasmUrl(LOTTIE_WASM_PATH);

const FIT = { cover: 'cover', contain: 'contain', center: 'none' } as const;

export function LottiePlayer({
  source,
  width,
  height,
  autoPlay,
  loop,
  speed,
  resizeMode,
  testID,
}: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    // the browser player takes its size from its parent, so the parent has one
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      <DotLottieReact
        data={data}
        autoplay={autoPlay}
        loop={loop}
        speed={speed}
        layout={{ fit: FIT[resizeMode], align: [0.5, 0.5] }}
        style={{ width, height }}
      />
    </View>
  );
}
