// The fast paths of the codec (short ASCII texts, 64-bit numbers in two halves) against the
// general ones they stand in for.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WireFormatError, WireReader, WireWriter } from './index';
import { hex } from './testing/hexBytes';

/**
 * The reference for the reader: `fatal` makes malformed input throw, and `ignoreBOM` keeps a
 * leading byte-order mark in the text instead of dropping it.
 */
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A wire string holding exactly these bytes. */
function wireString(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + bytes.length);
  // The count is little-endian, so the two bytes of "rn" become 02 00 00 00 72 6e.
  new DataView(out.buffer).setInt32(0, bytes.length, true);
  out.set(bytes, 4);
  return out;
}

describe('strings', () => {
  // Texts of up to 12 ASCII bytes are built in place; others go through the decoder.
  it.each([
    ['rn', '02 00 00 00 72 6e'],
    ['abcdefghijkl', '0c 00 00 00 61 62 63 64 65 66 67 68 69 6a 6b 6c'],
    ['abcdefghijklm', '0d 00 00 00 61 62 63 64 65 66 67 68 69 6a 6b 6c 6d'],
    ['a\u0000b', '03 00 00 00 61 00 62'],
    ['ab✓', '05 00 00 00 61 62 e2 9c 93'],
    ['abcdefghijk✓', '0e 00 00 00 61 62 63 64 65 66 67 68 69 6a 6b e2 9c 93'],
  ])('%j is written and read as %s', (text, bytesHex) => {
    // The rows lie on both sides of the limit, with 12 and 13 ASCII bytes. The last one has 12
    // characters but 14 bytes, so it would show a limit counted in characters.
    const w = new WireWriter();
    w.string(text);
    expect(w.written).toEqual(hex(bytesHex));
    const r = new WireReader(hex(bytesHex));
    expect(r.string()).toBe(text);
    expect(r.remaining).toBe(0);
  });

  it('reads texts of every short length, with or without a last character beyond ASCII', () => {
    for (let n = 1; n <= 13; n++) {
      // For each length there is a pure ASCII text and one ending in é, which takes two bytes: n =
      // 12 gives texts of 12 and 13 bytes.
      for (const text of ['abcdefghijklm'.slice(0, n), `${'abcdefghijklm'.slice(0, n - 1)}é`]) {
        const w = new WireWriter();
        w.string(text);
        expect(new WireReader(w.written).string()).toBe(text);
      }
    }
  });

  // A continuation byte with no lead, a sequence broken off after "a", and a byte that UTF-8 never
  // uses, placed behind four ASCII letters. The count has been read by the time these fail, so the
  // position must be put back.
  it.each([['01 00 00 00 80'], ['03 00 00 00 61 ed a0'], ['05 00 00 00 61 62 63 64 ff']])(
    'refuses malformed UTF-8 %s and stays before the string',
    (bytesHex) => {
      const r = new WireReader(hex(bytesHex));
      expect(() => r.string()).toThrow(WireFormatError);
      expect(r.pos).toBe(0);
    },
  );

  it('reads any bytes exactly as a strict decoder does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20 }), (bytes) => {
        // `undefined` stands for a refusal by the strict decoder; the reader then has to refuse
        // the same bytes.
        let expected: string | undefined;
        try {
          expected = strict.decode(bytes);
        } catch {
          expected = undefined;
        }
        const r = new WireReader(wireString(bytes));
        if (expected === undefined) expect(() => r.string()).toThrow(WireFormatError);
        else expect(r.string()).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('writes any text as its UTF-8 bytes and reads it back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        const w = new WireWriter();
        // One byte in front makes the string start at offset 1, so neither writer nor reader can
        // count on starting at zero.
        w.u8(7);
        w.string(text);
        const utf8 = new TextEncoder().encode(text);
        expect(w.written).toEqual(Uint8Array.of(7, ...wireString(utf8)));
        const r = new WireReader(w.written, 1);
        // Compared through the encoded bytes rather than with `text`, because `TextEncoder`
        // replaces a lone surrogate with U+FFFD.
        expect(r.string()).toBe(strict.decode(utf8));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps earlier bytes when a short text grows the buffer', () => {
    const w = new WireWriter();
    // ASCII and non-ASCII texts alternate in one writer, 284 bytes in all, so that growth can meet
    // either kind.
    for (let i = 0; i < 40; i++) w.string(i % 3 === 0 ? `é${i}` : `s${i}`);
    const r = new WireReader(w.written);
    for (let i = 0; i < 40; i++) expect(r.string()).toBe(i % 3 === 0 ? `é${i}` : `s${i}`);
  });
});

describe('64-bit integers', () => {
  // The negative row shows the two halves at work: -4294967297 is -2 * 2^32 + 4294967295, so the
  // low half is all ones and the high half is -2, written fe ff ff ff.
  it.each([
    [0, '00 00 00 00 00 00 00 00'],
    [4294967296, '00 00 00 00 01 00 00 00'],
    [-4294967297, 'ff ff ff ff fe ff ff ff'],
    [Number.MAX_SAFE_INTEGER, 'ff ff ff ff ff ff 1f 00'],
    [Number.MIN_SAFE_INTEGER, '01 00 00 00 00 00 e0 ff'],
  ])('%d is written and read as %s', (value, bytesHex) => {
    const w = new WireWriter();
    w.i64(value);
    expect(w.written).toEqual(hex(bytesHex));
    expect(new WireReader(hex(bytesHex)).i64()).toBe(value);
  });

  // These are 2^53, -(2^53) and 2^63 - 1. The first two lie just one step outside the safe
  // integers, and `i64Big` still reads all three.
  it.each([['00 00 00 00 00 00 20 00'], ['00 00 00 00 00 00 e0 ff'], ['ff ff ff ff ff ff ff 7f']])(
    'refuses %s, outside the exact number range, and stays before it',
    (bytesHex) => {
      const r = new WireReader(hex(bytesHex));
      expect(() => r.i64()).toThrow(RangeError);
      expect(r.pos).toBe(0);
      expect(typeof new WireReader(hex(bytesHex)).i64Big()).toBe('bigint');
    },
  );

  it('agrees with the bigint encoding for every safe integer', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        const w = new WireWriter();
        w.i64(value);
        const expected = new Uint8Array(8);
        new DataView(expected.buffer).setBigInt64(0, BigInt(value), true);
        expect(w.written).toEqual(expected);
        expect(new WireReader(w.written).i64()).toBe(value);
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses numbers that are not safe integers', () => {
    const w = new WireWriter();
    expect(() => w.i64(2 ** 53)).toThrow(RangeError);
    expect(() => w.i64(1.5)).toThrow(RangeError);
    // A bigint may use the full 64 bits. The writer is the one that refused the two numbers above,
    // so reading this value from the start also shows that they left no bytes.
    w.i64(-(2n ** 63n));
    expect(new WireReader(w.written).i64Big()).toBe(-(2n ** 63n));
  });
});

describe('the writer', () => {
  it('keeps every value when it grows', () => {
    const w = new WireWriter();
    // 13 bytes a round, 1300 in all. From i = 5 on the product exceeds 32 bits, so the upper half
    // of the int64 is in use too.
    for (let i = 0; i < 100; i++) {
      w.i32(i);
      w.u8(i);
      w.i64(i * 1_000_000_007);
    }
    const r = new WireReader(w.written);
    for (let i = 0; i < 100; i++) expect([r.i32(), r.u8(), r.i64()]).toEqual([i, i, i * 1_000_000_007]);
  });
});
