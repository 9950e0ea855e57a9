// The house style of content/STYLE.md: the spellings it forbids, found and replaced by one shared matcher.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { excerpt } from './markup.mjs';

/** A Telugu letter or joiner (raw or as its reference) next to a match means the match is inside a longer word. */
const LETTER = '[\\u0c00-\\u0c7f\\u200c\\u200d]|&zwj;';
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const MATCHES = new Set(['word', 'start', 'anywhere']);
const SCOPES = new Set(['book', 'chapters', 'articles']);

/** What is wrong with one entry of the sheet, or undefined when it can be applied. */
function entryFault(entry) {
  if (typeof entry !== 'object' || entry === null) return 'an entry is an object';
  if (typeof entry.forbidden !== 'string' || !entry.forbidden) return 'an entry names the forbidden spelling';
  if (typeof entry.use !== 'string') return `"${entry.forbidden}" names the spelling to use`;
  if (!MATCHES.has(entry.match))
    return `"${entry.forbidden}" matches as a word, at a word's start or anywhere`;
  if (entry.in !== undefined && !SCOPES.has(entry.in))
    return `"${entry.forbidden}" applies in the book, the chapters or the articles`;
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

/** Every entry of the sheet, in the order the sheet lists them: words, joiners, then the verse label. */
export const styleEntries = (sheet) => Object.values(sheet).flat();

/** Where an entry applies: everywhere, or only in the scope it names ("book" is the records' headings and bodies). */
export const appliesTo = (entry, scope) => entry.in === undefined || entry.in === scope;

/**
 * The pattern of a forbidden spelling. "word" matches it standing alone, "start" at the start of a word whatever
 * ending follows, "anywhere" inside any word. A joiner in the entry matches the raw character or its reference.
 */
export function entryPattern({ forbidden, match }) {
  const body = forbidden
    .split(/(&zwj;|\u200d)/)
    .map((part) => (part === '&zwj;' || part === '\u200d' ? '(?:&zwj;|\\u200d)' : escape(part)))
    .join('');
  const before = match === 'anywhere' ? '' : `(?<!${LETTER})`;
  const after = match === 'word' ? `(?!${LETTER})` : '';
  return new RegExp(`${before}${body}${after}`, 'gu');
}

/** The text with every forbidden spelling of the scope replaced, and how many of each were replaced. */
export function applyStyle(text, sheet, scope) {
  const counts = new Map();
  let out = text;
  for (const entry of styleEntries(sheet).filter((e) => appliesTo(e, scope))) {
    let n = 0;
    out = out.replace(entryPattern(entry), () => {
      n += 1;
      return entry.use;
    });
    if (n) counts.set(`${entry.forbidden} → ${entry.use}`, n);
  }
  return { text: out, counts };
}

/**
 * Every forbidden spelling in the given fields.
 * @param {{ where: string, part?: string, scope: string, text: string }[]} fields part names the field of a record
 */
export function checkStyle(fields, sheet) {
  const faults = [];
  const entries = styleEntries(sheet);
  for (const { where, part, scope, text } of fields) {
    for (const entry of entries.filter((e) => appliesTo(e, scope))) {
      for (const m of text.matchAll(entryPattern(entry))) {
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
