/**
 * Types for the PNG encoder's two functions: each takes a per-point colour callback and returns
 * the whole file's bytes.
 */
export type Pixel = readonly number[];

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Pixel,
  options?: { channels?: 3 | 4; level?: number },
): Buffer;

export function drawPng(
  width: number,
  height: number,
  shade: (x: number, y: number) => Pixel,
  options?: { samples?: number },
): Buffer;
