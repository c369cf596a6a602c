// Reading stored theme texts: the part of the themes that needs the YAML parser, loaded when a text is read.

import { builtinThemeSourceFromValue } from './builtinThemeSource';
import { deriveTheme, type ThemeDerivation } from './derivation';
import { asThemeFormatError, errorText, ThemeFormatError } from './errors';
import { readThemeSource } from './readThemeSource';
import type { ThemeEntry, ThemeSource } from './themeDocument';
import { isYamlMap, loadYamlValue, typeName } from './yamlValue';

/** Reads the built-in theme from the text of "themes.yaml"; the text must hold a map. */
export function builtinThemeSourceFromText(text: string): ThemeSource {
  return builtinThemeSourceFromValue(loadYamlValue(text));
}

/** Parses a YAML text that must hold a map. */
export function loadYamlMap(text: string) {
  const value = loadYamlValue(text);
  if (!isYamlMap(value)) throw new ThemeFormatError(`expected a map, got ${typeName(value)}`);
  return value;
}

/** The derivation of a stored text read over the base; any failure is the theme format error. */
export function deriveStoredThemeText(text: string, base: ThemeSource | undefined): ThemeDerivation {
  try {
    return deriveTheme(readThemeSource(loadYamlMap(text), base));
  } catch (error) {
    throw asThemeFormatError(error);
  }
}

/** The list entry of one stored text; a text that cannot be used is reported, never thrown. */
export function summarizeThemeText(id: string, text: string, base: ThemeSource | undefined): ThemeEntry {
  try {
    const source = readThemeSource(loadYamlMap(text), base);
    if (source.id !== id) {
      return { id, name: source.name, locked: false, problem: `the file holds ${source.id}, not ${id}` };
    }
    deriveTheme(source);
    return { id, name: source.name, locked: source.locked, problem: undefined };
  } catch (error) {
    return { id, name: id, locked: false, problem: errorText(asThemeFormatError(error)) };
  }
}
