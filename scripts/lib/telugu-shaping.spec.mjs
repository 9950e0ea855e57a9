/*
 * Pins down which words the Telugu check accepts and which fault it names for the others. One
 * shaper, made once before the tests, judges single words: undefined means sound, a string is the
 * fault. The later tests feed whole texts through checkShaping and teluguWords, which cut them
 * into such words first.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { checkShaping } from '../content/shaping.mjs';
import { createShaper, teluguWords } from './telugu-shaping.mjs';

describe('the Telugu shaping check', () => {
  let shape;
  beforeAll(async () => {
    shape = await createShaper();
  });

  // Vitest collects these rows before beforeAll runs, so they hold plain data and shape is called
  // only inside the test body. The length mark U+0C56 passes after the e sign U+0C46 but is a
  // fault directly on a consonant.
  it.each([
    ['a plain word', 'తెలుగు', undefined],
    ['a conjunct and a vowel sign on it', 'గ్రంథము', undefined],
    ['a joiner between two letters', 'క్\u200dష', undefined],
    ['ే spelt as the e sign and its length mark', 'క\u0c46\u0c55', undefined],
    ['ై spelt as the e sign and its length mark', 'క\u0c46\u0c56', undefined],
    ['a vowel sign on a consonant with a nukta', 'క\u0c3cా', undefined],
    ['a vowel sign after an independent vowel', 'అా', 'a vowel sign that follows no consonant'],
    ['a doubled vowel sign', 'కాా', 'a vowel sign that follows no consonant'],
    ['a vowel sign after a virama', 'క్ా', 'a vowel sign that follows no consonant'],
    ['a length mark on a consonant', 'క\u0c56', 'a vowel sign that follows no consonant'],
    ['a word that opens with a vowel sign', 'ాక', 'starts with a vowel sign or virama'],
    ['a word that opens with a virama', '్క', 'starts with a vowel sign or virama'],
    ['a doubled virama', 'క్్', 'broken syllable (dotted circle)'],
    ['a code point the font has no letter for', 'క\u0c0d', 'missing glyph'],
  ])('%s: %s', (_, word, fault) => {
    expect(shape(word)).toBe(fault);
  });

  it('names the place and the word of each fault, and shapes a repeated word once', () => {
    const seen = [];
    const counting = (word) => (seen.push(word), shape(word));
    const faults = checkShaping(counting, [
      { where: 'record 1 body', text: '<b>మంచి</b> కాా మాట' },
      { where: 'record 2 body', text: 'మంచి&zwj;కాా' },
      { where: 'article home', text: 'మాట కాా' },
    ]);
    expect(faults).toEqual([
      { where: 'record 1 body', rule: 'Telugu shaping: a vowel sign that follows no consonant', text: 'కాా' },
      {
        where: 'record 2 body',
        rule: 'Telugu shaping: a vowel sign that follows no consonant',
        text: 'మంచి\u200dకాా',
      },
      { where: 'article home', rule: 'Telugu shaping: a vowel sign that follows no consonant', text: 'కాా' },
    ]);
    // కాా stands alone in two records and is reported for both, yet it is shaped once, so a result
    // must be reused across records. With the joiner, which arrives as &zwj;, the last entry is a
    // different word.
    expect(seen).toEqual(['మంచి', 'కాా', 'మాట', 'మంచి\u200dకాా']);
  });

  it('takes a word as the run of Telugu letters and joiners between anything else', () => {
    expect(teluguWords('Kavrenth నా‌ ముందు, "మాట"')).toEqual(['నా\u200c', 'ముందు', 'మాట']);
  });
});
