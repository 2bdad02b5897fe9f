// The PNG encoder of the picture scripts (and of the browser tests' photo stand-ins).
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** PNG colour types by the channels of a pixel. */
const COLOUR_TYPE = { 3: 2, 4: 6 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit PNG of `pixel(x, y)` ([r, g, b] or [r, g, b, a], by `channels`), each row unfiltered.
 * `level` is the deflate level; none gives zlib's default.
 */
export function encodePng(width, height, pixel, { channels = 4, level } = {}) {
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const values = pixel(x, y);
      const at = y * stride + 1 + x * channels;
      for (let i = 0; i < channels; i++) rows[at + i] = values[i];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = COLOUR_TYPE[channels];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A drawn RGBA picture: `shade(x, y)` gives [r, g, b, a] at a point, and `samples` × `samples`
 * points per pixel smooth the edges (colours weighted by their opacity).
 */
export function drawPng(width, height, shade, { samples = 3 } = {}) {
  const count = samples * samples;
  return encodePng(
    width,
    height,
    (x, y) => {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [r, g, b, a] = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const colour = [0, 1, 2].map((i) => (sum[3] ? Math.round(sum[i] / sum[3]) : 0));
      return [...colour, Math.round(sum[3] / count)];
    },
    { level: 9 },
  );
}
