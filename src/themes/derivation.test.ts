/*
 * Pins down the theme derivation by changing single colours, overrides or tuning shares of one
 * fixture source and comparing the outcome with the unchanged run. That unchanged derivation is
 * computed once while the module loads and shared by the tests, so a failure there stops them all.
 * Token tests look colours up by name and compare hex text and alpha. Finding tests check which
 * colours are reported, against which surface, in which order and in what wording, while refusals
 * are recognised by their message text.
 */
import { describe, expect, it } from 'vitest';
import { colorToHexText } from './colorModel';
import { type DerivedToken, derivedTokenNames, deriveTheme, type ThemeDerivation } from './derivation';
import { ThemeFormatError } from './errors';
import { findingText } from './findings';
import { builtinDarkPalette, paletteColorHex, paletteFromTokens, themePaletteFields } from './palette';
import { changed, fixtureSource } from './testing/fixtures';
import type { ThemeModeName, ThemeSource } from './themeDocument';

const base = fixtureSource();

/**
 * Indexing by name loses emission order against the other mode and would merge duplicates, so the
 * test of the full token order reads the lists directly.
 */
function tokens(derivation: ThemeDerivation, mode: ThemeModeName): Map<string, DerivedToken> {
  const list = mode === 'dark' ? derivation.darkTokens : derivation.lightTokens;
  return new Map(list.map((t) => [t.name, t]));
}

/**
 * A missing token gives 'none', which equals no hex text, so the expectation fails with a readable
 * difference instead of a type error.
 */
function hexOf(derivation: ThemeDerivation, mode: ThemeModeName, name: string): string {
  const token = tokens(derivation, mode).get(name);
  return token === undefined ? 'none' : colorToHexText(token.color);
}

/** The names of the tokens of one mode that differ between two derivations. */
function changedTokens(a: ThemeDerivation, b: ThemeDerivation, mode: ThemeModeName): string[] {
  const before = tokens(a, mode);
  // The result follows the emission order of the second derivation, so expected lists must be
  // written in that order too.
  return [...tokens(b, mode).values()]
    .filter((t) => {
      const old = before.get(t.name);
      // Colours are compared as hex text, so a difference too small to change a byte does not
      // count, while a change of alpha alone does.
      return (
        old === undefined || colorToHexText(old.color) !== colorToHexText(t.color) || old.alpha !== t.alpha
      );
    })
    .map((t) => t.name);
}

/**
 * Returns the message of an expected refusal, after checking its class, so that callers can
 * compare the wording.
 */
function failure(source: ThemeSource): string {
  try {
    deriveTheme(source);
  } catch (error) {
    expect(error).toBeInstanceOf(ThemeFormatError);
    return (error as Error).message;
  }
  // Stands outside the try block; inside it, the catch would take this error for a failure of the
  // derivation.
  throw new Error('the derivation did not fail');
}

const plain = deriveTheme(base);

describe('deriveTheme', () => {
  it('emits all 92 tokens in order in each mode', () => {
    // Comparing whole lists catches a missing, extra, repeated or misplaced token at once.
    expect(plain.darkTokens.map((t) => t.name)).toEqual(derivedTokenNames);
    expect(plain.lightTokens.map((t) => t.name)).toEqual(derivedTokenNames);
  });

  it('derives the built-in dark palette from the colours it shows, all but surfaceSunken', () => {
    const palette = paletteFromTokens('dark', plain.darkTokens);
    const differing = themePaletteFields.filter(
      (field) =>
        paletteColorHex(palette[field]) !== paletteColorHex(builtinDarkPalette[field]) ||
        palette[field].alpha !== builtinDarkPalette[field].alpha,
    );
    // An exact list, so the test also fails when surfaceSunken starts to match the built-in
    // palette.
    expect(differing).toEqual(['surfaceSunken']);
  });

  it('takes text-light as body ink when both inks reach the same page contrast', () => {
    // Each ink equals one page surface, so both have a page contrast of exactly 1.
    const tie = deriveTheme(changed(base, { dark: { 'text-dark': '#000000', 'text-light': '#120322' } }));
    // The page contrast is the lower of the ratios on bgApp and surfaceCard: black scores 1 on the
    // black page, #120322 scores 1 on the card of the same colour, and the tie goes to text-light.
    expect(hexOf(tie, 'dark', 'textBody')).toBe('#120322');
    // The body ink is checked before the provenance pairs, which puts this warning first.
    expect(tie.warnings[0]).toBe(
      'dark neither text-dark nor text-light reads as body text on the page and the card (1.00:1 and 1.00:1)',
    );
  });

  // Each row gives a title, a mode, the overrides and the tokens expected to change. An override
  // spreads only to formulas that read the stored token: glowPrimary and focusRing follow
  // primary400, while onPrimary is measured on the authored fill. In the same way divider and
  // edgeInk both come from textStrong, not from each other.
  it.each<[string, ThemeModeName, Record<string, string>, string[]]>([
    ['bgApp changes only bgApp', 'dark', { bgApp: '#101010' }, ['bgApp']],
    [
      'textStrong also changes what is drawn in it',
      'light',
      { textStrong: '#000000' },
      ['textStrong', 'onPopDim', 'divider', 'scrim', 'edgeInk'],
    ],
    ['divider leaves edgeInk as derived', 'light', { divider: '#FF0000' }, ['divider']],
    [
      'primary400 leaves onPrimary picked on the authored fill',
      'dark',
      { primary400: '#FFFFFF' },
      ['primary400', 'glowPrimary', 'focusRing'],
    ],
    [
      'textMuted also changes an inferred colour that was not authored',
      'dark',
      { textMuted: '#ABCDEF' },
      ['textMuted'],
    ],
  ])('an override of %s', (_, mode, overrides, expected) => {
    const source = changed(
      base,
      mode === 'dark' ? { darkOverrides: overrides } : { lightOverrides: overrides },
    );
    expect(changedTokens(plain, deriveTheme(source), mode)).toEqual(expected);
    // Overrides belong to one mode, so the other must come out unchanged.
    expect(changedTokens(plain, deriveTheme(source), mode === 'dark' ? 'light' : 'dark')).toEqual([]);
  });

  it('keeps the alpha of an overridden token', () => {
    const derivation = deriveTheme(changed(base, { darkOverrides: { divider: '#123456' } }));
    // An override is a plain hex colour and carries no alpha; the token keeps the one its mode
    // gives it, 36 in dark and 56 in light.
    expect(tokens(derivation, 'dark').get('divider')).toMatchObject({ alpha: 36 });
    expect(hexOf(derivation, 'dark', 'divider')).toBe('#123456');
    expect(tokens(derivation, 'light').get('divider')).toMatchObject({ alpha: 56 });
  });

  it('fills provenanceInferred from textMuted, also an overridden one', () => {
    // Without an authored inferred colour the derivation falls back to the stored textMuted, which
    // is why an override of textMuted reaches provenanceInferred in the second half.
    const inferredLess = changed(base, { dark: { inferred: undefined } });
    expect(hexOf(deriveTheme(inferredLess), 'dark', 'provenanceInferred')).toBe(
      hexOf(plain, 'dark', 'textMuted'),
    );
    const overridden = deriveTheme(changed(inferredLess, { darkOverrides: { textMuted: '#ABCDEF' } }));
    expect(hexOf(overridden, 'dark', 'provenanceInferred')).toBe('#ABCDEF');
  });

  it('keeps a pop that already reads, and one that cannot reach its target', () => {
    // popLabel is pop stepped towards 4.5:1 on surfaceRaised; a pop already past that must come
    // back untouched.
    const readable = deriveTheme(changed(base, { dark: { pop: '#D0C8FF' } }));
    expect(hexOf(readable, 'dark', 'popLabel')).toBe('#D0C8FF');
    // No colour reaches 7:1 on mid grey.
    const grey = deriveTheme(changed(base, { dark: { 'bg-chrome': '#777777' } }));
    // On #777777 white reaches about 4.48:1 and black about 4.69:1, both short of the 7:1 asked of
    // navActive, so the step gives back pop itself.
    expect(hexOf(grey, 'dark', 'navActive')).toBe(hexOf(grey, 'dark', 'pop'));
  });

  it('refuses override keys that name no token, accepting white and inkLight', () => {
    // Names are matched by exact case, so bgapp is refused beside the misspelt surfaceSunkn. The
    // valid white must not appear in the message.
    const message = failure(
      changed(base, { darkOverrides: { surfaceSunkn: '#000000', bgapp: '#000000', white: '#FFFFFF' } }),
    );
    expect(message.startsWith('dark.overrides: no such field surfaceSunkn, bgapp. ')).toBe(true);
    expect(message.endsWith('.')).toBe(true);
    // These two are derived tokens without being palette fields, so a check against the palette
    // alone would refuse them.
    expect(() =>
      deriveTheme(changed(base, { lightOverrides: { white: '#EEEEEE', inkLight: '#EEEEEE' } })),
    ).not.toThrow();
  });

  it('refuses a finite share so large that mixing leaves a token without a colour', () => {
    // 1e308 is finite and passes the tuning check, but overflows once multiplied in the mix.
    // popDim is the first token made with dim-mix, so it is the one named.
    const huge = changed(base, { lightTuning: { 'dim-mix': 1e308 } });
    expect(failure(huge)).toBe(
      'themes.fixture.light.tuning: a share too large to mix leaves popDim without a colour',
    );
    // An override stands in for the token the share cannot give.
    const overridden = changed(base, {
      darkTuning: { 'glow-lift': -1e308 },
      darkOverrides: { glowPrimary: '#102030' },
    });
    expect(hexOf(deriveTheme(overridden), 'dark', 'glowPrimary')).toBe('#102030');
  });

  it('tests the tuning of each mode, the dark mode first', () => {
    // Both modes are faulty here. The dark mode is derived completely before the light one is
    // read, so the bad light override is not reported.
    const dusk = changed(base, {
      id: 'dusk',
      darkTuning: { 'surface-raise': 0.2 },
      lightOverrides: { nope: '#000000' },
    });
    expect(failure(dusk)).toBe(
      'themes.dusk.dark.tuning: surface-raise (0.2) must be below surface-hover (0.152)',
    );
    expect(failure(changed(base, { lightTuning: { 'text-faint-drop': 1.01 } }))).toBe(
      'themes.fixture.light.tuning.text-faint-drop must be between 0 and 1, got 1.01',
    );
  });
});

describe('contrast findings', () => {
  it('finds nothing in the dark mode the built-in palette shows', () => {
    const all = [...plain.noLegibleInk, ...plain.unreadableHues, ...plain.invisibleEdges];
    // Findings carry their mode as a field, whereas warnings are plain text and are recognised by
    // their first word.
    expect(all.filter((f) => f.mode === 'dark')).toEqual([]);
    expect(plain.warnings.filter((w) => w.startsWith('dark'))).toEqual([]);
  });

  it('reports a primary accent without legible ink, with both fixes', () => {
    const derivation = deriveTheme(changed(base, { dark: { 'primary-400': '#7A5AAA' } }));
    const dark = derivation.noLegibleInk.filter((f) => f.mode === 'dark');
    expect(dark).toHaveLength(1);
    // Both inks miss 4.50:1, at 3.87 and 4.42. A lighter fill gains contrast with the dark ink and
    // a darker one with the light ink, hence two fixes.
    expect(dark.map(findingText)).toEqual([
      'dark primary-400 #7A5AAA — no legible ink\n' +
        '        #000000 (text-dark) 3.87:1 · #ECE4FF (text-light) 4.42:1 · need 4.50:1\n' +
        '        nearest: lighter #8666B7 · darker #7959A8',
    ]);
  });

  it('shows only the darker fix when lighter steps leave the range first', () => {
    const derivation = deriveTheme(
      changed(base, { dark: { 'text-dark': '#BBBBBB', 'text-light': '#FFFFFF', 'primary-400': '#DDDDDD' } }),
    );
    const primary = derivation.noLegibleInk.find((f) => f.key === 'primary-400');
    // The darker ink here is #BBBBBB, on which even white reaches only about 1.92:1, so no lighter
    // fill can work. Darkening the fill gains contrast with the white ink instead.
    expect(primary).toMatchObject({ lighterFix: undefined, darkInkName: 'text-dark', darkInkHex: '#BBBBBB' });
    expect(primary?.darkerFix).toMatch(/^#[0-9A-F]{6}$/);
    expect(findingText(primary!).split('\n').at(-1)).toBe(`        nearest: darker ${primary?.darkerFix}`);
  });

  it('names the first page surface a hue fails on, once', () => {
    const derivation = deriveTheme(changed(base, { dark: { 'fail-400': '#202020' } }));
    // #202020 is too dark for more than one dark surface, yet a hue gets a single finding, for the
    // first surface it fails on.
    const fail = derivation.unreadableHues.filter((f) => f.key === 'fail-400' && f.mode === 'dark');
    expect(fail).toHaveLength(1);
    expect(findingText(fail[0]!).split('\n')[0]).toBe(
      'dark fail-400 #202020 — unreadable as text on bgApp #000000 (1.29:1, need 4.50:1)',
    );
    expect(fail[0]?.nearest).toBeDefined();
  });

  it('leaves out the nearest line when no lightness reads on every surface', () => {
    const derivation = deriveTheme(changed(base, { dark: { 'bg-app': '#777777', 'danger-400': '#888888' } }));
    const danger = derivation.unreadableHues.find((f) => f.key === 'danger-400');
    // The suggestion must read on all surfaces at once. On #777777 only near-black reaches 4.5:1,
    // and near-black disappears on the dark card.
    expect(danger?.nearest).toBeUndefined();
    expect(findingText(danger!)).not.toContain('\n');
  });

  it('collects every list in derivation order, the dark mode first', () => {
    const derivation = deriveTheme(
      changed(base, {
        dark: { asserted: '#120322', assigned: '#120322', inferred: '#120322' },
        light: {
          'text-dark': '#EEEEEE',
          'text-light': '#FFFFFF',
          'success-400': '#FFFFFF',
          asserted: '#5987DF',
          assigned: '#5987DF',
        },
      }),
    );
    // Identical colours have a distance of 0, printed as 0.000.
    const sameColour = (mode: string, a: string, b: string, hex: string) =>
      `${mode} provenance ${a} ${hex} and ${b} ${hex} are the same colour to the eye (dE 0.000, need 0.05) — the two states will be told apart only by their icon`;
    // Three equal dark colours give one warning for each pair. In light only asserted and assigned
    // match, and the body ink warning comes before them.
    expect(derivation.warnings).toEqual([
      sameColour('dark', 'asserted', 'assigned', '#120322'),
      sameColour('dark', 'asserted', 'inferred', '#120322'),
      sameColour('dark', 'assigned', 'inferred', '#120322'),
      expect.stringMatching(/^light neither text-dark nor text-light reads as body text/),
      sameColour('light', 'asserted', 'assigned', '#5987DF'),
    ]);
    // Only the first three are compared, since light findings may follow them.
    expect(derivation.invisibleEdges.slice(0, 3).map((f) => `${f.mode} ${f.key}`)).toEqual([
      'dark asserted',
      'dark assigned',
      'dark inferred',
    ]);
    expect(findingText(derivation.invisibleEdges[0]!)).toMatch(
      /^dark provenance\.asserted #120322 — no visible edge against surfaceCard #120322 \(1\.00:1, need 3\.00:1 for a UI element\)\n {8}nearest that works everywhere: #[0-9A-F]{6}$/,
    );
    const light = derivation.unreadableHues.filter((f) => f.mode === 'light');
    expect(findingText(light[0]!).split('\n')[0]).toBe(
      'light success-400 #FFFFFF — unreadable as text on bgApp #FFFFFF (1.00:1, need 4.50:1)',
    );
    for (const list of [derivation.noLegibleInk, derivation.unreadableHues, derivation.invisibleEdges]) {
      const modes = list.map((f) => f.mode);
      // 'dark' sorts before 'light', so a sorted list of modes means that dark findings come
      // first. The copy is needed because sort works in place.
      expect(modes).toEqual([...modes].sort());
    }
    const fillOrder = ['primary-400', 'pop', 'notification', 'success-400', 'warn-400', 'danger-400'];
    const lightInkKeys = derivation.noLegibleInk.filter((f) => f.mode === 'light').map((f) => f.key);
    // Both sides are cut down to the keys they share, so this tests relative order and not which
    // fills are reported.
    expect(lightInkKeys.filter((k) => fillOrder.includes(k))).toEqual(
      fillOrder.filter((k) => lightInkKeys.includes(k)),
    );
  });
});
