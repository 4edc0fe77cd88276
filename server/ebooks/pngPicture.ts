/*
 * Builds a whole PNG file in memory from a width, a height and a seed. landscapePng fills raw
 * pixel rows, deflates them and wraps each part with chunk, which puts the length before it and
 * the checksum from crc32 after it.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, while the length above counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A deterministic RGB picture: a landscape of colour bands with grain. The grain keeps the file
 * about as large as its pixels, which is what a book's photographs weigh.
 */
export function landscapePng(width: number, height: number, seed: number): Buffer {
  // Zero would stay zero through the shifts and xors below, so seed 0 starts at 1.
  let state = seed >>> 0 || 1;
  const grain = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % 48;
  };
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter byte of the row, 0 for unfiltered; it is the + 1 in the row size.
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const ridge = height * (0.45 + 0.1 * Math.sin((x + seed) / 37));
      const sky = y < ridge;
      const at = row + 1 + x * 3;
      // The brightest case is 200 + 47 = 247, so no channel wraps past 255.
      rows[at] = (sky ? 120 : 40) + grain();
      rows[at + 1] = (sky ? 160 : 90 + (y % 40)) + grain();
      rows[at + 2] = (sky ? 200 : 60) + grain();
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
