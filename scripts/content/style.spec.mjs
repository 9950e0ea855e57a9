import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { checkStyle, loadStyleSheet } from './style.mjs';

/**
 * Between them the entries use all five ways of matching. The two register entries are mirror
 * images, each forbidding what the other asks for. Faults come out in the order of the entries
 * first, and by place in the text only within one entry.
 */
const sheet = {
  words: [
    { forbidden: 'కూడ', use: 'కూడా', match: 'word', verse: 'kept' },
    { forbidden: 'మనస్స', use: 'మనసు', match: 'start' },
    { forbidden: 'కుండ', use: '-కుండా', match: 'suffix', verse: 'kept' },
    { forbidden: 'కుండపో', use: '-కుండాపో', match: 'inside' },
    { forbidden: 'అనే', use: 'అను', match: 'word', register: 'grandhika' },
    { forbidden: 'అను', use: 'అనే', match: 'word', register: 'colloquial' },
  ],
  joiners: [{ forbidden: 'సత్&zwj;', use: 'సత్', match: 'anywhere' }],
  verses: [{ forbidden: '॥', use: '||', match: 'anywhere', in: 'book' }],
};
/**
 * The scope matters beyond filtering entries: verses are looked for in the book scope only, so the
 * verse test relies on this default.
 */
const faults = (text, { scope = 'book', register = 'grandhika' } = {}) =>
  checkStyle([{ where: 'record 7', part: 'body', scope, register, text }], sheet);
const found = (text, place) => faults(text, place).map((f) => f.rule);
const says = (use, not) => `body: the house style writes "${use}", not "${not}"`;
const saying = (first, second) => `<b>సూక్తి 2 ||<br>${first} |<br>${second} ||</b>`;

describe('the house style', () => {
  // A vowel sign counts as a letter, so the short form is not found inside its own long form. A
  // suffix or inside match needs a letter before it, which is why the second, free-standing word
  // in those two cases passes. Both spellings of the joiner are reported in the form the entry
  // uses.
  it.each([
    ['a forbidden word standing alone', 'అతడు కూడ వచ్చెను', [says('కూడా', 'కూడ')]],
    ['longer words that begin with it', 'కూడా కూడదు కూడిన', []],
    ['a forbidden stem with an ending', 'మనస్సులో మనస్సే', [says('మనసు', 'మనస్స'), says('మనసు', 'మనస్స')]],
    ['the stem inside another word', 'ఆమనస్సు', []],
    ['an ending on a verb, not the noun', 'చేయకుండ పోయెను. కుండ పగిలెను', [says('-కుండా', 'కుండ')]],
    ['a spelling inside a longer word only', 'కనబడకుండపోవును. కుండపోత', [says('-కుండాపో', 'కుండపో')]],
    ['a joiner written as its reference', 'సత్&zwj;కార్యము', [says('సత్', 'సత్&zwj;')]],
    ['a joiner written raw', 'సత్\u200dకార్యము', [says('సత్', 'సత్&zwj;')]],
  ])('finds %s', (_, text, faults) => {
    // Here faults is the expected list from the table and hides the helper of that name.
    expect(found(text)).toEqual(faults);
  });

  it('holds each text to its own register: the colloquial forms pass in the colloquial article only', () => {
    const text = 'ఆత్మ అను మాట, ఆత్మ అనే మాట';
    expect(found(text)).toEqual([says('అను', 'అనే')]);
    expect(found(text, { scope: 'articles', register: 'colloquial' })).toEqual([says('అనే', 'అను')]);
  });

  it("leaves a verse the form its metre needs, in the saying's lines and nowhere else", () => {
    const body = `${saying('పరుల రంగు కూడ ప్రియమగును', 'తడబడకుండ నడచును')}<br><br><b>భావము:</b> ఇతరుల రంగు కూడ`;
    expect(found(body)).toEqual([says('కూడా', 'కూడ')]);
    // The rule reads the same for either place, so only the excerpt proves that the word in the
    // meaning was found, not the one in the saying.
    expect(faults(body)[0].text).toContain('ఇతరుల రంగు కూడ');
  });

  it('applies an entry only in the scope it names', () => {
    expect(found('సూక్తి ॥', { scope: 'articles' })).toEqual([]);
    expect(found('సూక్తి ॥')).toEqual([says('||', '॥')]);
  });

  it('reports a sheet it cannot read or apply instead of throwing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'style-'));
    // A string is written as it stands, which allows broken JSON; other values are serialised
    // first. Each call overwrites the same file.
    const sheetSaying = (value) => {
      writeFileSync(join(dir, 'style.json'), typeof value === 'string' ? value : JSON.stringify(value));
      return loadStyleSheet(dir).error;
    };
    // The base entry is valid, so the field passed in is the only possible cause of the error.
    const entry = (fields) => ({ words: [{ forbidden: 'అ', use: 'ఆ', match: 'word', ...fields }] });
    expect(sheetSaying('{"words": [')).toMatch(/JSON/);
    // An empty array would pass the test of its values, having none, and is turned away for being
    // an array.
    expect(sheetSaying([])).toBe('the sheet lists its entries in named arrays');
    expect(sheetSaying(entry({ forbidden: '' }))).toBe('an entry names the forbidden spelling');
    expect(sheetSaying(entry({ match: 'around' }))).toMatch(/^"అ" matches as a word/);
    expect(sheetSaying(entry({ register: 'spoken' }))).toBe('"అ" applies in grāndhika or colloquial texts');
    expect(sheetSaying(entry({ verse: 'yes' }))).toBe('"అ" is either kept in a verse or not');
    expect(sheetSaying(sheet)).toBeUndefined();
    expect(loadStyleSheet(join(dir, 'missing')).error).toMatch(/ENOENT/);
  });

  it('ships a sheet the checker can apply', () => {
    // The path is resolved from this module, so the working directory does not matter.
    expect(loadStyleSheet(new URL('../../content', import.meta.url).pathname).error).toBeUndefined();
  });
});
