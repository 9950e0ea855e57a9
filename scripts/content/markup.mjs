// Parsing of the content's HTML fragments and the walks every rule shares.
import { Parser } from 'parse5';

export const ZWJ = '\u200d';
export const ZWNJ = '\u200c';
export const VIRAMA = '\u0c4d';

/**
 * The stock fragment parser hands its nodes over to the fragment one at a time, splicing each out of the front of
 * a list: seconds for a body of many thousand paragraphs. This one moves them all at once.
 */
class FragmentParser extends Parser {
  getFragment() {
    const root = this.treeAdapter.getFirstChild(this.document);
    const fragment = this.treeAdapter.createDocumentFragment();
    fragment.childNodes = root.childNodes;
    for (const child of fragment.childNodes) child.parentNode = fragment;
    root.childNodes = [];
    return fragment;
  }
}

/** Parses a fragment by the HTML standard's rules, collecting parse errors instead of repairing silently. */
export function parse(source) {
  const parseErrors = [];
  const parser = FragmentParser.getFragmentParser(null, {
    sourceCodeLocationInfo: true,
    onParseError: (error) => parseErrors.push(error),
  });
  parser.tokenizer.write(source, true);
  const root = parser.getFragment();
  return { root, parseErrors };
}

export function* walk(node, ancestors = []) {
  for (const child of node.childNodes ?? []) {
    yield { node: child, ancestors };
    yield* walk(child, [...ancestors, child]);
  }
}

export const isElement = (node) => typeof node.tagName === 'string';
export const isText = (node) => node.nodeName === '#text';

/** The source text of an element's start tag, exactly as the editor wrote it. */
export function startTagSource(source, node) {
  const loc = node.sourceCodeLocation?.startTag;
  return loc ? source.slice(loc.startOffset, loc.endOffset) : '';
}

/** A short excerpt around an offset, so that a report points at the place in the file. */
export function excerpt(source, offset, radius = 30) {
  const start = Math.max(0, offset - radius);
  return source
    .slice(start, offset + radius)
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The fragment as the reader sees it, in blocks: a run of two or more line breaks ends a block, and a grid row
 * stands as a block of its own. White space collapses as the browser collapses it.
 */
export function blocks(root) {
  const out = [];
  let current = '';
  let breaks = 0;
  const flush = () => {
    const text = current.replace(/\s+/g, ' ').trim();
    if (text) out.push(text);
    current = '';
  };
  const visit = (node) => {
    for (const child of node.childNodes ?? []) {
      if (isText(child)) {
        if (child.value.trim()) breaks = 0;
        current += child.value;
      } else if (child.tagName === 'br') {
        breaks += 1;
        current += '\n';
        if (breaks === 2) flush();
      } else if (child.tagName === 'ion-row') {
        flush();
        breaks = 0;
      } else if (isElement(child)) {
        visit(child);
      }
    }
  };
  visit(root);
  flush();
  return out;
}

/**
 * The top-level nodes of a fragment in the blocks the reader sees, each with its place in the source: a run of two
 * or more line breaks ends a block, a grid row is a block of its own, and white space between them belongs to
 * none.
 * @returns {{ nodes: object[], start: number, end: number }[]}
 */
export function topBlocks(root) {
  const out = [];
  let nodes = [];
  let breaks = 0;
  const flush = () => {
    const shown = nodes.filter((n) => !(isText(n) && !n.value.trim()) && n.tagName !== 'br');
    if (shown.length) {
      out.push({
        nodes: shown,
        start: shown[0].sourceCodeLocation.startOffset,
        end: shown.at(-1).sourceCodeLocation.endOffset,
      });
    }
    nodes = [];
  };
  for (const child of root.childNodes) {
    if (child.tagName === 'br') {
      breaks += 1;
      if (breaks === 2) flush();
      continue;
    }
    if (isText(child) && !child.value.trim()) continue;
    breaks = 0;
    if (child.tagName === 'ion-row') {
      flush();
      nodes.push(child);
      flush();
    } else nodes.push(child);
  }
  flush();
  return out;
}

export function countMatches(text, pattern) {
  return (text.match(pattern) ?? []).length;
}

/** The rendered text of a node, references decoded and white space collapsed. */
export function textOf(node) {
  if (isText(node)) return node.value;
  if (node.tagName === 'br') return '\n';
  return (node.childNodes ?? []).map(textOf).join('');
}

export const collapse = (text) => text.replace(/\s+/g, ' ').trim();
