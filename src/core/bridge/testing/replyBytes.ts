/**
 * A small byte builder for test replies and expected argument bytes. It is written apart from
 * the production writer on purpose, so tests of the codec are not circular.
 */
export class Bytes {
  private out: number[] = [];

  private le(value: bigint, width: number): this {
    let v = BigInt.asUintN(width * 8, value);
    for (let i = 0; i < width; i++) {
      this.out.push(Number(v & 0xffn));
      v >>= 8n;
    }
    return this;
  }

  u8(v: number): this {
    this.out.push(v & 0xff);
    return this;
  }
  bool(v: boolean): this {
    return this.u8(v ? 1 : 0);
  }
  i32(v: number): this {
    return this.le(BigInt(v), 4);
  }
  u32(v: number): this {
    return this.le(BigInt(v), 4);
  }
  i64(v: number | bigint): this {
    return this.le(BigInt(v), 8);
  }
  f32(v: number): this {
    const b = new Uint8Array(new Float32Array([v]).buffer);
    this.out.push(...b);
    return this;
  }
  f64(v: number): this {
    const b = new Uint8Array(new Float64Array([v]).buffer);
    this.out.push(...b);
    return this;
  }
  raw(...bytes: number[]): this {
    this.out.push(...bytes);
    return this;
  }
  hex(text: string): this {
    return this.raw(...hex(text));
  }
  bytes(v: ArrayLike<number>): this {
    this.i32(v.length);
    this.out.push(...Array.from(v));
    return this;
  }
  str(v: string): this {
    return this.bytes(new TextEncoder().encode(v));
  }
  /** A presence byte, then the value through `write` when present. */
  opt<T>(v: T | undefined, write: (b: this, v: T) => unknown): this {
    if (v === undefined) return this.u8(0);
    this.u8(1);
    write(this, v);
    return this;
  }
  optStr(v: string | undefined): this {
    return this.opt(v, (b, s) => b.str(s));
  }
  strList(items: readonly string[]): this {
    this.i32(items.length);
    for (const s of items) this.str(s);
    return this;
  }
  build(): Uint8Array {
    return Uint8Array.from(this.out);
  }
}

export const bytes = () => new Bytes();

/** "01 0a ff" as bytes; blanks and commas separate. */
export function hex(text: string): number[] {
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((b) => {
      const n = Number.parseInt(b, 16);
      if (Number.isNaN(n) || n < 0 || n > 255) throw new Error(`Not a byte: ${b}`);
      return n;
    });
}

export function hexBytes(text: string): Uint8Array {
  return Uint8Array.from(hex(text));
}

/** Replies in the reply format: an action byte, then the payload. */
export const reply = {
  success: (payload?: (b: Bytes) => unknown): Uint8Array => {
    const b = new Bytes().u8(0);
    payload?.(b);
    return b.build();
  },
  error: (text: string): Uint8Array => new Bytes().u8(1).str(text).build(),
  errorRaw: (...payload: number[]): Uint8Array =>
    new Bytes()
      .u8(1)
      .raw(...payload)
      .build(),
  close: (): Uint8Array => new Bytes().u8(2).build(),
  panic: (text: string): Uint8Array => new Bytes().u8(3).str(text).build(),
  action: (action: number, ...payload: number[]): Uint8Array =>
    new Bytes()
      .u8(action)
      .raw(...payload)
      .build(),
};
