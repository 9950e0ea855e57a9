// Reads the content folder as editors keep it: a folder per record, an HTML file per article, JSON lists.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLE_NAMES } from './articles.mjs';

const readText = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** Every record folder, in order of its number; a missing file reads as undefined and is reported by the checks. */
export function loadRecords(bookDir) {
  const folders = existsSync(bookDir) ? readdirSync(bookDir).filter((name) => /^\d{3}$/.test(name)).sort() : [];
  return folders.map((folder) => ({
    idx: Number(folder),
    sura: readText(join(bookDir, folder, 'sura.html')),
    explanation: readText(join(bookDir, folder, 'explanation.html')),
  }));
}

export function loadJson(path) {
  const text = readText(path);
  return text === undefined ? undefined : JSON.parse(text);
}

export function loadContent(contentDir) {
  return {
    records: loadRecords(join(contentDir, 'book')),
    chapters: loadJson(join(contentDir, 'chapters.json')),
    articles: Object.fromEntries(ARTICLE_NAMES.map((name) => [name, readText(join(contentDir, 'articles', `${name}.html`))])),
    talks: loadJson(join(contentDir, 'talks.json')),
  };
}
