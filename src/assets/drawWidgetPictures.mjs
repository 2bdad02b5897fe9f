// Draws the widgets' small pictures (logo, add-photo tile) as PNGs: `node src/assets/drawWidgetPictures.mjs`.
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

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 &&
    x >= left &&
    x <= right &&
    y >= top &&
    y <= bottom
  );
}

function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= halfWidth ** 2;
}

// Logo: a white pulse line across an accent disc, 60×60 (shown at 30×30).
const pulse = [
  [8, 32],
  [20, 32],
  [25, 20],
  [32, 44],
  [38, 26],
  [42, 32],
  [52, 32],
];
const logo = png(60, 60, (x, y) => {
  if ((x - 30) ** 2 + (y - 30) ** 2 > 29 ** 2) return CLEAR;
  for (let i = 1; i < pulse.length; i++)
    if (nearSegment(x, y, pulse[i - 1], pulse[i], 2.6)) return WHITE;
  return ACCENT;
});

// Add-photo tile: a light card with a thin border and an accent plus in a ring, 210×280.
const addPhoto = png(210, 280, (x, y) => {
  if (!insideRoundedRect(x, y, 0, 0, 210, 280, 20)) return CLEAR;
  if (!insideRoundedRect(x, y, 2, 2, 208, 278, 18)) return [0xdb, 0xdb, 0xdb, 255];
  const r = Math.hypot(x - 105, y - 140);
  if (r >= 30 && r <= 34) return ACCENT;
  if (
    (Math.abs(x - 105) <= 2.5 && Math.abs(y - 140) <= 16) ||
    (Math.abs(y - 140) <= 2.5 && Math.abs(x - 105) <= 16)
  )
    return ACCENT;
  return [0xf9, 0xf9, 0xf9, 255];
});

writeFileSync(join(here, 'logo.png'), logo);
writeFileSync(join(here, 'add-photo.png'), addPhoto);
