/*
 * Checks the wire format byte by byte through one table of cases, each with hand-written bytes and
 * a write, a read or both. The runner gives every case its own writer and reader: a write must
 * produce exactly the bytes or throw, and a read must return the value and stop at the expected
 * position, or throw. Scalars, optionals, lists and maps come first, then whole requests and
 * updates with their tags. A separate test covers the requests that consist of a tag alone.
 */
import { describe, expect, it } from 'vitest';
import { MeshRequest } from '../records/meshRequest';
import { MeshUpdate } from '../records/meshUpdate';
import { t } from '../records/schema';
import { UnknownTagError, WireFormatError, WireReader, WireWriter } from './index';
import { hex, toHex } from './testing/hexBytes';

/**
 * With `never[]` as parameters, any error class fits here, whatever its constructor takes.
 */
type ErrorClass = new (...args: never[]) => Error;

interface WireCase {
  readonly label: string;
  /**
   * Hex pairs split by blanks or commas. Left empty where the write has to fail, since nothing is
   * compared then.
   */
  readonly bytes: string;
  /** Writes the value; the written bytes must be `bytes`, or the write must fail with `writeError`. */
  readonly write?: (w: WireWriter) => void;
  readonly writeError?: ErrorClass;
  /** Reads `bytes` (from `start`); gives `value` with `consumed` bytes used, or fails with `readError`. */
  readonly read?: (r: WireReader) => unknown;
  readonly start?: number;
  readonly value?: unknown;
  /**
   * Compared with the reader's position, so it counts from the first byte and includes `start`:
   * the case that starts at 1 has 9 here, not 8. When left out, all bytes must be used.
   */
  readonly consumed?: number;
  readonly readError?: ErrorClass;
  /**
   * Checked only together with `readError`. An empty text is still an expectation; leaving the
   * field out is what skips the check.
   */
  readonly message?: string;
}

const optString = t.optional(t.string);
const optOptString = t.optional(t.optional(t.string));
const strings = t.list(t.string);
const map = (...entries: [string, string][]) => new Map(entries);

const CASES: WireCase[] = [
  // Strings count UTF-8 bytes, not characters.
  {
    label: 'an empty string',
    bytes: '00 00 00 00',
    write: (w) => w.string(''),
    read: (r) => r.string(),
    value: '',
  },
  {
    label: 'a string of one two-byte character',
    bytes: '02 00 00 00 C3 A9',
    write: (w) => w.string('\u00e9'),
    read: (r) => r.string(),
    value: '\u00e9',
  },
  {
    label: 'a string of one four-byte character',
    bytes: '04 00 00 00 F0 9F 98 80',
    // This character is two UTF-16 units in a JavaScript string but four bytes on the wire, and
    // the count is 4.
    write: (w) => w.string('\u{1F600}'),
    read: (r) => r.string(),
    value: '\u{1F600}',
  },
  {
    label: 'a leading byte-order mark, kept as text',
    bytes: '03 00 00 00 EF BB BF',
    // A `TextDecoder` with default options would drop these three bytes.
    read: (r) => r.string(),
    value: '\uFEFF',
  },
  {
    label: 'the overlong C0 80',
    bytes: '02 00 00 00 C0 80',
    // A two-byte spelling of U+0000, which strict UTF-8 allows only as the single byte 00.
    read: (r) => r.string(),
    readError: WireFormatError,
  },
  {
    label: 'an encoded surrogate',
    bytes: '03 00 00 00 ED A0 80',
    // These bytes would spell U+D800, half of a surrogate pair, which UTF-8 does not admit.
    read: (r) => r.string(),
    readError: WireFormatError,
  },
  { label: 'a negative string count', bytes: 'FE FF FF FF', read: (r) => r.string(), readError: RangeError },
  {
    label: 'a string count of 2^31-1 with nothing behind it',
    bytes: 'FF FF FF 7F 61',
    // The count reads as 2147483647 while one byte is left, so it has to be checked against the
    // remaining input.
    read: (r) => r.string(),
    readError: RangeError,
  },
  {
    label: 'a byte count of 2^31-1 with nothing behind it',
    bytes: 'FF FF FF 7F',
    read: (r) => r.bytesView(),
    readError: RangeError,
  },

  // Optional values: one presence byte, nesting one byte deeper per level.
  {
    label: 'an absent optional string',
    bytes: '00',
    write: (w) => optString.write(w, undefined),
    read: (r) => optString.read(r),
    value: undefined,
  },
  {
    label: 'a present empty optional string',
    bytes: '01 00 00 00 00',
    write: (w) => optString.write(w, ''),
    read: (r) => optString.read(r),
    value: '',
  },
  {
    label: 'an absent optional optional string',
    bytes: '00',
    write: (w) => optOptString.write(w, undefined),
    read: (r) => optOptString.read(r),
    value: undefined,
  },
  {
    label: 'a present optional holding an absent string',
    bytes: '01 00',
    // In a nested optional, `undefined` means the outer value is absent, and null means it is
    // present but holds an absent one. The type does not admit null, hence the cast.
    write: (w) => optOptString.write(w, null as unknown as undefined),
    // 01 says the outer value is present and 00 that the inner one is absent, which gives null.
    read: (r) => optOptString.read(r),
    value: null,
  },

  // Booleans and integers, little-endian.
  { label: 'true', bytes: '01', write: (w) => w.bool(true), read: (r) => r.bool(), value: true },
  { label: 'false', bytes: '00', write: (w) => w.bool(false), read: (r) => r.bool(), value: false },
  { label: 'a bool from the byte 02', bytes: '02', read: (r) => r.bool(), value: true },
  { label: 'uint8 255', bytes: 'FF', write: (w) => w.u8(255), read: (r) => r.u8(), value: 255 },
  {
    label: 'uint32 4294967295',
    bytes: 'FF FF FF FF',
    write: (w) => w.u32(4294967295),
    read: (r) => r.u32(),
    value: 4294967295,
  },
  {
    label: 'int32 -1 from the same four bytes',
    bytes: 'FF FF FF FF',
    write: (w) => w.i32(-1),
    read: (r) => r.i32(),
    value: -1,
  },
  {
    label: 'int64 -2',
    bytes: 'FE FF FF FF FF FF FF FF',
    write: (w) => w.i64(-2),
    read: (r) => r.i64(),
    value: -2,
  },
  {
    label: 'int64 -2 as an opaque value',
    bytes: 'FE FF FF FF FF FF FF FF',
    // `i64` takes a bigint as well as a number, and -2 has the same bytes either way.
    write: (w) => w.i64(-2n),
    read: (r) => r.i64Big(),
    value: -2n,
  },
  {
    label: 'the largest opaque int64',
    bytes: 'FF FF FF FF FF FF FF 7F',
    write: (w) => w.i64(2n ** 63n - 1n),
    read: (r) => r.i64Big(),
    value: 2n ** 63n - 1n,
  },
  {
    label: 'the smallest opaque int64',
    bytes: '00 00 00 00 00 00 00 80',
    write: (w) => w.i64(-(2n ** 63n)),
    read: (r) => r.i64Big(),
    value: -(2n ** 63n),
  },
  {
    label: 'a time beyond the exact number range',
    bytes: '00 00 00 00 00 00 20 00',
    // The bytes are 2^53, one more than the largest safe integer.
    read: (r) => r.i64(),
    readError: RangeError,
  },
  {
    label: 'float32 0.1, widened',
    bytes: 'CD CC CC 3D',
    // 0.1 has no exact float32 form, so the nearest one comes back with its rounding visible as a
    // double.
    read: (r) => r.f32(),
    value: 0.10000000149011612,
  },
  { label: 'float64 0.1', bytes: '9A 99 99 99 99 99 B9 3F', read: (r) => r.f64(), value: 0.1 },
  { label: 'an int32 cut short', bytes: 'FF FF FF', read: (r) => r.i32(), readError: RangeError },
  { label: 'a uint8 past the end', bytes: '', read: (r) => r.u8(), readError: RangeError },

  // The writer refuses what does not fit rather than wrapping it.
  { label: 'uint8 256', bytes: '', write: (w) => w.u8(256), writeError: RangeError },
  { label: 'uint8 -1', bytes: '', write: (w) => w.u8(-1), writeError: RangeError },
  { label: 'uint8 1.5', bytes: '', write: (w) => w.u8(1.5), writeError: RangeError },
  { label: 'uint32 -1', bytes: '', write: (w) => w.u32(-1), writeError: RangeError },
  { label: 'uint32 2^32', bytes: '', write: (w) => w.u32(2 ** 32), writeError: RangeError },
  { label: 'int32 2^31', bytes: '', write: (w) => w.i32(2 ** 31), writeError: RangeError },
  { label: 'int64 2^53 as a number', bytes: '', write: (w) => w.i64(2 ** 53), writeError: RangeError },
  { label: 'opaque int64 2^63', bytes: '', write: (w) => w.i64(2n ** 63n), writeError: RangeError },
  {
    label: 'opaque int64 -2^63-1',
    bytes: '',
    write: (w) => w.i64(-(2n ** 63n) - 1n),
    writeError: RangeError,
  },

  // Lists and maps: an int32 count, then the items in order.
  {
    label: 'a list of two texts',
    bytes: '02 00 00 00, 01 00 00 00 61, 01 00 00 00 62',
    write: (w) => strings.write(w, ['a', 'b']),
    read: (r) => strings.read(r),
    value: ['a', 'b'],
  },
  {
    label: 'a negative list count, read as empty and consuming nothing more',
    bytes: 'FF FF FF FF, 01 00 00 00 61',
    // The count is -1. The five bytes behind it stay unread, so the position ends at 4, whereas a
    // negative string count throws.
    read: (r) => strings.read(r),
    value: [],
    consumed: 4,
  },
  {
    label: 'a list count of 2^31-1 with no items behind it',
    bytes: 'FF FF FF 7F',
    read: (r) => strings.read(r),
    readError: RangeError,
  },
  {
    label: 'a map in its own order, x first',
    bytes: '02 00 00 00, 01 00 00 00 78, 01 00 00 00 31, 01 00 00 00 79, 01 00 00 00 32',
    write: (w) => t.stringMap.write(w, map(['x', '1'], ['y', '2'])),
    // Spread into pairs so that the order of the entries is compared as well.
    read: (r) => [...t.stringMap.read(r)],
    value: [
      ['x', '1'],
      ['y', '2'],
    ],
  },
  {
    label: 'the same map entries, y first',
    bytes: '02 00 00 00, 01 00 00 00 79, 01 00 00 00 32, 01 00 00 00 78, 01 00 00 00 31',
    // The same pairs inserted the other way round give other bytes: the writer follows insertion
    // order and does not sort.
    write: (w) => t.stringMap.write(w, map(['y', '2'], ['x', '1'])),
  },

  // Whole payloads.
  {
    label: 'a reply after its action byte: the text dark',
    bytes: '00 04 00 00 00 64 61 72 6B',
    read: (r) => r.string(),
    start: 1,
    value: 'dark',
    consumed: 9,
  },
  {
    label: 'arguments: a text, an absent text and an absent value',
    bytes: '03 00 00 00 61 62 63 00 00',
    // An absent value is a single 00 whatever its type, so the missing text and the missing flag
    // look the same.
    write: (w) => {
      w.string('abc');
      optString.write(w, undefined);
      t.optional(t.bool).write(w, undefined);
    },
  },
  ...[23, 40, 89, 97, 103, -1].map(
    (tag): WireCase => ({
      label: `a request tag ${tag}, which names no variant`,
      bytes: toHex(Uint8Array.from(new Uint8Array(Int32Array.of(tag).buffer))),
      // The input is a tag and nothing else, copied from the memory of an `Int32Array`. On a
      // little-endian machine 23 becomes 17 00 00 00 and -1 becomes FF FF FF FF.
      read: (r) => MeshRequest.$decode(r),
      readError: UnknownTagError,
      message: '',
    }),
  ),
  ...[48, -1].map(
    (tag): WireCase => ({
      label: `an update tag ${tag}, which names no variant`,
      bytes: toHex(Uint8Array.from(new Uint8Array(Int32Array.of(tag).buffer))),
      read: (r) => MeshUpdate.$decode(r),
      readError: UnknownTagError,
      message: '',
    }),
  ),
  {
    label: 'appPaused',
    bytes: '65 00 00 00',
    write: (w) => MeshRequest.$encode(w, MeshRequest.appPaused()),
  },
  {
    label: 'destinationBookmarkToggle("ab", true)',
    bytes: '0C 00 00 00, 02 00 00 00, 61 62, 01',
    // Tag 12, then the fields in wire order: the text with its count, and one byte for the flag.
    write: (w) =>
      MeshRequest.$encode(
        w,
        MeshRequest.destinationBookmarkToggle({ destinationId: 'ab', bookmarked: true }),
      ),
  },
  {
    label: 'setOwnInboundStampCost(8)',
    bytes: '2E 00 00 00, 08 00 00 00',
    // 2E is tag 46, and the cost follows as an int32.
    write: (w) => MeshRequest.$encode(w, MeshRequest.setOwnInboundStampCost({ cost: 8 })),
  },
];

describe('wire codec', () => {
  it.each(CASES)('$label', (c) => {
    const bytes = hex(c.bytes);
    if (c.write) {
      const w = new WireWriter();
      if (c.writeError) expect(() => c.write!(w)).toThrow(c.writeError);
      else {
        c.write(w);
        expect(toHex(w.written)).toBe(toHex(bytes));
      }
    }
    if (c.read) {
      const r = new WireReader(bytes, c.start ?? 0);
      if (c.readError) {
        // Caught by hand so that class and message can both be checked from one read. If nothing
        // is thrown this stays undefined and the class check fails.
        let caught: unknown;
        try {
          c.read(r);
        } catch (e) {
          caught = e;
        }
        expect(caught).toBeInstanceOf(c.readError);
        if (c.message !== undefined) expect((caught as Error).message).toBe(c.message);
      } else {
        expect(c.read(r)).toStrictEqual(c.value);
        // The value alone would not reveal a read that took too few or too many bytes.
        expect(r.pos).toBe(c.consumed ?? bytes.length);
      }
    }
  });

  // In the order in which the union defines them, because the test compares the names as a list.
  // `as const` keeps each name a literal type, so `MeshRequest[name]()` type-checks.
  const FIELDLESS = [
    ['userAdvertRequest', '1C 00 00 00'],
    ['syncPropagationNode', '34 00 00 00'],
    ['scanBleDevices', '5E 00 00 00'],
    ['appResumed', '64 00 00 00'],
    ['appPaused', '65 00 00 00'],
  ] as const;

  it('writes each field-less request as its four tag bytes alone', () => {
    const fieldless = MeshRequest.$variants.filter((v) => v.fieldNames.length === 0).map((v) => v.name);
    // A field-less request that is added, removed or moved fails here until the table above
    // follows.
    expect(fieldless).toEqual(FIELDLESS.map(([name]) => name));
    for (const [name, bytes] of FIELDLESS) {
      const w = new WireWriter();
      MeshRequest.$encode(w, MeshRequest[name]());
      // The name stands on both sides so that a failure shows which request it was.
      expect([name, toHex(w.written)]).toEqual([name, bytes]);
    }
  });
});
