// The house style of content/STYLE.md: the spellings it forbids, each found where it applies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { excerpt } from './markup.mjs';

/** A Telugu letter or joiner (raw or as its reference) next to a match means the match is inside a longer word. */
const LETTER = '[\\u0c00-\\u0c7f\\u200c\\u200d]|&zwj;';
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const MATCHES = new Set(['word', 'start', 'suffix', 'inside', 'anywhere']);
const SCOPES = new Set(['book', 'chapters', 'talks', 'articles']);
export const REGISTERS = new Set(['grandhika', 'colloquial']);

/** What is wrong with one entry of the sheet, or undefined when it can be applied. */
function entryFault(entry) {
  if (typeof entry !== 'object' || entry === null) return 'an entry is an object';
  if (typeof entry.forbidden !== 'string' || !entry.forbidden) return 'an entry names the forbidden spelling';
  if (typeof entry.use !== 'string') return `"${entry.forbidden}" names the spelling to use`;
  if (!MATCHES.has(entry.match))
    return `"${entry.forbidden}" matches as a word, at a word's start or end, inside a word or anywhere`;
  if (entry.in !== undefined && !SCOPES.has(entry.in))
    return `"${entry.forbidden}" applies in the book, the chapters, the talks or the articles`;
  if (entry.register !== undefined && !REGISTERS.has(entry.register))
    return `"${entry.forbidden}" applies in grāndhika or colloquial texts`;
  if (entry.verse !== undefined && entry.verse !== 'kept')
    return `"${entry.forbidden}" is either kept in a verse or not`;
  return undefined;
}

/** Reads content/style.json; a sheet that cannot be read or applied is reported instead of thrown. */
export function loadStyleSheet(contentDir) {
  let sheet;
  try {
    sheet = JSON.parse(readFileSync(join(contentDir, 'style.json'), 'utf8'));
  } catch (error) {
    return { error: error.message };
  }
  if (
    typeof sheet !== 'object' ||
    sheet === null ||
    Array.isArray(sheet) ||
    !Object.values(sheet).every(Array.isArray)
  ) {
    return { error: 'the sheet lists its entries in named arrays' };
  }
  const fault = styleEntries(sheet).map(entryFault).find(Boolean);
  return fault ? { error: fault } : { sheet };
}

/** Every entry of the sheet, in the order the sheet lists them. */
export const styleEntries = (sheet) => Object.values(sheet).flat();

/** Whether an entry applies to a text of this scope ("book" is the records) and register. */
export const appliesTo = (entry, { scope, register }) =>
  (entry.in === undefined || entry.in === scope) &&
  (entry.register === undefined || entry.register === register);

/**
 * The pattern of a forbidden spelling. "word" matches it standing alone, "start" at the start of a word whatever
 * ending follows, "suffix" ending a longer word, "inside" within a longer word, "anywhere" anywhere. A joiner in
 * the entry matches the raw character or its reference.
 */
export function entryPattern({ forbidden, match }) {
  const body = forbidden
    .split(/(&zwj;|\u200d)/)
    .map((part) => (part === '&zwj;' || part === '\u200d' ? '(?:&zwj;|\\u200d)' : escape(part)))
    .join('');
  const before = { word: `(?<!${LETTER})`, start: `(?<!${LETTER})`, suffix: `(?<=${LETTER})` }[match];
  const after = { word: `(?!${LETTER})`, suffix: `(?!${LETTER})` }[match];
  const inside = match === 'inside' ? `(?<=${LETTER})` : '';
  return new RegExp(`${before ?? inside}${body}${after ?? ''}`, 'gu');
}

/** A saying as the records write it: a bold run of label, number and "||", then its lines up to the closing "||". */
const SAYING_LINES = /<b>[^<|॥]*(?:\|\||॥)\s*<br>[\s\S]*?\|\|\s*<\/b>/gu;

/** The stretches of a body that are a saying's lines, where a verse keeps the form its metre needs. */
function verseSpans(text) {
  return [...text.matchAll(SAYING_LINES)].map((m) => [m.index, m.index + m[0].length]);
}

/**
 * Every forbidden spelling in the given fields.
 * @param {{ where: string, part?: string, scope: string, register: string, text: string }[]} fields part names
 *   the field of a record
 */
export function checkStyle(fields, sheet) {
  const faults = [];
  const entries = styleEntries(sheet);
  for (const field of fields) {
    const { where, part, text } = field;
    const verses = field.scope === 'book' ? verseSpans(text) : [];
    const inVerse = (at) => verses.some(([start, end]) => at >= start && at < end);
    for (const entry of entries.filter((e) => appliesTo(e, field))) {
      for (const m of text.matchAll(entryPattern(entry))) {
        if (entry.verse === 'kept' && inVerse(m.index)) continue;
        faults.push({
          where,
          rule: `${part ? `${part}: ` : ''}the house style writes "${entry.use}", not "${entry.forbidden}"`,
          text: excerpt(text, m.index, 20),
        });
      }
    }
  }
  return faults;
}
