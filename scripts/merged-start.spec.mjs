// The built start, as `npm run build` leaves it in www/: one script of the app's own, which imports no other
// chunk before it can run. Fails when the builder stops merging the start (scripts/lib/merged-start.mjs).
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const www = fileURLToPath(new URL('../www/', import.meta.url));
const read = (file) => readFileSync(new URL(file, `file://${www}`), 'utf8');

/** `import … from "./x.js"` and `import "./x.js"`: what must arrive before a module runs, not `import("./x.js")`. */
const STATIC_IMPORT = /(?<![\w$.])import\s*(?:[\w$*{][^;()]*?\bfrom\s*)?["'`](\.\/[^"'`]+)["'`]/g;

describe('the built start', () => {
  const index = read('index.html');
  const modules = [...index.matchAll(/<script\b[^>]*>/g)]
    .filter(([tag]) => /\btype="module"/.test(tag))
    .map(([tag]) => /\bsrc="([^"]+)"/.exec(tag)[1]);

  it('is the polyfills and one main script, with nothing to preload', () => {
    expect(modules.map((src) => src.replace(/-[A-Z0-9]+\.js$/, ''))).toEqual(['polyfills', 'main']);
    expect(index).not.toMatch(/rel="modulepreload"/);
  });

  it("has a main script that imports no chunk before it runs, though screens' chunks exist", () => {
    const main = read(modules.find((src) => src.startsWith('main-')));
    expect([...main.matchAll(STATIC_IMPORT)].map(([, file]) => file)).toEqual([]);
    expect(main).toMatch(/import\(["'`]\.\/chunk-/);
    expect(readdirSync(www).filter((file) => file.startsWith('chunk-')).length).toBeGreaterThan(5);
  });
});
