// Draws one SVG source in a page of headless Chromium that loads the app's Telugu font, so the labels are
// shaped exactly as on the phone.
import { readFile } from 'node:fs/promises';

import { decodePng } from '../lib/png.mjs';
import { fontFile } from '../lib/telugu-shaping.mjs';

const FONTS = { telugu: fontFile('telugu'), latin: fontFile('latin') };
const FAMILY = 'Noto Sans Telugu Variable';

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
export async function render(page, svg, width, height) {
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
