// Theme documents as plain values: YAML maps become ordered `Map`s (entry order matters to the readers and
// writers, and plain objects would reorder integer-like keys), lists become arrays, scalars their value.
// Nothing here needs the YAML parser, so the readers of an already parsed document can do without it.

export type YamlMap = ReadonlyMap<unknown, unknown>;

export function isYamlMap(value: unknown): value is YamlMap {
  return value instanceof Map;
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

/**
 * A plain value in JSON: maps as `{ "map": [[key, value], ...] }` (keeping entry order and key types),
 * lists as arrays, strings, finite numbers, booleans and null as themselves.
 */
export type YamlJson =
  string | number | boolean | null | readonly YamlJson[] | { readonly map: YamlJsonEntries };
type YamlJsonEntries = readonly (readonly [YamlJson, YamlJson])[];

/** A plain value as JSON; refuses what JSON cannot give back exactly (sets, dates, binary, big or odd numbers). */
export function yamlValueToJson(value: unknown): YamlJson {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Object.is(value, -0)) throw new TypeError(`no JSON form for ${value}`);
    return value;
  }
  if (Array.isArray(value)) return value.map(yamlValueToJson);
  if (isYamlMap(value))
    return { map: [...value].map(([k, v]) => [yamlValueToJson(k), yamlValueToJson(v)] as const) };
  throw new TypeError(`no JSON form for a ${typeName(value)}`);
}

/** The plain value of its JSON form. */
export function yamlValueFromJson(json: YamlJson): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(yamlValueFromJson);
  const entries = (json as { readonly map: YamlJsonEntries }).map;
  return new Map(entries.map(([k, v]) => [yamlValueFromJson(k), yamlValueFromJson(v)]));
}
