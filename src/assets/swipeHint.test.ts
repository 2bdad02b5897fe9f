/*
 * Checks the animation document in `swipeHint.json` as plain data, without playing it. The layers
 * are looked up once while the module loads, and the tests share them and only read them.
 * Positions inside the precomposition are carried onto the document's canvas in two steps,
 * `onComp` and then `onCanvas`, so the expected numbers are the ones seen on the 1080 × 900
 * picture.
 */
import { Buffer } from 'node:buffer';

import swipeHint from './swipeHint.json';

/**
 * The easing handles are `unknown` because the position keyframes hold plain numbers in `x` and
 * `y`, while the opacity keyframes hold one-element arrays.
 */
type Keyframe = { t: number; s: number[]; o?: { x: unknown; y: unknown }; i?: unknown };
/**
 * `a` tells the two forms apart: 0 holds one fixed value, 1 a list of keyframes.
 */
type Animated = { a: 0; k: number[] } | { a: 1; k: Keyframe[] };
type Layer = {
  ty: number;
  nm: string;
  refId?: string;
  ip: number;
  op: number;
  w?: number;
  h?: number;
  ks: { p: Animated; a: Animated; o: Animated; s: Animated; r: Animated };
  shapes?: { it: { ty: string; ks?: { k: { c: boolean } }; c?: { k: number[] } }[] }[];
};

const doc = swipeHint as unknown as {
  assets: ({ id: string; w?: number; h?: number; u?: string; p?: string; e?: number } & {
    layers?: Layer[];
  })[];
  layers: Layer[];
} & Record<string, unknown>;

const asset = (id: string) => doc.assets.find((entry) => entry.id === id)!;
const [main] = doc.layers;
/**
 * The order matters: the hand is the first layer of `comp_0` and the path picture the second.
 */
const [hand, path] = asset('comp_0').layers!;
/**
 * Only for values with `a: 0`; the cast does not check this, and keyframes would come back
 * mistyped as numbers.
 */
const still = (value: Animated) => value.k as number[];

/** Where a point of a layer lands on the precomposition's canvas: position − anchor + point. */
const onComp = (layer: Layer, [x, y]: number[], position = still(layer.ks.p)) => [
  position[0] - still(layer.ks.a)[0] + x,
  position[1] - still(layer.ks.a)[1] + y,
];
/** And from the precomposition onto the document's canvas. */
const onCanvas = ([x, y]: number[]) => onComp(main, [x, y]);

it.each([
  ['v', '4.8.0'],
  ['fr', 29.9700012207031],
  ['ip', 0],
  ['op', 42],
  ['w', 1080],
  ['h', 900],
  ['ddd', 0],
  ['markers', []],
])('the document has %s = %j', (field, value) => {
  expect(doc[field]).toEqual(value);
});

it('one precomposition layer shows the hand composition at 1080 × 1920, moved up by 454', () => {
  expect(doc.layers).toHaveLength(1);
  expect(main).toMatchObject({ ty: 0, nm: 'hand', refId: 'comp_0', w: 1080, h: 1920 });
  // The layer's position minus its anchor is (0, −454), so row 454 of the precomposition becomes
  // row 0 of the canvas and row 1354 becomes row 900.
  expect(onCanvas([0, 454])).toEqual([0, 0]);
  expect(onCanvas([0, 1354])).toEqual([0, 900]);
});

it('the path picture is embedded: a 45 × 502 PNG, and covers its band of the canvas', () => {
  const picture = asset('image_0');
  expect(picture).toMatchObject({ w: 45, h: 502, u: '', e: 1 });
  const png = Buffer.from(picture.p!.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([45, 502]);

  expect(path).toMatchObject({ ty: 2, nm: 'path', refId: 'image_0', ip: 0, op: 42 });
  const [left, top] = onCanvas(onComp(path, [0, 0]));
  const [right, bottom] = onCanvas(onComp(path, [45, 502]));
  // Rounding to three decimals removes floating-point noise. The differences are the picture's own
  // size: 562.767 − 517.767 = 45 and 660.176 − 158.176 = 502, so it is drawn unscaled.
  expect([left, right, top, bottom].map((v) => +v.toFixed(3))).toEqual([
    517.767, 562.767, 158.176, 660.176,
  ]);
});

it('the hand is one closed white path whose anchor rises from the foot of the path to its top', () => {
  expect(hand).toMatchObject({ ty: 4, nm: 'hand', ip: 0, op: 42 });
  const items = hand.shapes!.flatMap((group) => group.it);
  expect(items.filter((item) => item.ty === 'sh')).toEqual([
    expect.objectContaining({
      ks: expect.objectContaining({ k: expect.objectContaining({ c: true }) }),
    }),
  ]);
  expect(items.find((item) => item.ty === 'fl')?.c?.k).toEqual([1, 1, 1, 1]);
  expect(still(hand.ks.a)).toEqual([110.83, 82.597, 0]);
  expect(still(hand.ks.s)).toEqual([100, 100, 100]);
  // The rotation is a bare number in the document, not a list, despite the cast in `still`.
  expect(still(hand.ks.r)).toBe(0);

  const [start, end] = hand.ks.p.k as Keyframe[];
  expect([start.t, end.t]).toEqual([0, 30]);
  // Passing the anchor as the point cancels it out, which leaves the keyframe's position moved up
  // by 454: a start at y 1118.963 lands on 664.963.
  const anchorAt = (frame: Keyframe) => onCanvas(onComp(hand, still(hand.ks.a), frame.s));
  expect(anchorAt(start).map((v) => +v.toFixed(3))).toEqual([633.39, 664.963]);
  expect(anchorAt(end).map((v) => +v.toFixed(3))).toEqual([633.39, 231.963]);
  expect(start).toMatchObject({ o: { x: 0.333, y: 0 }, i: { x: 0, y: 1 } });
});

it('the hand stays opaque while it rises, then fades out by frame 41 on the same easing', () => {
  const frames = (hand.ks.o.k as Keyframe[]).map(({ t, s }) => [t, s[0]]);
  expect(frames).toEqual([
    [0, 100],
    [30, 100],
    [41, 0],
  ]);
  const fadeStart = (hand.ks.o.k as Keyframe[])[1];
  expect(fadeStart).toMatchObject({ o: { x: [0.333], y: [0] }, i: { x: [0], y: [1] } });
});
