/*
 * Tests the book rules on small made-up records, not on the shipped book. The helpers build
 * records that pass every rule a case is not about, so each expected list can be exact: a stray
 * extra fault fails the test as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';

import { checkBookSize, checkNumbering, checkRecords, checkRepetition, headingTitles } from './book.mjs';

/**
 * The filler is 7 characters repeated 250 times, 1750 in all, which puts any short text inside the
 * limits of 1500 to 14500.
 */
const body = (text) => `${text} ${'వివరము '.repeat(250)}`;
const record = (idx, sura, text = `వాక్యము ${idx}`) => ({ idx, sura, explanation: body(text) });
const rules = (records) => checkRecords(records).map((f) => `${f.where}: ${f.rule}`);

describe('the records', () => {
  // The closing empty line leaves an empty part after the split, which must not become a fourth
  // title.
  it('reads every heading form: parentheses, no space, two spaces, quotes, a trailing empty line', () => {
    const titles = headingTitles(`
      (14). మొదటి
      <br><br>
      15.రెండవ<br><br>16.  “మూడవ”<br><br>`);
    expect(titles.map((t) => [t.number, t.wording])).toEqual([
      [14, 'మొదటి'],
      [15, 'రెండవ'],
      [16, '“మూడవ”'],
    ]);
  });

  it('numbers titles on from one heading to the next, and on from the record after a gap', () => {
    expect(rules([record(1, '1. అ'), record(2, '2. ఆ<br><br>3. ఇ'), record(3, '4. ఈ')])).toEqual([]);
    // Record 2 should open with 2. Only one fault is expected, as numbering goes on from the
    // number found.
    expect(rules([record(1, '1. అ'), record(2, '3. ఆ')])).toEqual([
      'record 2: heading: titles are numbered on from the previous title',
    ]);
    expect(rules([record(1, 'అ')])).toEqual([
      'record 1: heading: a title opens with its number and a full stop',
    ]);
    // Record 2 is absent, so its titles are unknown and counting restarts at the 5 of record 3.
    // The next title must then be 6, which is why 7 fails below.
    expect(rules([record(1, '1. అ'), record(3, '5. ఆ'), record(4, '6. ఇ')])).toEqual([]);
    expect(rules([record(1, '1. అ'), record(3, '5. ఆ'), record(4, '7. ఇ')])).toEqual([
      'record 4: heading: titles are numbered on from the previous title',
    ]);
  });

  it.each([
    ['no gap', [1, 2, 3], []],
    ['one record missing', [1, 3, 4, 5], ['record 2 is missing']],
    ['several in a row', [1, 5, 6], ['records 2 to 4 are missing']],
    ['the first', [2, 3], ['record 1 is missing']],
    ['two gaps', [1, 3, 5], ['record 2 is missing', 'record 4 is missing']],
    ['a record 0', [0, 1, 2], ['found record 0']],
  ])('names each gap in the record numbers once: %s', (_, numbers, texts) => {
    // Bare objects are enough, since checkNumbering reads nothing but idx. A record 0 is reported
    // without moving the expected number, so the 1 and 2 after it pass.
    const faults = checkNumbering(numbers.map((idx) => ({ idx })));
    expect(faults.map((f) => `${f.where}: ${f.rule}: ${f.text}`)).toEqual(
      texts.map((text) => `book: records are numbered from 1 without gaps: ${text}`),
    );
  });

  it('holds bodies between 1,500 and 14,500 characters and headings to 440, white space counted', () => {
    // Bypasses the body helper, whose filler would hide the lengths under test.
    const held = (sura, explanation) => rules([{ idx: 1, sura, explanation }]);
    expect(held('1. అ', 'చిన్నది')).toEqual(['record 1: body: 1500 to 14500 characters']);
    expect(held('1. అ', 'అ'.repeat(14501))).toEqual(['record 1: body: 1500 to 14500 characters']);
    // 14000 letters and 600 characters of white space make 14600, over the limit only because
    // white space counts. The heading below works the same way: 4 + 440 is 444.
    expect(held('1. అ', `${'అ'.repeat(14000)}${' \n'.repeat(300)}`)).toEqual([
      'record 1: body: 1500 to 14500 characters',
    ]);
    expect(held(`1. అ${' '.repeat(440)}`, 'అ'.repeat(2000))).toEqual([
      'record 1: heading: at most 440 characters',
    ]);
  });

  it('lets no paragraph stand twice and no sentence more than twice, so that filler cannot pass', () => {
    const paragraph = 'ఈ వాక్యము చాలా పొడవైనది, దీనిని మరల వ్రాయరాదు అని మనకు తెలియును.';
    const sentence = 'ఈ మాట ఒకే విధముగా మూడు సార్లు వచ్చినది.';
    // The paragraph stands in records 1 and 2, and as a sentence that is only its second use, so
    // it gives one fault. The sentence sits in three different paragraphs and is reported at its
    // third use, in record 3.
    const repeated = [
      { idx: 1, explanation: `${paragraph}<br><br>${sentence} ఒకటి` },
      { idx: 2, explanation: `${sentence} రెండు<br><br>${paragraph}` },
      { idx: 3, explanation: `మూడు. ${sentence}` },
    ];
    // Keeps what precedes the colon: the record numbers without the quoted text.
    expect(checkRepetition(repeated).map((f) => `${f.rule}: ${f.text.split(':')[0]}`)).toEqual([
      'a paragraph stands twice: first in record 1',
      'a sentence stands more than twice: records 1, 2, 3',
    ]);
    expect(checkRepetition(repeated.slice(0, 1))).toEqual([]);
  });
});

describe('the whole book', () => {
  it('is held to its size and spread: records, megabytes, long bodies, a short heading', () => {
    // One record fails all four rules at once: its heading is 28 characters, and its body is far
    // below 12000.
    const small = [record(1, '1. దేవుడు ఒక్కడే అని తెలియుట')];
    expect(checkBookSize(small).map((f) => f.rule)).toEqual([
      'the book holds at least 117 records',
      'the book is over two megabytes of text',
      'some heading is under 20 characters',
      'at least 5 bodies are over 12000 characters',
    ]);
  });
});
