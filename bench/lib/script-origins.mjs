// Names the code behind a trace's CPU samples: by package and by original function, through the build's
// source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { averaged, add } from './averages.mjs';
import { sourceMapLookup } from './sourcemap.mjs';

const PACKAGES = [
  [/node_modules\/@angular\/core\//, 'Angular core'],
  [/node_modules\/@angular\//, 'Angular, other packages'],
  [/node_modules\/zone\.js\//, 'zone.js'],
  [/node_modules\/(@ionic|@stencil)\//, 'Ionic'],
  [/node_modules\/ionicons\//, 'ionicons'],
  [/node_modules\/rxjs\//, 'rxjs'],
  [/^src\//, 'the app'],
];

// Frames that stand on nearly every stack and say nothing of what ran: the zone's and rxjs's dispatch, the
// bundler's async helpers.
const PLUMBING = ['zone.js', 'rxjs', 'bundler helpers', 'harness'];

/** For scripts served from `served` out of `appDir`: a function that splits CPU samples by their origin. */
export function scriptAttribution({ appDir, served }) {
  const lookups = new Map();
  function lookupFor(scriptUrl) {
    if (!lookups.has(scriptUrl)) {
      const file = join(appDir, new URL(scriptUrl).pathname);
      const map = existsSync(`${file}.map`) && JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      lookups.set(scriptUrl, map ? sourceMapLookup(map) : undefined);
    }
    return lookups.get(scriptUrl);
  }

  /** A profiled frame's package and a label naming its original function, file and line. */
  function origin(node) {
    if (node.origin) return node.origin;
    const { functionName, scriptId, url: scriptUrl = '', lineNumber = 0, columnNumber = 0 } = node.callFrame;
    // Scripts without an address are the benchmark's own probes and the driver's, injected into the page; the
    // browser's own functions belong to no script at all.
    if (!scriptUrl && Number(scriptId) > 0) {
      return (node.origin = { part: 'harness', label: `harness ${functionName}` });
    }
    const isServed = scriptUrl.startsWith(served);
    const file = isServed ? new URL(scriptUrl).pathname.slice(1) : '';
    const lookup = isServed ? lookupFor(scriptUrl) : undefined;
    const found = lookup?.(lineNumber, columnNumber);
    // A mapped chunk's frame that maps nowhere is the bundler's own: a module's top level, or its helpers.
    const isTopLevel = !functionName && !lineNumber && !columnNumber;
    const unmapped = isTopLevel ? `top level of ${file}` : 'bundler helpers';
    const where = found?.source ?? (lookup ? unmapped : file);
    // Work of the browser's own called from a script (innerHTML, JSON.parse) is named for itself.
    const part = where
      ? (PACKAGES.find(([pattern]) => pattern.test(where))?.[1] ?? where)
      : `native ${functionName}`;
    const label = where ? `${found?.name ?? functionName} ${where}:${(found?.line ?? lineNumber) + 1}` : part;
    return (node.origin = { part, label });
  }

  /**
   * The JS samples inside the spans: self time by package and by function, and inclusive time by package (a
   * package's frames anywhere on the stack, so Angular core's figure holds all that its change detection ran)
   * and by function.
   */
  return function scriptOrigins({ nodes, samples }, spans) {
    const self = {};
    const inclusive = {};
    const functions = {};
    const underneath = {};
    for (const { ts, weight, id } of samples) {
      if (!spans.some(({ from, to }) => ts >= from && ts < to)) continue;
      const leaf = nodes.get(id);
      const name = leaf.callFrame.functionName;
      // Idle time, and the browser's own work outside scripts, which the trace's slices already split.
      if (name === '(idle)' || name === '(program)' || name === '(root)') continue;
      const { part, label } = name === '(garbage collector)' ? { part: 'GC', label: 'GC' } : origin(leaf);
      add(self, part, weight);
      add(functions, label, weight);
      const parts = new Set();
      const callers = new Set();
      for (let node = leaf; node; node = nodes.get(node.parent)) {
        if (!node.callFrame.url) continue;
        const found = origin(node);
        parts.add(found.part);
        if (!PLUMBING.includes(found.part)) callers.add(found.label);
      }
      for (const each of parts) add(inclusive, each, weight);
      for (const each of callers) add(underneath, each, weight);
    }
    const count = spans.length;
    // The frames of one call chain all weigh about the same: of each such level only the outermost is kept.
    const levels = [];
    for (const entry of Object.entries(averaged(underneath, count))) {
      if (!levels.length || entry[1] < 0.97 * levels.at(-1)[1]) levels.push(entry);
    }
    return {
      self: averaged(self, count),
      inclusive: averaged(inclusive, count),
      heaviestSelf: Object.entries(averaged(functions, count)).slice(0, 20),
      heaviestInclusive: levels.slice(0, 20),
    };
  };
}
