/*
 * Tests the search for ill-formed bytes and for a character cut off at the end of a file, first on
 * fixed bytes with known offsets. A property test then compares invalidUtf8 with the platform's
 * own decoder on random mixtures.
 */
import fc from 'fast-check';
import { isUtf8 } from 'node:buffer';
import { describe, expect, it } from 'vitest';

import { cutShortAt, invalidUtf8 } from './utf8.mjs';

/**
 * Strings are encoded as UTF-8 and arrays taken as raw bytes; each Telugu letter here takes three
 * bytes.
 */
const bytes = (...parts) => Buffer.concat(parts.map((part) => Buffer.from(part)));

describe('the bytes that are not UTF-8', () => {
  // Adjacent bad sequences merge into one run. The surrogate's second byte, 0xa0, is above the
  // 0x9f allowed after 0xed, so three sequences of one byte make one run of length 3.
  it.each([
    ['Telugu text', bytes('అఆ'), []],
    ['a lone continuation byte', bytes('అ', [0x80], 'ఆ'), [{ offset: 3, length: 1 }]],
    ['a character cut off at the end', bytes('అ').subarray(0, 2), [{ offset: 0, length: 2 }]],
    ['an overlong form', bytes([0xc0, 0x80]), [{ offset: 0, length: 2 }]],
    ['a surrogate', bytes('x', [0xed, 0xa0, 0x80]), [{ offset: 1, length: 3 }]],
    ['a code point above U+10FFFF', bytes([0xf4, 0x90, 0x80, 0x80]), [{ offset: 0, length: 4 }]],
    [
      'two places',
      bytes('అ', [0xff], 'ఆ', [0xfe, 0xfe]),
      [
        { offset: 3, length: 1 },
        { offset: 7, length: 2 },
      ],
    ],
  ])('finds %s', (_, input, runs) => {
    expect(invalidUtf8(input)).toEqual(runs);
  });

  // Only the last three bytes are searched for a lead byte, enough for a four-byte character
  // lacking its last. In the final case 0xc2 already has its one continuation byte, so nothing is
  // cut short.
  it.each([
    ['a Telugu letter cut after one byte', bytes('అఆ').subarray(0, 4), 3],
    ['a four-byte character cut after three', bytes('x', [0xf0, 0x9f, 0x98]), 1],
    ['whole characters', bytes('అఆ'), undefined],
    ['bad bytes at the end', bytes('అ', [0xff, 0xfe]), undefined],
    ['a lead byte followed by a letter', bytes([0xe0, 0x41]), undefined],
    ['a two-byte lead followed by more bytes than it takes', bytes([0x80, 0xc2, 0x80, 0x00]), undefined],
  ])('tells a file cut short inside a character: %s', (_, input, start) => {
    expect(cutShortAt(input)).toBe(start);
  });

  // Joining raw bytes to well-formed text lets a sequence begin in one part and break off against
  // the next.
  const mixed = fc
    .array(
      fc.oneof(
        fc.uint8Array({ maxLength: 4 }),
        fc.string({ unit: 'grapheme', maxLength: 3 }).map((s) => Buffer.from(s)),
      ),
    )
    .map((parts) => Buffer.concat(parts));

  it('agrees with the decoder on where every ill-formed sequence lies', () => {
    fc.assert(
      fc.property(mixed, (input) => {
        const runs = invalidUtf8(input);
        expect(runs.length === 0).toBe(isUtf8(input));
        let kept = Buffer.alloc(0);
        let from = 0;
        for (const { offset, length } of runs) {
          kept = Buffer.concat([kept, input.subarray(from, offset)]);
          from = offset + length;
        }
        // The rest after the last run, or the whole input when there are no runs.
        kept = Buffer.concat([kept, input.subarray(from)]);
        // Dropping the runs leaves exactly the characters the decoder reads around its replacement marks.
        expect(isUtf8(kept)).toBe(true);
        // Marks are removed from both sides because the decoder may write several for one run, and
        // the input may hold a real U+FFFD.
        expect(kept.toString('utf8').replaceAll('\ufffd', '')).toBe(
          new TextDecoder().decode(input).replaceAll('\ufffd', ''),
        );
      }),
    );
  });
});
