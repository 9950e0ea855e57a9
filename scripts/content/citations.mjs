// The book's citations, "(N-M) “…”": the words quoted from saying M of the record that chapter N opens.
import { parse, topBlocks } from './markup.mjs';
import { blockSaying, sayingLines } from './sayings.mjs';

/** How many paragraphs before a citation a saying of its own record may not stand. */
export const NEAR = 2;

/** The reference, and the quoted words up to the closing quote or the end of the bold run. */
const CITATION = /\((\d+)[-–](\d+(?:,\d+)*)\)\s*“([^”<]*)/gu;

/** Joiners, punctuation and spacing differ between a saying and its quotation without changing its words. */
export const wordsOf = (text) =>
  text
    .replaceAll('&zwj;', '')
    .replace(/[\u200c\u200d]/g, '')
    .replace(/[|॥,.!?;:"'“”‘’–-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The sayings of a body, in order, each as its words. */
export function sayingsOf(body) {
  return parse(body)
    .root.childNodes.map(sayingLines)
    .filter(Boolean)
    .map((lines) => wordsOf(lines.join(' ')));
}

/**
 * Every citation that quotes a saying standing in its own record within the paragraphs just before it: a saying
 * repeated, not a passage brought in from elsewhere.
 */
function nearQuotes(record) {
  const faults = [];
  const blocks = topBlocks(parse(record.explanation).root);
  blocks.forEach((block, i) => {
    const near = blocks
      .slice(Math.max(0, i - NEAR), i)
      .map(blockSaying)
      .filter(Boolean)
      .map((lines) => wordsOf(lines.join(' ')));
    for (const c of citationsOf(record.explanation.slice(block.start, block.end))) {
      if (c.words && near.some((saying) => saying.includes(c.words)))
        faults.push({
          where: `record ${record.idx}`,
          rule: `body: a citation does not quote a saying of its own record within the ${NEAR} paragraphs before it`,
          text: `${c.reference} “${c.words.slice(0, 40)}”`,
        });
    }
  });
  return faults;
}

/** The citations of a body, each with its chapter, its saying numbers and its quoted words. */
export function citationsOf(body) {
  return [...body.matchAll(CITATION)].map((m) => ({
    chapter: Number(m[1]),
    verses: m[2].split(',').map(Number),
    reference: `(${m[1]}-${m[2]})`,
    words: wordsOf(m[3]),
  }));
}

/**
 * Every citation names a chapter of the list and a saying of that chapter's record, and quotes words that stand in
 * that saying; a reference is quoted in one wording throughout the book.
 * @param {{ idx: number, explanation: string }[]} records
 * @param {{ idx: number }[]} chapters
 */
export function checkCitations(records, chapters) {
  const faults = [];
  if (!Array.isArray(chapters)) return faults;
  const sayings = new Map(records.map((r) => [r.idx, sayingsOf(r.explanation)]));
  const wordings = new Map();
  for (const record of records) {
    for (const c of citationsOf(record.explanation)) {
      const add = (rule, text) => faults.push({ where: `record ${record.idx}`, rule: `body: ${rule}`, text });
      const quoted = `${c.reference} “${c.words.slice(0, 40)}”`;
      if (c.chapter < 1 || c.chapter > chapters.length) {
        add('a citation names a chapter of the list', quoted);
        continue;
      }
      // A chapter without a record number is reported by the list's own rules.
      const target = chapters[c.chapter - 1]?.idx;
      if (!Number.isInteger(target)) continue;
      // A record that quotes itself repeats; a citation brings a passage in from elsewhere in the book.
      if (target === record.idx) {
        add('a citation points to a saying of another record', quoted);
        continue;
      }
      const own = sayings.get(target) ?? [];
      const cited = c.verses.map((v) => own[v - 1]);
      if (cited.includes(undefined)) {
        add(
          'a citation names a saying of the cited record',
          `${c.reference}: record ${target} has ${own.length}`,
        );
      } else if (!cited.join(' ').includes(c.words)) {
        add('a citation quotes words of the saying it names', `record ${target}: ${quoted}`);
      }
      const first = wordings.get(c.reference);
      if (first === undefined) wordings.set(c.reference, { words: c.words, idx: record.idx });
      else if (first.words !== c.words)
        add('a reference is quoted in one wording', `first in record ${first.idx}: ${quoted}`);
    }
    faults.push(...nearQuotes(record));
  }
  return faults;
}
