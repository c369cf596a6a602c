// Theme documents as plain values: YAML maps become ordered `Map`s (entry order matters to the readers and
// writers, and plain objects would reorder integer-like keys), lists become arrays, scalars their value.

import { parseAllDocuments } from 'yaml';
import { ThemeFormatError } from './errors';

export type YamlMap = ReadonlyMap<unknown, unknown>;

export function isYamlMap(value: unknown): value is YamlMap {
  return value instanceof Map;
}

/** Parses YAML text holding one document and gives its plain value (null for an empty text). */
export function loadYamlValue(text: string): unknown {
  const documents = parseAllDocuments(text);
  if (documents.length > 1) throw new ThemeFormatError('Only expected one document.');
  const document = documents[0];
  if (document === undefined) return null;
  const fault = document.errors[0];
  if (fault !== undefined) {
    // The parser's own message carries a code frame after its first line; the first line says where.
    const firstLine = fault.message.split('\n', 1)[0] ?? fault.message;
    throw new ThemeFormatError(firstLine.replace(/:$/, ''));
  }
  return document.toJS({ mapAsMap: true, maxAliasCount: 100 });
}

/** The name of a value's type as theme messages show it. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number' || typeof value === 'bigint') return 'number';
  if (typeof value === 'boolean') return 'bool';
  if (value instanceof Set) return 'set';
  if (value instanceof Uint8Array) return 'binary';
  if (value instanceof Date) return 'timestamp';
  return typeof value;
}

/** A value's text form: a scalar's own text, collections in flow style. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value) || value instanceof Set) return `[${[...value].map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** A map key as text: readers take keys by their plain value. */
export function keyText(key: unknown): string {
  return valueText(key);
}

/** The value under the first key whose text is the name; undefined when there is none. */
export function yamlGet(map: YamlMap, name: string): unknown {
  if (map.has(name)) return map.get(name);
  for (const [key, value] of map) if (keyText(key) === name) return value;
  return undefined;
}

export function yamlHas(map: YamlMap, name: string): boolean {
  if (map.has(name)) return true;
  for (const key of map.keys()) if (keyText(key) === name) return true;
  return false;
}
