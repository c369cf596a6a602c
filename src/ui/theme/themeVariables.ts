import type { ThemeBrightness, ThemePalette, ThemePaletteField } from '../../themes/palette';
import { themePaletteFields } from '../../themes/palette';
import { cssFontFamily, type TextStyle } from '../text/textStyle';
import { colourCss, displayTextStyle, headlineTextStyle, monoTextStyle } from './textStyles';

// The palette and text styles of the mode in use as CSS custom properties on the document root.
// Screens style themselves with CSS Modules over these names, so a theme or mode change is a
// change of a few root properties, animated by the browser, and no styled element re-renders.

/** How long a theme or mode change takes to blend into the new colours. */
export const THEME_CHANGE_MS = 200;

/** The custom property of a palette field: bgApp gives --q-bg-app, primary400 --q-primary400. */
export function paletteVariable(field: ThemePaletteField): string {
  return `--q-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * The text theme's seven styles by slot, with the palette field of each one's colour. Their
 * properties are --q-text-<slot>-font (the `font` shorthand), -tracking and -color.
 */
const TEXT_THEME: ReadonlyArray<readonly [string, TextStyle, ThemePaletteField]> = [
  ['h4', headlineTextStyle(undefined, 27), 'textStrong'],
  ['h5', headlineTextStyle(undefined, 22), 'textStrong'],
  ['h6', displayTextStyle(undefined, { size: 17, weight: 700 }), 'textStrong'],
  ['subtitle1', displayTextStyle(undefined, { size: 15, weight: 700 }), 'textStrong'],
  ['body1', displayTextStyle(undefined, { size: 15, lineHeight: 1.45 }), 'textBody'],
  ['body2', displayTextStyle(undefined, { size: 13, lineHeight: 1.45 }), 'textMuted'],
  ['button', displayTextStyle(undefined, { size: 14, weight: 600 }), 'textBody'],
];

// Each stack ends in a generic family, so that text drawn before its face is ready, or a glyph
// the bundled faces lack, falls back to a face of the same kind rather than the browser's serif.
export const fontStack = (style: TextStyle, generic: 'sans-serif' | 'monospace') =>
  `${cssFontFamily(style)}, ${generic}`;

function fontShorthand(style: TextStyle): string {
  const line = style.lineHeight === undefined ? '' : `/${style.lineHeight}`;
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px${line} ${fontStack(style, 'sans-serif')}`;
}

/**
 * The text styles' properties; they do not depend on the palette, only name its colours. The
 * document's root takes them from base.css, which must hold the same.
 */
export function textVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--q-font-display': fontStack(displayTextStyle(), 'sans-serif'),
    '--q-font-mono': fontStack(monoTextStyle(), 'monospace'),
    '--q-font-headline': fontStack(headlineTextStyle(undefined, 14), 'sans-serif'),
  };
  for (const [slot, style, colour] of TEXT_THEME) {
    vars[`--q-text-${slot}-font`] = fontShorthand(style);
    vars[`--q-text-${slot}-tracking`] = `${style.letterSpacing ?? 0}px`;
    vars[`--q-text-${slot}-color`] = `var(${paletteVariable(colour)})`;
  }
  return vars;
}

/** Every custom property of the palette and the text styles, by name. */
export function themeVariables(palette: ThemePalette): Record<string, string> {
  const vars = textVariables();
  for (const field of themePaletteFields) vars[paletteVariable(field)] = colourCss(palette[field]);
  return vars;
}

/** The transition list that blends every palette property. */
export function paletteTransition(ms: number = THEME_CHANGE_MS): string {
  return themePaletteFields.map((field) => `${paletteVariable(field)} ${ms}ms ease`).join(', ');
}

/** The part of the document the glue writes to. */
export interface ThemeDocument {
  readonly documentElement: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> };
  querySelector(selector: string): { setAttribute(name: string, value: string): void } | null;
}

export interface ApplyOptions {
  /** Blend from the colours in force; the first application of a page draws at once. */
  readonly animate: boolean;
}

/**
 * Writes the palette's properties on the root, declares the page's colour scheme, and gives the
 * browser's own chrome (`theme-color`) the page's background.
 */
export function applyThemeVariables(doc: ThemeDocument, palette: ThemePalette, options: ApplyOptions): void {
  const style = doc.documentElement.style;
  style.setProperty('transition', options.animate ? paletteTransition() : 'none');
  // The text styles' properties are the stylesheet's (base.css): no palette changes them.
  for (const field of themePaletteFields)
    style.setProperty(paletteVariable(field), colourCss(palette[field]));
  style.setProperty('color-scheme', schemeOf(palette.brightness));
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', colourCss(palette.bgApp));
  doc.querySelector('meta[name="color-scheme"]')?.setAttribute('content', schemeOf(palette.brightness));
}

const schemeOf = (brightness: ThemeBrightness) => (brightness === 'light' ? 'light' : 'dark');

/** The part of `CSS` that registers typed custom properties. */
export interface PropertyRegistry {
  registerProperty(definition: {
    name: string;
    syntax: string;
    inherits: boolean;
    initialValue: string;
  }): void;
}

let registered = false;

/**
 * Makes the palette properties colours, which is what lets the browser blend them; untyped
 * custom properties would switch at once. Once per page; a browser without the registry switches.
 */
export function registerPaletteProperties(registry: PropertyRegistry | undefined): void {
  if (registered || registry === undefined || typeof registry.registerProperty !== 'function') return;
  registered = true;
  for (const field of themePaletteFields) {
    try {
      registry.registerProperty({
        name: paletteVariable(field),
        syntax: '<color>',
        inherits: true,
        initialValue: 'transparent',
      });
    } catch {
      // Already registered by an earlier copy of this module: the registration stands.
    }
  }
}
