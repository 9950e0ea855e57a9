/*
 * Checks both ways of marking Latin words: spans in rich text, and runs of a plain label.
 */
import { describe, expect, it } from 'vitest';

import { latinRuns, markLatinWords } from './latin-words';

describe('marking English words in Telugu text', () => {
  // Words joined by spaces share one span. The letters in `&zwj;` and in tag attributes must stay
  // unwrapped, and digits alone are no run.
  it.each([
    ['ZARU ముఖ్య ఉద్దేశ్యములు', '<span lang="en">ZARU</span> ముఖ్య ఉద్దేశ్యములు'],
    ["'ZARU' ముఖ్య", '\'<span lang="en">ZARU</span>\' ముఖ్య'],
    ['అందరూ <b>peace of mind</b> కొరకే', 'అందరూ <b><span lang="en">peace of mind</span></b> కొరకే'],
    ['రాజ్&zwj;కుమార్&#8205;', 'రాజ్&zwj;కుమార్&#8205;'],
    [
      '<ion-row><ion-col><img src="assets/img/chakra.png"/></ion-col></ion-row>',
      '<ion-row><ion-col><img src="assets/img/chakra.png"/></ion-col></ion-row>',
    ],
    ['412 - 1993<br>', '412 - 1993<br>'],
  ])('%s', (html, marked) => {
    expect(markLatinWords(html)).toBe(marked);
  });

  it('splits a label into its Telugu and English runs, losing nothing', () => {
    const text = 'Kavrenth నా ముందు మాట';
    const runs = latinRuns(text);
    // The space after "Kavrenth" falls to the Telugu run, because a Latin run has to end in a
    // letter.
    expect(runs).toEqual([
      { text: 'Kavrenth', latin: true },
      { text: ' నా ముందు మాట', latin: false },
    ]);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(latinRuns('జ్ఞాన వాక్యములు')).toEqual([{ text: 'జ్ఞాన వాక్యములు', latin: false }]);
  });
});
