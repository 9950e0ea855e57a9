// Renders the hand-drawn SVG pictures in art/ to the PNG files that the app and the phone builds use.
// Each SVG is laid inline in a page of headless Chromium that loads the app's Telugu font, so the labels are
// shaped exactly as on the phone; the screenshot is then cut down to a palette PNG of at most 256 colours.
//
//   node scripts/render-pictures.mjs            renders every picture
//   node scripts/render-pictures.mjs egg zaru   renders only the named ones
//
// Chromium is the one on PATH (Debian's `chromium` package); no browser is downloaded.
import { constants } from 'node:fs';
import { access, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import * as hb from 'harfbuzzjs';
import { chromium } from 'playwright-core';
import wawoff from 'wawoff2';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const fontFile = (subset) =>
  require.resolve(`@fontsource-variable/noto-sans-telugu/files/noto-sans-telugu-${subset}-wght-normal.woff2`);
const FONTS = { telugu: fontFile('telugu'), latin: fontFile('latin') };
const FAMILY = 'Noto Sans Telugu Variable';

const IMG = 'src/assets/img';
const diagram = (name) => [name, { out: `${IMG}/${name}.png`, width: 720, diagram: true }];

/** Every picture: where its PNG goes and the one dimension it is rendered to (the other follows the viewBox). */
const PICTURES = new Map([
  ['devudimudra', { out: `${IMG}/devudimudra.png`, height: 150 }],
  ['zaru', { out: `${IMG}/zaru.png`, width: 450 }],
  ['favicon', { out: 'src/assets/icon/favicon.png', width: 512 }],
  ['playbutton', { out: `${IMG}/playbutton.png`, width: 640 }],
  ...[
    'devudimudratelugu2',
    'devudimudratelugu',
    'gunachakram',
    'gunachakram-2',
    'brahmanadi-goda',
    'karmachakram',
    'bhugolam',
    'devunichihnam',
    'egg',
    'paapapunyam',
    'sankhyabeejam',
    'sankhyasperm1',
    'saptakashalu',
  ].map(diagram),
  ['icon-foreground', { out: 'art/build/icon.png', width: 1024 }],
  ['splash', { out: 'art/build/splash.png', width: 2732 }],
]);

const DIAGRAM_HEIGHT = { min: 400, max: 900 };
const DIAGRAM_BYTES = 80 * 1024;

// ---------------------------------------------------------------------------------------------- checks

/** A function that names the fault of one Telugu word (missing glyph, dotted circle), or returns undefined. */
async function createShaper() {
  const ttf = await wawoff.decompress(await readFile(FONTS.telugu));
  const font = new hb.Font(
    new hb.Face(new hb.Blob(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.length))),
  );
  const glyphs = (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const ids = buffer.getGlyphInfos().map((g) => g.codepoint);
    buffer.destroy?.();
    return ids;
  };
  const dottedCircle = glyphs('\u25cc')[0];
  return (word) => {
    if (/^\p{M}/u.test(word)) return 'starts with a vowel sign or virama';
    // HarfBuzz draws no dotted circle for a second vowel sign, nor for one after a vowel letter
    if (
      /[^\u0c15-\u0c39\u0c58-\u0c5a][\u0c3e-\u0c4c\u0c55\u0c56\u0c62\u0c63]/u.test(
        word.replaceAll('\u0c3c', ''),
      )
    ) {
      return 'a vowel sign that follows no consonant';
    }
    const ids = glyphs(word);
    if (ids.includes(0)) return 'missing glyph';
    if (ids.includes(dottedCircle)) return 'broken syllable (dotted circle)';
    return undefined;
  };
}

const decodeEntities = (text) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec) => String.fromCodePoint(Number(dec)))
    .replaceAll('&zwj;', '\u200d')
    .replaceAll('&zwnj;', '\u200c');

/** The faults of the Telugu words in one SVG source. */
function teluguFaults(shape, svg) {
  const words =
    decodeEntities(svg.replace(/<!--[\s\S]*?-->/g, '')).match(/[\u0c00-\u0c7f\u200c\u200d]+/g) ?? [];
  return [...new Set(words)].flatMap((word) => {
    const fault = shape(word);
    return fault ? [`"${word}": ${fault}`] : [];
  });
}

/** The viewBox of an SVG source as [width, height]. */
function viewBoxSize(name, svg) {
  const match = /<svg\b[^>]*\bviewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!match) throw new Error(`art/${name}.svg: the <svg> element needs a viewBox`);
  return [Number(match[3]), Number(match[4])];
}

// ---------------------------------------------------------------------------------------------- PNG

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

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNG that Chromium's screenshot gives, to RGBA pixels. */
function decodePng(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('screenshot is not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colourType, , , interlace] = data.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colourType];
      if (depth !== 8 || !channels || interlace) throw new Error('unexpected screenshot PNG format');
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[out + x - stride] : 0;
      const c = x >= channels && y > 0 ? pixels[out + x - stride - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) pixels.copy(rgba, j, i, i + 3);
  return { width, height, rgba };
}

/** Encodes palette indices as an 8-bit indexed PNG, keeping the smaller of two filter choices. */
function encodeIndexedPng(width, height, indices, palette) {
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
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', best),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------- colours

// Colours are compared premultiplied, so that two nearly transparent edge pixels count as close whatever
// their hue; alpha itself weighs a little more, so that a solid pixel never turns see-through.
const premultiplied = (key) => {
  const a = key & 0xff;
  return [((key >>> 24) * a) / 255, (((key >>> 16) & 0xff) * a) / 255, (((key >>> 8) & 0xff) * a) / 255, a];
};
const ALPHA_WEIGHT = 1.5;
const distance = (p, q) =>
  (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + ALPHA_WEIGHT * (p[3] - q[3]) ** 2;

/** Splits the weighted colours into at most `count` boxes (median cut on the channel of widest spread). */
function medianCut(colours, count) {
  const stats = (items) => {
    let weight = 0;
    const sum = [0, 0, 0, 0];
    const squares = [0, 0, 0, 0];
    for (const { p, n } of items) {
      weight += n;
      for (let c = 0; c < 4; c++) {
        sum[c] += p[c] * n;
        squares[c] += p[c] * p[c] * n;
      }
    }
    const spread = sum.map((s, c) => squares[c] - (s * s) / weight);
    const channel = spread.indexOf(Math.max(...spread));
    return { items, weight, error: spread.reduce((a, b) => a + b, 0), channel };
  };
  const boxes = [stats(colours)];
  while (boxes.length < count) {
    const box = boxes.reduce((a, b) => (b.items.length > 1 && b.error > a.error ? b : a), { error: 0 });
    if (!box.items) break;
    const c = box.channel;
    const items = [...box.items].sort((a, b) => a.p[c] - b.p[c]);
    let half = 0;
    let cut = 1;
    for (; cut < items.length - 1; cut++) {
      half += items[cut - 1].n;
      if (half >= box.weight / 2) break;
    }
    boxes.splice(boxes.indexOf(box), 1, stats(items.slice(0, cut)), stats(items.slice(cut)));
  }
  return boxes.map((box) => box.items);
}

/**
 * Reduces RGBA pixels to a palette of at most `maxColours`: median cut, a few rounds of k-means, then every
 * palette colour that stands mostly for one exact colour of the drawing is snapped to it, so flat fills stay
 * exactly the colours drawn.
 */
function quantise(rgba, maxColours) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([key, n]) => ({ key, n, p: premultiplied(key) }));
  let palette;
  if (colours.length <= maxColours) {
    palette = colours.map(({ key }) => key);
  } else {
    const clear = colours.find((colour) => colour.key === 0);
    const solid = colours.filter((colour) => colour.key !== 0);
    let centres = medianCut(solid, maxColours - (clear ? 1 : 0)).map((items) => mean(items));
    for (let round = 0; round < 4; round++) {
      const clusters = centres.map(() => []);
      for (const colour of solid) clusters[nearest(centres, colour.p)].push(colour);
      centres = clusters.filter((items) => items.length).map((items) => mean(items));
    }
    const clusters = centres.map(() => []);
    for (const colour of solid) clusters[nearest(centres, colour.p)].push(colour);
    palette = clusters
      .filter((items) => items.length)
      .map((items) => {
        const weight = items.reduce((sum, { n }) => sum + n, 0);
        const top = items.reduce((a, b) => (b.n > a.n ? b : a));
        return top.n * 2 > weight ? top.key : unpremultiply(mean(items));
      });
    if (clear) palette.unshift(0);
  }
  palette = [...new Set(palette)];
  // see-through colours first, so the tRNS chunk stays short
  const opaque = (key) => ((key & 0xff) === 255 ? 1 : 0);
  palette.sort((a, b) => opaque(a) - opaque(b));
  const points = palette.map(premultiplied);
  const lookup = new Map();
  for (const { key, p } of colours) lookup.set(key, nearest(points, p));
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    indices[i] = lookup.get(rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4));
  }
  return {
    indices,
    palette: palette.map((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff]),
  };

  function mean(items) {
    let weight = 0;
    const sum = [0, 0, 0, 0];
    for (const { p, n } of items) {
      weight += n;
      for (let c = 0; c < 4; c++) sum[c] += p[c] * n;
    }
    return sum.map((s) => s / weight);
  }
  function nearest(centres, p) {
    let best = 0;
    let bestDistance = Infinity;
    for (let i = 0; i < centres.length; i++) {
      const d = distance(centres[i], p);
      if (d < bestDistance) [best, bestDistance] = [i, d];
    }
    return best;
  }
  function unpremultiply([r, g, b, a]) {
    const alpha = Math.max(1, Math.round(a));
    const channel = (v) => Math.min(255, Math.round((v * 255) / alpha));
    return ((channel(r) << 24) | (channel(g) << 16) | (channel(b) << 8) | alpha) >>> 0;
  }
}

// ---------------------------------------------------------------------------------------------- browser

async function findChromium() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        await access(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('no chromium on PATH: install it with `apt-get install chromium`');
}

const ORIGIN = 'http://pictures.invalid';

const pageFor = (svg, width, height) => `<!doctype html>
<html><head><meta charset="utf-8"><style>
@font-face {
  font-family: '${FAMILY}'; font-style: normal; font-weight: 100 900;
  src: url(/fonts/telugu.woff2) format('woff2');
  unicode-range: U+0951-0952, U+0964-0965, U+0C00-0C7F, U+1CDA, U+1CF2, U+200C-200D, U+25CC;
}
@font-face {
  font-family: '${FAMILY}'; font-style: normal; font-weight: 100 900;
  src: url(/fonts/latin.woff2) format('woff2');
  unicode-range: U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC,
    U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD;
}
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; width: ${width}px; height: ${height}px; font-family: '${FAMILY}'; }
</style></head><body>${svg.replace(/^<\?xml[^>]*>\s*/, '')}</body></html>`;

/** Renders one SVG source and returns the RGBA pixels, with the labels that run out of it at a side. */
async function render(page, svg, width, height) {
  const html = pageFor(svg, width, height);
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    const font = /^\/fonts\/(telugu|latin)\.woff2$/.exec(pathname);
    if (font) return route.fulfill({ contentType: 'font/woff2', body: await readFile(FONTS[font[1]]) });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.setViewportSize({ width, height });
  await page.goto(`${ORIGIN}/`);
  const result = await page.evaluate(async (family) => {
    /* global document */
    await Promise.all([
      document.fonts.load(`700 40px '${family}'`, 'అక్ష'),
      document.fonts.load(`700 40px '${family}'`, 'Az09'),
    ]);
    await document.fonts.ready;
    const box = document.querySelector('svg').getBoundingClientRect();
    const outside = [...document.querySelectorAll('text')]
      .filter((text) => {
        const r = text.getBoundingClientRect();
        // across only: up and down the box is the font's whole line, far taller than the letters' ink
        return r.left < box.left - 0.5 || r.right > box.right + 0.5;
      })
      .map((text) => text.textContent.trim());
    return { faces: [...document.fonts].map((face) => face.status), outside };
  }, FAMILY);
  await page.unroute(`${ORIGIN}/**`);
  if (result.faces.length !== 2 || result.faces.some((status) => status !== 'loaded')) {
    throw new Error(`the Telugu font did not load (${result.faces.join(', ')})`);
  }
  const png = await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true });
  return { ...decodePng(png), outside: result.outside };
}

// ---------------------------------------------------------------------------------------------- main

async function main(names) {
  const sources = (await readdir(path.join(root, 'art'))).filter((file) => file.endsWith('.svg'));
  const strays = sources.map((file) => file.slice(0, -4)).filter((name) => !PICTURES.has(name));
  if (strays.length) throw new Error(`art/ has SVG files with no PNG named for them: ${strays.join(', ')}`);
  const unknown = names.filter((name) => !PICTURES.has(name));
  if (unknown.length) throw new Error(`no such picture: ${unknown.join(', ')}`);
  const chosen = names.length ? names : [...PICTURES.keys()];

  const shape = await createShaper();
  const browser = await chromium.launch({ executablePath: await findChromium() });
  const faults = [];
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of chosen) {
      const picture = PICTURES.get(name);
      const svg = await readFile(path.join(root, 'art', `${name}.svg`), 'utf8');
      const fault = (text) => faults.push(`art/${name}.svg: ${text}`);
      teluguFaults(shape, svg).forEach(fault);

      const [boxWidth, boxHeight] = viewBoxSize(name, svg);
      const scale = picture.width ? picture.width / boxWidth : picture.height / boxHeight;
      const width = Math.round(boxWidth * scale);
      const height = Math.round(boxHeight * scale);
      if (picture.diagram && (height < DIAGRAM_HEIGHT.min || height > DIAGRAM_HEIGHT.max)) {
        fault(`a diagram is ${DIAGRAM_HEIGHT.min} to ${DIAGRAM_HEIGHT.max} px high, not ${height}`);
      }

      const { rgba, outside } = await render(page, svg, width, height);
      for (const label of outside) fault(`the label "${label}" runs out of the picture`);
      const { indices, palette } = quantise(rgba, 256);
      const png = encodeIndexedPng(width, height, indices, palette);
      if (picture.diagram && png.length > DIAGRAM_BYTES) {
        fault(`${png.length} bytes, more than ${DIAGRAM_BYTES} for a diagram`);
      }
      await mkdir(path.dirname(path.join(root, picture.out)), { recursive: true });
      await writeFile(path.join(root, picture.out), png);
      console.log(
        `${picture.out.padEnd(38)} ${`${width} x ${height}`.padStart(11)} ${String(palette.length).padStart(4)} colours ${String(png.length).padStart(8)} bytes`,
      );
    }
  } finally {
    await browser.close();
  }
  if (faults.length) {
    for (const text of faults) console.error(text);
    console.error(`pictures rendered with ${faults.length} faults`);
    process.exit(1);
  }
}

await main(process.argv.slice(2));
