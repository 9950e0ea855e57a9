/*
 * Runs the whole content check on damaged copies of the shipped content and compares the formatted
 * report lines. A case supplies an edit, a function that receives the copy's folder; the folder is
 * checked and then deleted. Most cases go through a filter that subtracts the report on the
 * unedited content, which is computed once and shared, so they see just what the edit added.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { checkContent, formatFault } from './check.mjs';

const shipped = fileURLToPath(new URL('../../content', import.meta.url));
/**
 * Pictures are looked up in the real source folder, since the temporary copy holds the content
 * folder alone.
 */
const assets = fileURLToPath(new URL('../../src', import.meta.url));

/** The report on a copy of the shipped content after one edit, line by line as the editor reads it. */
async function reportOn(edit) {
  const dir = mkdtempSync(join(tmpdir(), 'orvandi-content-'));
  try {
    cpSync(shipped, dir, { recursive: true });
    edit(dir);
    // The await has to stay inside the try: it keeps the folder in place until the check has
    // settled, and the finally block then removes it even when the edit or the check throws.
    return (await checkContent(dir, assets)).faults.map(formatFault);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let shippedReport;
/** The lines an edit adds to the report on the shipped content. */
async function reportAfter(edit) {
  shippedReport ??= new Set(await reportOn(() => {}));
  // Lines are compared as whole strings, so a fault that the edit removes goes unnoticed here, and
  // one whose count or quoted text changes appears as new.
  return (await reportOn(edit)).filter((line) => !shippedReport.has(line));
}

/** Where a marker ends in a shipped file, in bytes. */
const after = (file, marker) => {
  // Offsets are counted in bytes because a Telugu letter takes three of them in UTF-8. The marker
  // must occur in the file, and its first occurrence counts.
  const bytes = readFileSync(join(shipped, file));
  return bytes.indexOf(marker) + Buffer.byteLength(marker);
};
const cut = (file, bytes) => (dir) =>
  writeFileSync(join(dir, file), readFileSync(join(dir, file)).subarray(0, bytes));
const write = (file, text) => (dir) => writeFileSync(join(dir, file), text);
const append = (file, data) => (dir) => appendFileSync(join(dir, file), data);
/**
 * The callback changes the parsed list in place and its return value is ignored, which is why an
 * assignment can serve as the whole callback.
 */
const editList = (file, change) => (dir) => {
  const list = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  change(list);
  writeFileSync(join(dir, file), JSON.stringify(list));
};

const body7 = 'book/007/explanation.html';
/**
 * Points just past the "8. " of title 8. Cutting here leaves valid UTF-8 with an open string,
 * reported at the quote that opens it; cutting one byte later splits a letter, so the UTF-8 check
 * fails before any JSON is parsed.
 */
const titleEight = after('chapters.json', '"padyam":"8. ');

// Each case checks the whole book, about a second on a quiet machine.
describe('the checker, on a copy of the content gone wrong', { timeout: 30_000 }, () => {
  it('finds nothing in the content as shipped', async () => {
    // Uses the full report, because the filtered one would subtract the very faults this test
    // looks for.
    expect(await reportOn(() => {})).toEqual([]);
  });

  it('stops a body padded with 10 MB of white space, in one line', async () => {
    const started = Date.now();
    // One line is enough because checkContent leaves an overlong record out of the text rules that
    // follow.
    expect(await reportAfter(append(body7, ' \n'.repeat(5_000_000)))).toEqual([
      expect.stringMatching(/^record 7: body: 1500 to 14500 characters: \d+, too long to read further$/),
    ]);
    // The time also covers the baseline check when this is the first call of reportAfter.
    expect(Date.now() - started).toBeLessThan(8_000);
  });

  it('says in a few lines what is wrong with a body of one paragraph repeated for 10 MB', async () => {
    const paragraph = '<br><br>ఈ పేరా ఒక్కటే మరల మరల వ్రాయబడినది, తనిఖీ దానిని ఒక్కసారి చెప్పవలెను.';
    // The quotient is a fraction, which repeat cuts down to a whole number, so the padding stays
    // just under 10 MB.
    const report = await reportAfter(
      append(body7, paragraph.repeat(10_000_000 / Buffer.byteLength(paragraph))),
    );
    expect(report).toEqual([
      expect.stringMatching(/^record 7: body: 1500 to 14500 characters: \d+, too long/),
    ]);
  });

  it('names a rule that one file breaks many times by its first places and its count', async () => {
    const paragraph = '<br><br>ఈ పేరా రెండుసార్లు వ్రాయబడినది, కనుక తనిఖీ దానిని పేర్కొనవలెను, ';
    // The ending depends on `i % 10`, giving 10 different paragraphs, four times over. The 10
    // first occurrences are no repeats, which leaves 40 - 10 = 30 faults: three are listed and the
    // fourth line counts the other 27.
    const repeated = Array.from({ length: 40 }, (_, i) => `${paragraph}${'ఒక'.repeat((i % 10) + 1)}.`).join(
      '',
    );
    const report = await reportAfter(append(body7, repeated));
    const paragraphs = report.filter((line) => line.startsWith('record 7: a paragraph stands twice'));
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[3]).toBe('record 7: a paragraph stands twice: and 27 more places, 30 in all');
  });

  it.each([
    [
      'chapters.json cut inside a title',
      cut('chapters.json', titleEight),
      ['chapters.json: the file is JSON: line 9, column 21: a string that is never closed'],
    ],
    [
      'chapters.json cut inside a letter',
      cut('chapters.json', titleEight + 1),
      [`chapters.json: the file is UTF-8 text: the file ends inside a character at byte ${titleEight}`],
    ],
    [
      'chapters.json empty',
      write('chapters.json', ''),
      ['chapters.json: the file is JSON: line 1, column 1: the file is empty'],
    ],
    [
      'talks.json cut inside an address',
      cut('talks.json', after('talks.json', 'K9dF_4sHq2M/hqdef')),
      ['talks.json: the file is JSON: line 14, column 17: a string that is never closed'],
    ],
    [
      'talks.json empty',
      write('talks.json', ''),
      ['talks.json: the file is JSON: line 1, column 1: the file is empty'],
    ],
    [
      'a body with bytes that are not UTF-8',
      append(body7, Buffer.from([0xe0, 0xb0, 0x85, 0xff, 0xfe])),
      [`${body7}: the file is UTF-8 text: not UTF-8 at byte ${statSync(join(shipped, body7)).size + 3}`],
    ],
    [
      'a record folder deleted',
      (dir) => rmSync(join(dir, 'book/050'), { recursive: true }),
      ['book: records are numbered from 1 without gaps: record 50 is missing'],
    ],
    [
      'a heading file deleted',
      (dir) => rmSync(join(dir, 'book/050/sura.html')),
      ['book/050/sura.html: the file exists'],
    ],
    [
      'a script pasted into a body',
      append(body7, '<script>alert(1)</script>'),
      [
        'record 7: body: element <script> is not allowed in a body: <script>',
        'record 7: body: characters not allowed here (U+0061, U+006C, U+0065, U+0072 …): alert',
      ],
    ],
    [
      'chapters.json holding an object',
      write('chapters.json', '{}'),
      ['chapters: the file holds a list of chapters: {}'],
    ],
    [
      'a chapter that is null',
      editList('chapters.json', (list) => (list[7] = null)),
      ['chapter 8: a chapter is an object with idx and padyam: null'],
    ],
    [
      'a talk whose title is a number',
      editList('talks.json', (list) => (list[2].title = 5)),
      ['talk 3: a title is Telugu, 10 to 38 characters: 5'],
    ],
  ])('gives one line for %s', async (_, edit, expected) => {
    // The exact comparison also proves that no follow-on faults appear: a list that cannot be
    // parsed reads as undefined and its rules are skipped, and a record without its heading is
    // left out of the text rules.
    expect(await reportAfter(edit)).toEqual(expected);
  });
});
