import type { Network } from '../../core/records/enums';

// The colour rules that screens share: reading a hexadecimal colour, readable text on a fill,
// and the accent colour of a network. Colours are sRGB with red, green, blue and alpha as
// whole bytes (each component is its byte divided by 255), the form the theme palettes hold.

export interface Colour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

export type Brightness = 'dark' | 'light';

/** A colour text that is not a hexadecimal number. Prints like the format errors of the wire. */
export class ColourFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a hexadecimal colour: "${source.length > 40 ? `${source.slice(0, 40)}…` : source}"`);
    this.name = 'FormatException';
  }
}

const hexNumber = /^[0-9a-fA-F]+$/;

/**
 * "#1A2B3C", "1A2B3C" and "#801A2B3C" all read as the same opaque colour: every "#" is
 * dropped, the rest read as one hexadecimal number, and only its low 24 bits (red, green,
 * blue) count. Throws `ColourFormatError` for anything else.
 */
export function parseHexColour(text: string): Colour {
  const digits = String(text).replaceAll('#', '').trim();
  if (!hexNumber.test(digits)) throw new ColourFormatError(String(text));
  const rgb = Number.parseInt(digits.slice(-6), 16);
  return Object.freeze({ red: (rgb >> 16) & 0xff, green: (rgb >> 8) & 0xff, blue: rgb & 0xff, alpha: 0xff });
}

const linear = (byte: number) => {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance, from 0 (black) to 1 (white). */
export function relativeLuminance(c: Colour): number {
  return 0.2126 * linear(c.red) + 0.7152 * linear(c.green) + 0.0722 * linear(c.blue);
}

/** WCAG contrast ratio, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Colour, b: Colour): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `textDark` or `textLight`, whichever contrasts more with the fill; a tie goes to `textDark`. */
export function readableTextColour<C extends Colour>(
  palette: { readonly textDark: C; readonly textLight: C },
  fill: Colour,
): C {
  const dark = contrastRatio(fill, palette.textDark);
  const light = contrastRatio(fill, palette.textLight);
  return light > dark ? palette.textLight : palette.textDark;
}

export interface NetworkAccentPalette<C extends Colour = Colour> {
  readonly brightness: Brightness;
  readonly netReticulumDark: C;
  readonly netMeshcoreDark: C;
  readonly netMeshtasticDark: C;
  readonly netReticulumLight: C;
  readonly netMeshcoreLight: C;
  readonly netMeshtasticLight: C;
}

/** The network's colour for text and borders: its dark shade on a light palette, and the reverse. */
export function networkAccentColour<C extends Colour>(palette: NetworkAccentPalette<C>, network: Network): C {
  const onLight = palette.brightness === 'light';
  switch (network) {
    case 'reticulum':
      return onLight ? palette.netReticulumDark : palette.netReticulumLight;
    case 'meshcore':
      return onLight ? palette.netMeshcoreDark : palette.netMeshcoreLight;
    case 'meshtastic':
      return onLight ? palette.netMeshtasticDark : palette.netMeshtasticLight;
  }
}

const byte = (b: number) => (Number.isFinite(b) ? Math.round(Math.min(255, Math.max(0, b))) : 0);

/** The colour as a CSS colour value, for styles. */
export function colourToCss(c: Colour): string {
  const alpha = Number.isFinite(c.alpha) ? byte(c.alpha) : 255;
  const rgb = `${byte(c.red)} ${byte(c.green)} ${byte(c.blue)}`;
  return alpha === 255 ? `rgb(${rgb})` : `rgb(${rgb} / ${Number((alpha / 255).toFixed(3))})`;
}
