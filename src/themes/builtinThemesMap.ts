import { isYamlMap, typeName, type YamlMap } from './yamlMap';

/** The plain value of the built-in document as the map it must be. */
export function builtinThemesMap(value: unknown): YamlMap {
  if (!isYamlMap(value)) throw new TypeError(`themes.yaml: expected a map, got ${typeName(value)}`);
  return value;
}
