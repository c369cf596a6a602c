// The built-in theme, read from the bundled "themes.yaml" without a base, once.

import { readThemeSource } from './readThemeSource';
import type { ThemeSource } from './themeDocument';
import { isYamlMap, loadYamlValue, typeName } from './yamlValue';

/** Reads the built-in theme from its text; the text must hold a map. */
export function builtinThemeSourceFromText(text: string): ThemeSource {
  const value = loadYamlValue(text);
  if (!isYamlMap(value)) throw new TypeError(`themes.yaml: expected a map, got ${typeName(value)}`);
  return readThemeSource(value);
}

let assetTheme: Promise<ThemeSource> | undefined;

/** The built-in theme from the asset bundle; computed on first use and kept. */
export function loadAssetTheme(): Promise<ThemeSource> {
  assetTheme ??= import('../../../assets/themes.yaml?raw').then((module) =>
    builtinThemeSourceFromText(module.default),
  );
  return assetTheme;
}
