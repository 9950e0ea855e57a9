// Reads the content folder as editors keep it: a folder per record, an HTML file per article, JSON lists.
// A file that is missing, is not UTF-8 or is not JSON is reported here, once, by its path in the folder, and
// reads as undefined: the rules check what could be read.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLE_NAMES } from './articles.mjs';
import { parseJson } from './json.mjs';
import { cutShortAt, invalidUtf8 } from './utf8.mjs';

/** @returns {{ records: object[], chapters: unknown, articles: object, talks: unknown, faults: object[] }} */
export function loadContent(contentDir) {
  const faults = [];
  const add = (where, rule, text = '') => faults.push({ where, rule, text });

  const readText = (path) => {
    const full = join(contentDir, path);
    if (!existsSync(full)) {
      add(path, 'the file exists');
      return undefined;
    }
    let bytes;
    try {
      bytes = readFileSync(full);
    } catch (error) {
      add(path, 'the file can be read', error.code ?? error.message);
      return undefined;
    }
    const invalid = invalidUtf8(bytes);
    if (invalid.length) {
      const [{ offset }] = invalid;
      const others = invalid.length - 1;
      const place =
        invalid.length === 1 && offset === cutShortAt(bytes)
          ? 'the file ends inside a character'
          : 'not UTF-8';
      add(
        path,
        'the file is UTF-8 text',
        `${place} at byte ${offset}${others ? ` and in ${others} more places` : ''}`,
      );
      return undefined;
    }
    return bytes.toString('utf8');
  };
  const readJson = (path) => {
    const text = readText(path);
    if (text === undefined) return undefined;
    const parsed = parseJson(text);
    if ('value' in parsed) return parsed.value;
    const { line, column, problem } = parsed.error;
    add(path, 'the file is JSON', `line ${line}, column ${column}: ${problem}`);
    return undefined;
  };

  const bookDir = join(contentDir, 'book');
  const isFolder = existsSync(bookDir) && statSync(bookDir).isDirectory();
  if (!isFolder) add('book', 'the folder exists');
  const folders = isFolder
    ? readdirSync(bookDir)
        .filter((name) => /^\d{3}$/.test(name))
        .sort()
    : [];

  return {
    records: folders.map((folder) => ({
      idx: Number(folder),
      sura: readText(join('book', folder, 'sura.html')),
      explanation: readText(join('book', folder, 'explanation.html')),
    })),
    chapters: readJson('chapters.json'),
    articles: Object.fromEntries(
      ARTICLE_NAMES.map((name) => [name, readText(join('articles', `${name}.html`))]),
    ),
    talks: readJson('talks.json'),
    faults,
  };
}
