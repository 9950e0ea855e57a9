// Renders the hand-drawn SVG pictures in art/ to the PNG files that the app and the phone builds use.
// Each SVG is laid inline in a page of headless Chromium that loads the app's Telugu font, so the labels are
// shaped exactly as on the phone; the screenshot is then cut down to a palette PNG of at most 256 colours.
//
//   node scripts/render-pictures.mjs            renders every picture
//   node scripts/render-pictures.mjs egg zaru   renders only the named ones
//
// Chromium is the one CHROME_BIN names, else Debian's `chromium` on PATH; no browser is downloaded.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './lib/chromium.mjs';
import { encodeIndexedPng } from './lib/png.mjs';
import { createShaper } from './lib/telugu-shaping.mjs';
import { quantise } from './pictures/quantise.mjs';
import { render } from './pictures/render.mjs';
import { teluguFaults, viewBoxSize } from './pictures/svg.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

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

async function main(names) {
  const sources = (await readdir(path.join(root, 'art'))).filter((file) => file.endsWith('.svg'));
  const strays = sources.map((file) => file.slice(0, -4)).filter((name) => !PICTURES.has(name));
  if (strays.length) throw new Error(`art/ has SVG files with no PNG named for them: ${strays.join(', ')}`);
  const unknown = names.filter((name) => !PICTURES.has(name));
  if (unknown.length) throw new Error(`no such picture: ${unknown.join(', ')}`);
  const chosen = names.length ? names : [...PICTURES.keys()];

  const shape = await createShaper();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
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
