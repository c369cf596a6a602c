// The built-in theme, read from the bundled "themes.yaml" without a base, once. The asset ships parsed
// (builtinThemes.json, written from it by scripts/pre-parse-themes.ts), so reading it needs no YAML parser;
// the engine that reads it into a theme source loads on first use, since the first screen is drawn in the
// built-in palettes, which need no reading.

import builtinThemesJson from './builtinThemes.json';
import type { ThemeSource } from './themeDocument';
import { type YamlJson, yamlValueFromJson } from './yamlMap';

export { builtinThemesMap } from './builtinThemesMap';

/** The plain value of the built-in "themes.yaml". */
export function builtinThemesValue(): unknown {
  // The file is written by yamlValueToJson; its sameness with the asset is tested.
  return yamlValueFromJson(builtinThemesJson as unknown as YamlJson);
}

/** Reads the built-in theme from the value of its document on the first call, and keeps it. */
export function builtinThemeReader(value: () => unknown): () => Promise<ThemeSource> {
  let source: Promise<ThemeSource> | undefined;
  return () => {
    source ??= import('./builtinThemeSource').then((m) => m.builtinThemeSourceFromValue(value()));
    return source;
  };
}

/** The built-in theme from the asset bundle; computed on first use and kept. */
export const loadAssetTheme: () => Promise<ThemeSource> = builtinThemeReader(builtinThemesValue);
