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
    const next = new Uint8Array(capacity);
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

/**
 * Appends wire values in one pass. Numbers go straight into the buffer, little-endian;
 * integers outside their wire type's range are refused rather than wrapped.
 */
export class WireWriter {
  private buf: WireBuffer;
  private bytes: Uint8Array;
  private view: DataView;
  pos = 0;

  constructor(buffer: WireBuffer = new HeapWireBuffer()) {
    this.buf = buffer;
    this.bytes = buffer.bytes;
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }

  /** The written bytes, as a view of the buffer. */
  get written(): Uint8Array {
    return this.bytes.subarray(0, this.pos);
  }

  /** Reserves `n` bytes and returns where they start. It may replace `bytes` and `view`: read them after. */
  private ensure(n: number): number {
    const at = this.pos;
    const need = at + n;
    if (need > this.bytes.length) {
      if (need > MAX_WIRE_BUFFER) {
        throw new RangeError(`An argument buffer of ${need} bytes is larger than ${MAX_WIRE_BUFFER}`);
      }
      const capacity = Math.min(MAX_WIRE_BUFFER, Math.max(this.bytes.length * 2, need));
      this.bytes = this.buf.grow(capacity, at);
      this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    }
    this.pos = need;
    return at;
  }

  u8(value: number): void {
    checkInt(value, 0, 255, 'uint8');
    const at = this.ensure(1);
    this.view.setUint8(at, value);
  }

  bool(value: boolean): void {
    const at = this.ensure(1);
    this.view.setUint8(at, value ? 1 : 0);
  }

  i32(value: number): void {
    checkInt(value, -2147483648, 2147483647, 'int32');
    const at = this.ensure(4);
    this.view.setInt32(at, value, true);
  }

  u32(value: number): void {
    checkInt(value, 0, 4294967295, 'uint32');
    const at = this.ensure(4);
    this.view.setUint32(at, value, true);
  }

  i64(value: number | bigint): void {
    if (typeof value === 'number') {
      checkInt(value, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 'int64');
      // Two halves, exact for safe integers, without going through a bigint.
      const at = this.ensure(8);
      const hi = Math.floor(value / 4294967296);
      this.view.setUint32(at, value - hi * 4294967296, true);
      this.view.setInt32(at + 4, hi, true);
      return;
    }
    // The view would wrap a bigint outside the range silently.
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new RangeError(`${value} does not fit int64 (${INT64_MIN}..${INT64_MAX})`);
    }
    const at = this.ensure(8);
    this.view.setBigInt64(at, value, true);
  }

  /** Requests carry no floating-point values; test fixtures and benchmarks do. */
  f32(value: number): void {
    const at = this.ensure(4);
    this.view.setFloat32(at, value, true);
  }

  f64(value: number): void {
    const at = this.ensure(8);
    this.view.setFloat64(at, value, true);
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
        this.view.setInt32(at, len, true);
        return;
      }
      this.pos = at;
    }
    const n = utf8Length(value);
    const at = this.ensure(4 + n);
    this.view.setInt32(at, n, true);
    if (n > 0) utf8.encodeInto(value, this.bytes.subarray(at + 4, at + 4 + n));
  }

  bytesValue(value: Uint8Array): void {
    const at = this.ensure(4 + value.length);
    this.view.setInt32(at, value.length, true);
    this.bytes.set(value, at + 4);
  }
}
