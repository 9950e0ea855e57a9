/*
 * Checks the house style matcher from both sides: what the checker reports and what the replacer
 * writes, using one small sheet with an entry for each way of matching. The remaining tests cover
 * loading: a bad sheet must come back as an error message, and the shipped one must load without
 * any.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { applyStyle, checkStyle, loadStyleSheet } from './style.mjs';

const sheet = {
  words: [
    { forbidden: 'కూడ', use: 'కూడా', match: 'word' },
    { forbidden: 'మనస్సు', use: 'మనసు', match: 'start' },
  ],
  joiners: [{ forbidden: 'సత్&zwj;', use: 'సత్', match: 'anywhere', in: 'book' }],
};
const found = (text, scope = 'book') =>
  checkStyle([{ where: 'record 7', part: 'body', scope, text }], sheet).map(
    (f) => `${f.where}: ${f.rule}: ${f.text}`,
  );

describe('the house style', () => {
  // "కూడా" is no match for "కూడ" because its vowel sign counts as a letter, so the word goes on.
  // In the joiner rows the rule shows the sheet's spelling and the excerpt shows the text's own.
  it.each([
    [
      'a forbidden word standing alone',
      'అతడు కూడ వచ్చెను',
      ['record 7: body: the house style writes "కూడా", not "కూడ": అతడు కూడ వచ్చెను'],
    ],
    ['longer words that begin with it', 'కూడా కూడదు కూడిన', []],
    [
      'a forbidden stem with an ending',
      'మనస్సులో',
      ['record 7: body: the house style writes "మనసు", not "మనస్సు": మనస్సులో'],
    ],
    ['the stem inside another word', 'ఆమనస్సు', []],
    [
      'a joiner written as its reference',
      'సత్&zwj;కార్యము',
      ['record 7: body: the house style writes "సత్", not "సత్&zwj;": సత్&zwj;కార్యము'],
    ],
    [
      'a joiner written raw',
      'సత్\u200dకార్యము',
      ['record 7: body: the house style writes "సత్", not "సత్&zwj;": సత్\u200dకార్యము'],
    ],
  ])('finds %s', (_, text, faults) => {
    expect(found(text)).toEqual(faults);
  });

  it('keeps the joiners of the articles, which their exact counts fix', () => {
    // The joiner entry is limited to the book and drops out here; the word entry names no scope,
    // so it still applies.
    expect(found('సత్&zwj;కార్యము కూడ', 'articles')).toEqual([
      'record 7: body: the house style writes "కూడా", not "కూడ": సత్&zwj;కార్యము కూడ',
    ]);
  });

  it('writes what it finds the way the checker accepts, and counts each replacement', () => {
    const { text, counts } = applyStyle('కూడ మనస్సునకు సత్&zwj;కార్యము కూడ', sheet, 'book');
    expect(text).toBe('కూడా మనసునకు సత్కార్యము కూడా');
    expect(Object.fromEntries(counts)).toEqual({ 'కూడ → కూడా': 2, 'మనస్సు → మనసు': 1, 'సత్&zwj; → సత్': 1 });
    // Replacements must not match again, or a corrected text would still be reported.
    expect(found(text)).toEqual([]);
  });

  it('reports a sheet it cannot read or apply instead of throwing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'style-'));
    const sheetSaying = (text) => {
      writeFileSync(join(dir, 'style.json'), text);
      return loadStyleSheet(dir).error;
    };
    expect(sheetSaying('{"words": [')).toMatch(/JSON/);
    // An empty list has no values to fail the check for named arrays, so it is refused by the
    // separate test for a list.
    expect(sheetSaying('[]')).toBe('the sheet lists its entries in named arrays');
    expect(sheetSaying('{"words": [{"forbidden": "", "use": "అ", "match": "word"}]}')).toBe(
      'an entry names the forbidden spelling',
    );
    // Unknown kinds must be stopped at loading, because entryPattern would treat "inside" like
    // "start" without complaint.
    expect(sheetSaying('{"words": [{"forbidden": "అ", "use": "ఆ", "match": "inside"}]}')).toBe(
      '"అ" matches as a word, at a word\'s start or anywhere',
    );
    expect(sheetSaying(JSON.stringify(sheet))).toBeUndefined();
    expect(loadStyleSheet(join(dir, 'missing')).error).toMatch(/ENOENT/);
  });

  it('ships a sheet the checker can apply', () => {
    expect(loadStyleSheet(new URL('../../content', import.meta.url).pathname).error).toBeUndefined();
  });
});
