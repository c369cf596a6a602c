import type { WireReader } from '../../wire/wireReader';
import type { WireWriter } from '../../wire/wireWriter';
import { type FieldCode, generateFieldCode } from './compile';
import { type CompiledField, compileFields, type Fields, type InputOf, type ValueOf } from './fields';
import { type FieldType, valued } from './fieldType';

/**
 * A plain record: fields compared in order with ordinary equality, list and byte-buffer
 * fields by identity, hashed as the exclusive-or of its fields.
 */
export interface PlainRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type RecordOf<F extends Fields> = ValueOf<F> & PlainRecord;

export interface RecordClass<F extends Fields> {
  new (input: InputOf<F>): RecordOf<F>;
  readonly recordName: string;
  readonly fields: F;
  readonly fieldNames: readonly string[];
  /** This record as a field type, to nest in other records and variants. */
  readonly type: FieldType<RecordOf<F>>;
  decode(r: WireReader): RecordOf<F>;
  encode(w: WireWriter, value: RecordOf<F>): void;
}

export function defineRecord<F extends Fields>(recordName: string, fields: F): RecordClass<F> {
  const compiled: readonly CompiledField[] = compileFields(fields);

  // Generated on first use, when every lazy field type can be resolved; null where it cannot be.
  let code: FieldCode | null | undefined;
  const fieldCode = () => {
    if (code === undefined) code = generateFieldCode(compiled, Record.prototype) ?? null;
    return code;
  };

  class Record {
    constructor(input: InputOf<F>) {
      const c = fieldCode();
      if (c) {
        c.init(this, input);
        return;
      }
      const self = this as unknown as { [k: string]: unknown };
      const source = input as unknown as { [k: string]: unknown };
      for (const f of compiled) self[f.name] = source[f.name];
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Record.prototype) {
        return false;
      }
      const a = this as unknown as { [k: string]: unknown };
      const b = other as { [k: string]: unknown };
      for (const f of compiled) if (!f.type.plainEquals(a[f.name], b[f.name])) return false;
      return true;
    }

    hashCode(): number {
      const a = this as unknown as { [k: string]: unknown };
      let h = 0;
      for (const f of compiled) h ^= f.type.plainHash(a[f.name]);
      return h;
    }

    /** Plain records carry no text form of their own: only their type shows in diagnostics. */
    toString(): string {
      return `${recordName}(…)`;
    }
  }
  Object.defineProperty(Record, 'name', { value: recordName });

  const decode = (r: WireReader): RecordOf<F> => {
    const c = fieldCode();
    if (c) return c.read(r) as RecordOf<F>;
    const o = Object.create(Record.prototype) as { [k: string]: unknown };
    for (const f of compiled) o[f.name] = f.type.read(r);
    return o as unknown as RecordOf<F>;
  };
  const encode = (w: WireWriter, value: RecordOf<F>): void => {
    const c = fieldCode();
    if (c) {
      c.write(w, value);
      return;
    }
    const v = value as unknown as { [k: string]: unknown };
    for (const f of compiled) f.type.write(w, v[f.name]);
  };

  return Object.assign(Record, {
    recordName,
    fields,
    fieldNames: compiled.map((f) => f.name),
    type: valued<RecordOf<F>>(recordName, decode, encode, (v) => v.toString()),
    decode,
    encode,
  }) as unknown as RecordClass<F>;
}
