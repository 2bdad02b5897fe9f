/*
 * Holds RGB rasters in memory and serialises them as PNG files. A raster stores three bytes per
 * pixel, row after row from the top; encodePng copies each row behind a filter byte, deflates the
 * lot and wraps it in chunks with a length and a checksum.
 */
import { deflateSync } from 'node:zlib';

/** An RGB raster that the drawing helpers paint on and `encodePng` turns into a file. */
export type Raster = { width: number; height: number; pixels: Uint8Array };
export type Rgb = readonly [number, number, number];

export function createRaster(width: number, height: number, fill: Rgb = [0, 0, 0]): Raster {
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(fill, i);
  return { width, height, pixels };
}

export function setPixel(raster: Raster, x: number, y: number, colour: Rgb): void {
  // Without this check an x past the right edge would land in the next row.
  if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) return;
  // Pixel (2, 1) of a raster 3 wide starts at byte (1 * 3 + 2) * 3 = 15.
  raster.pixels.set(colour, (Math.floor(y) * raster.width + Math.floor(x)) * 3);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE refuses negative
  // values.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** 8-bit truecolour PNG, every row unfiltered. */
export function encodePng(raster: Raster): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = raster.width * 3;
  const rows = Buffer.alloc((stride + 1) * raster.height);
  for (let y = 0; y < raster.height; y++) {
    rows[y * (stride + 1)] = 0;
    rows.set(raster.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
