// Draws the range slider's thumb as PNGs at 1x, 2x and 3x: `node src/assets/drawSliderThumb.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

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

/** `shade(x, y)` gives [r, g, b, a] for the pixel centre; 4×4 supersampling smooths the edges. */
function png(width, height, shade) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const [r, g, b, a] = shade(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const alpha = sum[3] / 16;
      const at = row + 1 + x * 4;
      for (let i = 0; i < 3; i++) rows[at + i] = alpha ? Math.round(sum[i] / sum[3]) : 0;
      rows[at + 3] = Math.round(alpha);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xad, 0x17, 0x17, 255];
const WHITE = [255, 255, 255, 255];

// 26 points: a white disc with an accent ring and a soft shadow below it, so it stands out on
// both the grey rail and the accent stretch.
const SIZE = 26;

function thumb(scale) {
  const side = SIZE * scale;
  const centre = side / 2;
  return png(side, side, (x, y) => {
    const r = Math.hypot(x - centre, y - centre) / scale;
    if (r <= 8.5) return WHITE;
    if (r <= 11) return ACCENT;
    const below = Math.hypot(x - centre, y - centre - scale) / scale;
    if (below <= 12.5) return [0, 0, 0, Math.round(60 * Math.min(1, (12.5 - below) / 1.5))];
    return CLEAR;
  });
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
])
  writeFileSync(join(here, `sliderthumb${suffix}.png`), thumb(scale));
