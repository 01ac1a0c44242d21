/*
 * Draws a logo pixel by pixel and packs it as a PNG in memory: the rows are compressed together
 * and wrapped, like the header and the end mark, in checksummed chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Splits a six-digit hex colour into bytes: "#ff8000" gives 255, 128, 0.
 */
function rgb(colour: string): [number, number, number] {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A square PNG of `size` pixels: a disc in `colour` with a lighter ring, on transparency. */
export function logoPng(colour: string, size: number): Buffer {
  const [r, g, b] = rgb(colour);
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  const radius = size / 2;
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, left at 0 for no filter, so pixels begin at offset 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const d = Math.hypot(x - centre, y - centre);
      // Fades the last pixel of the edge: with radius 16, a distance of 15.5 gives 0.5.
      const alpha = Math.max(0, Math.min(1, radius - d));
      const ring = d > radius * 0.62 && d < radius * 0.74;
      const at = 1 + x * 4;
      row[at] = ring ? Math.min(255, r + 90) : r;
      row[at + 1] = ring ? Math.min(255, g + 90) : g;
      row[at + 2] = ring ? Math.min(255, b + 90) : b;
      row[at + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
