// JSON read for an editor: when the text is not JSON, the line and column where it goes wrong and what is there.
// The engine's own message carries no position for most faults, so the text is walked again to find it.

/**
 * @param {string} text
 * @returns {{ value: unknown } | { error: { line: number, column: number, problem: string } }}
 */
export function parseJson(text) {
  try {
    return { value: JSON.parse(text) };
  } catch {
    const { offset, problem } = findError(text) ?? { offset: text.length, problem: 'the text is not JSON' };
    return { error: { ...lineAndColumn(text, offset), problem } };
  }
}

function lineAndColumn(text, offset) {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  return { line: before.split('\n').length, column: [...before.slice(lineStart)].length + 1 };
}

const show = (ch) => {
  if (ch === '\n' || ch === '\r') return 'a line break';
  const code = ch.codePointAt(0);
  return code < 0x20 || code === 0x7f || code === 0xfeff
    ? `U+${code.toString(16).toUpperCase().padStart(4, '0')}`
    : `"${ch}"`;
};

const WHITE = new Set([' ', '\t', '\n', '\r']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const ESCAPE = /\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})/y;

/**
 * The first place where the text breaks JSON's grammar, or undefined when it holds. Containers are tracked on a
 * stack of their own, so that deep nesting cannot exhaust the call stack.
 */
export function findError(text) {
  if (text.trim() === '') return { offset: 0, problem: 'the file is empty' };
  let i = 0;
  const containers = [];
  let expect = 'value';
  const at = (problem, offset = i) => ({ offset, problem });
  const unexpected = () => {
    if (i >= text.length) return at('the file ends before the JSON is complete');
    const word = /[A-Za-z_]+/y;
    word.lastIndex = i;
    return at(`unexpected ${word.test(text) ? `"${text.slice(i, word.lastIndex)}"` : show(text[i])}`);
  };
  const sticky = (pattern) => {
    pattern.lastIndex = i;
    if (!pattern.test(text)) return false;
    i = pattern.lastIndex;
    return true;
  };
  const string = () => {
    const start = i;
    i += 1;
    while (i < text.length) {
      const ch = text[i];
      if (ch === '"') {
        i += 1;
        return undefined;
      }
      if (ch === '\\') {
        if (!sticky(ESCAPE)) return at(`a bad escape ${show(text.slice(i, i + 2))}`);
      } else if (ch < ' ') return at(`${show(ch)} inside a string`);
      else i += 1;
    }
    return at('a string that is never closed', start);
  };

  for (;;) {
    while (WHITE.has(text[i])) i += 1;
    const ch = text[i];
    if (expect === 'value') {
      if (ch === '{' || ch === '[') {
        i += 1;
        while (WHITE.has(text[i])) i += 1;
        if (text[i] === (ch === '{' ? '}' : ']')) {
          i += 1;
          expect = 'after';
        } else {
          containers.push(ch);
          expect = ch === '{' ? 'key' : 'value';
        }
      } else if (ch === '"') {
        const error = string();
        if (error) return error;
        expect = 'after';
      } else if (sticky(NUMBER) || sticky(LITERAL)) {
        expect = 'after';
      } else return unexpected();
    } else if (expect === 'key') {
      if (ch !== '"') return unexpected();
      const error = string();
      if (error) return error;
      while (WHITE.has(text[i])) i += 1;
      if (text[i] !== ':') return unexpected();
      i += 1;
      expect = 'value';
    } else {
      const open = containers.at(-1);
      if (open === undefined)
        return i < text.length ? at(`${show(ch)} after the end of the JSON`) : undefined;
      if (ch === ',') {
        i += 1;
        expect = open === '{' ? 'key' : 'value';
      } else if (ch === (open === '{' ? '}' : ']')) {
        i += 1;
        containers.pop();
      } else return unexpected();
    }
  }
}

/** A value from a JSON file as an editor wrote it, for a report; never throws, whatever the value holds. */
export const showValue = (value) =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** A JSON object with named fields, as opposed to a list, a number, text or null. */
export const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
