// The app's face for the reader's pointing hands, as committed: what the script cuts from the font package
// today, holding both hands at the font's own width and nothing else.
import { readFile } from 'node:fs/promises';

import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import wawoff from 'wawoff2';

import { FACE, HANDS, cutHands } from './hands-font.mjs';

async function shaper(woff2) {
  const ttf = await wawoff.decompress(woff2);
  const face = new hb.Face(new hb.Blob(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength)));
  const font = new hb.Font(face);
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer
      .getGlyphInfos()
      .map((glyph, i) => [glyph.codepoint, buffer.getGlyphPositions()[i].xAdvance]);
  };
}

describe('the hands face', () => {
  it('is what the script cuts from the font package now', async () => {
    expect((await readFile(FACE)).equals(await cutHands())).toBe(true);
  });

  it("holds both hands at DejaVu Sans's own advance, and no other letter", async () => {
    const shape = await shaper(await readFile(FACE));
    for (const hand of HANDS) {
      const [[glyph, advance]] = shape(String.fromCodePoint(hand));
      expect(glyph).toBeGreaterThan(0);
      expect(advance).toBe(1836);
    }
    expect(shape('a☛').map(([glyph]) => glyph)).toEqual([0, 0]);
  });
});
