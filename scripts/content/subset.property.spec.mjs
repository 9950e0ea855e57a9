/*
 * Runs the markup checker against generated input in both directions. The generators build
 * fragments from accepted pieces only, the first property expects no fault on them, and the second
 * splices one forbidden construct into the same fragments and expects at least one. A third feeds
 * arbitrary strings to each kind of text and asks only that the checker returns.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { checkMarkup } from './subset.mjs';

const word = fc.constantFrom(
  'దేవుడు',
  'ఒక్కడే',
  'సత్&zwj;కార్యము',
  'కార్‌యాలయము',
  '(12-4)',
  '“వాక్యము”',
  '॥',
  '||',
  '168',
);
const text = fc.array(word, { minLength: 1, maxLength: 6 }).map((words) => words.join(' '));
const picture = fc
  .constantFrom('egg', 'karmachakram', 'gunachakram-2')
  .map((name) => `<ion-row><ion-col><img src="assets/img/${name}.png"/></ion-col></ion-row>`);

/** Fragments built only from the book's subset: text, bold (nested), line breaks, empty spans, picture rows. */
const { fragment } = fc.letrec((tie) => ({
  fragment: fc.array(tie('piece'), { minLength: 1, maxLength: 5 }).map((pieces) => pieces.join('')),
  piece: fc.oneof(
    { depthSize: 'small' },
    text,
    fc.constant('<br>'),
    fc.constant('<br><br>'),
    fc.constant('<span></span>'),
    tie('bold'),
  ),
  bold: tie('fragment').map((inner) => `<b>${inner}</b>`),
}));
/**
 * The picture row goes between two fragments, never inside one, since a fragment may end up within
 * <b> and a row must stand at the top level. An absent picture arrives as null and becomes empty
 * text.
 */
const body = fc.tuple(fragment, fc.option(picture), fragment).map(([a, p, b]) => `${a}${p ?? ''}${b}`);

const forbidden = fc.constantFrom(
  '<script>alert(1)</script>',
  '<b onclick="steal()">అ</b>',
  '<img src="javascript:alert(1)"/>',
  '<ion-row><ion-col><img src="https://example.org/x.png"/></ion-col></ion-row>',
  '<ion-row><ion-col><img src="assets/img/../../secret.png"/></ion-col></ion-row>',
  '<iframe src="/"></iframe>',
  '<a href="https://example.org">అ</a>',
  '&lt;b&gt;',
  '<br/>',
  '<style>*{}</style>',
  '<svg onload="x()"></svg>',
  '<!-- note -->',
  '<span>అ</span>',
  '<i>అ</i>',
);

/**
 * With each picture reported as present, a forbidden path has to fail on its form and not on a
 * missing file.
 */
const exists = () => true;

describe('the markup subset, under generated fragments', () => {
  it('accepts every fragment made of the subset', () => {
    fc.assert(
      fc.property(body, (source) => {
        expect(checkMarkup(source, 'body', { pictureExists: exists })).toEqual([]);
      }),
    );
  });

  it('rejects every fragment with a forbidden construct anywhere in it', () => {
    fc.assert(
      fc.property(body, forbidden, fc.nat(), (source, bad, at) => {
        // The remainder maps any number to a cut from 0 to the full length, both ends included:
        // for "<br>", 7 % 5 gives 2 and splits the tag after "<b".
        const cut = at % (source.length + 1);
        const spliced = `${source.slice(0, cut)}${bad}${source.slice(cut)}`;
        // A cut inside a tag or a reference breaks the text on its own; either way the fragment must not pass.
        expect(checkMarkup(spliced, 'body', { pictureExists: exists }).length).toBeGreaterThan(0);
      }),
    );
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (source) => {
        for (const kind of ['heading', 'body', 'article'])
          expect(() => checkMarkup(source, kind)).not.toThrow();
      }),
    );
  });
});
