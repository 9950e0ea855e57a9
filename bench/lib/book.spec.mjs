/*
 * Exercises the parts of book.mjs that pick the paged records, list what index.html loads and
 * follow static imports. The first two work on values in memory; the import walk reads from disk,
 * so its test first writes a small chunk graph to a fresh temporary folder.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initialAssets, pagingPair, staticImports } from './book.mjs';

/**
 * Makes one record per length. The letter is a single UTF-16 unit, so each explanation has length
 * n exactly.
 */
const book = (...lengths) =>
  lengths.map((n, i) => ({ idx: i + 1, sura: `${i + 1}.`, explanation: 'అ'.repeat(n) }));

test('pagingPair takes the longest record and its longer neighbour, in book order', () => {
  // Positions count from 0: in the second case the longest, 9, is at 3 between lengths 3 and 2, so
  // the pair is 2 and 3.
  const cases = [
    // the two longest lie side by side
    [book(1, 9, 8, 2), { first: 1, second: 2, longest: 1, twoLongest: true }],
    // the second longest is far away: the longest keeps its longer neighbour
    [book(8, 1, 3, 9, 2), { first: 2, second: 3, longest: 3, twoLongest: false }],
    // the longest at either end of the book has one neighbour only
    [book(9, 1, 8), { first: 0, second: 1, longest: 0, twoLongest: false }],
    [book(1, 2, 9), { first: 1, second: 2, longest: 2, twoLongest: true }],
  ];
  for (const [records, pair] of cases) assert.deepEqual(pagingPair(records), pair);
});

test('pagingPair refuses a book that cannot be paged', () => {
  assert.throws(() => pagingPair(book(5)), /two records/);
});

test('initialAssets reads what the build writes: deferred and module scripts, preloads and the style sheet', () => {
  // The icon link and the inline script must land in neither list; chunk-C.js has unquoted
  // attributes.
  const html = `<head><link rel="icon" type="image/png" href="assets/icon/favicon.png"/>
    <script src="content.js" defer=""></script><link rel="stylesheet" href="styles-A.css"></head>
    <body><link rel="modulepreload" href="chunk-B.js"><link rel=modulepreload href=chunk-C.js>
    <script>inline()</script><script src="polyfills-D.js" type="module"></script></body>`;
  assert.deepEqual(initialAssets(html), {
    scripts: ['content.js', 'chunk-B.js', 'chunk-C.js', 'polyfills-D.js'],
    styles: ['styles-A.css'],
  });
});

test('staticImports follows the chunks a script imports, however deep, and leaves those loaded on demand', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvandi-chunks-'));
  // chunk-A.js is imported twice but must be listed once, and chunk-C.js is reached only through
  // its re-export. chunk-M.js stays out because only the on-demand chunk-L.js imports it.
  const chunks = {
    'main.js': 'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-L.js");',
    'chunk-A.js': 'export{c as a}from"./chunk-C.js";',
    'chunk-B.js': 'import { x } from "./chunk-A.js"; x();',
    'chunk-C.js': 'export const c = 1;',
    'chunk-L.js': 'import"./chunk-M.js";',
    'chunk-M.js': '',
  };
  for (const [file, code] of Object.entries(chunks)) writeFileSync(join(dir, file), code);
  // Sorted because the walk goes depth first and finds chunk-C.js before chunk-B.js.
  assert.deepEqual(staticImports(dir, ['main.js']).sort(), [
    'chunk-A.js',
    'chunk-B.js',
    'chunk-C.js',
    'main.js',
  ]);
});
