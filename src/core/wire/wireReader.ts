import { WireFormatError } from './wireErrors';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function pastEnd(pos: number, need: number, length: number): RangeError {
  return new RangeError(`Read of ${need} bytes at offset ${pos} is past the end (${length} bytes)`);
}

const fromCharCode = String.fromCharCode;

/** The text of bytes that are all ASCII, or nothing when one is not. */
function shortAscii(b: Uint8Array, at: number, end: number): string | undefined {
  let s = '';
  let i = at;
  for (; i + 4 <= end; i += 4) {
    const c0 = b[i]!;
    const c1 = b[i + 1]!;
    const c2 = b[i + 2]!;
    const c3 = b[i + 3]!;
    if ((c0 | c1 | c2 | c3) & 0x80) return undefined;
    s = i === at ? fromCharCode(c0, c1, c2, c3) : s + fromCharCode(c0, c1, c2, c3);
  }
  // The last one to three characters in one piece: each joining makes a string of its own.
  switch (end - i) {
    case 0:
      return s;
    case 1: {
      const c0 = b[i]!;
      return c0 & 0x80 ? undefined : s + fromCharCode(c0);
    }
    case 2: {
      const c0 = b[i]!;
      const c1 = b[i + 1]!;
      return (c0 | c1) & 0x80 ? undefined : s + fromCharCode(c0, c1);
    }
    default: {
      const c0 = b[i]!;
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      return (c0 | c1 | c2) & 0x80 ? undefined : s + fromCharCode(c0, c1, c2);
    }
  }
}

/**
 * Reads wire values in place from a byte view. Every read advances the position; a read
 * past the end throws a RangeError and leaves the position where it was.
 */
export class WireReader {
  readonly bytes: Uint8Array;
  private dataView: DataView | undefined;
  pos: number;

  constructor(bytes: Uint8Array, start = 0) {
    this.bytes = bytes;
    this.pos = start;
  }

  // Made on first need: most replies hold only bytes, 32-bit integers and texts, read directly.
  private get view(): DataView {
    if (this.dataView === undefined) {
      const b = this.bytes;
      this.dataView = new DataView(b.buffer, b.byteOffset, b.byteLength);
    }
    return this.dataView;
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private take(n: number): number {
    const at = this.pos;
    if (at + n > this.bytes.length) throw pastEnd(at, n, this.bytes.length);
    this.pos = at + n;
    return at;
  }

  u8(): number {
    return this.bytes[this.take(1)]!;
  }

  bool(): boolean {
    return this.bytes[this.take(1)] !== 0;
  }

  i32(): number {
    const b = this.bytes;
    const at = this.take(4);
    return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24);
  }

  u32(): number {
    return this.i32() >>> 0;
  }

  /** A 64-bit integer that holds a time, size or frequency: must fit a JavaScript number exactly. */
  i64(): number {
    const at = this.take(8);
    // Read as two halves: exact whenever the value is within the safe integer range.
    const b = this.bytes;
    const lo = (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
    const hi = b[at + 4]! | (b[at + 5]! << 8) | (b[at + 6]! << 16) | (b[at + 7]! << 24);
    if (hi >= 0x200000 || hi < -0x200000 || (hi === -0x200000 && lo === 0)) {
      this.pos = at;
      const v = this.view.getBigInt64(at, true);
      throw new RangeError(`64-bit value ${v} at offset ${at} is outside the exact number range`);
    }
    return hi * 4294967296 + lo;
  }

  /** A 64-bit integer carried opaquely. */
  i64Big(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  f32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  f64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  private count(): number {
    const at = this.pos;
    const n = this.i32();
    if (n < 0) {
      this.pos = at;
      throw new RangeError(`Negative byte count ${n} at offset ${at}`);
    }
    if (this.pos + n > this.bytes.length) {
      this.pos = at;
      throw pastEnd(at + 4, n, this.bytes.length);
    }
    return n;
  }

  string(): string {
    const n = this.count();
    const at = this.take(n);
    if (n === 0) return '';
    // Short ASCII texts (wire keys, kinds, small ids) are built in place: far cheaper than a
    // decoder call, and ASCII is valid UTF-8 that decodes to the same characters.
    if (n <= 12) {
      const s = shortAscii(this.bytes, at, at + n);
      if (s !== undefined) return s;
    }
    try {
      return utf8.decode(this.bytes.subarray(at, at + n));
    } catch {
      this.pos = at - 4;
      throw new WireFormatError(`Malformed UTF-8 in the string at offset ${at - 4}`);
    }
  }

  /** A byte buffer as a view into the reply, not a copy: the reply bytes are owned by the caller. */
  bytesView(): Uint8Array {
    const n = this.count();
    const at = this.take(n);
    return this.bytes.subarray(at, at + n);
  }

  /** A list count; a negative count reads as an empty list. Never used to pre-allocate. */
  listCount(): number {
    const n = this.i32();
    return Math.max(0, n);
  }
}
