/*
 * Checks encodePng by reading its bytes at fixed offsets and inflating the pixel rows.
 */
import { inflateSync } from 'node:zlib';

import { createRaster, encodePng, setPixel } from './png';

describe('generated pictures', () => {
  it('encode as a PNG whose pixels read back', () => {
    const raster = createRaster(3, 2, [10, 20, 30]);
    setPixel(raster, 2, 1, [255, 0, 128]);
    const png = encodePng(raster);

    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
    // The 8-byte signature and the 25-byte IHDR chunk end at 33, so the IDAT length sits there and
    // its data starts at 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    expect(rows.length).toBe((3 * 3 + 1) * 2);
    expect([...rows.subarray(1, 4)]).toEqual([10, 20, 30]);
    expect([...rows.subarray(10 + 1 + 6, 10 + 1 + 9)]).toEqual([255, 0, 128]);
  });
});
