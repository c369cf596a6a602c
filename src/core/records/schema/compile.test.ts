/*
 * Holds generated field code and the field loops to the same behaviour. One table of types defines
 * a record and a union under identifier names and again under names with a trailing hyphen, and
 * both pairs get the same input. Bytes, decoded fields, frozen lists and equality are then
 * compared. The last case loads separate copies of the modules, because forbidding code generation
 * must not reach the definitions made here.
 */
import { describe, expect, it, vi } from 'vitest';
import { WireReader, WireWriter } from '../../wire';
import { defineRecord, defineUnion, t, variant } from './index';

// The same fields twice: identifiers get generated field code, names that are not identifiers
// keep the field loops. Both must read, write, compare and build alike.
const Inner = defineRecord('Inner', { n: t.i32 });
const types = {
  text: t.string,
  flag: t.bool,
  small: t.u8,
  count: t.u32,
  time: t.i64,
  big: t.i64Big,
  real: t.f64,
  data: t.bytes,
  maybe: t.optional(t.string),
  maybeMaybe: t.optional(t.optional(t.i32)),
  texts: t.list(t.string),
  grid: t.list(t.list(t.i32)),
  maybeList: t.optional(t.list(Inner.type)),
  inner: Inner.type,
  maybeInner: t.optional(Inner.type),
  lazyList: t.optional(t.lazy(() => t.list(Inner.type))),
  map: t.optional(t.stringMap),
};
/**
 * The hyphen makes each name unusable as an identifier, for example `text-`, while the type
 * objects stay the same. Any difference between the two records thus comes from the way their
 * fields are handled.
 */
const odd = Object.fromEntries(Object.entries(types).map(([k, v]) => [`${k}-`, v])) as {
  [K in keyof typeof types as `${K}-`]: (typeof types)[K];
};
const Fast = defineRecord('Fast', types);
const Slow = defineRecord('Slow', odd);
const FastU = defineUnion('FastU', { all: variant(0, types), none: variant(1) });
const SlowU = defineUnion('SlowU', { all: variant(0, odd), none: variant(1) });

/**
 * The numbers sit at the edges of their types: 255 for one byte, 4294967295 for `u32`, and -(2^63)
 * for `i64Big`. `maybe` and `maybeInner` are left out to stand for absent values. The null in
 * `maybeMaybe` means that the outer optional is present and the inner one absent, which undefined
 * could not express.
 */
const input = {
  text: 'héllo',
  flag: true,
  small: 255,
  count: 4294967295,
  time: -1_700_000_000_123,
  big: -(2n ** 63n),
  real: 0.1,
  data: Uint8Array.of(1, 2, 3),
  maybeMaybe: null as unknown as undefined,
  texts: ['a', 'b'],
  grid: [[1], [], [2, 3]],
  maybeList: [new Inner({ n: 1 })],
  inner: new Inner({ n: -5 }),
  lazyList: [],
  map: new Map([['k', 'v']]),
};
const oddInput = () =>
  Object.fromEntries(Object.entries(input).map(([k, v]) => [`${k}-`, v])) as unknown as ConstructorParameters<
    typeof Slow
  >[0];

function bytesOf(write: (w: WireWriter) => void): Uint8Array {
  const w = new WireWriter();
  write(w);
  // The slice gives the caller its own copy of the bytes, independent of the writer.
  return w.written.slice();
}

describe('generated field code', () => {
  it('writes the same bytes as the field loops, and reads them back alike', () => {
    const fast = bytesOf((w) => Fast.encode(w, new Fast(input)));
    const slow = bytesOf((w) => Slow.encode(w, new Slow(oddInput())));
    expect(fast).toEqual(slow);
    const a = Fast.decode(new WireReader(fast)) as unknown as Record<string, unknown>;
    const b = Slow.decode(new WireReader(slow)) as unknown as Record<string, unknown>;
    // The names differ by the hyphen, so the records are compared field by field; `k` as the
    // message tells which field failed.
    for (const k of Object.keys(types)) expect(a[k], k).toEqual(b[`${k}-`]);
    expect(a.maybe).toBeUndefined();
    // Null and undefined must stay distinct after reading, or the two levels of the nested
    // optional would merge.
    expect(a.maybeMaybe).toBeNull();
    // The absent fields count as well: they remain own keys, in the declared order.
    expect(Object.keys(a)).toEqual(Object.keys(types));
  });

  it('hands union lists out frozen and maps read-only, whether decoded or built', () => {
    const fast = bytesOf((w) => FastU.$encode(w, FastU.all(input)));
    expect(fast).toEqual(bytesOf((w) => SlowU.$encode(w, SlowU.all(oddInput() as never))));
    // The decoded value shares no array with the one built for the comparison below, so their
    // equality shows that unions compare lists by content.
    for (const v of [FastU.$decode(new WireReader(fast)), FastU.all({ ...input, texts: ['a', 'b'] })]) {
      if (v.$variant !== 'all') throw new Error(v.$variant);
      expect(Object.isFrozen(v.texts)).toBe(true);
      expect(Object.isFrozen(v.grid)).toBe(true);
      expect(Object.isFrozen(v.maybeList)).toBe(true);
      expect(Object.isFrozen(v.lazyList)).toBe(true);
      expect(() => (v.map as Map<string, string>).set('x', 'y')).toThrow();
      expect(v.equals(FastU.all({ ...input, texts: ['a', 'b'] }))).toBe(true);
    }
    // The tag alone is the whole encoding of a variant without fields, and decoding it returns the
    // shared value.
    expect(FastU.$decode(new WireReader(bytesOf((w) => w.tag(1))))).toBe(FastU.none());
  });

  it('keeps plain records equal by their fields and unequal across types', () => {
    const x = new Inner({ n: 1 });
    expect(x.equals(new Inner({ n: 1 }))).toBe(true);
    expect(x.equals(Inner.decode(new WireReader(bytesOf((w) => w.i32(1)))))).toBe(true);
    expect(Fast.decode(new WireReader(bytesOf((w) => Fast.encode(w, new Fast(input)))))).toBeInstanceOf(Fast);
  });
});

describe('a host that forbids generated code', () => {
  it('never tries to evaluate code once told, and its records still read and write', async () => {
    // Without the reset, the imports below would return the modules already loaded, and the ban
    // would also apply to the schema used by the other tests.
    vi.resetModules();
    const compile = await import('./compile');
    const schema = await import('./index');
    // This has to come before `defineRecord`. The names in `types` are identifiers, so the record
    // would otherwise get generated code.
    compile.forbidFieldCodeGeneration();
    const evaluate = vi.spyOn(globalThis, 'Function');
    try {
      const Loops = schema.defineRecord('Loops', types);
      const bytes = bytesOf((w) => Loops.encode(w, new Loops(input)));
      expect(bytes).toEqual(bytesOf((w) => Fast.encode(w, new Fast(input))));
      expect(Loops.decode(new WireReader(bytes))).toEqual(new Loops(input));
      expect(evaluate).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so that the spy doesn't stay in place of the global
      // `Function`.
      evaluate.mockRestore();
    }
  });
});
