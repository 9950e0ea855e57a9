/*
 * Builds one record at a time from small pieces of markup and lists the faults checkSayings finds
 * in it. Orders that hold must give an empty list. Broken ones must give exactly one fault, so a
 * run of sayings is not reported once per saying.
 */
import { describe, expect, it } from 'vitest';

import { checkSayings } from './sayings.mjs';

/**
 * In the text of the node each line break becomes a newline, which gives the three lines the
 * saying pattern needs.
 */
const saying = (n) => `<b>సూక్తి ${n} ||<br>దీపము తన నూనెను అడుగదు ${n} |<br>తాను కాలుచు వెలుగిచ్చును ||</b>`;
const meaning = '<b>భావము:</b> దీపము ఇచ్చుటయే తన పని అని చెప్పుచున్నది.';
const prose = 'ఇది వివరణలోని ఒక మామూలు పేరా.';
/** A body of blocks, an empty line between each two, laid out as the records lay theirs out. */
const body = (...blocks) => blocks.join('<br><br>\n\n');
const rules = (...blocks) =>
  checkSayings([{ idx: 4, explanation: body(...blocks) }]).map((f) => `${f.where}: ${f.rule}: ${f.text}`);

describe('the sayings of a record', () => {
  it.each([
    ['a saying and its meaning', [prose, saying(1), meaning, prose]],
    ['a run of sayings and their meaning', [saying(1), saying(2), saying(3), meaning, prose]],
    [
      'a picture row after the meaning',
      [saying(1), meaning, '<ion-row><ion-col><img src="assets/img/egg.png"/></ion-col></ion-row>', prose],
    ],
  ])('holds %s', (_, blocks) => {
    expect(rules(...blocks)).toEqual([]);
  });

  // In the second case saying 1 passes because another saying follows it, so only saying 2 is
  // named.
  it.each([
    ['prose straight after a saying', [saying(1), prose, meaning]],
    ['a run of sayings with no meaning', [saying(1), saying(2), prose]],
    ['a meaning that is not opened by its label', [saying(1), 'భావము: దీపము ఇచ్చుటయే తన పని.']],
  ])('names the saying for %s', (_, blocks) => {
    expect(rules(...blocks)).toEqual([
      expect.stringMatching(
        /^record 4: body: a saying or a run of sayings is followed by its meaning, opened by "<b>భావము:<\/b>": సూక్తి \d \|\|/,
      ),
    ]);
  });

  // Having no next block is tested before the meaning is looked for, so the two rules cannot both
  // fire.
  it('names a record that ends on a saying once, not as a saying without meaning too', () => {
    expect(rules(prose, saying(1), meaning, saying(2))).toEqual([
      expect.stringMatching(/^record 4: body: a record does not end on a saying: సూక్తి 2 \|\|/),
    ]);
  });
});
