// The built-in theme, read from the bundled "themes.yaml" without a base, once. The asset ships parsed
// (builtinThemes.json, written from it by scripts/pre-parse-themes.ts), so reading it needs no YAML parser.

import builtinThemesJson from './builtinThemes.json';
import { readThemeSource } from './readThemeSource';
import type { ThemeSource } from './themeDocument';
import { isYamlMap, typeName, type YamlJson, yamlValueFromJson } from './yamlMap';

/** The plain value of the built-in "themes.yaml". */
export function builtinThemesValue(): unknown {
  // The file is written by yamlValueToJson; its sameness with the asset is tested.
  return yamlValueFromJson(builtinThemesJson as unknown as YamlJson);
}

/** Reads the built-in theme from the plain value of its document; the value must be a map. */
export function builtinThemeSourceFromValue(value: unknown): ThemeSource {
  if (!isYamlMap(value)) throw new TypeError(`themes.yaml: expected a map, got ${typeName(value)}`);
  return readThemeSource(value);
}

let assetTheme: Promise<ThemeSource> | undefined;

/** The built-in theme from the asset bundle; computed on first use and kept. */
export function loadAssetTheme(): Promise<ThemeSource> {
  assetTheme ??= Promise.resolve().then(() => builtinThemeSourceFromValue(builtinThemesValue()));
  return assetTheme;
}
