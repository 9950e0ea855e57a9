/**
 * The builder's switch that merges the start's chunks into one. Angular's application builder reads it from the
 * environment only (`shouldOptimizeChunks` in @angular/build's environment options), not from angular.json, and
 * documents it nowhere, so a release may drop it. Without it the start is about 26 chunks of which the page
 * preloads ten: the others are found only once an earlier one has arrived and been read, and the first paint
 * waits on that chain. `scripts/merged-start.spec.mjs` fails on a build whose start is no longer one chunk.
 */
export const MERGED_START = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
