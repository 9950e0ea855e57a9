/*
 * Tests the PNG reader and writer. The reader is first given files assembled here by separate
 * filter code, so an error shared by the module's own writer and reader can't hide; palette files
 * then go through both. The last test covers the two refusals, a wrong signature and an
 * unsupported bit depth.
 */
import zlib from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { decodePng, encodeIndexedPng, pixelAt } from './png.mjs';

/**
 * Leaves the four checksum bytes at zero, which works because the decoder steps over them without
 * comparing.
 */
const crcLess = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, data, Buffer.alloc(4)]);
};

/** An RGBA PNG whose row y is written with filter y % 5, as Chromium's encoder mixes them. */
function rgbaPng(width, height, pixel) {
  const bytes = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) bytes.set(pixel(x, y), (y * width + x) * 4);
  // Here x counts bytes within a row, not pixels, and neighbours left of or above the image read
  // as 0, as the filters require.
  const at = (x, y) => (x < 0 || y < 0 ? 0 : bytes[y * width * 4 + x]);
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const [pa, pb, pc] = [a, b, c].map((v) => Math.abs(p - v));
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const raw = [];
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    raw.push(filter);
    for (let x = 0; x < width * 4; x++) {
      // Left neighbours lie four bytes back, the same channel of the previous pixel.
      const [a, b, c] = [at(x - 4, y), at(x, y - 1), at(x - 4, y - 1)];
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      raw.push((at(x, y) - predictor) & 0xff);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    crcLess('IHDR', header),
    crcLess('IDAT', zlib.deflateSync(Buffer.from(raw))),
    crcLess('IEND', Buffer.alloc(0)),
  ]);
}

describe('PNG', () => {
  it('decodes every row filter of an RGBA file to the pixels written', () => {
    // Five rows use each of the filters 0 to 4 once.
    const pixel = (x, y) => [(x * 37 + y * 11) & 0xff, (x * y * 7) & 0xff, 255 - x * 9, y * 40];
    const png = decodePng(rgbaPng(6, 5, pixel));
    expect([png.width, png.height, png.hasAlpha]).toEqual([6, 5, true]);
    for (let y = 0; y < 5; y++)
      for (let x = 0; x < 6; x++) expect(pixelAt(png, x, y), `${x},${y}`).toEqual(pixel(x, y));
  });

  it('reads back a palette file it wrote, the see-through colours included', () => {
    // Only the alphas 0 and 128 are stored, since trailing opaque entries are dropped; index 2
    // must come back as 255 by default.
    const palette = [
      [0, 0, 0, 0],
      [10, 20, 30, 128],
      [250, 200, 100, 255],
    ];
    const indices = Uint8Array.from([0, 1, 2, 2, 1, 0, 2, 2]);
    const png = decodePng(encodeIndexedPng(4, 2, indices, palette));
    expect(png.hasAlpha).toBe(true);
    // Turns a flat index into column and row of the 4-wide picture: 6 becomes column 2, row 1.
    expect([...indices].map((_, i) => pixelAt(png, i % 4, i >> 2))).toEqual(
      [...indices].map((i) => palette[i]),
    );
    // With every colour opaque no transparency chunk is written, hence no alpha is reported.
    const opaque = decodePng(encodeIndexedPng(1, 1, Uint8Array.from([0]), [[1, 2, 3, 255]]));
    expect([pixelAt(opaque, 0, 0), opaque.hasAlpha]).toEqual([[1, 2, 3, 255], false]);
  });

  it('refuses what is not an 8-bit, non-interlaced PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a....'))).toThrow('not a PNG');
    const sixteenBit = rgbaPng(1, 1, () => [0, 0, 0, 0]);
    // Byte 24 is the bit depth, after the signature, the chunk's length and type, and the width
    // and height.
    sixteenBit[8 + 8 + 8] = 16;
    expect(() => decodePng(sixteenBit)).toThrow('not an 8-bit, non-interlaced PNG');
  });
});
