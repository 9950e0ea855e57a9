// @ts-check
// `npm run lint` checks that what this writes is the app's `ContentBundle` (tsconfig.content.json).
// Turns the checked content folder into `.content/content.js`, the script that ships the book with the app.
// The text stays UTF-8 inside a JSON string, which the browser parses faster than an object literal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { checkContent, formatFault } from './content/check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { faults, content } = await checkContent(`${root}content`, `${root}src`);
if (faults.length) {
  for (const fault of faults) console.error(formatFault(fault));
  console.error(`content build stopped: ${faults.length} faults`);
  process.exit(1);
}

/** @type {import('../src/app/content/content.model').ContentBundle} */
const bundle = {
  tatvalu: content.records,
  chapters: content.chapters,
  articles: content.articles,
  talks: content.talks,
};
mkdirSync(`${root}.content`, { recursive: true });
writeFileSync(
  `${root}.content/content.js`,
  `globalThis.orvandiContent = JSON.parse(${JSON.stringify(JSON.stringify(bundle))});\n`,
);
console.log(`content built: ${content.records.length} records`);
