/*
 * Checks the theme's custom properties from their names to their arrival on the page. The naming
 * and value tests call the pure functions directly, while the apply test writes to a fake document
 * whose maps record the result. One test reads the real base.css, because the text styles are
 * declared there by hand and must equal what textVariables computes. The registration test relies
 * on a flag that lives as long as the module, so its order of calls matters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtinDarkPalette, builtinLightPalette, themePaletteFields } from '../../themes/palette';
import { colourCss } from './textStyles';
import {
  applyThemeVariables,
  paletteTransition,
  paletteVariable,
  registerPaletteProperties,
  type ThemeDocument,
  textVariables,
  themeVariables,
} from './themeVariables';

/**
 * Stands in for the page with two maps: props takes what is written on the root's style, metas the
 * content of the two meta tags, which start on dark values so that a switch to light shows.
 */
function fakeDocument() {
  const props = new Map<string, string>();
  const metas = new Map<string, string>([
    ['theme-color', '#000000'],
    ['color-scheme', 'dark'],
  ]);
  const doc: ThemeDocument = {
    documentElement: {
      style: { setProperty: (name: string, value: string | null) => void props.set(name, value ?? '') },
    },
    querySelector: (selector) => {
      // Takes the name out of a selector such as meta[name="theme-color"]; a name without a tag
      // gives null, as querySelector would.
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return metas.has(name)
        ? { setAttribute: (_: string, value: string) => void metas.set(name, value) }
        : null;
    },
  };
  return { doc, props, metas };
}

describe('paletteVariable', () => {
  it.each([
    ['bgApp', '--q-bg-app'],
    ['primary400', '--q-primary400'],
    ['textStrong', '--q-text-strong'],
    ['onPop', '--q-on-pop'],
  ] as const)('names %s %s', (field, name) => {
    expect(paletteVariable(field)).toBe(name);
  });

  // Two fields sharing a name would overwrite each other on the root, and the set would come out
  // smaller than the list.
  it('gives every field its own name', () => {
    expect(new Set(themePaletteFields.map(paletteVariable)).size).toBe(themePaletteFields.length);
  });
});

describe('themeVariables', () => {
  it.each([builtinDarkPalette, builtinLightPalette])('holds every palette colour of the mode', (palette) => {
    const vars = themeVariables(palette);
    for (const field of themePaletteFields)
      expect(vars[paletteVariable(field)]).toBe(colourCss(palette[field]));
  });

  it('holds the text styles, their colours named by the palette', () => {
    const vars = themeVariables(builtinDarkPalette);
    expect(vars['--q-text-h4-font']).toBe('700 27px "Urbanist", sans-serif');
    expect(vars['--q-text-h4-tracking']).toBe('-0.27px');
    expect(vars['--q-text-h4-color']).toBe('var(--q-text-strong)');
    expect(vars['--q-text-body2-font']).toBe('400 13px/1.45 "Space Grotesk", sans-serif');
    expect(vars['--q-text-body2-color']).toBe('var(--q-text-muted)');
    expect(vars['--q-font-mono']).toBe('"JetBrains Mono", "Quorvel Symbols", monospace');
  });
});

describe('the stylesheet root', () => {
  it('declares the text styles exactly as they are computed', () => {
    const css = readFileSync(new URL('./base.css', import.meta.url), 'utf8');
    // Comments go first, since a brace or semicolon inside one would cut the block short. With no
    // :root block the text is empty and the comparison below fails.
    const block = /:root \{([^}]*)\}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1] ?? '';
    const declared = Object.fromEntries(
      block
        .split(';')
        .map((d) => d.trim())
        .filter((d) => d !== '')
        .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
    );
    // The formatter spaces the font shorthand's slash; the tokens are the same.
    const tokens = (vars: Record<string, string>) =>
      Object.fromEntries(Object.entries(vars).map(([k, v]) => [k, v.replace(/\s*\/\s*/g, '/')]));
    expect(tokens(declared)).toEqual(tokens(textVariables()));
  });
});

describe('applyThemeVariables', () => {
  it('writes the palette, the colour scheme and the browser colour; blends only when asked', () => {
    const { doc, props, metas } = fakeDocument();
    applyThemeVariables(doc, builtinDarkPalette, { animate: false });
    expect(props.get('transition')).toBe('none');
    expect(props.get('color-scheme')).toBe('dark');
    expect(props.get('--q-bg-app')).toBe(colourCss(builtinDarkPalette.bgApp));

    // The same document is used again, so the light values must replace the dark ones already
    // written.
    applyThemeVariables(doc, builtinLightPalette, { animate: true });
    expect(props.get('transition')).toBe(paletteTransition());
    expect(props.get('color-scheme')).toBe('light');
    expect(props.get('--q-bg-app')).toBe(colourCss(builtinLightPalette.bgApp));
    expect(metas.get('theme-color')).toBe(colourCss(builtinLightPalette.bgApp));
    expect(metas.get('color-scheme')).toBe('light');
  });

  it('blends each palette property over 200 ms', () => {
    const transition = paletteTransition();
    // An entry reads like "--q-bg-app 200ms ease" and has no comma inside, so the pieces match the
    // fields one to one.
    expect(transition.split(', ')).toHaveLength(themePaletteFields.length);
    expect(transition.startsWith(`${paletteVariable(themePaletteFields[0] ?? 'bgApp')} 200ms`)).toBe(true);
  });
});

describe('registerPaletteProperties', () => {
  it('registers every palette property as an inherited colour, once per page', () => {
    const names: string[] = [];
    const registry = {
      registerProperty: (d: { name: string; syntax: string; inherits: boolean }) => {
        // A failed expectation here throws into the catch of registerPaletteProperties, so it
        // surfaces as a name missing from the list below.
        expect(d.syntax).toBe('<color>');
        expect(d.inherits).toBe(true);
        names.push(d.name);
      },
    };
    // The call without a registry must come first: it returns before the once-only flag is set, so
    // the second call still registers and the third adds nothing.
    registerPaletteProperties(undefined);
    registerPaletteProperties(registry);
    registerPaletteProperties(registry);
    expect(names).toEqual(themePaletteFields.map(paletteVariable));
  });
});
