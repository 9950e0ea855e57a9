// Shapes every Telugu run of the content with the font the app ships, through HarfBuzz (the engine of the
// phones' browsers), and reports any missing glyph or dotted circle: the mark of a broken syllable.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import * as hb from 'harfbuzzjs';
import wawoff from 'wawoff2';

const require = createRequire(import.meta.url);
export const TELUGU_FONT = require.resolve(
  '@fontsource-variable/noto-sans-telugu/files/noto-sans-telugu-telugu-wght-normal.woff2',
);

export async function createShaper() {
  const ttf = await wawoff.decompress(await readFile(TELUGU_FONT));
  const face = new hb.Face(new hb.Blob(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength)));
  const font = new hb.Font(face);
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
  /** The faults of one run of text: 'missing glyph' or 'broken syllable', or undefined when it shapes cleanly. */
  return (run) => {
    const ids = glyphs(run);
    if (ids.includes(0)) return 'missing glyph';
    if (ids.includes(dottedCircle)) return 'broken syllable (dotted circle)';
    return undefined;
  };
}

/** The Telugu words of a text, joiners kept, each shaped once however often it occurs. */
export function teluguWords(text) {
  return text.match(/[\u0c00-\u0c7f\u200c\u200d]+/g) ?? [];
}

export function checkShaping(shape, items) {
  const faults = [];
  const verdicts = new Map();
  for (const { where, text } of items) {
    for (const word of teluguWords(text.replaceAll('&zwj;', '\u200d'))) {
      if (!verdicts.has(word)) verdicts.set(word, shape(word));
      const verdict = verdicts.get(word);
      if (verdict) faults.push({ where, rule: `Telugu shaping: ${verdict}`, text: word });
    }
  }
  return faults;
}
