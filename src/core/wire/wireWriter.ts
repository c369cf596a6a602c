const utf8 = new TextEncoder();

/** Where a writer's bytes live. The core bridge backs it with the library's own byte vectors. */
export interface WireBuffer {
  /** The current memory; its length is the capacity. */
  readonly bytes: Uint8Array;
  /** Makes room for at least `capacity` bytes, keeping the first `used` bytes, and returns the new memory. */
  grow(capacity: number, used: number): Uint8Array;
}

/** The largest buffer a writer will ask for: the core's byte vectors index with signed 32-bit lengths. */
export const MAX_WIRE_BUFFER = 1_073_741_823;

export class HeapWireBuffer implements WireBuffer {
  bytes: Uint8Array;
  constructor(capacity = 64) {
    this.bytes = new Uint8Array(capacity);
  }
  grow(capacity: number, used: number): Uint8Array {
    // A quarter more than asked: a large value (a file's bytes) grows the buffer to just its need,
    // and the small values written after it then fit without a second copy of the whole.
    const next = new Uint8Array(Math.min(MAX_WIRE_BUFFER, Math.max(capacity, capacity + (capacity >>> 2))));
    next.set(this.bytes.subarray(0, used));
    this.bytes = next;
    return next;
  }
}

/** The UTF-8 length of a text, with lone surrogates counted as the replacement character they become. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function checkInt(value: number, min: number, max: number, type: string): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${value} does not fit ${type} (${min}..${max})`);
  }
}

// Floats and bigints go through a scratch area; integers are written byte by byte, so that a
// writer makes no view of its own memory, which would have to be made again each time it grows.
const scratch = new DataView(new ArrayBuffer(16));
const scratchBytes = new Uint8Array(scratch.buffer);

/**
 * Appends wire values in one pass. Numbers go straight into the buffer, little-endian;
 * integers outside their wire type's range are refused rather than wrapped.
 */
export class WireWriter {
  private buf: WireBuffer;
  private bytes: Uint8Array;
  pos = 0;

  constructor(buffer: WireBuffer = new HeapWireBuffer()) {
    this.buf = buffer;
    this.bytes = buffer.bytes;
  }

  /** Starts again, empty, on the buffer's current memory. */
  protected restart(): void {
    this.bytes = this.buf.bytes;
    this.pos = 0;
  }

  /** The written bytes, as a view of the buffer. */
  get written(): Uint8Array {
    return this.bytes.subarray(0, this.pos);
  }

  /** Reserves `n` bytes and returns where they start. It may replace `bytes`: read it after. */
  private ensure(n: number): number {
    const at = this.pos;
    const need = at + n;
    if (need > this.bytes.length) {
      if (need > MAX_WIRE_BUFFER) {
        throw new RangeError(`An argument buffer of ${need} bytes is larger than ${MAX_WIRE_BUFFER}`);
      }
      const capacity = Math.min(MAX_WIRE_BUFFER, Math.max(this.bytes.length * 2, need));
      this.bytes = this.buf.grow(capacity, at);
    }
    this.pos = need;
    return at;
  }

  /** Four bytes of a 32-bit value, little-endian; negative values as two's complement. */
  private put32(at: number, value: number): void {
    const b = this.bytes;
    b[at] = value;
    b[at + 1] = value >>> 8;
    b[at + 2] = value >>> 16;
    b[at + 3] = value >>> 24;
  }

  /** The first `n` bytes of the scratch area. */
  private putScratch(n: number): void {
    const at = this.ensure(n);
    this.bytes.set(scratchBytes.subarray(0, n), at);
  }

  u8(value: number): void {
    checkInt(value, 0, 255, 'uint8');
    const at = this.ensure(1);
    this.bytes[at] = value;
  }

  bool(value: boolean): void {
    const at = this.ensure(1);
    this.bytes[at] = value ? 1 : 0;
  }

  i32(value: number): void {
    checkInt(value, -2147483648, 2147483647, 'int32');
    this.put32(this.ensure(4), value);
  }

  u32(value: number): void {
    checkInt(value, 0, 4294967295, 'uint32');
    this.put32(this.ensure(4), value);
  }

  i64(value: number | bigint): void {
    if (typeof value === 'number') {
      checkInt(value, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 'int64');
      // Two halves, exact for safe integers, without going through a bigint.
      const at = this.ensure(8);
      const hi = Math.floor(value / 4294967296);
      this.put32(at, value - hi * 4294967296);
      this.put32(at + 4, hi);
      return;
    }
    // The view would wrap a bigint outside the range silently.
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new RangeError(`${value} does not fit int64 (${INT64_MIN}..${INT64_MAX})`);
    }
    scratch.setBigInt64(0, value, true);
    this.putScratch(8);
  }

  /** Requests carry no floating-point values; test fixtures and benchmarks do. */
  f32(value: number): void {
    scratch.setFloat32(0, value, true);
    this.putScratch(4);
  }

  f64(value: number): void {
    scratch.setFloat64(0, value, true);
    this.putScratch(8);
  }

  /** A union variant's tag. */
  tag(value: number): void {
    this.i32(value);
  }

  string(value: string): void {
    const len = value.length;
    // Short texts are most often ASCII: copy them in one pass and fall back when one is not.
    if (len <= 32) {
      const at = this.ensure(4 + len);
      const b = this.bytes;
      let i = 0;
      for (; i < len; i++) {
        const c = value.charCodeAt(i);
        if (c >= 0x80) break;
        b[at + 4 + i] = c;
      }
      if (i === len) {
        this.put32(at, len);
        return;
      }
      this.pos = at;
    }
    const n = utf8Length(value);
    const at = this.ensure(4 + n);
    this.put32(at, n);
    if (n > 0) utf8.encodeInto(value, this.bytes.subarray(at + 4, at + 4 + n));
  }

  bytesValue(value: Uint8Array): void {
    const at = this.ensure(4 + value.length);
    this.put32(at, value.length);
    this.bytes.set(value, at + 4);
  }
}
