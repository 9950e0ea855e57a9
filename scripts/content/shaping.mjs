// Every Telugu word of the content shaped with the font the app ships: a missing glyph or a broken syllable is
// a fault of the record, article, chapter title or talk it stands in.
import { teluguWords } from '../lib/telugu-shaping.mjs';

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
