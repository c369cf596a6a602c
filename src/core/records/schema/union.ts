/*
 * Turns a table of variant specs into a closed union of tagged values: one maker per variant, plus
 * decoding, encoding and a membership test shared by the family. Defining a union only indexes the
 * specs by tag and by name; a variant's prototype, field list and type hash are compiled at its
 * first use and kept on its entry. On the wire a value is its tag followed by its fields in order.
 * A variant without fields is one shared frozen object, and the others go through generated code
 * where there is some, otherwise through a loop over the fields.
 */
import { UnknownTagError } from '../../wire/wireErrors';
import type { WireReader } from '../../wire/wireReader';
import type { WireWriter } from '../../wire/wireWriter';
import { type FieldCode, generateFieldCode } from './compile';
import { type CompiledField, compileFields, type Fields, type InputOf, type ValueOf } from './fields';
import { type FieldType, valued } from './fieldType';
import { combineHash, stringHash } from './hashing';

export interface VariantSpec<F extends Fields = Fields> {
  readonly tag: number;
  readonly fields: F;
}

// biome-ignore lint/complexity/noBannedTypes: the field set of a field-less variant
type NoFields = {};

/** A variant with its wire tag and fields in wire order. */
export function variant(tag: number): VariantSpec<NoFields>;
export function variant<F extends Fields>(tag: number, fields: F): VariantSpec<F>;
export function variant(tag: number, fields?: Fields): VariantSpec {
  return { tag, fields: fields ?? {} };
}

export interface UnionValueBase<U extends string, V extends string> {
  readonly $union: U;
  readonly $variant: V;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type VariantValue<U extends string, V extends string, F extends Fields> = ValueOf<F> &
  UnionValueBase<U, V>;

type Specs = { readonly [variant: string]: VariantSpec };

type FieldsOf<S> = S extends { readonly fields: infer F extends Fields } ? F : never;

/**
 * The mapped type gives one value type per variant, and indexing it by its own keys joins them
 * into a union that narrows on `$variant`.
 */
export type UnionValues<U extends string, S extends Specs> = {
  [V in keyof S & string]: VariantValue<U, V, FieldsOf<S[V]>>;
}[keyof S & string];

/**
 * `keyof` of an empty field set is `never`, so a field-less variant gets a maker without
 * parameters and the others need their input.
 */
type Makers<U extends string, S extends Specs> = {
  readonly [V in keyof S & string]: keyof FieldsOf<S[V]> extends never
    ? () => VariantValue<U, V, FieldsOf<S[V]>>
    : (input: InputOf<FieldsOf<S[V]>>) => VariantValue<U, V, FieldsOf<S[V]>>;
};

export interface VariantInfo {
  readonly name: string;
  readonly tag: number;
  readonly fieldNames: readonly string[];
  readonly fieldTypes: readonly FieldType<unknown>[];
}

export interface UnionMeta<U extends string, S extends Specs> {
  readonly $name: U;
  readonly $variants: readonly VariantInfo[];
  readonly $type: FieldType<UnionValues<U, S>>;
  $decode(r: WireReader): UnionValues<U, S>;
  $encode(w: WireWriter, value: UnionValues<U, S>): void;
  /** Whether a value belongs to this union. */
  $is(value: unknown): value is UnionValues<U, S>;
}

export type UnionDef<U extends string, S extends Specs> = Makers<U, S> & UnionMeta<U, S>;

/** The value type of a union definition: `type MeshUpdate = UnionOf<typeof MeshUpdate>`. */
export type UnionOf<D> = D extends { $type: FieldType<infer T> } ? T : never;

/** One variant's value type: `VariantOf<typeof MeshUpdate, 'fullResync'>`. */
export type VariantOf<D, V extends string> = Extract<UnionOf<D>, { $variant: V }>;

interface CompiledVariant {
  readonly name: string;
  readonly tag: number;
  readonly fields: readonly CompiledField[];
  readonly proto: object;
  readonly typeHash: number;
  readonly singleton?: object;
  /** Generated on first use; null where it cannot be. */
  code?: FieldCode | null;
}

/**
 * A variant as its union is defined: its name, tag and spec. The rest is compiled at the
 * variant's first use, since most variants of the large families are never built in a session
 * and the families are defined while the page starts.
 */
interface VariantEntry {
  readonly name: string;
  readonly tag: number;
  readonly spec: VariantSpec;
  compiled?: CompiledVariant;
}

// Lists are handed out frozen and maps as read-only views.
function readOnlyView(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value);
  return value instanceof Map ? readonlyMap(value) : value;
}

/**
 * `undefined` means not tried yet and null means tried without result, so a variant that cannot
 * have generated code is not tried again at each use.
 */
function fieldCode(v: CompiledVariant): FieldCode | null {
  if (v.code === undefined) v.code = generateFieldCode(v.fields, v.proto, readOnlyView) ?? null;
  return v.code;
}

/**
 * A closed union family. Variants compare deeply (lists, maps and byte buffers by content),
 * hash over their type and fields, and print as "Union.variant(field: value, …)".
 */
export function defineUnion<U extends string, S extends Specs>(unionName: U, specs: S): UnionDef<U, S> {
  // Both maps hold the same entry objects, so a variant compiled through its tag is also compiled
  // for a lookup by name.
  const byTag = new Map<number, VariantEntry>();
  const byName = new Map<string, VariantEntry>();
  // Uses `base`, which is declared further down; that works because nothing calls this before
  // `defineUnion` has passed that declaration.
  const compiled = (e: VariantEntry): CompiledVariant => {
    if (e.compiled !== undefined) return e.compiled;
    // The union and variant names sit on a prototype per variant, so a value's own keys are just
    // its fields.
    const proto = Object.create(base, {
      $union: { value: unionName },
      $variant: { value: e.name },
    });
    const fields = compileFields(e.spec.fields);
    e.compiled = {
      name: e.name,
      tag: e.tag,
      fields,
      proto,
      typeHash: stringHash(`${unionName}.${e.name}`),
      singleton: fields.length === 0 ? Object.freeze(Object.create(proto)) : undefined,
    };
    return e.compiled;
  };
  const variantOf = (name: string): CompiledVariant => compiled(byName.get(name)!);
  const base = {
    equals(this: { $variant: string }, other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      // Each variant has its own prototype, so this one test covers both union and variant. A
      // plain object with the same fields is not equal, and past this point both sides have the
      // same field list.
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const v = variantOf(this.$variant);
      const a = this as unknown as { [k: string]: unknown };
      const b = other as { [k: string]: unknown };
      for (const f of v.fields) if (!f.type.equals(a[f.name], b[f.name])) return false;
      return true;
    },
    hashCode(this: { $variant: string }): number {
      const v = variantOf(this.$variant);
      const a = this as unknown as { [k: string]: unknown };
      // Starts from the hash of "Union.variant" and folds in the fields in wire order; without
      // fields the result is that type hash alone.
      let h = v.typeHash;
      for (const f of v.fields) h = combineHash(h, f.type.hash(a[f.name]));
      return h;
    },
    toString(this: { $variant: string }): string {
      const v = variantOf(this.$variant);
      const a = this as unknown as { [k: string]: unknown };
      const parts = v.fields.map((f) => `${f.name}: ${f.type.text(a[f.name])}`);
      return `${unionName}.${v.name}(${parts.join(', ')})`;
    },
  };

  const makers: { [name: string]: (input?: unknown) => unknown } = {};
  for (const name of Object.keys(specs)) {
    const spec = specs[name]!;
    // Decoding finds a variant by its tag alone, so a repeated tag fails here, at definition,
    // naming both variants.
    if (byTag.has(spec.tag)) {
      throw new Error(`${unionName}: tag ${spec.tag} is used by ${byTag.get(spec.tag)!.name} and ${name}`);
    }
    const entry: VariantEntry = { name, tag: spec.tag, spec };
    byTag.set(spec.tag, entry);
    byName.set(name, entry);
    // Any input is ignored for a field-less variant. The others take just their declared fields
    // when `build` makes them.
    makers[name] = (input) => {
      const v = compiled(entry);
      if (v.singleton) return v.singleton;
      const c = fieldCode(v);
      if (!c) return build(v, (f) => (input as { [k: string]: unknown })[f.name]);
      const o = Object.create(v.proto);
      c.init(o, input as object);
      return o;
    };
  }

  // Calls `get` once per field in wire order. Decoding depends on that, since each call there
  // takes the next bytes from the reader.
  function build(v: CompiledVariant, get: (f: CompiledField) => unknown): unknown {
    if (v.singleton) return v.singleton;
    const o = Object.create(v.proto) as { [k: string]: unknown };
    for (const f of v.fields) o[f.name] = readOnlyView(get(f));
    return o;
  }

  const decode = (r: WireReader): UnionValues<U, S> => {
    const tag = r.i32();
    const entry = byTag.get(tag);
    // By now the tag has been consumed, but no field has been read.
    if (!entry) throw new UnknownTagError(tag);
    const v = compiled(entry);
    if (v.singleton) return v.singleton as UnionValues<U, S>;
    const c = fieldCode(v);
    return (c ? c.read(r) : build(v, (f) => f.type.read(r))) as UnionValues<U, S>;
  };
  const encode = (w: WireWriter, value: UnionValues<U, S>): void => {
    const entry = byName.get(value.$variant);
    // The union name is checked too, because another union may have a variant of the same name.
    // Both checks come before the tag is written, so a refused value leaves nothing in the writer.
    if (!entry || value.$union !== unionName) throw new TypeError(`Not a ${unionName}: ${String(value)}`);
    const v = compiled(entry);
    w.tag(v.tag);
    if (v.singleton) return;
    const c = fieldCode(v);
    if (c) {
      c.write(w, value);
      return;
    }
    const a = value as unknown as { [k: string]: unknown };
    for (const f of v.fields) f.type.write(w, a[f.name]);
  };
  // Looks at the union name only, which a value inherits from its prototype; variant and fields
  // are not examined.
  const is = (value: unknown): value is UnionValues<U, S> =>
    typeof value === 'object' && value !== null && (value as { $union?: unknown }).$union === unionName;

  let variants: readonly VariantInfo[] | undefined;
  const meta: Omit<UnionMeta<U, S>, '$variants'> = {
    $name: unionName,
    $type: valued<UnionValues<U, S>>(unionName, decode, encode, (v) => v.toString()),
    $decode: decode,
    $encode: encode,
    $is: is,
  };
  // Listed at the first read, which compiles every variant.
  Object.defineProperty(makers, '$variants', {
    enumerable: true,
    get: (): readonly VariantInfo[] =>
      (variants ??= [...byName.values()].map((e) => {
        const v = compiled(e);
        return {
          name: v.name,
          tag: v.tag,
          fieldNames: v.fields.map((f) => f.name),
          fieldTypes: v.fields.map((f) => f.type),
        };
      })),
  });
  // `Object.assign` reads the getters of its source and stores their results. `$variants` is
  // therefore defined on the target beforehand, as a getter inside `meta` would run here and
  // compile the whole family.
  return Object.assign(makers, meta) as unknown as UnionDef<U, S>;
}

/**
 * Remembers the views already made, without keeping them from being collected.
 */
const readonlyMaps = new WeakSet<object>();

/** A map view whose mutators throw; a view is handed out unchanged. */
function readonlyMap<K, V>(map: Map<K, V>): ReadonlyMap<K, V> {
  if (readonlyMaps.has(map)) return map;
  // A copy, so later changes to the source map do not show in the view. The throwing methods are
  // own properties that hide those of `Map.prototype`.
  const view = new Map(map);
  const refuse = () => {
    throw new TypeError('Cannot modify a read-only map');
  };
  Object.defineProperties(view, {
    set: { value: refuse },
    delete: { value: refuse },
    clear: { value: refuse },
  });
  readonlyMaps.add(view);
  return view;
}
