/*
 * Gives plain data a value equality, a matching hash and a readable text, and bundles them into a
 * `FieldType` for event fields. Equality and hash descend into nested values by parallel rules:
 * whatever `valueEquals` calls equal must get one number from `valueHash`, so a changed branch in
 * one needs its twin checked. Objects with their own `equals` and `hashCode` are handed to those
 * methods.
 */
import type { FieldType } from '../core/records/schema';
import { combineHash, stringHash } from '../core/records/schema/hashing';

// The application's own models are plain data. Events that carry them compare by value, so
// two events are equal when what they carry looks the same, whatever objects hold it.

function isValued(v: object): v is { equals(o: unknown): boolean; hashCode(): number } {
  return (
    typeof (v as { equals?: unknown }).equals === 'function' &&
    typeof (v as { hashCode?: unknown }).hashCode === 'function'
  );
}

/** Structural equality of plain data; an absent key equals a key holding `undefined`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // `===` has settled the primitive pairs except NaN, which differs from itself. `null` against
    // `undefined` ends here as unequal, though both hash to 0.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (isValued(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // `has` is needed because `get` also answers `undefined` for a missing key: a map holding only
    // x as `undefined` would otherwise equal one holding only y as `undefined`.
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of Object.keys(ra)) if (!valueEquals(ra[k], rb[k])) return false;
  // The pass above sees only the keys of `a`. For {x: 1} against {x: 1, y: undefined}, y is extra
  // but holds `undefined`, so the answer stays true; with y: 2 it is false.
  for (const k of Object.keys(rb)) if (!(k in ra) && rb[k] !== undefined) return false;
  return true;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(v: unknown): number {
  if (v === undefined || v === null) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      // Integers wrap to 32 bits, so 4294967301 collides with 5 and equality tells them apart.
      // Fractions and NaN hash as text, since `1.5 | 0` would fall to 1.
      return Number.isInteger(v) ? v | 0 : stringHash(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return stringHash(v.toString());
    case 'object':
      break;
    default:
      return 0;
  }
  const o = v as object;
  if (isValued(o)) return o.hashCode();
  if (o instanceof Date) return valueHash(o.getTime());
  // The size alone is enough to agree with equality, which ignores entry order; collections of
  // equal size collide.
  if (o instanceof Map || o instanceof Set) return o.size;
  if (o instanceof Uint8Array || Array.isArray(o)) {
    let h = (o as ArrayLike<unknown>).length;
    for (const item of o as Iterable<unknown>) h = combineHash(h, valueHash(item));
    return h;
  }
  let h = 0;
  const r = o as Record<string, unknown>;
  // Order-free and blind to keys holding `undefined`, like the equality.
  for (const k of Object.keys(r)) if (r[k] !== undefined) h = (h + (stringHash(k) ^ valueHash(r[k]))) | 0;
  return h;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof Date) return v.toISOString();
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${String(k)}: ${valueText(x)}`).join(', ')}}`;
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Uint8Array) return `[${Array.prototype.join.call(v, ', ')}]`;
  if (typeof v === 'object') return 'Object(…)';
  return String(v);
}

/** An application value as a field of an event: compared by value, never written to the wire. */
export function appValue<T>(typeName: string): FieldType<T> {
  // Typed `never` so that it fits both the reading and the writing slot; either call throws.
  const refuse = (): never => {
    throw new TypeError(`${typeName} never crosses the core boundary`);
  };
  return {
    typeName,
    read: refuse,
    write: refuse,
    equals: (a, b) => valueEquals(a, b),
    hash: (v) => valueHash(v),
    plainEquals: (a, b) => valueEquals(a, b),
    plainHash: (v) => valueHash(v),
    text: (v) => valueText(v),
  };
}
