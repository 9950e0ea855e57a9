// What the renderer reads from an SVG source before drawing it: its Telugu labels and its size.
import { teluguWords } from '../lib/telugu-shaping.mjs';

const decodeEntities = (text) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec) => String.fromCodePoint(Number(dec)))
    .replaceAll('&zwj;', '\u200d')
    .replaceAll('&zwnj;', '\u200c');

/** The faults of the Telugu words in one SVG source. */
export function teluguFaults(shape, svg) {
  const words = teluguWords(decodeEntities(svg.replace(/<!--[\s\S]*?-->/g, '')));
  return [...new Set(words)].flatMap((word) => {
    const fault = shape(word);
    return fault ? [`"${word}": ${fault}`] : [];
  });
}

/** The viewBox of an SVG source as [width, height]. */
export function viewBoxSize(name, svg) {
  const match = /<svg\b[^>]*\bviewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!match) throw new Error(`art/${name}.svg: the <svg> element needs a viewBox`);
  return [Number(match[3]), Number(match[4])];
}
