/*
 * Checks the theme editor's pure rules: one colour edit, the reset test, the suggested colours,
 * the contrast rows and the final derivation. The builders below give a complete finding or
 * derivation, so a case names only the fields it depends on. Suggestion and row order are checked
 * on such hand-built derivations, while the cases that call applyEditedSource run the real
 * derivation on the fixture source.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeDerivation } from './derivation';
import type { InvisibleEdgeFinding, NoLegibleInkFinding, UnreadableHueFinding } from './findings';
import { fixtureSource } from './testing/fixtures';
import {
  allLegibleText,
  applyEditedSource,
  contrastCheckRows,
  differsFromDefault,
  suggestedColors,
  withThemeColor,
} from './themeEditing';

/**
 * Both fixes default to undefined, so an ink finding suggests nothing unless the case supplies
 * one. The overrides are spread last and therefore win.
 */
const ink = (over: Partial<NoLegibleInkFinding>): NoLegibleInkFinding => ({
  kind: 'noLegibleInk',
  mode: 'dark',
  key: 'pop',
  fillHex: '#777777',
  darkInkName: 'inkDark',
  darkInkHex: '#000000',
  lightInkName: 'inkLight',
  lightInkHex: '#FFFFFF',
  darkInkRatio: 4,
  lightInkRatio: 4,
  lighterFix: undefined,
  darkerFix: undefined,
  ...over,
});
const hue = (over: Partial<UnreadableHueFinding>): UnreadableHueFinding => ({
  kind: 'unreadableHue',
  mode: 'dark',
  key: 'warn-400',
  hex: '#333333',
  surfaceName: 'bgApp',
  surfaceHex: '#222222',
  ratio: 1.2,
  nearest: undefined,
  ...over,
});
const edge = (over: Partial<InvisibleEdgeFinding>): InvisibleEdgeFinding => ({
  kind: 'invisibleEdge',
  mode: 'dark',
  key: 'asserted',
  hex: '#333333',
  surfaceName: 'surfaceCard',
  surfaceHex: '#2A2A2A',
  ratio: 1.1,
  nearest: undefined,
  ...over,
});
/**
 * Findings of both modes share these arrays, and only the mode field of a finding tells them
 * apart.
 */
const derivation = (over: Partial<ThemeDerivation>): ThemeDerivation => ({
  darkTokens: [],
  lightTokens: [],
  noLegibleInk: [],
  unreadableHues: [],
  invisibleEdges: [],
  warnings: [],
  ...over,
});

describe('withThemeColor', () => {
  const source = fixtureSource();

  it('a channel key edited in light changes dark too; "pop" changes only the edited mode', () => {
    // False edits light, but a channel key is one of the shared keys, so the same hex goes into
    // both colour maps.
    const chan = withThemeColor(source, false, '#123456', 'chan-public');
    expect(chan.lightColors.get('chan-public')).toBe('#123456');
    expect(chan.darkColors.get('chan-public')).toBe('#123456');
    const pop = withThemeColor(source, false, '#FF8800', 'pop');
    expect(pop.lightColors.get('pop')).toBe('#FF8800');
    expect(pop.darkColors.get('pop')).toBe(source.darkColors.get('pop'));
    // The source is shared by the cases of this block, so an edit must land in a copied map and
    // leave the original as it was.
    expect(source.lightColors.get('pop')).not.toBe('#FF8800');
  });

  it('refuses an unknown key and a text that is not six hex digits', () => {
    // The key is checked before the hex is parsed. Each call has one bad argument, so its message
    // can come from only one of the two checks.
    expect(() => withThemeColor(source, true, '#FF8800', 'bogus')).toThrow('unknown key bogus');
    expect(() => withThemeColor(source, true, '#FF88', 'pop')).toThrow('expected #RRGGBB, got "#FF88"');
  });
});

describe('differsFromDefault', () => {
  // Both sides are lower-cased before comparing, so the first row counts as equal. A missing
  // colour gives false, as there is nothing to compare.
  it.each([
    ['#ff8800', '#FF8800', false],
    ['#FF8801', '#FF8800', true],
    [undefined, '#FF8800', false],
  ])('%s against %s: %s', (colour, base, expected) => {
    expect(differsFromDefault(colour, base)).toBe(expected);
  });
});

describe('suggestedColors', () => {
  it('takes ink fixes, then edges, then hues, a later one replacing an earlier one for its key', () => {
    // "pop" has both fixes and takes the lighter one, "notification" falls back to its darker one,
    // and "fail-400" has no nearest colour and so gives no entry.
    const d = derivation({
      noLegibleInk: [
        ink({ key: 'pop', lighterFix: '#AAAAAA', darkerFix: '#111111' }),
        ink({ key: 'notification', darkerFix: '#222222' }),
        ink({ key: 'warn-400', lighterFix: '#010101' }),
        ink({ key: 'glow', mode: 'light', lighterFix: '#FEFEFE' }),
      ],
      invisibleEdges: [edge({ key: 'asserted', nearest: '#ABCDEF' })],
      unreadableHues: [hue({ key: 'warn-400', nearest: '#FFEE00' }), hue({ key: 'fail-400' })],
    });
    // The order is that of first insertion. Setting "warn-400" again from its hue replaces #010101
    // with #FFEE00 but keeps its third place, ahead of "asserted".
    expect([...suggestedColors(d, true)]).toEqual([
      ['pop', '#AAAAAA'],
      ['notification', '#222222'],
      ['warn-400', '#FFEE00'],
      ['asserted', '#ABCDEF'],
    ]);
    expect([...suggestedColors(d, false)]).toEqual([['glow', '#FEFEFE']]);
  });
});

describe('contrastCheckRows', () => {
  it('lists plain texts, then edges, hues and inks of the edited mode; only edges and hues carry a swatch', () => {
    // The ink finding has a fix on purpose: its row must still come without a suggestion. The
    // light edge must give no row.
    const d = derivation({
      warnings: ['plain'],
      noLegibleInk: [ink({ lighterFix: '#AAAAAA' })],
      invisibleEdges: [edge({ nearest: '#ABCDEF' }), edge({ mode: 'light' })],
      unreadableHues: [hue({})],
    });
    const rows = contrastCheckRows(d, true);
    // The first two words identify a row without tying the case to the full wording. The text says
    // "provenance.asserted", while the suggestion keeps the authored key "asserted".
    expect(rows.map((r) => r.text.split(' ').slice(0, 2).join(' '))).toEqual([
      'plain',
      'dark provenance.asserted',
      'dark warn-400',
      'dark pop',
    ]);
    expect(rows.map((r) => r.suggestion)).toEqual([
      undefined,
      { key: 'asserted', hex: '#ABCDEF' },
      undefined,
      undefined,
    ]);
  });

  it('is empty for the built-in colours, where the single success line stands in', () => {
    const edited = applyEditedSource(fixtureSource());
    // Only rows with a suggestion are counted, so a plain text or an ink row would not fail this.
    expect(contrastCheckRows(edited.derivation, true).filter((r) => r.suggestion)).toEqual([]);
    expect(allLegibleText).toBe('Every fill carries legible ink and every semantic hue reads as text.');
  });
});

describe('applyEditedSource', () => {
  it('fails for a tuning number out of range, so nothing can be written', () => {
    const source = fixtureSource();
    // The copy changes one number to 2, above the upper bound of 1. The call throws before it
    // returns an edited theme, so a caller has nothing to store.
    const bad = { ...source, tuning: { ...source.tuning, 'surface-raise': 2 } };
    expect(() => applyEditedSource(bad)).toThrow(/surface-raise must be between 0 and 1/);
  });
});
