// The theme editor's pure rules: one colour changed in a source, the built-in default of a key, the
// suggestions of the contrast check by authored key, and the rows of that check for one mode.

import { parseThemeHex } from './colorModel';
import { deriveTheme, type ThemeDerivation } from './derivation';
import { ThemeFormatError } from './errors';
import { findingText } from './findings';
import { palettesOfDerivation, type ThemePalette } from './palette';
import { copyThemeSource, isThemeColorKey, type ThemeModeName, type ThemeSource } from './themeDocument';

/** The channel colours are one set for both modes. */
const sharedModeKeys: ReadonlySet<string> = new Set([
  'chan-unencrypted',
  'chan-public',
  'chan-semi-public',
  'chan-private',
]);

const modeOf = (editingDark: boolean): ThemeModeName => (editingDark ? 'dark' : 'light');

/** The source with the key set to the hex in the edited mode (in both modes for a channel key). */
export function withThemeColor(
  source: ThemeSource,
  editingDark: boolean,
  hex: string,
  key: string,
): ThemeSource {
  if (!isThemeColorKey(key)) throw new ThemeFormatError(`unknown key ${key}`);
  parseThemeHex(hex);
  const set = (colors: ReadonlyMap<string, string>) => new Map(colors).set(key, hex);
  const both = sharedModeKeys.has(key);
  return copyThemeSource(source, {
    darkColors: both || editingDark ? set(source.darkColors) : source.darkColors,
    lightColors: both || !editingDark ? set(source.lightColors) : source.lightColors,
  });
}

/** The colour text of a key in a mode's authored map. */
export function colorTextOf(source: ThemeSource, editingDark: boolean, key: string): string | undefined {
  return (editingDark ? source.darkColors : source.lightColors).get(key);
}

/** The built-in colour of the key in the edited mode. */
export function defaultColorOf(base: ThemeSource, editingDark: boolean, key: string): string | undefined {
  return colorTextOf(base, editingDark, key);
}

/** Whether a row offers its reset: only when its colour differs from the built-in one, ignoring case. */
export function differsFromDefault(colour: string | undefined, defaultColour: string | undefined): boolean {
  if (colour === undefined || defaultColour === undefined) return false;
  return colour.toLowerCase() !== defaultColour.toLowerCase();
}

/** Suggested hex by authored key for the edited mode; a later finding replaces an earlier one. */
export function suggestedColors(
  derivation: ThemeDerivation,
  editingDark: boolean,
): ReadonlyMap<string, string> {
  const mode = modeOf(editingDark);
  const result = new Map<string, string>();
  for (const f of derivation.noLegibleInk) {
    const fix = f.lighterFix ?? f.darkerFix;
    if (f.mode === mode && fix !== undefined) result.set(f.key, fix);
  }
  for (const f of [...derivation.invisibleEdges, ...derivation.unreadableHues]) {
    if (f.mode === mode && f.nearest !== undefined) result.set(f.key, f.nearest);
  }
  return result;
}

export interface ContrastCheckRow {
  readonly text: string;
  /** The authored key and colour a tap applies, for the findings that carry one. */
  readonly suggestion?: { readonly key: string; readonly hex: string };
}

/** The contrast list of the edited mode: the plain texts, then edges, hues and inks. */
export function contrastCheckRows(
  derivation: ThemeDerivation,
  editingDark: boolean,
): readonly ContrastCheckRow[] {
  const mode = modeOf(editingDark);
  const rows: ContrastCheckRow[] = derivation.warnings.map((text) => ({ text }));
  for (const f of [...derivation.invisibleEdges, ...derivation.unreadableHues]) {
    if (f.mode !== mode) continue;
    rows.push(
      f.nearest === undefined
        ? { text: findingText(f) }
        : { text: findingText(f), suggestion: { key: f.key, hex: f.nearest } },
    );
  }
  for (const f of derivation.noLegibleInk) if (f.mode === mode) rows.push({ text: findingText(f) });
  return rows;
}

export const allLegibleText = 'Every fill carries legible ink and every semantic hue reads as text.';

export interface EditedTheme {
  readonly source: ThemeSource;
  readonly derivation: ThemeDerivation;
  readonly dark: ThemePalette;
  readonly light: ThemePalette;
}

/** A source with its derivation and palettes; throws when the derivation fails. */
export function applyEditedSource(source: ThemeSource): EditedTheme {
  const derivation = deriveTheme(source);
  return { source, derivation, ...palettesOfDerivation(derivation) };
}
