// The PNG files the tools read and write: Chromium's screenshots and the phone pictures are decoded, the
// rendered pictures are written as palette PNGs.
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 2: 3, 3: 1, 6: 4 };

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Decodes an 8-bit, non-interlaced PNG (palette, RGB or RGBA) to RGBA pixels. `hasAlpha` says whether the file
 * can hold transparency at all, as an alpha channel or a palette's alphas.
 */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let header;
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  const idat = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), depth: data[8], colour: data[9] };
      header.interlaced = data[12] !== 0;
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') alphas = data;
    else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const { width, height, depth, colour, interlaced } = header ?? {};
  const channels = CHANNELS[colour];
  if (depth !== 8 || !channels || interlaced) throw new Error('not an 8-bit, non-interlaced PNG');
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[out + x - channels] : 0;
      const b = y > 0 ? rows[out + x - stride] : 0;
      const c = x >= channels && y > 0 ? rows[out + x - stride - channels] : 0;
      rows[out + x] = (line[x] + [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) {
    if (channels === 1) {
      const index = rows[i];
      palette.copy(rgba, i * 4, index * 3, index * 3 + 3);
      rgba[i * 4 + 3] = alphas[index] ?? 255;
    } else rows.copy(rgba, i * 4, i * channels, (i + 1) * channels);
  }
  return { width, height, rgba, hasAlpha: channels === 4 || alphas.length > 0 };
}

/** The [r, g, b, a] of one pixel of a decoded PNG. */
export const pixelAt = ({ width, rgba }, x, y) => [
  ...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes palette indices as an 8-bit indexed PNG, keeping the smaller of two filter choices. */
export function encodeIndexedPng(width, height, indices, palette) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = palette.map((colour) => colour[3]);
  while (alphas.length && alphas.at(-1) === 255) alphas.pop();

  const rows = (filtered) => {
    const raw = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) {
      const line = indices.subarray(y * width, (y + 1) * width);
      const at = y * (width + 1);
      if (filtered && y > 0) {
        // "up" filter: index minus the index above, which turns long vertical edges into zeros
        raw[at] = 2;
        for (let x = 0; x < width; x++) raw[at + 1 + x] = (line[x] - indices[(y - 1) * width + x]) & 0xff;
      } else raw.set(line, at + 1);
    }
    return raw;
  };
  let best;
  for (const filtered of [false, true]) {
    for (const strategy of [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED]) {
      const data = zlib.deflateSync(rows(filtered), { level: 9, memLevel: 9, strategy });
      if (!best || data.length < best.length) best = data;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', best),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
