// The side menu's chapter list: its numbering, the runs of titles that share a record, and the headings that
// repeat each title.
import { checkMarkup } from './subset.mjs';
import { headingTitles } from './book.mjs';
import { isRecord, showValue } from './json.mjs';

export const CHAPTER_COUNT = 168;
/**
 * The facts below hang together and must change together. From record 1, 116 rises reach 117;
 * rises and stays make 167 steps between 168 titles; and titlesPerRecord adds up to 117 records
 * and 168 titles, its 4, 5, 6 and 9 being the lengths of the four runs.
 */
export const LAST_CHAPTER_RECORD = 117;
/** The longest title runs to about 70 characters; white space counts, since the list ships as written. */
export const TITLE_MAX = 120;

/** Facts of the chapter list that the menu and the reader rely on; each is checked as written. */
export const CHAPTER_FACTS = {
  rises: 116,
  stays: 51,
  oddlySpacedLabels: 3,
  runs: [
    { record: 9, first: 10, last: 13 },
    { record: 51, first: 69, last: 77 },
    { record: 58, first: 86, last: 90 },
    { record: 112, first: 158, last: 163 },
  ],
  examples: [
    [1, 1],
    [5, 5],
    [6, 5],
    [7, 6],
    [45, 34],
    [100, 64],
    [131, 90],
    [168, 117],
  ],
  /** How many records have 1, 2, 3 … titles. */
  titlesPerRecord: { 1: 88, 2: 19, 3: 6, 4: 1, 5: 1, 6: 1, 9: 1 },
};

/**
 * The second group holds the spaces after the full stop, whose number is judged later. A label
 * with nothing after them doesn't match.
 */
const LABEL = /^(\d+)\.( *)(?=\S)/;

/**
 * Takes parsed JSON of any shape. Each entry is checked on its own first; the rules on the list as
 * a whole follow, and run only when every record number is known.
 */
export function checkChapters(chapters) {
  const faults = [];
  const add = (where, rule, text = '') => faults.push({ where, rule, text });
  if (!Array.isArray(chapters)) {
    add('chapters', 'the file holds a list of chapters', showValue(chapters).slice(0, 30));
    return faults;
  }
  if (chapters.length !== CHAPTER_COUNT)
    add('chapters', `the list holds ${CHAPTER_COUNT} titles`, `${chapters.length}`);

  let oddlySpaced = 0;
  chapters.forEach((chapter, position) => {
    const where = `chapter ${position + 1}`;
    if (!isRecord(chapter)) {
      add(where, 'a chapter is an object with idx and padyam', showValue(chapter).slice(0, 30));
      // Leaves this entry only; the next ones are still checked.
      return;
    }
    // No return here: the title can be judged without its record number.
    if (!Number.isInteger(chapter.idx)) add(where, 'idx is a whole number', showValue(chapter.idx));
    if (typeof chapter.padyam !== 'string') {
      add(where, 'padyam is text');
      return;
    }
    const length = [...chapter.padyam].length;
    if (length > TITLE_MAX) add(where, `a title is at most ${TITLE_MAX} characters`, `${length}`);
    const match = LABEL.exec(chapter.padyam);
    // The position in the list is the chapter's number, so a title moved, added or dropped shows
    // up in every label it displaces.
    if (!match || Number(match[1]) !== position + 1) {
      add(where, 'a label opens with its own number and a full stop', chapter.padyam.slice(0, 30));
    } else if (match[2].length !== 1) {
      if (match[2].length > 2)
        add(where, 'at most two spaces follow the full stop', chapter.padyam.slice(0, 30));
      // Counts labels with no space as well as those with two or more, so the total below catches
      // a spacing that was silently tidied up.
      oddlySpaced += 1;
    }
    for (const f of checkMarkup(chapter.padyam, 'heading')) add(where, f.rule, f.text);
    // Stricter than the heading rules, which let a record's heading carry line breaks.
    if (/<|&/.test(chapter.padyam)) add(where, 'a label is plain text', chapter.padyam.slice(0, 30));
  });
  if (oddlySpaced !== CHAPTER_FACTS.oddlySpacedLabels) {
    add(
      'chapters',
      `exactly ${CHAPTER_FACTS.oddlySpacedLabels} labels have no space or two spaces after the full stop`,
      `${oddlySpaced}`,
    );
  }

  // An entry can be null or no object at all, hence the optional access.
  const idx = chapters.map((c) => c?.idx);
  // The list's counts and runs would only echo a title whose record is unknown, which is reported above.
  if (!idx.every(Number.isInteger)) return faults;
  if (idx[0] !== 1) add('chapter 1', 'the first title leads to record 1', `${idx[0]}`);
  if (idx.at(-1) !== LAST_CHAPTER_RECORD)
    add(`chapter ${idx.length}`, `the last title leads to record ${LAST_CHAPTER_RECORD}`, `${idx.at(-1)}`);
  let rises = 0;
  let stays = 0;
  for (let i = 1; i < idx.length; i++) {
    const step = idx[i] - idx[i - 1];
    // A jump or a fall, such as 5 then 7, counts as neither, so it also upsets the totals checked
    // after the loop.
    if (step === 1) rises += 1;
    else if (step === 0) stays += 1;
    else
      add(
        `chapter ${i + 1}`,
        'from one title to the next the record stays or rises by one',
        `${idx[i - 1]} then ${idx[i]}`,
      );
  }
  if (rises !== CHAPTER_FACTS.rises || stays !== CHAPTER_FACTS.stays) {
    add(
      'chapters',
      `the record rises ${CHAPTER_FACTS.rises} times and stays ${CHAPTER_FACTS.stays} times`,
      `${rises} and ${stays}`,
    );
  }
  for (const run of CHAPTER_FACTS.runs) {
    const titles = idx.flatMap((r, i) => (r === run.record ? [i + 1] : []));
    // Positions come in rising order without repeats, so the right first, last and count prove the
    // run unbroken: 69 to 77 must be nine titles.
    if (titles[0] !== run.first || titles.at(-1) !== run.last || titles.length !== run.last - run.first + 1) {
      add('chapters', `titles ${run.first} to ${run.last} lead to record ${run.record}`, titles.join(','));
    }
  }
  for (const [title, record] of CHAPTER_FACTS.examples) {
    if (idx[title - 1] !== record)
      add(`chapter ${title}`, `title ${title} leads to record ${record}`, `${idx[title - 1]}`);
  }
  // Counts twice: titles for each record, then records for each number of titles.
  const perRecord = new Map();
  for (const r of idx) perRecord.set(r, (perRecord.get(r) ?? 0) + 1);
  const histogram = {};
  for (const n of perRecord.values()) histogram[n] = (histogram[n] ?? 0) + 1;
  // Both sides are put in the same key order, so the strings differ only when the counts do.
  if (JSON.stringify(sorted(histogram)) !== JSON.stringify(sorted(CHAPTER_FACTS.titlesPerRecord))) {
    add(
      'chapters',
      'records with 1, 2, 3, 4, 5, 6 and 9 titles number 88, 19, 6, 1, 1, 1 and 1',
      JSON.stringify(histogram),
    );
  }
  return faults;
}

const sorted = (o) => Object.fromEntries(Object.entries(o).sort(([a], [b]) => Number(a) - Number(b)));

/** Each record's heading lists exactly the titles that lead to it, with their numbers and their wording. */
export function checkHeadingsAgainstChapters(records, chapters) {
  const faults = [];
  if (!Array.isArray(chapters)) return faults;
  const byRecord = new Map();
  // A title whose record is unknown is reported by the list's own rules; a heading that lists it is left alone.
  const unknown = new Set();
  chapters.forEach((chapter, position) => {
    if (!isRecord(chapter) || !Number.isInteger(chapter.idx)) {
      unknown.add(position + 1);
      return;
    }
    const list = byRecord.get(chapter.idx) ?? [];
    // Without its label, the wording compares directly with what headingTitles returns. It stays
    // undefined for a title that isn't text, and that title's wording is then not compared.
    const wording = typeof chapter.padyam === 'string' ? chapter.padyam.replace(LABEL, '') : undefined;
    list.push({ number: position + 1, wording });
    byRecord.set(chapter.idx, list);
  });
  for (const record of records) {
    const expected = byRecord.get(record.idx);
    // A record no title leads to has nothing to be compared with here.
    if (!expected) continue;
    const where = `record ${record.idx}`;
    const titles = headingTitles(record.sura);
    const numbers = titles.map((t) => t.number);
    if (numbers.some((n) => unknown.has(n))) continue;
    // Order and count matter as well as the numbers. The loop below pairs titles by index, so a
    // heading that fails here must not reach it.
    if (numbers.join(',') !== expected.map((t) => t.number).join(',')) {
      faults.push({
        where,
        rule: 'the heading lists exactly the titles that lead to the record',
        text: `${numbers} for ${expected.map((t) => t.number)}`,
      });
      continue;
    }
    titles.forEach((title, i) => {
      if (expected[i].wording === undefined) return;
      // One differing character is tolerated once joiners and spaces are gone; two are not.
      if (distance(comparable(title.wording ?? ''), comparable(expected[i].wording)) > 1) {
        faults.push({
          where,
          rule: `the heading repeats the wording of title ${title.number}`,
          text: title.wording?.slice(0, 50) ?? '',
        });
      }
    });
  }
  return faults;
}

/** Joiners and spacing may differ between a title and its heading. */
const comparable = (text) => text.replace(/[\s\u200c\u200d]/g, '').replaceAll('&zwj;', '');

/**
 * The number of single-character edits that turn a into b, kept in one row of the usual table.
 * Lengths more than one apart need at least two edits, so 2 is returned at once; the caller only
 * asks whether the result is above 1.
 */
function distance(a, b) {
  if (Math.abs(a.length - b.length) > 1) return 2;
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // Holds the diagonal cell, which row[j] is about to overwrite. For "ab" and "b" the row goes
    // from 0,1 to 1,1 to 2,1, and the answer is 1.
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const current = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1] === b[j - 1] ? 0 : 1));
      previous = current;
    }
  }
  return row[b.length];
}
