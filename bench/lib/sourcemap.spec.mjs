/*
 * Runs the lookup on a small hand-written map whose expected positions follow from its mappings
 * string, so the two change together.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { sourceMapLookup } from './sourcemap.mjs';

// "gB" is 16 in two digits, "D" is -1; a line's columns restart while the source fields carry over.
test('sourceMapLookup finds the segment at or before a column, and nothing before the first', () => {
  const lookup = sourceMapLookup({
    sources: ['a.ts', 'b.ts'],
    names: ['refreshView'],
    mappings: 'AAAA,IAAM,CAAC;AACA,gBAAD;;EAAA,CCAAA',
  });
  const cases = [
    [[0, 4], { source: 'a.ts', line: 0, column: 6, name: undefined }],
    [[0, 99], { source: 'a.ts', line: 0, column: 7, name: undefined }],
    [[1, 15], { source: 'a.ts', line: 1, column: 7, name: undefined }],
    [[3, 3], { source: 'b.ts', line: 1, column: 6, name: 'refreshView' }],
    [[3, 1], undefined],
    [[2, 0], undefined],
    [[9, 0], undefined],
  ];
  for (const [[line, column], expected] of cases)
    assert.deepEqual(lookup(line, column), expected, `${line}:${column}`);
});
