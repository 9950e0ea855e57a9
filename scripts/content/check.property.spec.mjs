/*
 * Builds a small content folder, damages it in one to three random ways and runs checkContent on
 * the result. Each corruption is a labelled function that takes the folder, so fast-check can
 * print what was done when a case fails. Damage has to come back as faults with string fields that
 * format to one line, not as an exception. The runs share one folder, one after another, and it is
 * rewritten from the fixture before each.
 */
import fc from 'fast-check';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

import { checkContent, formatFault } from './check.mjs';

/**
 * The app's own source folder, where the picture named in record 2's body is looked up.
 */
const assets = fileURLToPath(new URL('../../src', import.meta.url));
const body = (word) => `${word} <b>(1-1) “దేవుడు ఒక్కడే”</b><br><br>${'వివరము '.repeat(40)}`;
const talk = (id, title) => ({ title, imageUrl: `https://img.youtube.com/vi/${id}/hqdefault.jpg`, id });

const signature = '<ion-row><ion-col class="ion-text-end"><b><i>మీ మిత్రుడు</i></b></ion-col></ion-row>';

/** A small content folder in the shipped forms: two records, their chapter titles, the articles, the talks. */
const FIXTURE = {
  'book/001/sura.html': '1. దేవుడు ఒక్కడే',
  'book/001/explanation.html': body('మొదటి'),
  'book/002/sura.html': '2. నామము వేరు<br><br>3. రూపము వేరు',
  'book/002/explanation.html': `${body('రెండవ')}<ion-row><ion-col><img src="assets/img/egg.png"/></ion-col></ion-row>`,
  'chapters.json': JSON.stringify([
    { idx: 1, padyam: '1. దేవుడు ఒక్కడే' },
    { idx: 2, padyam: '2. నామము వేరు' },
    { idx: 2, padyam: '3. రూపము వేరు' },
  ]),
  'talks.json': JSON.stringify(
    Array.from({ length: 11 }, (_, i) => talk(`talk-${i}`.padEnd(11, 'x'), `శరీరము ఒక గుడి ${i + 1}`)),
  ),
  'articles/home.html': '<b>‘‘ముందుమాట’’</b> ఈ ‘‘గ్రంథము’’<br><br><b><br><br>ఇట్లు<br>రచయిత్\u200c</b>',
  'articles/introduction.html': `ఇది సద్&zwj;భావము. <b>ప్రియ!</b> 1.2.1990, 2-3-1991 ||<br><br><br>ముగింపు${signature}`,
  'articles/zaru.html':
    'ZARU సంఘము<br>అ<br>ఆ<br>ఇ<br>ఈ<br>ముఖ్య ఉద్దేశాలు<br><b>1. జ్ఞానము<br><br>2. సేవ</b>',
  'articles/about-us.html': '12.3.1993 <b>“గ్రంథము”</b> <b>(1-1)</b>',
  'articles/letters.html': `సద్ భావము. ప్రియ! మరి కొన్ని<br><br>${signature}<br><br>`,
};
const FILES = Object.keys(FIXTURE);
const JSON_FILES = ['chapters.json', 'talks.json'];

const file = fc.constantFrom(...FILES);
/**
 * Taken from the fixture, not from the file on disk, so a second corruption of the same file
 * replaces the first instead of adding to it.
 */
const bytesOf = (name) => Buffer.from(FIXTURE[name]);

/** Writes a file whatever an earlier corruption left at its place. */
function put(dir, name, data) {
  // Removal comes first because a folder may stand at this path, and a file cannot be written over
  // a folder. The parent is made again in case it was deleted.
  const path = join(dir, name);
  rmSync(path, { recursive: true, force: true });
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** A change to the folder, named for the report of a failing case. */
const step = (label, apply) => Object.assign(apply, { [fc.toStringMethod]: () => label });

/** Ways an editor's copy goes wrong. */
const corruption = fc.oneof(
  fc.tuple(file, fc.nat()).map(([name, at]) => {
    const bytes = bytesOf(name);
    // The remainder runs from 0, which empties the file, to the full length, which leaves it
    // whole. Cutting by bytes can split a Telugu letter, which takes three bytes in UTF-8.
    const cut = at % (bytes.length + 1);
    return step(`${name} cut at byte ${cut}`, (dir) => put(dir, name, bytes.subarray(0, cut)));
  }),
  fc
    .constantFrom(...FILES, 'book/002', 'book', 'articles')
    .map((path) =>
      step(`${path} deleted`, (dir) => rmSync(join(dir, path), { recursive: true, force: true })),
    ),
  fc.tuple(file, fc.uint8Array({ maxLength: 64 }), fc.nat()).map(([name, noise, at]) => {
    const bytes = bytesOf(name);
    const cut = at % (bytes.length + 1);
    // The noise goes between the two halves, so no original byte is lost, yet it can still break
    // up a letter or a JSON string.
    const spliced = Buffer.concat([bytes.subarray(0, cut), noise, bytes.subarray(cut)]);
    return step(`${name} with bytes [${noise}] at ${cut}`, (dir) => put(dir, name, spliced));
  }),
  fc
    .tuple(file, fc.string({ unit: 'binary', maxLength: 80 }))
    .map(([name, text]) => step(`${name} holding ${JSON.stringify(text)}`, (dir) => put(dir, name, text))),
  fc.tuple(fc.constantFrom(...JSON_FILES), fc.jsonValue()).map(([name, value]) => {
    // JSON.stringify can return undefined, and put needs data to write.
    const text = JSON.stringify(value) ?? '';
    return step(`${name} holding ${text}`, (dir) => put(dir, name, text));
  }),
  fc
    .tuple(fc.constantFrom(...JSON_FILES), fc.nat(), fc.option(fc.string({ maxLength: 8 })), fc.jsonValue())
    .map(([name, at, key, value]) => {
      const list = JSON.parse(FIXTURE[name]);
      const i = at % list.length;
      // fc.option gives null for no key, and then the whole item is replaced. With a key, one
      // field is set or added and the others stay.
      list[i] = key === null ? value : { ...list[i], [key]: value };
      const text = JSON.stringify(list);
      return step(`${name} holding ${text}`, (dir) => put(dir, name, text));
    }),
  fc.constantFrom(...FILES).map((name) =>
    step(`${name} a folder`, (dir) => {
      // Unlike a deleted file, a folder under the file's name exists but cannot be read as a file.
      rmSync(join(dir, name), { recursive: true, force: true });
      mkdirSync(join(dir, name), { recursive: true });
    }),
  ),
);

const root = mkdtempSync(join(tmpdir(), 'orvandi-content-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Clears the folder first, so that no damage from the previous run carries over.
 */
function writeFixture(dir) {
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(FIXTURE)) put(dir, name, text);
}

describe('the checker, on whole content folders gone wrong', () => {
  it('reports faults, each on one line, and never throws', async () => {
    const dir = join(root, 'content');
    // Awaited because an asynchronous property reports a failing case by rejecting its promise.
    await fc.assert(
      fc.asyncProperty(fc.array(corruption, { minLength: 1, maxLength: 3 }), async (corruptions) => {
        writeFixture(dir);
        for (const corrupt of corruptions) corrupt(dir);
        const { faults } = await checkContent(dir, assets);
        // Two records are far below the 117 that the book needs, so there are faults to report
        // even when a cut falls at a file's end and changes nothing.
        expect(faults.length).toBeGreaterThan(0);
        for (const fault of faults) {
          for (const field of ['where', 'rule', 'text']) expect(typeof fault[field]).toBe('string');
          // U+2028 and U+2029 break lines but are not control characters, so they are listed
          // beside Cc.
          expect(formatFault(fault)).not.toMatch(/[\p{Cc}\u2028\u2029]/u);
        }
      }),
      { numRuns: 300 },
    );
  }, 60_000);
});
