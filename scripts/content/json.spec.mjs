/*
 * Checks the positions and wording reported for broken JSON, then compares the hand-written
 * grammar walk with the engine's parser. Fixed rows pin line, column and problem for each kind of
 * fault. Randomly damaged texts then test that the walk and the engine agree on what counts as
 * JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { findError, parseJson } from './json.mjs';

/**
 * Gives undefined when the text parses, since the result then has no error.
 */
const where = (text) => {
  const { error } = parseJson(text);
  return error && `line ${error.line}, column ${error.column}: ${error.problem}`;
};

describe('JSON read for an editor', () => {
  // Columns count from 1. An unclosed string is reported at its opening quote, while a list cut
  // short is reported one past the last character. In "[01]" the 0 is already a whole number, so
  // the 1 after it is the fault.
  it.each([
    ['an empty file', '', 'line 1, column 1: the file is empty'],
    ['a file of blanks', ' \n\t', 'line 1, column 1: the file is empty'],
    ['a list cut short', '[\n  {"idx": 1}', 'line 2, column 13: the file ends before the JSON is complete'],
    [
      'a string cut short',
      '[\n  {"idx": 1, "padyam": "1. అఆ',
      'line 2, column 24: a string that is never closed',
    ],
    [
      'a string across a line break',
      '[{"padyam": "1.\nఅ"}]',
      'line 1, column 16: a line break inside a string',
    ],
    ['a comma before the end', '[1,\n 2,\n]', 'line 3, column 1: unexpected "]"'],
    ['a missing colon, columns counted in characters', '[{"అఆ" 1}]', 'line 1, column 8: unexpected "1"'],
    ['a word that is no literal', '[tru]', 'line 1, column 2: unexpected "tru"'],
    ['text after the list', '[1]\nx', 'line 2, column 1: "x" after the end of the JSON'],
    ['a byte order mark', '\ufeff[1]', 'line 1, column 1: unexpected U+FEFF'],
    ['a bad escape', '["\\q"]', 'line 1, column 3: a bad escape "\\q"'],
    ['a leading zero', '[01]', 'line 1, column 3: unexpected "1"'],
  ])('points at %s', (_, text, expected) => {
    expect(where(text)).toBe(expected);
  });

  it('reads JSON as the engine does and survives any depth', () => {
    expect(parseJson('[{"idx": 1}]')).toEqual({ value: [{ idx: 1 }] });
    expect(where('['.repeat(200000))).toBe(
      'line 1, column 200001: the file ends before the JSON is complete',
    );
  });

  /** JSON texts with a character dropped, doubled or put in at random: mostly broken, now and then still JSON. */
  const edited = fc
    .tuple(
      fc.json(),
      fc.nat(),
      fc.constantFrom('', '"', ',', ':', '[', ']', '{', '}', '\\', '\n', '0', '-', 'e', 'x', ' '),
      fc.boolean(),
    )
    .map(([text, at, ch, drop]) => {
      // The remainder keeps the position between 0 and the length, so the end can be edited too.
      // With "[1]" and 5, the position is 5 % 4 = 1: a comma gives "[,1]", or "[,]" when the old
      // character is dropped.
      const i = at % (text.length + 1);
      return `${text.slice(0, i)}${ch}${text.slice(drop ? i + 1 : i)}`;
    });

  it('finds a fault exactly where the engine rejects the text', () => {
    fc.assert(
      fc.property(fc.oneof(edited, fc.string({ unit: 'binary', maxLength: 40 })), (text) => {
        let accepted = true;
        try {
          JSON.parse(text);
        } catch {
          accepted = false;
        }
        // Compares only whether a fault is found, not its place. If the walk missed one, parseJson
        // would fall back to the end of the text and a general message.
        expect(findError(text) === undefined).toBe(accepted);
      }),
      { numRuns: 2000 },
    );
  });
});
