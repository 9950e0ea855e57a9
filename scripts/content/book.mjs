// The book's records: numbering, heading forms, lengths, and text that must not repeat.
import { blocks, collapse, isText, parse } from './markup.mjs';
import { checkMarkup } from './subset.mjs';

export const BODY_MIN = 1500;
// Bodies run to about 14,000 characters, a few a little over.
export const BODY_MAX = 14500;
export const HEADING_MAX = 440;
/** A field this many times over its limit is judged by its length alone. */
export const UNREAD_BEYOND = 4;

/** A title opens with its number, or its number in parentheses, then a full stop and at most two spaces. */
const TITLE_START = /^(?:(\d+)|\((\d+)\))\.( {0,2})(?=\S)/;

/**
 * The titles of a heading, in order: the heading split at its empty lines, each title with its number and text.
 * Line feeds and indentation in the source carry no meaning, so they are collapsed before the form is read.
 */
export function headingTitles(sura) {
  const { root } = parse(sura);
  const LINE_BREAK = '\u2028';
  const flat = root.childNodes
    .map((node) =>
      node.tagName === 'br' ? LINE_BREAK : isText(node) ? node.value.replace(/[\r\n\t]/g, ' ') : '',
    )
    .join('')
    .replaceAll('\u200d', '');
  return flat
    .split(new RegExp(`${LINE_BREAK} *${LINE_BREAK}`))
    .map((part) => part.replaceAll(LINE_BREAK, ' ').trim())
    .filter((part) => part !== '')
    .map((text) => {
      const match = TITLE_START.exec(text);
      return {
        text,
        number: match ? Number(match[1] ?? match[2]) : undefined,
        wording: match ? collapse(text.slice(match[0].length)) : undefined,
      };
    });
}

/** The fault of a record whose heading or body is far too long to be read by the other rules; none otherwise. */
export function unreadable(record) {
  const fields = [
    ['heading', record.sura, `at most ${HEADING_MAX} characters`, HEADING_MAX],
    ['body', record.explanation, `${BODY_MIN} to ${BODY_MAX} characters`, BODY_MAX],
  ];
  return fields.flatMap(([part, text, rule, max]) => {
    const limit = max * UNREAD_BEYOND;
    // Counting the letters of 10 MB is itself slow; the UTF-16 length is never below the count of letters.
    const length = text.length > limit ? [...text].length : 0;
    if (length <= limit) return [];
    return [
      {
        where: `record ${record.idx}`,
        rule: `${part}: ${rule}`,
        text: `${length}, too long to read further`,
      },
    ];
  });
}

/** Records are numbered from 1 without gaps; each gap is named once, however many records follow it. */
export function checkNumbering(records) {
  const faults = [];
  let expected = 1;
  for (const { idx } of records) {
    if (idx < expected)
      faults.push({
        where: 'book',
        rule: 'records are numbered from 1 without gaps',
        text: `found record ${idx}`,
      });
    else if (idx > expected) {
      const missing =
        idx - 1 === expected
          ? `record ${expected} is missing`
          : `records ${expected} to ${idx - 1} are missing`;
      faults.push({ where: 'book', rule: 'records are numbered from 1 without gaps', text: missing });
    }
    expected = Math.max(expected, idx + 1);
  }
  return faults;
}

/**
 * Checks every record on its own and the numbering of the headings across the book.
 * @param {{ idx: number, sura: string, explanation: string }[]} records
 */
export function checkRecords(records, { pictureExists } = {}) {
  const faults = [];
  let expectedNumber = 1;
  records.forEach((record, position) => {
    const where = `record ${record.idx}`;
    const add = (rule, text = '') => faults.push({ where, rule, text });

    for (const f of checkMarkup(record.sura, 'heading')) add(`heading: ${f.rule}`, f.text);
    for (const f of checkMarkup(record.explanation, 'body', { pictureExists }))
      add(`body: ${f.rule}`, f.text);

    const titles = headingTitles(record.sura);
    if (!titles.length) add('heading: a heading lists at least one title');
    // After a record that is missing or unreadable, whose titles are unknown, the numbering goes on from this one.
    if (record.idx !== (records[position - 1]?.idx ?? 0) + 1)
      expectedNumber = titles[0]?.number ?? expectedNumber;
    for (const title of titles) {
      if (title.number === undefined) {
        add('heading: a title opens with its number and a full stop', title.text.slice(0, 40));
      } else if (title.number !== expectedNumber) {
        add(
          'heading: titles are numbered on from the previous title',
          `expected ${expectedNumber}, found ${title.number}`,
        );
        expectedNumber = title.number + 1;
      } else {
        expectedNumber += 1;
      }
    }
    // White space counts: what the file holds is what ships.
    const headingLength = [...record.sura].length;
    if (headingLength > HEADING_MAX) add(`heading: at most ${HEADING_MAX} characters`, `${headingLength}`);

    const bodyLength = [...record.explanation].length;
    if (bodyLength < BODY_MIN || bodyLength > BODY_MAX) {
      add(`body: ${BODY_MIN} to ${BODY_MAX} characters`, `${bodyLength}`);
    }
  });
  return faults;
}

const PARAGRAPH_MIN = 40;
const SENTENCE_MIN = 30;

/** No paragraph may stand twice in the book and no sentence more than twice, so that filler cannot pass. */
export function checkRepetition(records) {
  const faults = [];
  const paragraphs = new Map();
  const sentences = new Map();
  for (const record of records) {
    const { root } = parse(record.explanation);
    for (const paragraph of blocks(root)) {
      const text = collapse(paragraph.replaceAll('\u200d', '').replaceAll('\u200c', ''));
      if (text.length >= PARAGRAPH_MIN) {
        const first = paragraphs.get(text);
        if (first !== undefined) {
          faults.push({
            where: `record ${record.idx}`,
            rule: 'a paragraph stands twice',
            text: `first in record ${first}: ${text.slice(0, 60)}`,
          });
        } else paragraphs.set(text, record.idx);
      }
      for (const sentence of text.split(/(?<=[.!?])\s+|\|\|?|॥/)) {
        const s = sentence.trim();
        if (s.length < SENTENCE_MIN) continue;
        const seen = sentences.get(s) ?? [];
        seen.push(record.idx);
        sentences.set(s, seen);
        if (seen.length === 3) {
          faults.push({
            where: `record ${record.idx}`,
            rule: 'a sentence stands more than twice',
            text: `records ${seen.join(', ')}: ${s.slice(0, 60)}`,
          });
        }
      }
    }
  }
  return faults;
}

export const BOOK_MIN_RECORDS = 117;
export const BOOK_MIN_BYTES = 2 * 1024 * 1024;
export const LONG_BODY = 12000;
export const LONG_BODIES_MIN = 5;
export const SHORT_HEADING = 20;

/** The whole book: enough records for every chapter title and every arrow bound, at the spread of sizes it is written to. */
export function checkBookSize(records) {
  const faults = [];
  const add = (rule, text) => faults.push({ where: 'book', rule, text });
  if (records.length < BOOK_MIN_RECORDS)
    add(`the book holds at least ${BOOK_MIN_RECORDS} records`, `${records.length}`);
  const bytes = records.reduce(
    (sum, r) => sum + Buffer.byteLength(r.sura) + Buffer.byteLength(r.explanation),
    0,
  );
  if (bytes <= BOOK_MIN_BYTES) add('the book is over two megabytes of text', `${bytes} bytes`);
  const shortest = Math.min(...records.map((r) => [...collapse(r.sura)].length));
  if (shortest >= SHORT_HEADING) add(`some heading is under ${SHORT_HEADING} characters`, `${shortest}`);
  const long = records.filter((r) => [...r.explanation.trim()].length > LONG_BODY).length;
  if (long < LONG_BODIES_MIN)
    add(`at least ${LONG_BODIES_MIN} bodies are over ${LONG_BODY} characters`, `${long}`);
  return faults;
}
