/*
 * Holds the article rules against the real content: the shipped articles are read once, then each
 * case damages one of them and expects checkArticles to name the rule it breaks. The echo that
 * ties the letters article to the introduction is tested apart, on a small sample and on the
 * shipped text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { ARTICLE_NAMES, checkArticles, openingEcho } from './articles.mjs';

const read = (name) => readFileSync(new URL(`../../content/articles/${name}.html`, import.meta.url), 'utf8');
/**
 * Read while the module loads, so a missing article fails the whole file rather than one case.
 */
const shipped = Object.fromEntries(ARTICLE_NAMES.map((name) => [name, read(name)]));
const faults = (articles) => checkArticles(articles).map((f) => `${f.where}: ${f.rule}`);
/**
 * Copies the set and leaves the shared one untouched. An edit that matches nothing returns the
 * article as shipped, so its case fails for want of the expected fault.
 */
const broken = (name, edit) => ({ ...shipped, [name]: edit(shipped[name]) });

describe('the articles', () => {
  // The padding cases must overshoot the tolerance: 2000 spaces against 1300 either way of 13000,
  // and 400 line feeds against 210 either way of 1400.
  it.each([
    [
      'a preface paragraph merged',
      broken('home', (s) => s.replace('<br><br>', ' ')),
      'article home: 15 paragraphs (blocks between empty lines)',
    ],
    [
      'a preface joiner lost',
      broken('home', (s) => s.replace('&zwj;', '')),
      'article home: 2 "&zwj;" joiners',
    ],
    [
      'the name without its non-joiner',
      broken('home', (s) => s.replace(/\u200c<\/b>\s*$/, '</b>')),
      "article home: the author's name ends with a non-joiner",
    ],
    [
      'a bold run dropped from the inspiration',
      broken('about-us', (s) => s.replace(/<b>([^<]*)<\/b>/, '$1')),
      'article about-us: 6 bold runs',
    ],
    [
      'the letters without their two empty lines',
      broken('introduction', (s) => s.replace(/<br>\s*<br>\s*<br>/, '<br><br>')),
      'article introduction: three line breaks stand in a row exactly once',
    ],
    [
      'the signature out of its row',
      broken('introduction', (s) => s.replace(/<ion-row>.*<\/ion-row>\s*$/s, 'మిత్రుడు')),
      'article introduction: the signature row is the last element of the body',
    ],
    [
      'an aim out of the bold run',
      broken('zaru', (s) => s.replace('<b>', '').replace('</b>', '')),
      'article zaru: five society lines and the sub-heading, each ending its line, then one bold run',
    ],
    [
      'the second letters screen without its closing break',
      broken('letters', (s) => s.replace(/<br><br>\s*$/, '')),
      'article letters: it ends with the letters article signature row and a double line break',
    ],
    [
      'an inspiration padded with white space, which would ship',
      broken('about-us', (s) => `${s}${' '.repeat(2000)}`),
      'article about-us: about 13000 chars',
    ],
    [
      'the society aims padded with line feeds',
      broken('zaru', (s) => `${s}${'\n'.repeat(400)}`),
      'article zaru: about 1400 chars',
    ],
    [
      'a script in an article',
      broken('zaru', (s) => `<script>fetch("x")</script>${s}`),
      'article zaru: element <script> is not allowed in an article',
    ],
  ])('rejects %s', (_, articles, rule) => {
    // Looks for one fault among possibly several, since one edit can break more than one rule:
    // taking the aims out of bold also changes the bold count.
    expect(faults(articles)).toContain(rule);
  });

  it('finds the letters article opening echoed, the joiner read as a space, near the start of the second screen', () => {
    expect(openingEcho('ఇది సద్&zwj;భావము. తరువాత మాట')).toBe('సద్ భావము. తరువాత');
    // Compares only the part before the joiner, because this reads the raw file, where the joiner
    // may stand as an entity.
    expect(read('letters').slice(0, 400)).toContain(openingEcho(shipped.introduction).split(' ')[0]);
  });
});
