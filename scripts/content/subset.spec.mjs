/*
 * Pins the checker's verdicts on hand-written fragments, down to the wording of each rule. Most
 * cases go through a helper that reduces the faults to their rule texts, with a body as the
 * default kind and a stubbed picture lookup. The later cases call the checker directly, because
 * they also compare the offending text that each fault quotes.
 */
import { describe, expect, it } from 'vitest';

import { checkMarkup } from './subset.mjs';

/**
 * Leaves the path unescaped, so that a case can put a bad address into an otherwise correct row.
 */
const picture = (src) => `<ion-row><ion-col><img src="${src}"/></ion-col></ion-row>`;
/**
 * The stub reports one path as missing and every other as present, so no case depends on files on
 * disk.
 */
const rules = (source, kind = 'body') =>
  checkMarkup(source, kind, { pictureExists: (src) => src !== 'assets/img/missing.png' }).map((f) => f.rule);

describe('the markup subset', () => {
  it.each([
    ['bold, nested bold and line breaks', '<b>పద్యము ||<br>మొదటి |<br><b>రెండవ</b> ||</b><br><br>భావము'],
    ['an empty span', 'ముందు<span></span> తరువాత'],
    ['a joiner reference and a non-joiner after a virama', 'సత్&zwj;కార్యము కార్‌యాలయము'],
    ['a picture row between two stretches of text', `ముందు${picture('assets/img/egg.png')}తరువాత`],
    ['references with an en dash and quotes', '<b>(54-52,53) “వాక్యము”</b> (7–3) ॥ 2x3'],
  ])('accepts %s', (_, source) => {
    expect(rules(source)).toEqual([]);
  });

  it.each([
    ['a slash in a line break', 'అ<br/>ఆ', 'a line break is written "<br>", without slash or end tag'],
    ['an end tag for a line break', 'అ</br>ఆ', 'a line break is written "<br>", without slash or end tag'],
    ['another character reference', 'అ&nbsp;ఆ', 'only "&zwj;" may be written as a character reference'],
    ['a raw joiner', 'సత్\u200dకార్యము', 'a joiner is written as "&zwj;", not as a raw character'],
    ['a non-joiner after a letter', 'క\u200cఖ', 'a non-joiner must follow a virama'],
    ['a script', '<script>alert(1)</script>', 'element <script> is not allowed in a body'],
    ['an event attribute', '<b onclick="x()">అ</b>', '<b> takes no attributes'],
    [
      'a picture outside the picture folder',
      picture('../secret.png'),
      'a picture path is "assets/img/" and a .png file name',
    ],
    [
      'a javascript address',
      picture('javascript:alert(1)'),
      'a picture path is "assets/img/" and a .png file name',
    ],
    ['a picture that does not exist', picture('assets/img/missing.png'), 'the picture file does not exist'],
    [
      'a picture written open',
      '<ion-row><ion-col><img src="assets/img/egg.png"></ion-col></ion-row>',
      'a picture is written <img src="..."/>',
    ],
    ['a bare picture', '<img src="assets/img/egg.png"/>', 'a picture stands alone in a grid column'],
    [
      'two pictures in a column',
      '<ion-row><ion-col><img src="assets/img/egg.png"/><img src="assets/img/egg.png"/></ion-col></ion-row>',
      'a grid column holds exactly one picture',
    ],
    [
      'a row inside bold',
      `<b>${picture('assets/img/egg.png')}</b>`,
      'a grid row stands at the top level of the text',
    ],
    ['text in a span', '<span>అ</span>', 'a span is empty'],
    ['a Latin letter in a body', 'అ a', 'character U+0061 is not allowed here'],
    ['a comment', 'అ<!-- note -->', 'comment nodes are not allowed'],
    ['a stray end tag', 'అ</b>', 'an end tag </b> closes no open element'],
    ['a bold run never closed', '<b>అ', '<b> is never closed'],
  ])('rejects %s', (_, source, rule) => {
    // Asks for the named rule among the faults, not for it alone, as one bad construct may break
    // several rules at once.
    expect(rules(source)).toContain(rule);
  });

  it('allows headings nothing but line breaks', () => {
    // Digits, full stops and spaces pass in a heading along with the Telugu letters; the next line
    // shows that bold, which a body accepts, does not.
    expect(rules('1. అ<br><br>2. ఆ', 'heading')).toEqual([]);
    expect(rules('1. <b>అ</b>', 'heading')).toContain('element <b> is not allowed in a heading');
  });

  it('allows articles italics inside bold and the end-aligned column', () => {
    // The italics sit inside bold and the column carries the one class that is accepted; the two
    // rejections below each break one of these conditions.
    const signature = '<ion-row><ion-col class="ion-text-end"><b><i>మీ మిత్రుడు</i></b></ion-col></ion-row>';
    // The Latin words pass because the kind is an article; in a body a single "a" is a fault.
    expect(rules(`Thank you ‘‘అ’’${signature}`, 'article')).toEqual([]);
    expect(rules('<i>అ</i>', 'article')).toContain('an italic run stands inside a bold run');
    expect(rules('<ion-row><ion-col class="x">అ</ion-col></ion-row>', 'article')).toContain(
      'an article column is written <ion-col class="ion-text-end">',
    );
  });

  // Each row gives a source and then one [rule, text] pair per expected fault. The rule lists up
  // to four distinct code points, then an ellipsis: "Hello world" starts H, e, l, o, with the
  // second l not repeated. The quoted text drops the full stop after the last word and is cut to
  // 40 characters, so 45 letters y come back as 40 and an ellipsis.
  it.each([
    [
      'a pasted script',
      '<script>alert(1)</script>',
      ['element <script> is not allowed in a body', '<script>'],
      ['(U+0061, U+006C, U+0065, U+0072 …)', 'alert'],
    ],
    [
      'a Latin sentence, joined across spaces, digits and punctuation',
      'అ Hello  world, in 2 parts. అ',
      ['(U+0048, U+0065, U+006C, U+006F …)', 'Hello  world, in 2 parts'],
    ],
    ['two runs parted by Telugu', 'ab అ cd', ['(U+0061, U+0062)', 'ab'], ['(U+0063, U+0064)', 'cd']],
    ['a lone em dash', 'అ—ఆ', ['character U+2014 is not allowed here', '—']],
    ['a long run, cut short', `అ ${'y'.repeat(45)}`, ['(U+0079)', `${'y'.repeat(40)}…`]],
  ])('names one fault per run of characters that are not allowed: %s', (_, source, ...expected) => {
    // Strips the opening words of the rule for runs, which keeps the table short. The rule for a
    // lone character is worded differently and stays whole, as the em dash row shows.
    const faults = checkMarkup(source, 'body').map((f) => [
      f.rule.replace('characters not allowed here ', ''),
      f.text,
    ]);
    // Compares the whole list, so an extra fault, a missing one or a changed order fails the case.
    expect(faults).toEqual(expected);
  });

  it('names the offending text of every fault, not only the first', () => {
    const faults = checkMarkup('అ&amp;ఆ<br/>ఇ<u>ఈ</u>', 'body');
    // The reference appears twice, once as written and once as the "&" it stands for, and the
    // faults of the source's spelling come before those of its characters and elements.
    expect(faults.map((f) => f.text)).toEqual(['&amp;', '<br/>', '&', '<u>']);
  });
});
