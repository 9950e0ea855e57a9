// Parsing of the content's HTML fragments and the walks every rule shares.
import { parseFragment } from 'parse5';

export const ZWJ = '\u200d';
export const ZWNJ = '\u200c';
export const VIRAMA = '\u0c4d';

/** Parses a fragment by the HTML standard's rules, collecting parse errors instead of repairing silently. */
export function parse(source) {
  const parseErrors = [];
  const root = parseFragment(source, {
    sourceCodeLocationInfo: true,
    onParseError: (error) => parseErrors.push(error),
  });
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
