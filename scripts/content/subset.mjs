// The markup subset: which elements, attributes, references and characters a field may hold.
import { VIRAMA, ZWJ, excerpt, isElement, isText, parse, startTagSource, walk } from './markup.mjs';

const PICTURE_SRC = /^assets\/img\/[a-z0-9-]+\.png$/;

/** What each kind of field may contain. */
export const PROFILES = {
  heading: { elements: new Set(['br']), latin: false },
  body: { elements: new Set(['b', 'br', 'span', 'img', 'ion-row', 'ion-col']), latin: false },
  article: { elements: new Set(['b', 'br', 'i', 'ion-row', 'ion-col']), latin: true },
};

// Telugu, ASCII digits, the punctuation the book uses, typographic quotes, the en dash, the double danda and
// the non-joiner. Articles also carry a few Latin-script words and typographic single quotes.
const BOOK_CHARS = /[\u0c00-\u0c7f0-9.,()!?\-"':|=\u201c\u201d\u2013\u0965\u200c\s x]/u;
const ARTICLE_CHARS = /[\u0c00-\u0c7f0-9.,()!?\-"':;|=/\u201c\u201d\u2018\u2019\u2013\u0965\u200c\sA-Za-z]/u;

/**
 * Checks one field against its profile and returns every fault found, each with the rule and the offending text.
 * @param {string} source the field as written in its file
 * @param {'heading' | 'body' | 'article'} kind
 * @param {{ pictureExists?: (src: string) => boolean }} [options]
 */
export function checkMarkup(source, kind, { pictureExists = () => true } = {}) {
  const profile = PROFILES[kind];
  const faults = [];
  const fault = (rule, offset, text) => faults.push({ rule, text: text ?? excerpt(source, offset) });

  for (const match of source.matchAll(/&[^\s;<&]*;?/g)) {
    if (match[0] !== '&zwj;')
      fault('only "&zwj;" may be written as a character reference', match.index, match[0]);
  }
  if (source.includes(ZWJ))
    fault('a joiner is written as "&zwj;", not as a raw character', source.indexOf(ZWJ));
  for (const match of source.matchAll(/\u200c/g)) {
    if (source[match.index - 1] !== VIRAMA) fault('a non-joiner must follow a virama', match.index);
  }
  for (const match of source.matchAll(/<br\s*\/\s*>|<\/br\s*>/gi)) {
    fault('a line break is written "<br>", without slash or end tag', match.index, match[0]);
  }

  const { root, parseErrors } = parse(source);
  for (const error of parseErrors) fault(`malformed markup (${error.code})`, error.startOffset);
  checkNesting(source, fault);

  for (const { node, ancestors } of walk(root)) {
    const offset = node.sourceCodeLocation?.startOffset ?? 0;
    if (isText(node)) {
      for (const [run] of node.value
        .replaceAll(ZWJ, '')
        .matchAll(kind === 'article' ? ARTICLE_RUN : BOOK_RUN)) {
        fault(runRule(run), offset, shorten(run));
      }
      continue;
    }
    if (!isElement(node)) {
      fault(`${node.nodeName.replace('#', '')} nodes are not allowed`, offset);
      continue;
    }
    const tag = node.tagName;
    if (!profile.elements.has(tag)) {
      fault(
        `element <${tag}> is not allowed in ${kind === 'article' ? 'an' : 'a'} ${kind}`,
        offset,
        startTagSource(source, node),
      );
      continue;
    }
    checkElement({ source, node, ancestors, kind, fault, offset, pictureExists });
  }
  return faults;
}

/**
 * Runs of characters outside a field's set: a pasted word or sentence is one run, its letters joined across the
 * spaces, digits and ASCII punctuation between them, so that an editor reads one fault where the text went wrong.
 */
const notAllowed = (allowed) => {
  const other = `[^${allowed.source.slice(1, -1)}]`;
  return new RegExp(`${other}(?:[\\s\\x21-\\x40\\x5b-\\x60\\x7b-\\x7e]*${other})*`, 'gu');
};
const BOOK_RUN = notAllowed(BOOK_CHARS);
const ARTICLE_RUN = notAllowed(ARTICLE_CHARS);

const codePoint = (ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
const RUN_CODES = 4;
const RUN_SHOWN = 40;

function runRule(run) {
  const chars = [...run];
  if (chars.length === 1) return `character ${codePoint(run)} is not allowed here`;
  const codes = [...new Set(chars.filter((ch) => !/\s/.test(ch)))].map(codePoint);
  return `characters not allowed here (${codes.slice(0, RUN_CODES).join(', ')}${codes.length > RUN_CODES ? ' …' : ''})`;
}

const shorten = (run) => ([...run].length > RUN_SHOWN ? `${[...run].slice(0, RUN_SHOWN).join('')}…` : run);

const VOID = new Set(['br', 'img']);

/** The parser repairs stray and missing end tags silently; an editor is told about each instead. */
function checkNesting(source, fault) {
  const open = [];
  for (const match of source.matchAll(/<(\/?)([a-zA-Z][\w-]*)[^>]*>/g)) {
    const [, closing, name] = match;
    const tag = name.toLowerCase();
    if (VOID.has(tag)) continue;
    if (!closing) open.push({ tag, index: match.index });
    else if (open.at(-1)?.tag === tag) open.pop();
    else fault(`an end tag </${tag}> closes no open element`, match.index, match[0]);
  }
  for (const { tag, index } of open) fault(`<${tag}> is never closed`, index, `<${tag}>`);
}

function checkElement({ source, node, ancestors, kind, fault, offset, pictureExists }) {
  const tag = node.tagName;
  const attrs = node.attrs;
  const parent = ancestors.at(-1);
  const significant = (n) => isElement(n) || (isText(n) && n.value.trim() !== '');
  const children = node.childNodes.filter(significant);

  if (tag === 'img') {
    const src = attrs.find((a) => a.name === 'src')?.value;
    if (attrs.length !== 1 || src === undefined) fault('a picture has exactly one attribute, src', offset);
    else if (!PICTURE_SRC.test(src))
      fault('a picture path is "assets/img/" and a .png file name', offset, src);
    else if (!pictureExists(src)) fault('the picture file does not exist', offset, src);
    if (!/^<img src="[^"]*"\s*\/>$/.test(startTagSource(source, node))) {
      fault('a picture is written <img src="..."/>', offset, startTagSource(source, node));
    }
    if (parent?.tagName !== 'ion-col') fault('a picture stands alone in a grid column', offset);
    return;
  }
  if (tag === 'ion-col') {
    if (parent?.tagName !== 'ion-row') fault('a grid column stands inside a grid row', offset);
    if (kind === 'article') {
      const cls = attrs.find((a) => a.name === 'class')?.value;
      if (attrs.length !== 1 || cls !== 'ion-text-end') {
        fault(
          'an article column is written <ion-col class="ion-text-end">',
          offset,
          startTagSource(source, node),
        );
      }
    } else {
      if (attrs.length) fault('a grid column has no attributes', offset, startTagSource(source, node));
      if (children.length !== 1 || children[0].tagName !== 'img')
        fault('a grid column holds exactly one picture', offset);
    }
    return;
  }
  if (attrs.length) fault(`<${tag}> takes no attributes`, offset, startTagSource(source, node));
  if (tag === 'ion-row') {
    if (children.length !== 1 || children[0].tagName !== 'ion-col')
      fault('a grid row holds exactly one column', offset);
    if (parent) fault('a grid row stands at the top level of the text', offset);
  }
  if (tag === 'span' && node.childNodes.length) fault('a span is empty', offset);
  if (tag === 'i' && kind === 'article' && parent?.tagName !== 'b')
    fault('an italic run stands inside a bold run', offset);
}
