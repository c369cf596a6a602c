/*
 * Checks records, unions and enumerations through the schema index, running union values through
 * the real wire reader and writer. Point and Shape are shared by several suites, and Shape's dot
 * variant nests Point through its field type, so both equality rules meet in one value. The encode
 * helper turns a Shape into bytes for tests that compare wire forms, while definitions needed by
 * one suite are made inside it.
 */
import { describe, expect, it } from 'vitest';
import { UnknownTagError, WireReader, WireWriter } from '../../wire';
import { hex } from '../../wire/testing/hexBytes';
import { defineEnum, defineRecord, defineUnion, t, type UnionOf, variant } from './index';

const Point = defineRecord('Point', {
  x: t.i32,
  y: t.f64,
  label: t.optional(t.string),
  tags: t.list(t.string),
});
const Shape = defineUnion('Shape', {
  dot: variant(0, { at: Point.type }),
  line: variant(1, { names: t.list(t.string), meta: t.optional(t.stringMap), key: t.secret(t.string) }),
  blob: variant(2, { data: t.bytes }),
  empty: variant(3),
  other: variant(4),
});
/**
 * Types and values have separate namespaces, so the union's value type can share the constant's
 * name.
 */
type Shape = UnionOf<typeof Shape>;

function encode(v: Shape): Uint8Array {
  const w = new WireWriter();
  Shape.$encode(w, v);
  return w.written.slice();
}

describe('union values', () => {
  it('compare lists, maps and bytes deeply and hash consistently', () => {
    const a = Shape.line({ names: ['a', 'b'], key: 'k' });
    const b = Shape.line({ names: ['a', 'b'], key: 'k' });
    // Lists compare index by index, so the same items in another order differ.
    const c = Shape.line({ names: ['b', 'a'], key: 'k' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(Shape.blob({ data: hex('01 02') }).equals(Shape.blob({ data: hex('01 02') }))).toBe(true);
    const m1 = new Map([
      ['x', '1'],
      ['y', '2'],
    ]);
    const m2 = new Map([
      ['y', '2'],
      ['x', '1'],
    ]);
    const l1 = Shape.line({ names: [], meta: m1, key: '' });
    const l2 = Shape.line({ names: [], meta: m2, key: '' });
    expect(l1.equals(l2)).toBe(true);
    // Each map entry adds the exclusive-or of its key and value hashes to the size, so order drops
    // out: 2 + (120 ^ 49) + (121 ^ 50) = 2 + 73 + 75 = 150 either way.
    expect(l1.hashCode()).toBe(l2.hashCode());
    // Maps are written in iteration order, so equal values can have different bytes.
    expect(encode(l1)).not.toEqual(encode(l2));
  });

  it('keep field-less variants as shared values, distinct per variant', () => {
    expect(Shape.empty()).toBe(Shape.empty());
    expect(Shape.empty().equals(Shape.other())).toBe(false);
    expect(String(Shape.empty())).toBe('Shape.empty()');
  });

  it('print names from the schema, absent as null and secrets hidden', () => {
    expect(String(Shape.line({ names: ['a'], key: 'hunter2' }))).toBe(
      'Shape.line(names: [a], meta: null, key: ***)',
    );
  });

  it('hand out lists and maps read-only', () => {
    const v = Shape.line({ names: ['a'], meta: new Map([['k', 'v']]), key: '' });
    // The casts only get past the compile-time readonly; the throw has to come from the value
    // itself.
    expect(() => (v.names as string[]).push('b')).toThrow();
    expect(() => (v.meta as Map<string, string>).set('k', 'w')).toThrow();
  });

  it('are never equal to a record or another family', () => {
    // Same variant name and tag as Shape's own empty, so only the family differs.
    const Other = defineUnion('Other', { empty: variant(3) });
    expect(Shape.empty().equals(Other.empty())).toBe(false);
    const p = new Point({ x: 1, y: 2, tags: [] });
    expect(Shape.dot({ at: p }).equals(p)).toBe(false);
  });

  it('round-trip through the wire and refuse unknown tags with an empty message', () => {
    const v = Shape.dot({ at: new Point({ x: -1, y: 0.5, label: 'p', tags: ['t'] }) });
    const back = Shape.$decode(new WireReader(encode(v)));
    expect(back.$variant).toBe('dot');
    // Compared as bytes because decoding builds a new tags list, and Point compares lists by
    // identity, so the decoded point does not equal the original.
    expect(encode(back)).toEqual(encode(v));
    // Gives undefined if decoding does not throw, which then fails the instance check.
    const err = (() => {
      try {
        Shape.$decode(new WireReader(hex('05 00 00 00')));
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(UnknownTagError);
    expect((err as Error).message).toBe('');
  });
});

describe('union definitions', () => {
  /** A variant's field set that counts how often its fields are looked at. */
  function watchedFields(reads: string[], name: string) {
    return new Proxy(
      { n: t.i32 },
      {
        // Object.keys, which field compilation calls, triggers this trap; reading a single field
        // does not.
        ownKeys: (target) => {
          reads.push(name);
          return Reflect.ownKeys(target);
        },
      },
    );
  }

  it("look at a variant's fields only once that variant is used, and list every variant all the same", () => {
    const reads: string[] = [];
    const Family = defineUnion('Family', {
      first: variant(0, watchedFields(reads, 'first')),
      second: variant(1, watchedFields(reads, 'second')),
    });
    expect(reads).toEqual([]);
    const value = Family.first({ n: 7 });
    expect(reads).toEqual(['first']);
    const w = new WireWriter();
    Family.$encode(w, value);
    expect(Family.$decode(new WireReader(w.written.slice())).equals(value)).toBe(true);
    expect(Family.$variants.map((v) => [v.tag, v.name, v.fieldNames])).toEqual([
      [0, 'first', ['n']],
      [1, 'second', ['n']],
    ]);
    // One entry per variant: constructing, encoding, decoding and listing together enumerated the
    // first variant's fields just once.
    expect(reads).toEqual(['first', 'second']);
    expect(Family.$variants).toBe(Family.$variants);
  });

  it('refuse a tag used twice when the union is defined, before any variant is used', () => {
    expect(() => defineUnion('Twice', { a: variant(3), b: variant(3) })).toThrow(
      'Twice: tag 3 is used by a and b',
    );
  });
});

describe('plain records', () => {
  it('compare lists by identity and doubles numerically', () => {
    const tags = ['a'];
    const a = new Point({ x: 1, y: 2, tags });
    expect(a.equals(new Point({ x: 1, y: 2, tags }))).toBe(true);
    expect(a.hashCode()).toBe(new Point({ x: 1, y: 2, tags }).hashCode());
    expect(a.equals(new Point({ x: 1, y: 2, tags: ['a'] }))).toBe(false);
    const n = new Point({ x: 1, y: Number.NaN, tags });
    // The same object returns true before any field is compared, so NaN matters only between two
    // separate records, as below.
    expect(n.equals(n)).toBe(true);
    expect(n.equals(new Point({ x: 1, y: Number.NaN, tags }))).toBe(false);
  });

  it('hash as the exclusive-or of their fields with 1231 and 1237 for booleans', () => {
    const Flags = defineRecord('Flags', { a: t.bool, b: t.bool });
    // Starting from 0, the fields give 1231 ^ 1237 = 26; swapping the two flags would give the
    // same hash.
    expect(new Flags({ a: true, b: false }).hashCode()).toBe(1231 ^ 1237);
  });
});

describe('enumerations', () => {
  // The name pop and its wire text pop_sound differ, so a lookup by the wrong one shows up.
  const Sound = defineEnum(
    'Sound',
    [
      { name: 'none', wire: 'none' },
      { name: 'pop', wire: 'pop_sound' },
    ] as const,
    { fallback: 'none' },
  );
  const From = defineEnum('From', [
    { name: 'none', wire: 'none' },
    { name: 'all', wire: 'all' },
  ] as const);

  it.each([
    ['pop_sound', 'pop', 'pop', 'pop'],
    ['pop', undefined, 'none', 'all'],
    ['', undefined, 'none', 'all'],
  ])('read %j', (text, exact, withFallback, chosen) => {
    expect(Sound.fromWire(text)).toBe(exact);
    expect(Sound.read(text)).toBe(withFallback);
    // From has no pop_sound, so that row reads its member all instead, and the expected pop
    // becomes all.
    expect(From.readOr(text === 'pop_sound' ? 'all' : text, 'all')).toBe(chosen === 'pop' ? 'all' : chosen);
  });

  it('keep no member apart from the member none', () => {
    expect(From.read('bogus')).toBeUndefined();
    expect(From.read('none')).toBe('none');
    expect(Sound.wireOf('pop')).toBe('pop_sound');
  });
});
