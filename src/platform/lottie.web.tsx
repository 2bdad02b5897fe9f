import { useMemo, type ComponentType, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie';

export type { LottiePlayerProps };

/** Where the web build ships the player's WASM (copied into public/ before each export). */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

type DotLottieModule = {
  DotLottieReact: ComponentType<{
    data: string;
    autoplay: boolean;
    loop: boolean;
    speed: number;
    layout: { fit: 'cover' | 'contain' | 'none'; align: [number, number] };
    style: CSSProperties;
  }>;
  setWasmUrl: (url: string) => void;
};

/**
 * The browser player, when the build has it. It would fetch its WASM from the internet by
 * default, so it is pointed at the copy the web build serves itself.
 */
function loadBrowserPlayer(): DotLottieModule | null {
  try {
    // an optional dependency: the bundler keeps building when the package is not installed
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const player = require('@lottiefiles/dotlottie-react') as DotLottieModule;
    player.setWasmUrl(LOTTIE_WASM_PATH);
    return player;
  } catch {
    return null;
  }
}

const browserPlayer = loadBrowserPlayer();

const FIT = { cover: 'cover', contain: 'contain', center: 'none' } as const;

/** Without the browser player the box stays empty: the animation is decoration only. */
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
  const Player = browserPlayer?.DotLottieReact;
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    // the browser player takes its size from its parent, so the parent has one
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      {Player ? (
        <Player
          data={data}
          autoplay={autoPlay}
          loop={loop}
          speed={speed}
          layout={{ fit: FIT[resizeMode], align: [0.5, 0.5] }}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}
