// The sayings (సూక్తి) of a record: a bold run of label, number and "||" and two lines, each saying or run of
// sayings followed by the paragraph of its meaning, opened by "<b>భావము:</b>", and no record ending on one.
import { collapse, isElement, parse, textOf, topBlocks } from './markup.mjs';

/** A saying: a bold run of a label, an optional number, "||" or "॥", then two lines ending "|" and "||". */
const SAYING = /^\s*[^\s|॥\d]+(?:\s+\d+)?\s*(?:\|\||॥)\s*\n([^\n]*)\|\s*\n([^\n]*)\|\|\s*$/u;

export const MEANING = 'భావము:';

/** The two lines of a saying, if the node is one. */
export function sayingLines(node) {
  if (!isElement(node) || node.tagName !== 'b') return undefined;
  const m = SAYING.exec(textOf(node));
  return m ? [m[1], m[2]] : undefined;
}

/** The saying a block consists of, if it is nothing else. */
export const blockSaying = (block) => (block.nodes.length === 1 ? sayingLines(block.nodes[0]) : undefined);

const opensWithMeaning = (block) => {
  const first = block?.nodes[0];
  return isElement(first) && first.tagName === 'b' && collapse(textOf(first)) === MEANING;
};

/** Every saying that no meaning paragraph follows, and every record whose last block is a saying. */
export function checkSayings(records) {
  const faults = [];
  for (const record of records) {
    const blocks = topBlocks(parse(record.explanation).root);
    const add = (rule, block) =>
      faults.push({
        where: `record ${record.idx}`,
        rule: `body: ${rule}`,
        text: collapse(textOf(block.nodes[0])).slice(0, 60),
      });
    blocks.forEach((block, i) => {
      if (!blockSaying(block)) return;
      const next = blocks[i + 1];
      if (next === undefined) add('a record does not end on a saying', block);
      else if (!blockSaying(next) && !opensWithMeaning(next))
        add(`a saying or a run of sayings is followed by its meaning, opened by "<b>${MEANING}</b>"`, block);
    });
  }
  return faults;
}
