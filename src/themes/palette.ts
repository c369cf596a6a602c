// The resolved palette every screen reads: a brightness and 90 named colours, each a whole byte per channel
// with an alpha byte. One built-in pair serves when no theme is selected or a selected one cannot load.

import { channelByte, hexByte } from './colorBytes';
import type { DerivedToken, ThemeDerivation } from './derivation';

export type ThemeBrightness = 'dark' | 'light';

/** A palette colour: red, green, blue and alpha as bytes (the value is each byte divided by 255). */
export interface PaletteColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

// The built-in pair, field by field in record order: dark, then light; "/n" gives an alpha byte.
const builtinRows = [
  ['bgApp', '#000000', '#FFFFFF'],
  ['surfaceBase', '#030007', '#FCFCFF'],
  ['surfaceCard', '#120322', '#F6F6FE'],
  ['surfaceRaised', '#1D0E2E', '#EFF0FA'],
  ['surfaceHover', '#2D1F3F', '#E0E3F1'],
  ['borderSubtle', '#382B51', '#D3CDDF'],
  ['borderNormal', '#483C63', '#C0B7CE'],
  ['controlBorder', '#6F6489', '#8E8FB4'],
  ['borderStrong', '#A89FC0', '#4B598E'],
  ['textFaint', '#7C7786', '#8695B9'],
  ['textMuted', '#B0AABE', '#475C90'],
  ['textSecondary', '#D3CBE4', '#293F7B'],
  ['textBody', '#ECE4FF', '#122568'],
  ['textStrong', '#F5F1FF', '#091645'],
  ['textLight', '#ECE4FF', '#FFFFFF'],
  ['textDark', '#000000', '#122568'],
  ['inkDark', '#000000', '#122568'],
  ['primary400', '#411488', '#36468E'],
  ['pop', '#7F68CB', '#99A7E9'],
  ['popDim', '#020207', '#EFF2FC'],
  ['onPopDim', '#7F68CB', '#091645'],
  ['popDeep', '#61558F', '#4E567A'],
  ['popInk', '#ECE4FF', '#122568'],
  ['popLabel', '#8670D3', '#5F6AA8'],
  ['notification', '#CFCC8D', '#53368E'],
  ['glow', '#D8C6FF', '#D8C7FE'],
  ['glowPrimary', '#7260AF', '#6C7CB1'],
  ['provenanceAsserted', '#75A5FF', '#5987DF'],
  ['provenanceAssigned', '#FFBB44', '#BB7B00'],
  ['provenanceInferred', '#CED2DD', '#616387'],
  ['signalOnline', '#3EFFD8', '#3EFFD8'],
  ['signalRelay', '#FFB700', '#9C5900'],
  ['signalOffline', '#7C7786', '#8695B9'],
  ['success400', '#00CC11', '#007C20'],
  ['successDim', '#000C00', '#D7E7D7'],
  ['warn400', '#FFB700', '#9C5900'],
  ['warnDim', '#120900', '#EEE0D5'],
  ['danger400', '#FA702A', '#BC4906'],
  ['fail400', '#F04241', '#D70000'],
  ['dangerDim', '#110300', '#F6DFD5'],
  ['netReticulum', '#E2A74D', '#D49537'],
  ['netMeshcore', '#7E88F4', '#7D4F9B'],
  ['netMeshtastic', '#66EE66', '#088108'],
  ['netReticulumDim', '#0A0501', '#F9EEE1'],
  ['netMeshcoreDim', '#03030C', '#E9E2EF'],
  ['netMeshtasticDim', '#020B02', '#DCEBDA'],
  ['netReticulumDark', '#A36B00', '#A56900'],
  ['netMeshcoreDark', '#656CD5', '#7D4F9B'],
  ['netMeshtasticDark', '#008A00', '#088108'],
  ['netReticulumLight', '#E2A74D', '#D49537'],
  ['netMeshcoreLight', '#7E88F4', '#9162B0'],
  ['netMeshtasticLight', '#66EE66', '#168714'],
  ['netReticulumWash', '#FBF1E4', '#F9EEE1'],
  ['netMeshcoreWash', '#E9ECFF', '#E9E2EF'],
  ['netMeshtasticWash', '#EAFDE8', '#DCEBDA'],
  ['chanUnencrypted', '#E36E6E', '#E36E6E'],
  ['chanPublic', '#CE8122', '#CE8122'],
  ['chanSemiPublic', '#558FFF', '#558FFF'],
  ['chanPrivate', '#3EA64E', '#3EA64E'],
  ['chanUnencryptedDim', '#090202', '#FEEAE8'],
  ['chanPublicDim', '#070200', '#F9ECE0'],
  ['chanSemiPublicDim', '#01030B', '#E5EFFF'],
  ['chanPrivateDim', '#010401', '#E4F2E4'],
  ['divider', '#FFFFFF/36', '#091645/56'],
  ['bgChrome', '#12101C', '#E1E1EF'],
  ['navInactive', '#85808F', '#7180A3'],
  ['navActive', '#A690F7', '#3B447D'],
  ['surfaceSunken', '#000000', '#E3E8F0'],
  ['onPrimary', '#ECE4FF', '#FFFFFF'],
  ['onPop', '#000000', '#122568'],
  ['onNotification', '#000000', '#FFFFFF'],
  ['onSuccess', '#000000', '#FFFFFF'],
  ['onWarn', '#000000', '#FFFFFF'],
  ['onDanger', '#000000', '#FFFFFF'],
  ['onNetReticulum', '#000000', '#122568'],
  ['onNetMeshcore', '#000000', '#FFFFFF'],
  ['onNetMeshtastic', '#000000', '#FFFFFF'],
  ['onChanUnencrypted', '#000000', '#122568'],
  ['onChanPublic', '#000000', '#122568'],
  ['onChanSemiPublic', '#000000', '#122568'],
  ['onChanPrivate', '#000000', '#122568'],
  ['focusRing', '#411488/140', '#36468E/140'],
  ['scrim', '#000000/153', '#091645/115'],
  ['edgeInk', '#FFFFFF/13', '#091645/15'],
  ['textDisabled', '#483F58', '#B7C0D8'],
  ['surfaceDisabled', '#251639', '#E4E1EE'],
  ['borderDisabled', '#312448', '#D5D0E1'],
  ['shadowInkMd', '#000000/140', '#000000/31'],
  ['shadowInkLg', '#000000/166', '#000000/41'],
  ['shadowInkSheet', '#000000/153', '#000000/36'],
] as const;

export type ThemePaletteField = (typeof builtinRows)[number][0];

/** The 90 colour fields in record order. */
export const themePaletteFields: readonly ThemePaletteField[] = builtinRows.map((row) => row[0]);

export type ThemePalette = { readonly brightness: ThemeBrightness } & {
  readonly [F in ThemePaletteField]: PaletteColor;
};

/** A theme's two palettes with its id; the built-in pair has no id. */
export interface ThemePalettePair {
  readonly id: string | undefined;
  readonly dark: ThemePalette;
  readonly light: ThemePalette;
}

/** The name other parts of the application use for the pair. */
export type ThemePair = ThemePalettePair;

export function paletteColor(red: number, green: number, blue: number, alpha = 255): PaletteColor {
  return Object.freeze({ red, green, blue, alpha });
}

export function paletteColorHex(color: PaletteColor): string {
  return `#${hexByte(color.red)}${hexByte(color.green)}${hexByte(color.blue)}`;
}

/** A CSS colour: "#RRGGBB" when opaque, else rgba() with the alpha as a fraction. */
export function paletteColorCss(color: PaletteColor): string {
  if (color.alpha === 255) return paletteColorHex(color);
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${Number((color.alpha / 255).toFixed(4))})`;
}

/**
 * The palette as one short text, for a start that runs before any theme can be read: the brightness,
 * then every field's red, green, blue and alpha bytes as eight hex digits, in record order.
 */
export function paletteHintText(palette: ThemePalette): string {
  let text = palette.brightness;
  for (const field of themePaletteFields) {
    const c = palette[field];
    text += `${hexByte(c.red)}${hexByte(c.green)}${hexByte(c.blue)}${hexByte(c.alpha)}`;
  }
  return text;
}

const hintDigits = new RegExp(`^[0-9A-F]{${8 * themePaletteFields.length}}$`);

/** The palette a hint text holds, or none when the text is not one (an older layout, a damaged store). */
export function paletteFromHintText(text: string): ThemePalette | undefined {
  const brightness = text.startsWith('dark') ? 'dark' : text.startsWith('light') ? 'light' : undefined;
  if (brightness === undefined) return undefined;
  const digits = text.slice(brightness.length);
  if (!hintDigits.test(digits)) return undefined;
  const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  return buildPalette(brightness, (field) => {
    const at = 8 * themePaletteFields.indexOf(field);
    return paletteColor(byte(at), byte(at + 2), byte(at + 4), byte(at + 6));
  });
}

function buildPalette(
  brightness: ThemeBrightness,
  colorOf: (field: ThemePaletteField) => PaletteColor,
): ThemePalette {
  const palette: Record<string, unknown> = { brightness };
  for (const field of themePaletteFields) palette[field] = colorOf(field);
  return Object.freeze(palette) as ThemePalette;
}

/** Every derivation emits these two besides the palette's fields; the palette has no field for them. */
const tokenOnlyNames: ReadonlySet<string> = new Set(['white', 'inkLight']);

/** Fills the 90 fields from a map of every derived name; `white` and `inkLight` must be there and are dropped. */
export function paletteFromColorMap(
  brightness: ThemeBrightness,
  colors: ReadonlyMap<string, PaletteColor>,
): ThemePalette {
  for (const name of tokenOnlyNames) {
    if (!colors.has(name)) throw new Error(`palette: no colour for ${name}`);
  }
  return buildPalette(brightness, (field) => {
    const color = colors.get(field);
    if (color === undefined) throw new Error(`palette: no colour for ${field}`);
    return color;
  });
}

export function paletteFromTokens(
  brightness: ThemeBrightness,
  tokens: readonly DerivedToken[],
): ThemePalette {
  const colors = new Map<string, PaletteColor>();
  for (const token of tokens) {
    colors.set(
      token.name,
      paletteColor(
        channelByte(token.color.red),
        channelByte(token.color.green),
        channelByte(token.color.blue),
        token.alpha,
      ),
    );
  }
  return paletteFromColorMap(brightness, colors);
}

export function palettesOfDerivation(derivation: ThemeDerivation): {
  dark: ThemePalette;
  light: ThemePalette;
} {
  return {
    dark: paletteFromTokens('dark', derivation.darkTokens),
    light: paletteFromTokens('light', derivation.lightTokens),
  };
}

function builtinColor(text: string): PaletteColor {
  const [hex = '', alpha] = text.split('/');
  const byte = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return paletteColor(byte(1), byte(3), byte(5), alpha === undefined ? 255 : Number(alpha));
}

const builtinByField = new Map(builtinRows.map(([field, dark, light]) => [field, [dark, light] as const]));

export const builtinDarkPalette: ThemePalette = buildPalette('dark', (field) =>
  builtinColor(builtinByField.get(field)?.[0] ?? ''),
);

export const builtinLightPalette: ThemePalette = buildPalette('light', (field) =>
  builtinColor(builtinByField.get(field)?.[1] ?? ''),
);

/** The built-in pair: the fallback of every theme selection. */
export const defaultThemePair: ThemePalettePair = Object.freeze({
  id: undefined,
  dark: builtinDarkPalette,
  light: builtinLightPalette,
});

export function palettesEqual(x: ThemePalette, y: ThemePalette): boolean {
  if (x.brightness !== y.brightness) return false;
  return themePaletteFields.every((field) => {
    const a = x[field];
    const b = y[field];
    return a.red === b.red && a.green === b.green && a.blue === b.blue && a.alpha === b.alpha;
  });
}
