// Hashes serve in-memory maps and sets only; nothing stores or sends them.

export const HASH_ABSENT = 0;
export const HASH_TRUE = 1231;
export const HASH_FALSE = 1237;

export function combineHash(h: number, x: number): number {
  return (Math.imul(h, 31) + x) | 0;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const f64 = new Float64Array(1);
const f64Words = new Int32Array(f64.buffer);

export function numberHash(n: number): number {
  if (Number.isInteger(n) && n >= -2147483648 && n <= 2147483647) return n | 0;
  f64[0] = n;
  return (f64Words[0]! ^ f64Words[1]!) | 0;
}

export function bigintHash(n: bigint): number {
  return Number(BigInt.asIntN(32, n ^ (n >> 32n)));
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A hash that follows the object, not its contents: plain records hash their lists this way. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(o, h);
  }
  return h;
}
