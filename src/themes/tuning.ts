// The 17 tuning fractions of a theme, their defaults, and the range and order tests a derivation applies.

import { clipped, ThemeFormatError } from './errors';
import { valueText, type YamlMap, yamlGet } from './yamlMap';

export const themeTuningKeys = [
  'press-mix',
  'deep-mix',
  'dim-mix',
  'dim-mix-network',
  'dim-mix-signal',
  'sunken-drop',
  'glow-lift',
  'surface-base',
  'surface-raise',
  'surface-hover',
  'text-strong-lift',
  'text-secondary-drop',
  'text-muted-drop',
  'text-faint-drop',
  'border-subtle-drop',
  'control-border-lift',
  'border-strong-lift',
] as const;

export type ThemeTuningKey = (typeof themeTuningKeys)[number];

export type ThemeTuning = Readonly<Record<ThemeTuningKey, number>>;

export const defaultThemeTuning: ThemeTuning = Object.freeze({
  'press-mix': 0.85,
  'deep-mix': 0.62,
  'dim-mix': 0.15,
  'dim-mix-network': 0.16,
  'dim-mix-signal': 0.18,
  'sunken-drop': 0.07,
  'glow-lift': 0.7,
  'surface-base': 0.512,
  'surface-raise': 0.064,
  'surface-hover': 0.152,
  'text-strong-lift': 0.467,
  'text-secondary-drop': 0.082,
  'text-muted-drop': 0.198,
  'text-faint-drop': 0.379,
  'border-subtle-drop': 0.27,
  'control-border-lift': 0.26,
  'border-strong-lift': 0.612,
});

export function isThemeTuningKey(key: string): key is ThemeTuningKey {
  return (themeTuningKeys as readonly string[]).includes(key);
}

/** The shortest decimal text that reads back as the same number, keeping ".0" on whole numbers. */
export function realText(n: number): string {
  if (Number.isNaN(n)) return '.nan';
  if (n === Number.POSITIVE_INFINITY) return '.inf';
  if (n === Number.NEGATIVE_INFINITY) return '-.inf';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A number as it was read: whole numbers stay whole ("1"), the rest as `realText`. */
export function numberText(n: number): string {
  return Number.isFinite(n) && !Object.is(n, -0) ? String(n) : realText(n);
}

/** Each of the 17 keys from the map when it holds a number there, else from the base. */
export function tuningFromMap(map: YamlMap | undefined, base: ThemeTuning): ThemeTuning {
  const result: Record<string, number> = {};
  for (const key of themeTuningKeys) {
    const value = map === undefined ? undefined : yamlGet(map, key);
    if (value === undefined || value === null) {
      result[key] = base[key];
    } else if (typeof value === 'number') {
      result[key] = value;
    } else {
      throw new ThemeFormatError(`tuning.${key} must be a number, got "${clipped(valueText(value))}"`);
    }
  }
  return Object.freeze(result as Record<ThemeTuningKey, number>);
}

export function tuningToMap(tuning: ThemeTuning): Map<string, number> {
  return new Map(themeTuningKeys.map((key) => [key, tuning[key]]));
}

const rangeTested: readonly ThemeTuningKey[] = [
  'surface-base',
  'surface-raise',
  'surface-hover',
  'text-strong-lift',
  'text-secondary-drop',
  'text-muted-drop',
  'text-faint-drop',
  'border-subtle-drop',
  'control-border-lift',
  'border-strong-lift',
];

const orderTested: readonly (readonly [ThemeTuningKey, ThemeTuningKey])[] = [
  ['surface-raise', 'surface-hover'],
  ['text-secondary-drop', 'text-muted-drop'],
  ['text-muted-drop', 'text-faint-drop'],
  ['control-border-lift', 'border-strong-lift'],
];

export function checkTuning(tuning: ThemeTuning, path: string): void {
  // The keys without a range take any finite share; infinities and NaN would make every colour NaN.
  for (const key of themeTuningKeys) {
    const value = tuning[key];
    if (!rangeTested.includes(key) && !Number.isFinite(value)) {
      throw new ThemeFormatError(`${path}.tuning.${key} must be a finite number, got ${realText(value)}`);
    }
  }
  for (const key of rangeTested) {
    const value = tuning[key];
    if (!(value >= 0 && value <= 1)) {
      throw new ThemeFormatError(`${path}.tuning.${key} must be between 0 and 1, got ${realText(value)}`);
    }
  }
  for (const [first, second] of orderTested) {
    if (!(tuning[first] < tuning[second])) {
      throw new ThemeFormatError(
        `${path}.tuning: ${first} (${realText(tuning[first])}) must be below ${second} (${realText(tuning[second])})`,
      );
    }
  }
}
