// Every rule the content obeys, run together so that one report names every fault at once.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createShaper } from '../lib/telugu-shaping.mjs';
import { articleRegister, checkArticles } from './articles.mjs';
import { checkBookSize, checkNumbering, checkRecords, checkRepetition, unreadable } from './book.mjs';
import { checkChapters, checkHeadingsAgainstChapters } from './chapters.mjs';
import { checkCitations } from './citations.mjs';
import { loadContent } from './load.mjs';
import { capFaults } from './cap.mjs';
import { checkSayings } from './sayings.mjs';
import { checkShaping } from './shaping.mjs';
import { checkStyle, loadStyleSheet } from './style.mjs';
import { checkTalks } from './talks.mjs';

/** The font is read once however often the content is checked. */
let shaper;

/**
 * What a check hands the content build, in the app's own types.
 * @typedef {import('../../src/app/content/content.model').ContentRecord} ContentRecord
 * @typedef {import('../../src/app/content/content.model').ChapterEntry} ChapterEntry
 * @typedef {import('../../src/app/content/content.model').Talk} Talk
 * @typedef {import('../../src/app/content/content.model').ArticleName} ArticleName
 * @typedef {{ records: ContentRecord[], chapters: ChapterEntry[], articles: Record<ArticleName, string>,
 *   talks: Talk[] }} CheckedContent
 */

/**
 * @param {string} contentDir the `content/` folder
 * @param {string} assetsDir the app's `src/` folder, where `assets/img` lies
 * @returns {Promise<{ faults: { where: string, rule: string, text: string }[], content: CheckedContent }>}
 */
export async function checkContent(contentDir, assetsDir) {
  const { faults, ...content } = loadContent(contentDir);
  const complete = content.records.filter(
    (record) => record.sura !== undefined && record.explanation !== undefined,
  );
  // A record many times too long is named once by its length; read further, it would take seconds.
  const tooLong = complete.flatMap(unreadable);
  faults.push(...tooLong);
  const records = complete.filter((r) => !tooLong.some((f) => f.where === `record ${r.idx}`));
  const pictureExists = (src) => existsSync(join(assetsDir, src));

  faults.push(...checkNumbering(content.records));
  faults.push(...checkRecords(records, { pictureExists }));
  faults.push(...checkRepetition(records));
  faults.push(...checkBookSize(records));
  faults.push(...checkSayings(records));
  if (content.chapters !== undefined) {
    faults.push(...checkChapters(content.chapters));
    faults.push(...checkHeadingsAgainstChapters(records, content.chapters));
    faults.push(...checkCitations(records, content.chapters));
  }
  faults.push(...checkArticles(content.articles));
  if (content.talks !== undefined) faults.push(...checkTalks(content.talks));

  const style = loadStyleSheet(contentDir);
  if (style.error)
    faults.push({ where: 'style', rule: 'the file style.json holds the house style', text: style.error });
  else {
    faults.push(
      ...checkStyle(
        [
          ...records.flatMap((r) => [
            { where: `record ${r.idx}`, part: 'heading', scope: 'book', register: 'grandhika', text: r.sura },
            {
              where: `record ${r.idx}`,
              part: 'body',
              scope: 'book',
              register: 'grandhika',
              text: r.explanation,
            },
          ]),
          ...texts(content.chapters, 'padyam').map(({ i, text }) => ({
            where: `chapter ${i + 1}`,
            scope: 'chapters',
            register: 'grandhika',
            text,
          })),
          ...texts(content.talks, 'title').map(({ i, text }) => ({
            where: `talk ${i + 1}`,
            scope: 'talks',
            register: 'grandhika',
            text,
          })),
          ...Object.entries(content.articles).map(([name, text]) => ({
            where: `article ${name}`,
            scope: 'articles',
            register: articleRegister(name),
            text: text ?? '',
          })),
        ],
        style.sheet,
      ),
    );
  }

  shaper ??= createShaper();
  const shape = await shaper;
  faults.push(
    ...checkShaping(shape, [
      ...records.flatMap((r) => [
        { where: `record ${r.idx} heading`, text: r.sura },
        { where: `record ${r.idx} body`, text: r.explanation },
      ]),
      ...texts(content.chapters, 'padyam').map(({ i, text }) => ({ where: `chapter ${i + 1}`, text })),
      ...Object.entries(content.articles).map(([name, text]) => ({
        where: `article ${name}`,
        text: text ?? '',
      })),
      ...texts(content.talks, 'title').map(({ i, text }) => ({ where: `talk ${i + 1}`, text })),
    ]),
  );
  return { faults: capFaults(faults), content: { ...content, records } };
}

/** The text fields of a JSON list, each with its position; whatever else the list holds is reported by its rules. */
const texts = (list, field) =>
  (Array.isArray(list) ? list : []).flatMap((item, i) =>
    typeof item?.[field] === 'string' ? [{ i, text: item[field] }] : [],
  );

/** One line per fault: line breaks in what it quotes read as spaces, other control characters by their code. */
export function formatFault({ where, rule, text }) {
  return `${where}: ${rule}${text ? `: ${text}` : ''}`
    .replace(/\s+/g, ' ')
    .replace(/\p{Cc}/gu, (ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}
