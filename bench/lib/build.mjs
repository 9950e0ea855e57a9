// Builds the production app into bench-results/ (never the shared www/) and lays the two references beside it:
// the kit's bare shell (the floor) and the plain limit pages.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MERGED_START } from '../../scripts/lib/merged-start.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
const bench = join(root, 'bench');
const floorSources = join(bench, 'floor');

// Both are built as `npm run build` builds the app: with the start's chunks merged, so that none of them is
// found only once another has arrived (the page preloads ten at most).
const buildEnv = { ...process.env, ...MERGED_START };

const step = (title, command, args, cwd = root) => {
  console.error(`bench: ${title}`);
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 2, 2], env: buildEnv });
  return result.status === 0;
};

/**
 * The content step first, as `npm run build` does. While the writers are still finishing the book it can stop
 * on faults; the run then goes on with the book last built, and says so, rather than measure nothing.
 */
export function buildApp(outDir, { sourceMaps = false } = {}) {
  const freshContent = step('content', 'node', ['scripts/build-content.mjs']);
  if (!freshContent) {
    if (!existsSync(join(root, '.content/content.js'))) throw new Error('the content does not build');
    console.error('bench: WARNING the content check failed; measuring the book as it was last built');
  }
  const args = ['ng', 'build', '--output-path', outDir, ...(sourceMaps ? ['--source-map'] : [])];
  if (!step('production build', 'npx', args)) throw new Error('the production build failed');
  return { appDir: appFolder(outDir), freshContent };
}

/**
 * The kit's bare shell, built by the same builder from its own workspace under bench/floor, and served under
 * floor/ in the app's folder, where it loads the app's own content.js. Without a build the last one is kept.
 */
export function buildFloor(appDir, { build = true, sourceMaps = false } = {}) {
  const out = join(root, 'bench-results/floor');
  const args = ['ng', 'build', '--output-path', out, ...(sourceMaps ? ['--source-map'] : [])];
  if (build && !step('floor build', 'npx', args, floorSources)) {
    throw new Error('the floor does not build');
  }
  const served = join(appDir, 'floor');
  rmSync(served, { recursive: true, force: true });
  cpSync(appFolder(out), served, { recursive: true });
  preloadFaces(served);
  return '/floor/index.html';
}

/**
 * The floor fetches the preface's two faces with the page, as the app does; the builder names them only as it
 * writes them, so the links go in here.
 */
function preloadFaces(served) {
  const faces = readdirSync(join(served, 'media')).filter((file) =>
    /^noto-sans-telugu-(telugu|latin)-wght-normal-.*\.woff2$/.test(file),
  );
  const links = faces
    .map((file) => `<link rel="preload" href="media/${file}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  const index = join(served, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
}

/** The builder puts the browser files in a `browser` folder under an output path given on the command line. */
export function appFolder(outDir) {
  for (const dir of [join(outDir, 'browser'), outDir]) if (existsSync(join(dir, 'index.html'))) return dir;
  throw new Error(`no built app in ${outDir}`);
}

const fontPackage = join(root, 'node_modules/@fontsource-variable/noto-sans-telugu');
// The plain menu and dialog draw the app's own icons as inline SVG.
const iconFolder = join(root, 'node_modules/ionicons/dist/svg');
const LIMIT_ICONS = [
  'pencil',
  'information',
  'list',
  'tv',
  'document-text',
  'close',
  'remove-circle-outline',
  'add-circle-outline',
];

/**
 * Copies the limit pages into the served folder under limit/, with the app's own font faces from the font
 * package, the preface written into the start page and the two paged records into the reader page's data.
 */
export function layLimitPages(appDir, { preface, records, chapters }) {
  const out = join(appDir, 'limit');
  mkdirSync(join(out, 'files'), { recursive: true });
  const faces = readFileSync(join(fontPackage, 'index.css'), 'utf8');
  for (const [, file] of faces.matchAll(/url\(\.\/files\/([^)]+)\)/g)) {
    copyFileSync(join(fontPackage, 'files', file), join(out, 'files', file));
  }
  // The app's faces block rather than swap: no fallback face is drawn first and replaced.
  writeFileSync(join(out, 'fonts.css'), faces.replaceAll('font-display: swap', 'font-display: block'));
  for (const file of ['limit.css', 'limit.html', 'limit.mjs', 'limit-overlays.html', 'limit-overlays.mjs'])
    copyFileSync(join(bench, file), join(out, file));
  const icons = Object.fromEntries(
    LIMIT_ICONS.map((name) => [name, readFileSync(join(iconFolder, `${name}.svg`), 'utf8').trim()]),
  );
  const titles = chapters.map((chapter) => chapter.padyam);
  writeFileSync(
    join(out, 'overlays.js'),
    `globalThis.limitOverlays = ${JSON.stringify({ chapters: titles, icons })};\n`,
  );
  const start = readFileSync(join(bench, 'limit-start.html'), 'utf8');
  writeFileSync(
    join(out, 'start.html'),
    start.replace('<!-- preface -->', () => preface),
  );
  const data = JSON.stringify(records.map(({ sura, explanation }) => ({ sura, explanation })));
  writeFileSync(join(out, 'records.js'), `globalThis.limitRecords = ${data};\n`);
  return {
    start: '/limit/start.html',
    reader: '/limit/limit.html',
    overlays: '/limit/limit-overlays.html',
  };
}
