import type { FieldType, FieldValue } from './fieldType';

// biome-ignore lint/suspicious/noExplicitAny: a field set holds field types of every value type
export type Fields = { readonly [name: string]: FieldType<any> };

/** The stored, read-only fields of a record or variant. */
export type ValueOf<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends FieldValue<F[K]> ? K : never;
}[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;

/** What a constructor takes: optional fields may be left out, which means absent. */
export type InputOf<F extends Fields> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

export interface CompiledField {
  readonly name: string;
  readonly type: FieldType<unknown>;
}

export function compileFields(fields: Fields): readonly CompiledField[] {
  return Object.keys(fields).map((name) => ({ name, type: fields[name] as FieldType<unknown> }));
}
