// Cuts the reader's two pointing hands, ☜ and ☞, out of the DejaVu Sans of the font package, with HarfBuzz's
// subsetter, and writes them as the app's own face with the font's licence beside it: a phone has no DejaVu,
// and an iPhone no face at all that is sure to hold both, so their shape and width would be the phone's.
//
//   node scripts/hands-font.mjs    after a change of the font package; the checker's test compares the result
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import wawoff from 'wawoff2';

const require = createRequire(import.meta.url);
const PACKAGE = '@fontsource/dejavu-sans';
export const SOURCE = require.resolve(`${PACKAGE}/files/dejavu-sans-latin-400-normal.woff2`);
export const HANDS = [0x261c, 0x261e];
export const FACE = fileURLToPath(new URL('../src/assets/fonts/hands.woff2', import.meta.url));
const LICENCE = fileURLToPath(new URL('../src/assets/fonts/hands-LICENSE.txt', import.meta.url));

const NO_HINTING = 0x1;

/** The font file of the hands alone, as WOFF2. */
export async function cutHands() {
  const ttf = await wawoff.decompress(await readFile(SOURCE));
  const wasm = await readFile(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const hb = (await WebAssembly.instantiate(wasm)).instance.exports;
  const at = hb.malloc(ttf.length);
  new Uint8Array(hb.memory.buffer).set(ttf, at);
  const blob = hb.hb_blob_create(at, ttf.length, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const hand of HANDS) hb.hb_set_add(unicodes, hand);
  hb.hb_subset_input_set_flags(input, NO_HINTING);
  const subset = hb.hb_subset_or_fail(face, input);
  if (!subset) throw new Error(`HarfBuzz could not subset ${SOURCE}`);
  const out = hb.hb_face_reference_blob(subset);
  const start = hb.hb_blob_get_data(out, 0);
  const cut = new Uint8Array(hb.memory.buffer).slice(start, start + hb.hb_blob_get_length(out));
  hb.hb_blob_destroy(out);
  hb.hb_face_destroy(subset);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  hb.free(at);
  return Buffer.from(await wawoff.compress(cut));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const face = await cutHands();
  await writeFile(FACE, face);
  await writeFile(LICENCE, await readFile(require.resolve(`${PACKAGE}/LICENSE`)));
  console.log(`wrote ${FACE} (${face.length} bytes) and its licence`);
}
