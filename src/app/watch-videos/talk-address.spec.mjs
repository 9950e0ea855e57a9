/*
 * Checks the identifier rule and the addresses built from it, then compares the picture origin
 * with the content policy in index.html, so that a change to only one of them fails here.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { TALK_ID, THUMBNAIL_ORIGIN, thumbnailAddress, watchAddress } from './talk-address.mjs';

describe("the video service's rules", () => {
  // Ten and twelve characters fail on length; the trailing newline fails because `$` without the m
  // flag matches only at the very end in JavaScript.
  it.each([
    ['Qv7mT2kLp9A', true],
    ['tY6uP0vLm-8', true],
    ['K9dF_4sHq2M', true],
    ['Qv7mT2kLp9', false],
    ['Qv7mT2kLp9AB', false],
    ['Qv7mT2kLp9/', false],
    ['Qv7mT2k&p=1', false],
    ['Qv7mT2kLp9A\n', false],
  ])('%j is an identifier: %s', (id, ok) => {
    expect(TALK_ID.test(id)).toBe(ok);
  });

  it('build the watch page and the thumbnail on the service, the thumbnail on its picture origin', () => {
    expect(watchAddress('Qv7mT2kLp9A')).toBe('https://www.youtube.com/watch?v=Qv7mT2kLp9A');
    expect(new URL(thumbnailAddress('Qv7mT2kLp9A')).origin).toBe(THUMBNAIL_ORIGIN);
  });

  it('are the ones the content policy lets pictures load from, and nothing else off the app', () => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    const directives = Object.fromEntries(
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );
    expect(directives['img-src']).toEqual(["'self'", THUMBNAIL_ORIGIN]);
    // Keywords such as 'self' are filtered out and http(s) sources of every directive are kept, so
    // a second outside origin, or the same one under another directive, fails the test.
    const offApp = Object.values(directives)
      .flat()
      .filter((source) => /^https?:/.test(source));
    expect(offApp).toEqual([THUMBNAIL_ORIGIN]);
  });
});
