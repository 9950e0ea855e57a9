// Cuts a drawing's colours down to a palette of at most 256, so the pictures ship as small palette PNGs.

// Colours are compared premultiplied, so that two nearly transparent edge pixels count as close whatever
// their hue; alpha itself weighs a little more, so that a solid pixel never turns see-through.
const premultiplied = (key) => {
  const a = key & 0xff;
  return [((key >>> 24) * a) / 255, (((key >>> 16) & 0xff) * a) / 255, (((key >>> 8) & 0xff) * a) / 255, a];
};
const ALPHA_WEIGHT = 1.5;
const distance = (p, q) =>
  (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + ALPHA_WEIGHT * (p[3] - q[3]) ** 2;

/** Splits the weighted colours into at most `count` boxes (median cut on the channel of widest spread). */
function medianCut(colours, count) {
  const stats = (items) => {
    let weight = 0;
    const sum = [0, 0, 0, 0];
    const squares = [0, 0, 0, 0];
    for (const { p, n } of items) {
      weight += n;
      for (let c = 0; c < 4; c++) {
        sum[c] += p[c] * n;
        squares[c] += p[c] * p[c] * n;
      }
    }
    const spread = sum.map((s, c) => squares[c] - (s * s) / weight);
    const channel = spread.indexOf(Math.max(...spread));
    return { items, weight, error: spread.reduce((a, b) => a + b, 0), channel };
  };
  const boxes = [stats(colours)];
  while (boxes.length < count) {
    const box = boxes.reduce((a, b) => (b.items.length > 1 && b.error > a.error ? b : a), { error: 0 });
    if (!box.items) break;
    const c = box.channel;
    const items = [...box.items].sort((a, b) => a.p[c] - b.p[c]);
    let half = 0;
    let cut = 1;
    for (; cut < items.length - 1; cut++) {
      half += items[cut - 1].n;
      if (half >= box.weight / 2) break;
    }
    boxes.splice(boxes.indexOf(box), 1, stats(items.slice(0, cut)), stats(items.slice(cut)));
  }
  return boxes.map((box) => box.items);
}

/**
 * Reduces RGBA pixels to a palette of at most `maxColours`: median cut, a few rounds of k-means, then every
 * palette colour that stands mostly for one exact colour of the drawing is snapped to it, so flat fills stay
 * exactly the colours drawn.
 */
export function quantise(rgba, maxColours) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([key, n]) => ({ key, n, p: premultiplied(key) }));
  let palette;
  if (colours.length <= maxColours) {
    palette = colours.map(({ key }) => key);
  } else {
    const clear = colours.find((colour) => colour.key === 0);
    const solid = colours.filter((colour) => colour.key !== 0);
    let centres = medianCut(solid, maxColours - (clear ? 1 : 0)).map((items) => mean(items));
    for (let round = 0; round < 4; round++) {
      const clusters = centres.map(() => []);
      for (const colour of solid) clusters[nearest(centres, colour.p)].push(colour);
      centres = clusters.filter((items) => items.length).map((items) => mean(items));
    }
    const clusters = centres.map(() => []);
    for (const colour of solid) clusters[nearest(centres, colour.p)].push(colour);
    palette = clusters
      .filter((items) => items.length)
      .map((items) => {
        const weight = items.reduce((sum, { n }) => sum + n, 0);
        const top = items.reduce((a, b) => (b.n > a.n ? b : a));
        return top.n * 2 > weight ? top.key : unpremultiply(mean(items));
      });
    if (clear) palette.unshift(0);
  }
  palette = [...new Set(palette)];
  // see-through colours first, so the tRNS chunk stays short
  const opaque = (key) => ((key & 0xff) === 255 ? 1 : 0);
  palette.sort((a, b) => opaque(a) - opaque(b));
  const points = palette.map(premultiplied);
  const lookup = new Map();
  for (const { key, p } of colours) lookup.set(key, nearest(points, p));
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    indices[i] = lookup.get(rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4));
  }
  return {
    indices,
    palette: palette.map((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff]),
  };

  function mean(items) {
    let weight = 0;
    const sum = [0, 0, 0, 0];
    for (const { p, n } of items) {
      weight += n;
      for (let c = 0; c < 4; c++) sum[c] += p[c] * n;
    }
    return sum.map((s) => s / weight);
  }
  function nearest(centres, p) {
    let best = 0;
    let bestDistance = Infinity;
    for (let i = 0; i < centres.length; i++) {
      const d = distance(centres[i], p);
      if (d < bestDistance) [best, bestDistance] = [i, d];
    }
    return best;
  }
  function unpremultiply([r, g, b, a]) {
    const alpha = Math.max(1, Math.round(a));
    const channel = (v) => Math.min(255, Math.round((v * 255) / alpha));
    return ((channel(r) << 24) | (channel(g) << 16) | (channel(b) << 8) | alpha) >>> 0;
  }
}
