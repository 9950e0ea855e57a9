// Shapes Telugu words with the font the app ships, through HarfBuzz (the engine of the phones' browsers), and
// names what is wrong with a word: a missing glyph, or a broken syllable. The content checker and the picture
// renderer both judge their Telugu here.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import * as hb from 'harfbuzzjs';
import wawoff from 'wawoff2';

const require = createRequire(import.meta.url);
export const fontFile = (subset) =>
  require.resolve(`@fontsource-variable/noto-sans-telugu/files/noto-sans-telugu-${subset}-wght-normal.woff2`);

// A vowel sign stands on a consonant (its nukta set aside); a length mark stands only on the e sign, the
// decomposed spelling of ే and ై.
const UNCARRIED_SIGN =
  /(?<![\u0c15-\u0c39\u0c58-\u0c5a])[\u0c3e-\u0c44\u0c46-\u0c48\u0c4a-\u0c4c\u0c62\u0c63]|(?<!\u0c46)[\u0c55\u0c56]/u;

/**
 * What is wrong with a word's letters before any font sees them. HarfBuzz draws no dotted circle for a vowel
 * sign after an independent vowel ("అా") nor for a second vowel sign ("కాా"), yet neither is a syllable.
 */
function spellingFault(word) {
  if (/^\p{M}/u.test(word)) return 'starts with a vowel sign or virama';
  if (UNCARRIED_SIGN.test(word.replaceAll('\u0c3c', ''))) return 'a vowel sign that follows no consonant';
  return undefined;
}

/** A function that names the fault of one Telugu word, or returns undefined when it shapes cleanly. */
export async function createShaper() {
  const ttf = await wawoff.decompress(await readFile(fontFile('telugu')));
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
  return (word) => {
    const spelling = spellingFault(word);
    if (spelling) return spelling;
    const ids = glyphs(word);
    if (ids.includes(0)) return 'missing glyph';
    if (ids.includes(dottedCircle)) return 'broken syllable (dotted circle)';
    return undefined;
  };
}

/** The Telugu words of a text, joiners kept. */
export function teluguWords(text) {
  return text.match(/[\u0c00-\u0c7f\u200c\u200d]+/g) ?? [];
}
