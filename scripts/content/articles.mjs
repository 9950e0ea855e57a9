// The five articles: their markup and the exact form each one is written in.
import { ZWJ, ZWNJ, blocks, collapse, countMatches, isElement, isText, parse, textOf } from './markup.mjs';
import { checkMarkup } from './subset.mjs';

/**
 * Faults come out in this order. Each name needs an entry in ARTICLE_FORMS, because checkArticles
 * reads the form's keys without a guard.
 */
export const ARTICLE_NAMES = ['home', 'introduction', 'zaru', 'about-us', 'letters'];

/** The inspiration article is the author's spoken reminiscence; every other article is grāndhika prose. */
export const articleRegister = (name) => (name === 'about-us' ? 'colloquial' : 'grandhika');

/** Counts are exact; lengths are about, white space counted, and allowed ten per cent either way. */
export const ARTICLE_FORMS = {
  home: { blocks: 15, bold: 12, italic: 0, rows: 0, zwj: 2, zwnj: 62, words: 2350, chars: 20000 },
  'about-us': { blocks: 9, bold: 6, italic: 0, rows: 0, zwj: 14, zwnj: 0, words: 1600, chars: 13000 },
  introduction: { blocks: 21, bold: 17, italic: 1, rows: 1, zwj: 11, zwnj: 0, words: 2050, chars: 17000 },
  zaru: { bold: 1, italic: 0, rows: 0, zwj: 1, zwnj: 0, words: 180, chars: 1400 },
  letters: { italic: 1, rows: 1, zwnj: 0, bytes: 48000 },
};

/**
 * The bounds are inclusive: 1400 with a share of 0.15 allows 210 either way, so 1190 to 1610 pass.
 */
const near = (value, about, share = 0.1) => Math.abs(value - about) <= about * share;
const DATE_DOTTED = /\d{1,2}\.\d{1,2}\.\d{4}/;
const DATE_DASHED = /\d{1,2}-\d{1,2}-\d{4}/;

/**
 * The two joiners are counted in different spellings: zwj as the entity written out in the source,
 * zwnj as the raw character. Words come from the collapsed text, while chars (code points) and
 * bytes come from the source with its markup and white space.
 */
function measure(source) {
  const { root } = parse(source);
  const text = collapse(textOf(root));
  // Text nodes of white space alone are dropped, so that line feeds between elements don't shift
  // the positions and shapes the form rules compare.
  const top = root.childNodes.filter((n) => isElement(n) || (isText(n) && n.value.trim()));
  const all = [];
  // Walks depth first, so the bold runs stay in document order and nested elements count too.
  const collect = (node) => {
    for (const child of node.childNodes ?? []) {
      all.push(child);
      collect(child);
    }
  };
  collect(root);
  return {
    root,
    text,
    top,
    blocks: blocks(root),
    bold: all.filter((n) => n.tagName === 'b'),
    italic: all.filter((n) => n.tagName === 'i').length,
    rows: all.filter((n) => n.tagName === 'ion-row').length,
    zwj: countMatches(source, /&zwj;/g),
    zwnj: countMatches(source, /\u200c/g),
    words: text.split(' ').filter(Boolean).length,
    chars: [...source].length,
    bytes: Buffer.byteLength(source),
  };
}

export function checkArticles(articles) {
  const faults = [];
  for (const name of ARTICLE_NAMES) {
    const source = articles[name];
    const add = (rule, text = '') => faults.push({ where: `article ${name}`, rule, text });
    // A missing or unreadable file is reported where the folder is read.
    if (typeof source !== 'string') continue;
    for (const f of checkMarkup(source, 'article')) add(f.rule, f.text);
    const m = measure(source);
    const form = ARTICLE_FORMS[name];
    // A key left out of the form is not checked, but a 0 is, hence the comparison with undefined
    // below: `italic: 0` forbids italics, while letters has no bold count at all.
    const exact = [
      ['blocks', m.blocks.length, 'paragraphs (blocks between empty lines)'],
      ['bold', m.bold.length, 'bold runs'],
      ['italic', m.italic, 'italic runs'],
      ['rows', m.rows, 'end-aligned rows'],
      ['zwj', m.zwj, '"&zwj;" joiners'],
      ['zwnj', m.zwnj, 'non-joiners'],
    ];
    for (const [key, value, label] of exact) {
      if (form[key] !== undefined && value !== form[key]) add(`${form[key]} ${label}`, `found ${value}`);
    }
    for (const key of ['words', 'chars', 'bytes']) {
      // The shortest article gets the wider share, since a few words more or less weigh more in
      // it.
      if (form[key] !== undefined && !near(m[key], form[key], name === 'zaru' ? 0.15 : 0.1)) {
        add(`about ${form[key]} ${key}`, `found ${m[key]}`);
      }
    }
    // Rules that numbers can't express. The whole set of articles goes along because letters is
    // compared with introduction.
    FORM_RULES[name]?.(m, source, add, articles);
  }
  return faults;
}

const boldText = (b) => collapse(textOf(b));
/**
 * Anchored only at the start, so words may follow the closing quotes.
 */
const QUOTED = /^(‘‘[^’]+’’|''.+''|“.+”|".+")/u;

const FORM_RULES = {
  home(m, source, add) {
    const closing = m.top.at(-1);
    // If the article doesn't end in a bold run, parts stays empty, the shape is an empty string
    // and the fault below is reported.
    const parts =
      closing?.tagName === 'b'
        ? closing.childNodes.filter((n) => isElement(n) || (isText(n) && n.value.trim()))
        : [];
    const shape = parts.map((n) => (isText(n) ? 'text' : n.tagName)).join(' ');
    if (shape !== 'br br text br text') {
      add(
        'the closing block is one bold run: two line breaks, a closing word, a line break, the name',
        shape,
      );
    } else {
      // The shape fixes the positions: 2 is the closing word and 4 the name. Trimming doesn't
      // remove a non-joiner, so it can still be found at the end.
      if (collapse(parts[2].value).split(' ').length !== 1)
        add('the closing word stands alone', parts[2].value.trim());
      if (!parts[4].value.trim().endsWith(ZWNJ))
        add("the author's name ends with a non-joiner", parts[4].value.trim());
    }
    const quoted = m.bold.filter((b) => /^(‘‘|'')/.test(boldText(b))).length;
    if (quoted !== 8)
      add('8 bold runs are quoted titles or terms in doubled single quotes', `found ${quoted}`);
    // Only text directly in the body is searched. Joining with a space keeps a single quote at the
    // end of one node and another at the start of the next from counting as a pair.
    const outside = countMatches(
      m.top
        .filter(isText)
        .map((n) => n.value)
        .join(' '),
      /‘‘/g,
    );
    if (outside !== 2)
      add('2 quotations in doubled single quotes stand outside bold runs', `found ${outside}`);
  },
  'about-us'(m, source, add) {
    if (!new RegExp(`^${DATE_DOTTED.source}`).test(m.text))
      add('the first paragraph opens with a date', m.text.slice(0, 20));
    const titles = m.bold.filter((b) => QUOTED.test(boldText(b))).length;
    // Matches forms such as (4-12,15), with no spaces inside. Five titles and one reference add up
    // to the six bold runs the form asks for, so no bold run is left unexplained.
    const references = m.bold.filter((b) => /^\(\d+[-–]\d+(,\d+)*\)$/.test(boldText(b))).length;
    if (titles !== 5 || references !== 1)
      add('bold runs are five quoted titles and one reference', `${titles} titles, ${references} references`);
  },
  introduction(m, source, add) {
    if (countMatches(source, /<br>\s*<br>\s*<br>/g) !== 1)
      add('three line breaks stand in a row exactly once');
    // Needed beside the rule above: matches don't overlap, so four breaks in a row still count as
    // one group of three.
    if (countMatches(source, /<br>\s*<br>\s*<br>\s*<br>/g)) add('never four line breaks in a row');
    const last = m.top.at(-1);
    if (last?.tagName !== 'ion-row') add('the signature row is the last element of the body');
    if (!DATE_DOTTED.test(m.text) || !DATE_DASHED.test(m.text))
      add('dates are written both day.month.year and day-month-year');
    const salutations = m.bold.filter((b) => /^\S+!$/.test(boldText(b))).length;
    if (salutations !== 2) add('two bold one-word salutations', `found ${salutations}`);
    if (!m.text.includes('||')) add('"||" serves as an abbreviation mark');
  },
  zaru(m, source, add) {
    // Six pairs of text and break, then the bold run, make 13 nodes, so index 10 below is the
    // sub-heading. Other shapes return early because that index would mean nothing.
    const shape = m.top.map((n) => (n.tagName === 'br' ? 'br' : n.tagName === 'b' ? 'b' : 'text')).join(' ');
    if (shape !== 'text br text br text br text br text br text br b') {
      add('five society lines and the sub-heading, each ending its line, then one bold run', shape);
      return;
    }
    if (collapse(m.top[10].value) !== 'ముఖ్య ఉద్దేశాలు')
      add('the sub-heading is "ముఖ్య ఉద్దేశాలు"', m.top[10].value.trim());
    const aims = blocks(m.top.at(-1));
    const numbered = aims.map((aim, i) => aim.startsWith(`${i + 1}. `)).every(Boolean);
    if (aims.length !== 12 || !numbered)
      add('twelve aims numbered 1. to 12., an empty line between each two', `${aims.length} aims`);
    if (/<br>\s*<\/b>\s*$/.test(source)) add('no break after the last aim');
  },
  letters(m, source, add, articles) {
    const intro = articles.introduction;
    if (typeof intro !== 'string') return;
    // The signature is read from the introduction itself, so a change there must be repeated in
    // letters. It has to match character for character; white space is free only around the
    // breaks.
    const signature = /<ion-row>[\s\S]*<\/ion-row>\s*$/.exec(intro)?.[0].trim();
    if (!signature || !new RegExp(`${escape(signature)}\\s*<br>\\s*<br>\\s*$`).test(source)) {
      add('it ends with the letters article signature row and a double line break');
    }
    const phrase = openingEcho(intro);
    if (!phrase) add('the letters article first sentence carries a joiner near its end');
    else if (!m.text.slice(0, 400).includes(phrase))
      add('near its start it echoes the end of the letters article first sentence', phrase);
  },
};

/**
 * Makes the signature's punctuation literal inside the pattern built from it.
 */
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The end of the letters article's first sentence and the word after it, the joiner read as a plain space. */
export function openingEcho(intro) {
  const text = collapse(textOf(parse(intro).root));
  const joiner = text.indexOf(ZWJ);
  // A stop counts only before white space or the end, so the dots inside a date don't end the
  // sentence. With no end found, the -1 is below the joiner and the result is undefined.
  const sentenceEnd = text.search(/[.!?](\s|$)/);
  if (joiner < 0 || sentenceEnd < joiner) return undefined;
  // Runs from the start of the word holding the joiner; with no space before it, -1 + 1 gives 0.
  // For "ab c·d. ef gh", with · as the joiner, the word starts at 3, the sentence ends at 6 and
  // the next word ends at 10, giving "c d. ef".
  const wordStart = text.lastIndexOf(' ', joiner) + 1;
  const nextWordEnd = text.indexOf(' ', sentenceEnd + 2);
  return text.slice(wordStart, nextWordEnd < 0 ? undefined : nextWordEnd).replace(ZWJ, ' ');
}
