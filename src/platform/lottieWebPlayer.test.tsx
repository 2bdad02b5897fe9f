/*
 * Checks that the browser player takes its WASM from the build's own path and hands its props on
 * in the player package's terms. The WASM address is set while the module loads, so the package is
 * replaced by a fake first, the module loaded afresh next, and the result rendered last.
 */
import type { LottiePlayerProps } from './lottie';

type Loaded = {
  LottiePlayer: (props: LottiePlayerProps) => unknown;
  LOTTIE_WASM_PATH: string;
  render: (element: unknown) => Promise<{
    getByTestId: (id: string) => { props: Record<string, unknown>; children: unknown[] };
  }>;
  flatten: (style: unknown) => object;
  h: (type: unknown, props: object) => unknown;
};

const document = { v: '4.8.0', fr: 30, ip: 0, op: 42, w: 1080, h: 900, assets: [], layers: [] };
const props: LottiePlayerProps = {
  source: document,
  width: 170,
  height: 350,
  autoPlay: true,
  loop: true,
  speed: 0.5,
  resizeMode: 'cover',
  testID: 'hint',
};

/** A fresh load of the browser's player, as a new build starts it, with a renderer from the same load. */
function loadWebPlayer(): Loaded {
  // Empties the module registry, so the top-level setWasmUrl call runs again and the player and
  // renderer share one React; hooks fail across two copies.
  jest.resetModules();
  const { LottiePlayer, LOTTIE_WASM_PATH } = require('./lottieWebPlayer');
  const { render } = require('@testing-library/react-native/pure');
  const flatten = require('react-native').StyleSheet.flatten;
  const h = require('react').createElement;
  return { LottiePlayer, LOTTIE_WASM_PATH, render, flatten, h };
}

const withPlayerPackage = (factory: () => object) =>
  jest.doMock('@lottiefiles/dotlottie-react', factory);

it('the player takes its WASM from the build and plays the document in the box', async () => {
  const setWasmUrl = jest.fn();
  withPlayerPackage(() => ({
    setWasmUrl,
    // Spreads what it receives onto a View, so the test can read the props back by testID; React
    // is required on render, after the reset.
    DotLottieReact: (p: object) =>
      require('react').createElement(require('react-native').View, { testID: 'player', ...p }),
  }));
  const { LottiePlayer, LOTTIE_WASM_PATH, render, h } = loadWebPlayer();
  expect(setWasmUrl).toHaveBeenCalledWith(LOTTIE_WASM_PATH);
  expect(LOTTIE_WASM_PATH).toBe('/dotlottie-player.wasm');

  const view = await render(h(LottiePlayer, props));
  expect(view.getByTestId('player').props).toMatchObject({
    data: JSON.stringify(document),
    autoplay: true,
    loop: true,
    speed: 0.5,
    layout: { fit: 'cover', align: [0.5, 0.5] },
    style: { width: 170, height: 350 },
  });
});
