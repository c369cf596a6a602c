// The one colour model every derived colour is computed in: sRGB triples, Oklab (the first published
// definition, whose constants differ from later revisions in colour libraries), WCAG 2 contrast, and the three
// lightness searches that move a colour along Oklab L until it reaches a contrast target.

import { channelByte, hexByte } from './colorBytes';
import { clipped, ThemeFormatError } from './errors';

/** An sRGB-encoded colour, each channel a real number in 0..1, without alpha. */
export interface ThemeColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export interface OklabColor {
  readonly L: number;
  readonly a: number;
  readonly b: number;
}

export function themeColor(red: number, green: number, blue: number): ThemeColor {
  return Object.freeze({ red, green, blue });
}

export const white: ThemeColor = themeColor(1, 1, 1);
export const black: ThemeColor = themeColor(0, 0, 0);

export function colorsEqual(x: ThemeColor, y: ThemeColor): boolean {
  return x.red === y.red && x.green === y.green && x.blue === y.blue;
}

const hexDigits = /^[0-9a-fA-F]{6}$/;

/** Six hex digits with or without one leading "#". */
export function parseThemeHex(text: string): ThemeColor {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!hexDigits.test(digits)) throw new ThemeFormatError(`expected #RRGGBB, got "${clipped(text)}"`);
  const byte = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16) / 255;
  return themeColor(byte(0), byte(2), byte(4));
}

export function isThemeHex(text: string): boolean {
  return hexDigits.test(text.startsWith('#') ? text.slice(1) : text);
}

export { channelByte, hexByte } from './colorBytes';

export function colorToHexText(color: ThemeColor): string {
  return `#${hexByte(channelByte(color.red))}${hexByte(channelByte(color.green))}${hexByte(channelByte(color.blue))}`;
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

export function srgbToLinear(x: number): number {
  return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
}

/** Linear to encoded sRGB, clamped to 0..1 (out-of-gamut channels are clipped). */
export function linearToSrgb(x: number): number {
  const encoded = x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055;
  return clamp01(encoded);
}

export function colorToOklab(color: ThemeColor): OklabColor {
  const r = srgbToLinear(color.red);
  const g = srgbToLinear(color.green);
  const b = srgbToLinear(color.blue);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return {
    L: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    a: 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    b: 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  };
}

export function oklabToColor(lab: OklabColor): ThemeColor {
  const l = (lab.L + 0.3963377774 * lab.a + 0.2158037573 * lab.b) ** 3;
  const m = (lab.L - 0.1055613458 * lab.a - 0.0638541728 * lab.b) ** 3;
  const s = (lab.L - 0.0894841775 * lab.a - 1.291485548 * lab.b) ** 3;
  return themeColor(
    linearToSrgb(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    linearToSrgb(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    linearToSrgb(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  );
}

export function oklabLightness(color: ThemeColor): number {
  return colorToOklab(color).L;
}

export function withOklabLightness(color: ThemeColor, lightness: number): ThemeColor {
  const lab = colorToOklab(color);
  return oklabToColor({ L: clamp01(lightness), a: lab.a, b: lab.b });
}

/** w of p and 1 − w of q, in Oklab; the weight is not clamped. */
export function mixOklab(p: ThemeColor, q: ThemeColor, w: number): ThemeColor {
  const lp = colorToOklab(p);
  const lq = colorToOklab(q);
  return oklabToColor({
    L: lq.L + (lp.L - lq.L) * w,
    a: lq.a + (lp.a - lq.a) * w,
    b: lq.b + (lp.b - lq.b) * w,
  });
}

/** t of the way from a towards b, in Oklab. */
export function lerpOklab(a: ThemeColor, b: ThemeColor, t: number): ThemeColor {
  return mixOklab(b, a, t);
}

export function relativeLuminance(color: ThemeColor): number {
  return (
    0.2126 * srgbToLinear(color.red) + 0.7152 * srgbToLinear(color.green) + 0.0722 * srgbToLinear(color.blue)
  );
}

export function contrastRatio(x: ThemeColor, y: ThemeColor): number {
  const lx = relativeLuminance(x);
  const ly = relativeLuminance(y);
  return (Math.max(lx, ly) + 0.05) / (Math.min(lx, ly) + 0.05);
}

/** Euclidean distance in Oklab: how far apart two colours look. */
export function oklabDistance(x: ThemeColor, y: ThemeColor): number {
  const p = colorToOklab(x);
  const q = colorToOklab(y);
  return Math.hypot(p.L - q.L, p.a - q.a, p.b - q.b);
}

/** A contrast ratio as shown in texts: two decimals. */
export function ratioText(ratio: number): string {
  return ratio.toFixed(2);
}

const searchStep = 0.005;
const searchSteps = 200;

function inOpenRange(lightness: number): boolean {
  return lightness > 0 && lightness < 1;
}

/** The nearest lightness (lighter first) that reaches the target against one colour; else the colour itself. */
export function stepToContrast(color: ThemeColor, against: ThemeColor, target: number): ThemeColor {
  if (contrastRatio(color, against) >= target) return color;
  const lab = colorToOklab(color);
  for (let j = 1; j <= searchSteps; j++) {
    for (const lightness of [lab.L + searchStep * j, lab.L - searchStep * j]) {
      if (!inOpenRange(lightness)) continue;
      const candidate = oklabToColor({ L: lightness, a: lab.a, b: lab.b });
      if (contrastRatio(candidate, against) >= target) return candidate;
    }
  }
  return color;
}

/** The nearest lightness (darker first) that reaches the target against every colour, as hex; never the colour itself. */
export function nearestLegibleHex(
  color: ThemeColor,
  colors: readonly ThemeColor[],
  target = 4.5,
): string | undefined {
  const lab = colorToOklab(color);
  for (let j = 1; j <= searchSteps; j++) {
    for (const lightness of [lab.L - searchStep * j, lab.L + searchStep * j]) {
      if (!inOpenRange(lightness)) continue;
      const candidate = oklabToColor({ L: lightness, a: lab.a, b: lab.b });
      if (colors.every((c) => contrastRatio(candidate, c) >= target)) return colorToHexText(candidate);
    }
  }
  return undefined;
}

/** The first lightness in one direction at which either ink reads at 4.5:1; stops at the end of the range. */
export function directionalInkFix(
  fill: ThemeColor,
  firstInk: ThemeColor,
  secondInk: ThemeColor,
  lighter: boolean,
): string | undefined {
  const lab = colorToOklab(fill);
  const step = lighter ? searchStep : -searchStep;
  for (let j = 1; j <= searchSteps; j++) {
    const lightness = lab.L + step * j;
    if (!inOpenRange(lightness)) return undefined;
    const candidate = oklabToColor({ L: lightness, a: lab.a, b: lab.b });
    if (contrastRatio(candidate, firstInk) >= 4.5 || contrastRatio(candidate, secondInk) >= 4.5) {
      return colorToHexText(candidate);
    }
  }
  return undefined;
}
