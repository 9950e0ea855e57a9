/*
 * Tests how sayings and citations are read from a body and how a citation is checked against the
 * record its chapter leads to. Most cases use two small records: one holds the sayings, the other
 * quotes them. A citation is resolved through the chapter list, so "(2-1)" means saying 1 of
 * record 1, not of record 2. The last test runs the same check on the shipped book.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { checkCitations, citationsOf, sayingsOf } from './citations.mjs';
import { loadContent } from './load.mjs';

/**
 * The label line and the bars belong to the markup of a saying; the words read from it contain
 * neither.
 */
const saying = (n, first, second) => `<b>సూక్తి ${n} ||<br>${first} |<br>${second} ||</b><br><br>`;
/** Chapters 1 and 2 open record 1, chapter 3 opens record 2; record 1 holds two sayings. */
const chapters = [{ idx: 1 }, { idx: 1 }, { idx: 2 }];
const first = {
  idx: 1,
  explanation: `${saying(1, 'దీపము తన నూనెను అడుగదు', 'తాను కాలుచు వెలుగిచ్చును')}మధ్య మాట.<br><br>${saying(2, 'సత్&zwj;కార్యము మౌనముగా', 'పుణ్యము పెంచును')}`,
};
/**
 * Has no sayings of its own and puts each quote in a separate paragraph, so the rule on nearby
 * sayings stays out of these cases.
 */
const citing = (...quotes) => ({
  idx: 2,
  explanation: quotes.map((q) => `<b>${q}</b> అని గ్రంథము చెప్పుచున్నది.`).join('<br><br>'),
});
const rules = (...quotes) =>
  checkCitations([first, citing(...quotes)], chapters).map((f) => `${f.where}: ${f.rule}: ${f.text}`);

describe('the citations', () => {
  it('reads the sayings of a record and the citations of a body in every form the book writes them', () => {
    expect(sayingsOf(first.explanation)).toEqual([
      'దీపము తన నూనెను అడుగదు తాను కాలుచు వెలుగిచ్చును',
      'సత్కార్యము మౌనముగా పుణ్యము పెంచును',
    ]);
    // Covers a hyphen and an en dash, a list of sayings, and a quotation ended by the closing bold
    // tag instead of a quote mark. The reference is rebuilt with a hyphen, so both dashes give the
    // same key when wordings are compared.
    const found = citationsOf('(1-2) “అ” మాట (1–1,2) “ఆ, ఇ”</b> <b>(3-1) “ఈ</b> ముగింపు');
    expect(found.map((c) => [c.reference, c.verses, c.words])).toEqual([
      ['(1-2)', [2], 'అ'],
      ['(1-1,2)', [1, 2], 'ఆ ఇ'],
      ['(3-1)', [1], 'ఈ'],
    ]);
  });

  it('holds when the quoted words stand in the saying named, across its line break, joiners and commas', () => {
    expect(
      rules('(1-1) “దీపము తన నూనెను అడుగదు, తాను కాలుచు వెలుగిచ్చును”', '(2–2) “సత్\u200dకార్యము మౌనముగా”'),
    ).toEqual([]);
    // The quoted words run from the end of saying 1 into the start of saying 2, which matches
    // because the cited sayings are joined with a space before the search.
    expect(rules('(1-1,2) “వెలుగిచ్చును సత్కార్యము”', '(1-1,2) “వెలుగిచ్చును సత్కార్యము”')).toEqual([]);
  });

  it.each([
    [
      'words the saying does not hold',
      ['(1-2) “దీపము తన నూనెను అడుగదు”'],
      'record 2: body: a citation quotes words of the saying it names: record 1: (1-2) “దీపము తన నూనెను అడుగదు”',
    ],
    [
      'a saying the record does not have',
      ['(2-3) “దీపము”'],
      'record 2: body: a citation names a saying of the cited record: (2-3): record 1 has 2',
    ],
    [
      'a chapter beyond the list',
      ['(4-1) “దీపము”'],
      'record 2: body: a citation names a chapter of the list: (4-1) “దీపము”',
    ],
    [
      'a reference to the citing record itself',
      ['(3-1) “దీపము”'],
      'record 2: body: a citation points to a saying of another record: (3-1) “దీపము”',
    ],
    [
      'one reference quoted in two wordings',
      ['(1-1) “దీపము తన నూనెను అడుగదు”', '(1-1) “తాను కాలుచు వెలుగిచ్చును”'],
      'record 2: body: a reference is quoted in one wording: first in record 2: (1-1) “తాను కాలుచు వెలుగిచ్చును”',
    ],
  ])('names the record and the citation for %s', (_, quotes, fault) => {
    // The exact comparison shows that one mistake gives one fault: an unknown chapter or a
    // self-reference ends the checks on that citation.
    expect(rules(...quotes)).toEqual([fault]);
  });

  it.each([
    ['right after it', [0], true],
    ['after its meaning', [1], true],
    ['two paragraphs on', [2], false],
  ])('names a quote of a saying of its own record standing %s', (_, gap, named) => {
    // With a gap of 1 the citation is block 2 and blocks 0 and 1 are searched, including the
    // saying; with a gap of 2 it is block 3 and the search starts at block 1, past it.
    const between = Array.from({ length: gap[0] }, (__, i) => `మధ్యలో ఒక పేరా ${i + 1}.`);
    const own = {
      idx: 1,
      explanation: [
        saying(1, 'దీపము తన నూనెను అడుగదు', 'తాను కాలుచు వెలుగిచ్చును'),
        ...between,
        '<b>(1-1) “దీపము తన నూనెను అడుగదు”</b> అని గ్రంథము చెప్పుచున్నది.',
        saying(2, 'సత్&zwj;కార్యము మౌనముగా', 'పుణ్యము పెంచును'),
      ].join('<br><br>'),
    };
    const faults = checkCitations([own], chapters).map((f) => f.rule);
    const near =
      'body: a citation does not quote a saying of its own record within the 2 paragraphs before it';
    // Chapter 1 leads to this very record, so the self-reference fault comes in all three cases,
    // ahead of the nearby one.
    expect(faults).toEqual([
      'body: a citation points to a saying of another record',
      ...(named ? [near] : []),
    ]);
  });

  it('hold throughout the shipped book', () => {
    // Records come straight from the loader, without the filter for incomplete ones, so a body
    // that could not be read makes this test throw.
    const { records } = loadContent(fileURLToPath(new URL('../../content', import.meta.url)));
    const shipped = JSON.parse(readFileSync(new URL('../../content/chapters.json', import.meta.url), 'utf8'));
    // The book quotes itself in a few places: the check has found them, and every one holds.
    expect(records.flatMap((r) => citationsOf(r.explanation)).length).toBeGreaterThan(4);
    expect(checkCitations(records, shipped)).toEqual([]);
  });
});
