/*
 * Tests the rules for the chapter titles and for the record headings that repeat them. The list's
 * rules run on the shipped JSON, first untouched and then on damaged copies, so the expectations
 * lean on its real numbering and may need revising when chapters.json changes. The heading rules
 * run on a small list made up in the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { checkChapters, checkHeadingsAgainstChapters } from './chapters.mjs';

const shipped = JSON.parse(readFileSync(new URL('../../content/chapters.json', import.meta.url), 'utf8'));
const rules = (chapters) => checkChapters(chapters).map((f) => `${f.where}: ${f.rule}`);

/** A copy of the shipped list with some titles pointed elsewhere. */
const repoint = (changes) => shipped.map((c, i) => (i + 1 in changes ? { ...c, idx: changes[i + 1] } : c));

describe('the chapter list', () => {
  it('holds as shipped', () => {
    // The cases below look for one fault among possibly several, so they prove something only
    // while the untouched list gives none.
    expect(rules(shipped)).toEqual([]);
  });

  // Keys given to repoint count from 1, while the index in the map callbacks counts from 0:
  // `repoint({ 8: 6 })` changes shipped[7], and `i === 9` changes chapter 10.
  it.each([
    [
      'a record skipped',
      repoint({ 168: 118 }),
      'chapter 168: from one title to the next the record stays or rises by one',
    ],
    [
      'a record that falls back',
      repoint({ 8: 6 }),
      'chapter 9: from one title to the next the record stays or rises by one',
    ],
    ['the run of record 9 cut short', repoint({ 13: 10 }), 'chapters: titles 10 to 13 lead to record 9'],
    ['an example broken', repoint({ 45: 33 }), 'chapter 45: title 45 leads to record 34'],
    ['a title dropped', shipped.slice(0, -1), 'chapters: the list holds 168 titles'],
    [
      'a run moved, the histogram changed',
      repoint({ 7: 5 }),
      'chapters: records with 1, 2, 3, 4, 5, 6 and 9 titles number 88, 19, 6, 1, 1, 1 and 1',
    ],
    [
      'a title padded with white space',
      shipped.map((c, i) => (i === 9 ? { ...c, padyam: `${c.padyam}${' '.repeat(100)}` } : c)),
      'chapter 10: a title is at most 120 characters',
    ],
    [
      'a label misnumbered',
      shipped.map((c, i) => (i === 2 ? { ...c, padyam: c.padyam.replace(/^3\./, '4.') } : c)),
      'chapter 3: a label opens with its own number and a full stop',
    ],
    [
      'a fourth oddly spaced label',
      shipped.map((c, i) => (i === 0 ? { ...c, padyam: c.padyam.replace(/^1\. /, '1.') } : c)),
      'chapters: exactly 3 labels have no space or two spaces after the full stop',
    ],
    [
      'markup in a label',
      shipped.map((c, i) => (i === 4 ? { ...c, padyam: `${c.padyam}<b>x</b>` } : c)),
      'chapter 5: a label is plain text',
    ],
  ])('rejects %s', (_, chapters, rule) => {
    expect(rules(chapters)).toContain(rule);
  });

  it('holds each heading to the numbers and wording of the titles that lead to its record', () => {
    const chapters = [
      { idx: 1, padyam: '1. దేవుడు ఒక్కడే' },
      { idx: 2, padyam: '2. నామము వేరు' },
      { idx: 2, padyam: '3. రూపము వేరు' },
    ];
    const check = (records) =>
      checkHeadingsAgainstChapters(records, chapters).map((f) => `${f.where}: ${f.rule}`);
    // Doubled spaces, a joiner entity inside a word, a missing space after "3." and a missing
    // final vowel sign must not count as different wording.
    expect(
      check([
        { idx: 1, sura: '1.  దేవుడు  ఒక్క&zwj;డే' },
        { idx: 2, sura: '2. నామము వేరు<br><br>3.రూపము వేర' },
      ]),
    ).toEqual([]);
    // Titles 2 and 3 both lead to record 2, so a heading with title 2 alone is incomplete.
    expect(check([{ idx: 2, sura: '2. నామము వేరు' }])).toEqual([
      'record 2: the heading lists exactly the titles that lead to the record',
    ]);
    expect(check([{ idx: 1, sura: '1. దేవుడు ఇద్దరు' }])).toEqual([
      'record 1: the heading repeats the wording of title 1',
    ]);
  });
});
