// Every rule the content obeys, run together so that one report names every fault at once.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createShaper } from '../lib/telugu-shaping.mjs';
import { checkArticles } from './articles.mjs';
import { checkBookSize, checkRecords, checkRepetition } from './book.mjs';
import { checkChapters, checkHeadingsAgainstChapters } from './chapters.mjs';
import { loadContent } from './load.mjs';
import { checkShaping } from './shaping.mjs';
import { checkTalks } from './talks.mjs';

/**
 * @param {string} contentDir the `content/` folder
 * @param {string} assetsDir the app's `src/` folder, where `assets/img` lies
 * @returns {Promise<{ faults: { where: string, rule: string, text: string }[], content: object }>}
 */
export async function checkContent(contentDir, assetsDir) {
  const content = loadContent(contentDir);
  const faults = [];
  const records = content.records.filter((record) => {
    for (const field of ['sura', 'explanation']) {
      if (record[field] === undefined) faults.push({ where: `record ${record.idx}`, rule: `the file ${field}.html exists`, text: '' });
    }
    return record.sura !== undefined && record.explanation !== undefined;
  });
  const pictureExists = (src) => existsSync(join(assetsDir, src));

  faults.push(...checkRecords(records, { pictureExists }));
  faults.push(...checkRepetition(records));
  faults.push(...checkBookSize(records));
  if (content.chapters === undefined) faults.push({ where: 'chapters', rule: 'the file chapters.json exists', text: '' });
  else {
    faults.push(...checkChapters(content.chapters));
    faults.push(...checkHeadingsAgainstChapters(records, content.chapters));
  }
  faults.push(...checkArticles(content.articles));
  faults.push(...checkTalks(content.talks));

  const shape = await createShaper();
  faults.push(
    ...checkShaping(shape, [
      ...records.flatMap((r) => [
        { where: `record ${r.idx} heading`, text: r.sura },
        { where: `record ${r.idx} body`, text: r.explanation },
      ]),
      ...(content.chapters ?? []).map((c, i) => ({ where: `chapter ${i + 1}`, text: String(c.padyam) })),
      ...Object.entries(content.articles).map(([name, text]) => ({ where: `article ${name}`, text: text ?? '' })),
      ...(content.talks ?? []).map((t, i) => ({ where: `talk ${i + 1}`, text: String(t.title) })),
    ]),
  );
  return { faults, content: { ...content, records } };
}

export function formatFault({ where, rule, text }) {
  return `${where}: ${rule}${text ? `: ${text}` : ''}`;
}
