/*
 * Checks, on in-memory records and markup alone, which neighbouring records pagingPair chooses and
 * how initialAssets divides a page's tags into scripts and styles.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { initialAssets, pagingPair } from './book.mjs';

const book = (...lengths) =>
  lengths.map((n, i) => ({ idx: i + 1, sura: `${i + 1}.`, explanation: 'అ'.repeat(n) }));

test('pagingPair takes the longest record and its longer neighbour, in book order', () => {
  // A missing neighbour counts as -1, so at either end the existing one wins. In the third case
  // that is position 1, of length 1, while the second longest, 8, sits at position 2, hence
  // twoLongest is false.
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
  // Matching the message keeps an unrelated exception from passing.
  assert.throws(() => pagingPair(book(5)), /two records/);
});

test('initialAssets reads what the build writes: deferred and module scripts, preloads and the style sheet', () => {
  const html = `<head><link rel="icon" type="image/png" href="assets/icon/favicon.png"/>
    <script src="content.js" defer=""></script><link rel="stylesheet" href="styles-A.css"></head>
    <body><link rel="modulepreload" href="chunk-B.js"><link rel=modulepreload href=chunk-C.js>
    <script>inline()</script><script src="polyfills-D.js" type="module"></script></body>`;
  // Scripts and module preloads share one list, and deepEqual also holds them to document order.
  assert.deepEqual(initialAssets(html), {
    scripts: ['content.js', 'chunk-B.js', 'chunk-C.js', 'polyfills-D.js'],
    styles: ['styles-A.css'],
  });
});
