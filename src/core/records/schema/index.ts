export { forbidFieldCodeGeneration } from './compile';
export { defineEnum, type EnumDef, type EnumMemberSpec, type EnumOf } from './enumeration';
export type { Fields, InputOf, ValueOf } from './fields';
export { type FieldType, type FieldValue, t, type Valued } from './fieldType';
export { defineRecord, type PlainRecord, type RecordClass, type RecordOf } from './record';
export {
  defineUnion,
  type UnionDef,
  type UnionOf,
  type UnionValueBase,
  type VariantInfo,
  type VariantOf,
  type VariantValue,
  variant,
} from './union';
