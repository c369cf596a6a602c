import type { WireReader } from '../../wire/wireReader';
import type { WireWriter } from '../../wire/wireWriter';
import {
  bigintHash,
  combineHash,
  HASH_ABSENT,
  HASH_FALSE,
  HASH_TRUE,
  identityHash,
  numberHash,
  stringHash,
} from './hashing';

/**
 * One wire type, with everything a record needs of it: wire reading and writing, the deep
 * equality and hash of union variants, the identity-for-lists equality and hash of plain
 * records, and the text form.
 */
export interface FieldType<T> {
  readonly typeName: string;
  read(r: WireReader): T;
  write(w: WireWriter, v: T): void;
  equals(a: T, b: T): boolean;
  hash(v: T): number;
  plainEquals(a: T, b: T): boolean;
  plainHash(v: T): number;
  text(v: T): string;
}

export type FieldValue<F> = F extends FieldType<infer T> ? T : never;

/** A value that knows its own equality, hash and text form: records and union variants. */
export interface Valued {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * How a type is built, for the record compiler: the scalar's reader and writer method names, or
 * the inner type of an optional or a list. Types it does not know are called through their own
 * read and write.
 */
export type TypeShape =
  | { readonly kind: 'scalar'; readonly read: string; readonly write: string }
  | { readonly kind: 'optional'; readonly of: FieldType<unknown> }
  | { readonly kind: 'list'; readonly of: FieldType<unknown> }
  /** A nested record or union value: never absent, never a list. */
  | { readonly kind: 'value' };

const shapes = new WeakMap<FieldType<unknown>, TypeShape>();

export function shapeOf(type: FieldType<unknown>): TypeShape | undefined {
  return shapes.get(type);
}

function withShape<T>(type: FieldType<T>, shape: TypeShape): FieldType<T> {
  shapes.set(type as FieldType<unknown>, shape);
  return type;
}

function scalar<T>(
  typeName: string,
  read: (r: WireReader) => T,
  write: (w: WireWriter, v: T) => void,
  hash: (v: T) => number,
  text: (v: T) => string = String,
): FieldType<T> {
  const equals = (a: T, b: T) => a === b;
  return { typeName, read, write, equals, hash, plainEquals: equals, plainHash: hash, text };
}

const intHash = (v: number) => numberHash(v);

const string = scalar<string>(
  'string',
  (r) => r.string(),
  (w, v) => w.string(v),
  stringHash,
  (v) => v,
);
const bool = scalar<boolean>(
  'bool',
  (r) => r.bool(),
  (w, v) => w.bool(v),
  (v) => (v ? HASH_TRUE : HASH_FALSE),
);
const u8 = scalar<number>(
  'uint8',
  (r) => r.u8(),
  (w, v) => w.u8(v),
  intHash,
);
const i32 = scalar<number>(
  'int32',
  (r) => r.i32(),
  (w, v) => w.i32(v),
  intHash,
);
const u32 = scalar<number>(
  'uint32',
  (r) => r.u32(),
  (w, v) => w.u32(v),
  intHash,
);
const i64 = scalar<number>(
  'int64',
  (r) => r.i64(),
  (w, v) => w.i64(v),
  intHash,
);
const i64Big = scalar<bigint>(
  'int64',
  (r) => r.i64Big(),
  (w, v) => w.i64(v),
  bigintHash,
);

// Doubles compare numerically, so NaN never equals NaN (not even in a union).
const f32 = scalar<number>(
  'float32',
  (r) => r.f32(),
  (w, v) => w.f32(v),
  numberHash,
);
const f64 = scalar<number>(
  'float64',
  (r) => r.f64(),
  (w, v) => w.f64(v),
  numberHash,
);

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const bytes: FieldType<Uint8Array> = {
  typeName: 'bytes',
  read: (r) => r.bytesView(),
  write: (w, v) => w.bytesValue(v),
  equals: (a, b) => a === b || bytesEqual(a, b),
  hash: (v) => {
    let h = v.length;
    for (let i = 0; i < v.length; i++) h = combineHash(h, v[i]!);
    return h;
  },
  plainEquals: (a, b) => a === b,
  plainHash: identityHash,
  text: (v) => `[${Array.prototype.join.call(v, ', ')}]`,
};

/** Absent is `undefined`. An optional optional value reads its inner absence as `null`. */
function optional<T>(of: FieldType<T>): FieldType<T | undefined> {
  const inner = of as FieldType<unknown>;
  // Asked only when needed, so that an optional of a lazy type stays lazy.
  let nestedKnown: boolean | undefined;
  const nested = () => (nestedKnown ??= of.typeName.startsWith('optional '));
  const type: FieldType<T | undefined> = {
    get typeName() {
      return `optional ${of.typeName}`;
    },
    read: (r) => {
      if (!r.bool()) return undefined;
      const v = inner.read(r);
      return (v === undefined && nested() ? null : v) as T;
    },
    write: (w, v) => {
      if (v === undefined) {
        w.bool(false);
        return;
      }
      w.bool(true);
      inner.write(w, v === null && nested() ? undefined : v);
    },
    equals: (a, b) => a === b || (a !== undefined && b !== undefined && of.equals(a, b)),
    hash: (v) => (v === undefined ? HASH_ABSENT : of.hash(v)),
    plainEquals: (a, b) => a === b || (a !== undefined && b !== undefined && of.plainEquals(a, b)),
    plainHash: (v) => (v === undefined ? HASH_ABSENT : of.plainHash(v)),
    text: (v) => (v === undefined || v === null ? 'null' : of.text(v)),
  };
  return withShape(type, { kind: 'optional', of: inner });
}

/** A list; union variants hand it out frozen. Items are read one by one, never pre-allocated. */
function list<T>(of: FieldType<T>): FieldType<readonly T[]> {
  const type: FieldType<readonly T[]> = {
    get typeName() {
      return `list of ${of.typeName}`;
    },
    read: (r) => {
      const n = r.listCount();
      const out: T[] = [];
      for (let i = 0; i < n; i++) out.push(of.read(r));
      return out;
    },
    write: (w, v) => {
      w.i32(v.length);
      for (const item of v) of.write(w, item);
    },
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!of.equals(a[i]!, b[i]!)) return false;
      return true;
    },
    hash: (v) => {
      let h = v.length;
      for (const item of v) h = combineHash(h, of.hash(item));
      return h;
    },
    plainEquals: (a, b) => a === b,
    plainHash: identityHash,
    text: (v) => `[${v.map((item) => of.text(item)).join(', ')}]`,
  };
  return withShape(type, { kind: 'list', of: of as FieldType<unknown> });
}

/** A text-to-text map, written in its own iteration order. */
const stringMap: FieldType<ReadonlyMap<string, string>> = {
  typeName: 'map of string to string',
  read: (r) => {
    const n = r.listCount();
    const out = new Map<string, string>();
    for (let i = 0; i < n; i++) {
      const k = r.string();
      out.set(k, r.string());
    }
    return out;
  },
  write: (w, v) => {
    w.i32(v.size);
    for (const [k, value] of v) {
      w.string(k);
      w.string(value);
    }
  },
  equals: (a, b) => {
    if (a === b) return true;
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || b.get(k) !== v) return false;
    return true;
  },
  // Order-free, to agree with the order-free equality.
  hash: (v) => {
    let h = v.size;
    for (const [k, value] of v) h = (h + (stringHash(k) ^ stringHash(value))) | 0;
    return h;
  },
  plainEquals: (a, b) => a === b,
  plainHash: identityHash,
  text: (v) => `{${[...v].map(([k, value]) => `${k}: ${value}`).join(', ')}}`,
};

/** Prints `***` in text forms: for passwords and keys. */
function secret<T>(of: FieldType<T>): FieldType<T> {
  return { ...of, text: () => '***' };
}

/** A nested record or union value: compared, hashed and printed by its own rules. */
export function valued<T extends Valued>(
  typeName: string,
  read: (r: WireReader) => T,
  write: (w: WireWriter, v: T) => void,
  text: (v: T) => string,
): FieldType<T> {
  const equals = (a: T, b: T) => a === b || a.equals(b);
  const hash = (v: T) => v.hashCode();
  return withShape(
    { typeName, read, write, equals, hash, plainEquals: equals, plainHash: hash, text },
    { kind: 'value' },
  );
}

/** A type defined later than its use, for recursive families. */
function lazy<T>(get: () => FieldType<T>): FieldType<T> {
  let cached: FieldType<T> | undefined;
  const of = () => {
    if (!cached) cached = get();
    return cached;
  };
  return {
    get typeName() {
      return of().typeName;
    },
    read: (r) => of().read(r),
    write: (w, v) => of().write(w, v),
    equals: (a, b) => of().equals(a, b),
    hash: (v) => of().hash(v),
    plainEquals: (a, b) => of().plainEquals(a, b),
    plainHash: (v) => of().plainHash(v),
    text: (v) => of().text(v),
  };
}

for (const [type, read, write] of [
  [string, 'string', 'string'],
  [bool, 'bool', 'bool'],
  [u8, 'u8', 'u8'],
  [i32, 'i32', 'i32'],
  [u32, 'u32', 'u32'],
  [i64, 'i64', 'i64'],
  [i64Big, 'i64Big', 'i64'],
  [f32, 'f32', 'f32'],
  [f64, 'f64', 'f64'],
  [bytes, 'bytesView', 'bytesValue'],
] as const) {
  withShape(type as FieldType<unknown>, { kind: 'scalar', read, write });
}

/** The wire types of records' fields. Records and unions give their own `.type` to nest. */
export const t = {
  string,
  bool,
  u8,
  i32,
  u32,
  /** A time, size or frequency: a number, refused when outside the exact integer range. */
  i64,
  /** An opaque 64-bit value carried as it is. */
  i64Big,
  f32,
  f64,
  bytes,
  stringMap,
  optional,
  list,
  secret,
  lazy,
} as const;
