/*
 * Checks reading and writing of theme documents: which faults are refused and with what message,
 * how shared, legacy and absent colours are resolved, and that a written theme reads back the
 * same. Inputs are short YAML texts or variants of the fixture source, mostly read over a base
 * that supplies the colours they leave out. Sources are written with themeDocumentText, or with
 * themeDocumentMap where the YAML step is to be skipped. The round-trip tests join both directions
 * and compare entry order as well as values. The base is shared by the tests, so variants are made
 * as copies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ThemeFormatError } from './errors';
import { readThemeSource } from './readThemeSource';
import { assetThemeText, changed, fixtureSource, ordered, readThemeText } from './testing/fixtures';
import {
  copyThemeSource,
  makeThemeSource,
  type ThemeSource,
  themeColorKeys,
  themeDocumentMap,
  themeIdPattern,
} from './themeDocument';
import { themeDocumentText } from './themeDocumentText';
import { defaultThemeTuning, themeTuningKeys } from './tuning';
import { loadYamlValue } from './yamlValue';

/**
 * As the base of a read it supplies the colours, so a body as short as "{dark: {}, light: {}}" is
 * already a complete theme.
 */
const base = fixtureSource();
/**
 * With "inferred" gone from both modes, a read over this source can't take it from the base and
 * has to derive it.
 */
const withoutInferred = changed(base, { dark: { inferred: undefined }, light: { inferred: undefined } });

/** A theme document of one theme "x" whose body is given as YAML flow text. */
const doc = (theme: string) => `themes:\n  x: ${theme}\n`;

/**
 * Returns the message of the failed read, after checking its class, so that the table below can
 * compare exact texts.
 */
function readFailure(text: string, from: ThemeSource | undefined): string {
  try {
    readThemeText(text, from);
  } catch (error) {
    expect(error).toBeInstanceOf(ThemeFormatError);
    return (error as Error).message;
  }
  // Stands outside the try block. Inside, it would be caught above and reported as an error of the
  // wrong class instead of as a read that succeeded.
  throw new Error('the read did not fail');
}

// Each row gives a title, the text, the exact message and the base. The row for "surface-base:
// 1.5" reads over withoutInferred because the value is refused only when the missing "inferred"
// colour is derived. The 42-character id is one longer than the longest that is accepted.
describe('readThemeSource failures', () => {
  it.each<[string, string, string, ThemeSource | undefined]>([
    ['themes is not a map', 'themes: 5\n', 'themes: expected a map, got number', base],
    ['themes is absent', 'other: 1\n', 'themes: expected a map, got null', base],
    ['two themes', 'themes: {a: {}, b: {}}\n', 'themes: expected one theme, found 2', base],
    ['no theme', 'themes: {}\n', 'themes: expected one theme, found 0', base],
    ['an upper-case id', 'themes: {Dark: {}}\n', 'themes: "Dark" is not a usable id', base],
    ['a leading hyphen', 'themes: {-dark: {}}\n', 'themes: "-dark" is not a usable id', base],
    [
      'a 42-character id',
      `themes: {${'a'.repeat(42)}: {}}\n`,
      `themes: "${'a'.repeat(42)}" is not a usable id`,
      base,
    ],
    ['the theme is not a map', doc('[1]'), 'themes.x: expected a map, got list', base],
    [
      'tuning is not a map',
      doc('{tuning: 0.5, dark: {}, light: {}}'),
      'themes.x.tuning: expected a map, got number',
      base,
    ],
    [
      'a tuning value is text',
      doc('{tuning: {dim-mix: "0.5"}, dark: {}, light: {}}'),
      'tuning.dim-mix must be a number, got "0.5"',
      base,
    ],
    ['the light mode is absent', doc('{dark: {}}'), 'themes.x.light: missing', base],
    [
      'shared is not a map',
      doc('{shared: yes, dark: {}, light: {}}'),
      'themes.x.shared: expected a map, got string',
      base,
    ],
    ['a mode is not a map', doc('{dark: [], light: {}}'), 'themes.x.dark: expected a map, got list', base],
    [
      'a group is not a map',
      doc('{dark: {base: 1}, light: {}}'),
      'themes.x.dark.base: expected a map, got number',
      base,
    ],
    [
      'a shared group is not a map',
      doc('{shared: {base: true}, dark: {}, light: {}}'),
      'themes.x.shared.base: expected a map, got bool',
      base,
    ],
    [
      'a colour is not text',
      doc('{dark: {base: {bg-app: 123456}}, light: {}}'),
      'themes.x.dark.base.bg-app: expected a hex string',
      base,
    ],
    [
      'unknown keys',
      doc('{dark: {}, light: {accents: {pop-500: "#000000", glow: "#000000", zz: "#111111"}}}'),
      'themes.x.light: unknown pop-500, zz',
      base,
    ],
    [
      'a required key without a base',
      doc('{dark: {base: {bg-app: "#000000"}}, light: {}}'),
      'themes.x.dark: missing required surface-card',
      undefined,
    ],
    [
      'five hex digits',
      doc('{dark: {base: {bg-app: "#12345"}}, light: {}}'),
      'expected #RRGGBB, got "#12345"',
      base,
    ],
    [
      'eight hex digits',
      doc('{dark: {}, light: {base: {bg-app: "12345678"}}}'),
      'expected #RRGGBB, got "12345678"',
      base,
    ],
    [
      'overrides is not a map',
      doc('{dark: {overrides: []}, light: {}}'),
      'themes.x.dark.overrides: expected a map, got list',
      base,
    ],
    [
      'an override is not text',
      doc('{dark: {}, light: {overrides: {bgApp: 0}}}'),
      'themes.x.light.overrides.bgApp: expected a hex string',
      base,
    ],
    [
      'an override is not hex',
      doc('{dark: {overrides: {bgApp: "black"}}, light: {}}'),
      'expected #RRGGBB, got "black"',
      base,
    ],
    [
      'a mode tuning is not a map',
      doc('{dark: {tuning: 1}, light: {}}'),
      'themes.x.dark.tuning: expected a map, got number',
      base,
    ],
    [
      'a mode tuning value is text',
      doc('{dark: {}, light: {tuning: {dim-mix: "0.5"}}}'),
      'themes.x.light.tuning.dim-mix: expected a number',
      base,
    ],
    [
      'the derivation for the inferred fill',
      doc('{dark: {tuning: {surface-base: 1.5}}, light: {}}'),
      'themes.x.dark.tuning.surface-base must be between 0 and 1, got 1.5',
      withoutInferred,
    ],
    [
      'the first fault: a light colour before a dark override',
      doc('{dark: {overrides: {bgApp: "nope"}}, light: {base: {bg-app: 5}}}'),
      'themes.x.light.base.bg-app: expected a hex string',
      base,
    ],
  ])('%s', (_, text, message, from) => {
    // The whole message is compared, so the path in it and the order of the checks are fixed too.
    // In the last row the dark override "nope" is also wrong, but the light colour is reported:
    // the colours of both modes are read before any overrides.
    expect(readFailure(text, from)).toBe(message);
  });

  it('refuses a second document with its own message', () => {
    expect(() => loadYamlValue('themes: {}\n---\nthemes: {}\n')).toThrow(
      new ThemeFormatError('Only expected one document.'),
    );
    expect(loadYamlValue('')).toBeNull();
    // A single scalar is a complete YAML document, so the loader returns it; requiring a map is
    // left to its callers.
    expect(loadYamlValue('"just text"')).toBe('just text');
  });

  it('refuses a copy with an unusable id', () => {
    // copyThemeSource checks a changed id itself, since makeThemeSource copies any id without
    // looking at it. "Bad" fails because of its capital letter.
    expect(() => copyThemeSource(base, { id: 'Bad' })).toThrow(
      new ThemeFormatError('"Bad" is not a usable theme id'),
    );
  });
});

describe('readThemeSource', () => {
  it('takes the id as the name and reads locked only from true', () => {
    // With no name in the document, the id "x" serves as the name.
    expect(readThemeText(doc('{dark: {}, light: {}}'), base)).toMatchObject({
      id: 'x',
      name: 'x',
      locked: false,
    });
    // YAML reads these as a boolean, a number and a quoted text. None of them is the boolean true,
    // so the theme stays unlocked.
    for (const locked of ['false', '1', '"true"']) {
      expect(readThemeText(doc(`{locked: ${locked}, dark: {}, light: {}}`), base).locked).toBe(false);
    }
    // Unquoted, 42 is a number in YAML; the reader turns it into text instead of refusing it.
    expect(readThemeText(doc('{name: 42, locked: true, dark: {}, light: {}}'), base)).toMatchObject({
      name: '42',
      locked: true,
    });
    // 41 characters is the upper limit, the other side of the 42-character failure above. A digit
    // may start an id, while a hyphen may not.
    const longest = 'a'.repeat(41);
    expect(readThemeText(`themes: {${longest}: {dark: {}, light: {}}}`, base).id).toBe(longest);
    expect(readThemeText('themes: {0-dark: {dark: {}, light: {}}}', base).id).toBe('0-dark');
  });

  it('merges shared colours under each mode, from any group, keeping the text as written', () => {
    // The groups are deliberately unusual: "pop" appears under "base" and "inks", and "misc" is no
    // known group. The reader looks only at the key.
    const source = readThemeText(
      doc(
        '{shared: {base: {pop: "111111"}}, dark: {inks: {pop: "#222222"}}, light: {misc: {bg-app: "abcdef"}}}',
      ),
      base,
    );
    // The shared "111111" is set first and the dark mode's "#222222" replaces it. The light mode
    // has no "pop" of its own and keeps the shared text, without a "#" being added.
    expect(source.darkColors.get('pop')).toBe('#222222');
    expect(source.lightColors.get('pop')).toBe('111111');
    expect(source.lightColors.get('bg-app')).toBe('abcdef');
    // The keys follow the fixed order of themeColorKeys, not the order in which the document gave
    // them.
    expect([...source.darkColors.keys()]).toEqual(themeColorKeys);
    // themeDocumentMap types its values as unknown, so the nested maps need this cast before they
    // can be followed.
    const written = themeDocumentMap(source).get('themes') as Map<
      string,
      Map<string, Map<string, Map<string, string>>>
    >;
    // Writing puts a key in the group that themeColorGroups gives it, wherever it was read:
    // "bg-app" came from "misc" and goes to "base".
    expect(written.get('x')?.get('light')?.get('accents')?.get('pop')).toBe('111111');
    expect(written.get('x')?.get('light')?.get('base')?.get('bg-app')).toBe('abcdef');
  });

  it.each<[string, string, Record<string, string>]>([
    [
      'pop-400 fills glow and notification',
      'dark: {a: {pop-400: "#010101"}}',
      { glow: '#010101', notification: '#010101' },
    ],
    [
      'pop-400 keeps an explicit glow',
      'dark: {a: {glow: "#020202", pop-400: "#010101"}}',
      { glow: '#020202', notification: '#010101' },
    ],
    ['accent-400 becomes pop', 'dark: {a: {accent-400: "#030303"}}', { pop: '#030303' }],
    [
      'accent-400 never replaces pop',
      'dark: {a: {pop: "#040404", accent-400: "#030303"}}',
      { pop: '#040404' },
    ],
    ['text is the light ink in the dark mode', 'dark: {a: {text: "#050505"}}', { 'text-light': '#050505' }],
  ])('migrates legacy keys: %s', (_, dark, expected) => {
    // Each row supplies only the dark body. The light mode has the same legacy "text" key each
    // time, to show that its meaning depends on the mode.
    const source = readThemeText(doc(`{${dark}, light: {a: {text: "#060606"}}}`), base);
    // The base fills in the other colours, so only the keys named in the row are compared. With
    // "pop-400" and an explicit glow, for example, glow stays "#020202" and just notification
    // becomes "#010101".
    expect(Object.fromEntries([...source.darkColors].filter(([key]) => key in expected))).toEqual(expected);
    // In the light mode "text" sets "text-dark", where the dark mode sets "text-light". The light
    // mode's own "text-light" must still be the base's.
    expect(source.lightColors.get('text-dark')).toBe('#060606');
    expect(source.lightColors.get('text-light')).toBe(base.lightColors.get('text-light'));
  });

  it('fills "inferred" from the derived muted text, and writes it', () => {
    // An absent colour is left out of the written group altogether. The text is then read without
    // a base, so the colour can only come from the derivation.
    const text = themeDocumentText(withoutInferred);
    expect(text).not.toContain('inferred');
    const source = readThemeText(text);
    // This value is derived from the fixture's colours and default tuning, so a change to either
    // or to the derivation can move it.
    expect(source.darkColors.get('inferred')).toBe('#B0AABE');
    // The filled colour is added after the others, although themeColorKeys lists it before the
    // channel keys.
    expect([...source.lightColors.keys()].at(-1)).toBe('inferred');
    // On writing it returns to its group, which gives it the eight spaces of indentation, and the
    // derived value becomes an authored one.
    expect(themeDocumentText(source)).toContain('        inferred: "#B0AABE"\n');
  });

  it('reads tuning over the defaults and keeps mode tuning as authored', () => {
    // The two levels treat unknown keys differently: "unknown" disappears from the theme's tuning,
    // while "odd-key" stays in the dark mode's.
    const source = readThemeText(
      doc('{tuning: {press-mix: 1, unknown: 3}, dark: {tuning: {dim-mix: 1, odd-key: 0.5}}, light: {}}'),
      base,
    );
    expect(source.tuning).toEqual({ ...defaultThemeTuning, 'press-mix': 1 });
    expect([...source.darkTuning]).toEqual([
      ['dim-mix', 1],
      ['odd-key', 0.5],
    ]);
  });

  it('reads the shipped theme as the built-in source, without a base', () => {
    // Without a base the shipped file has to contain every required colour itself, or this read
    // fails.
    const source = readThemeText(assetThemeText());
    expect(source).toMatchObject({ id: 'default', name: 'Default', locked: false });
    // Listing all entries, instead of looking up one key, also proves that each mode has no
    // further override.
    expect([...source.darkOverrides]).toEqual([['surfaceSunken', '#000000']]);
    expect([...source.lightOverrides]).toEqual([['surfaceSunken', '#E3E8F0']]);
  });
});

describe('themeDocumentText', () => {
  it('writes the document line by line', () => {
    // Gives the document its optional parts, which the plain fixture lacks: the locked line, a
    // tuning block in the dark mode and overrides in the light mode.
    const source = changed(copyThemeSource(base, { locked: true }), {
      darkTuning: { 'dim-mix': 1 },
      lightOverrides: { surfaceSunken: '#E3E8F0' },
    });
    // Neither copyThemeSource nor changed can alter the theme's own tuning, so the source is
    // rebuilt to set "press-mix".
    const text = themeDocumentText(
      makeThemeSource({ ...source, tuning: { ...source.tuning, 'press-mix': 1 } }),
    );
    // The theme's own tuning writes the whole number 1 as "1.0".
    expect(
      text.startsWith(
        'themes:\n  fixture:\n    name: "Fixture"\n    locked: true\n    tuning:\n      press-mix: 1.0\n',
      ),
    ).toBe(true);
    // Mode tuning comes before the colour groups and, unlike the theme's tuning, writes 1 without
    // a decimal part.
    expect(text).toContain(
      '    dark:\n      tuning:\n        dim-mix: 1\n      base:\n        bg-app: "#000000"\n',
    );
    // "chan-private" is the last key of the last group, so this also fixes that the overrides
    // follow all groups.
    expect(text).toContain(
      '        chan-private: "#3EA64E"\n      overrides:\n        surfaceSunken: "#E3E8F0"\n',
    );
    // Counts the lines indented by exactly six spaces: one for each tuning key, seven group
    // headings in each of the two modes, and two more for the dark tuning and the light overrides
    // headings.
    expect(
      text.split('\n').filter((line) => line.startsWith('      ') && !line.startsWith('       ')).length,
    ).toBe(themeTuningKeys.length + 2 * 7 + 2);
  });

  it('writes an empty group as an empty map, so that it reads back', () => {
    // Removes all five keys of the "inks" group from the dark mode and leaves the other groups
    // complete.
    const source = makeThemeSource({
      ...base,
      darkColors: new Map(
        [...base.darkColors].filter(
          ([k]) => k !== 'border' && !k.startsWith('text-') && !k.startsWith('ink-'),
        ),
      ),
    });
    const text = themeDocumentText(source);
    // A bare "inks:" would be read as null, and the reader refuses a group that isn't a map.
    expect(text).toContain('      inks: {}\n');
    // The missing colours then come from the base, as if the group had not been written.
    expect(readThemeText(text, base).darkColors.get('border')).toBe(base.darkColors.get('border'));
  });
});

describe('round trip read(write(read(x))) = read(x)', () => {
  // Names that plain YAML would change or refuse: "#" starts a comment, outer spaces are trimmed,
  // "null", "true" and "0x1F" would stop being text, and control characters, line separators and a
  // lone surrogate need escapes.
  const awkward = [
    'He said "hi"',
    'back\\slash \\" end',
    'two\nlines\r\nand\ttab',
    '# not a comment',
    ': colon, - dash, [flow], {brace}, &anchor *alias !tag %pct @at `tick` |pipe >fold',
    "'single'",
    '   padded   ',
    '',
    'null',
    'true',
    '0x1F',
    '1e5',
    'ünïcödé — ☃ 🎨',
    'line\u2028separator\u0085next\ufeffbom',
    'nul\u0000bell\u0007del\u007f',
    'lone \ud800 surrogate',
  ];

  // The first read may fill in or reorder colours, so the source's colours are not compared with
  // it. From then on nothing may change, so the second read has to equal the first in full. Name,
  // id, dark overrides and light tuning must match the source from the start.
  function roundTrip(source: ThemeSource): void {
    const once = readThemeText(themeDocumentText(source), base);
    const twice = readThemeText(themeDocumentText(once), base);
    expect(ordered(twice)).toEqual(ordered(once));
    expect(once.name).toBe(source.name);
    expect(once.id).toBe(source.id);
    expect(ordered(once).darkOverrides).toEqual(ordered(source).darkOverrides);
    expect(ordered(once).lightTuning).toEqual(ordered(source).lightTuning);
  }

  it.each(awkward)('keeps the name %j', (name) => {
    roundTrip(copyThemeSource(base, { name }));
  });

  // These ids pass the id pattern but look like YAML numbers, null or booleans. Read as a number,
  // "1e5" would come back as 100000.
  it.each(['1e5', '123', '0x1f', '0o17', 'null', 'true', '1-2', '0-dark'])('keeps the id %s', (id) => {
    roundTrip(copyThemeSource(base, { id }));
  });

  it('keeps override and mode tuning keys with YAML-significant characters', () => {
    // YAML allows at most 1024 characters for a key written on one line with its value, so the key
    // of 1500 needs another form.
    const keys = ['a: b', '#x', '- y', '', '"q"', 'k'.repeat(1500), ...awkward.slice(0, 6)];
    // Each override value holds the index of its key, such as "#000003" for the fourth, so swapped
    // entries would show. The tuning values cycle through six numbers, among them one that
    // JavaScript prints with an exponent and one with a long fraction. The fallback 0 is only for
    // the type checker, as the index stays below 6.
    const source = makeThemeSource({
      ...base,
      darkOverrides: new Map(keys.map((k, i) => [k, `#${String(i).padStart(6, '0')}`])),
      lightTuning: new Map(keys.map((k, i) => [k, [1, 1.5, -0.25, 1e21, 0.1 + 0.2, 7][i % 6] ?? 0])),
    });
    roundTrip(source);
  });

  it('holds for generated themes', () => {
    // The "#" is optional because colours are kept as written, with or without it.
    const hex = fc.stringMatching(/^#?[0-9a-fA-F]{6}$/);
    // Draws from all of Unicode, control characters included, to reach combinations the fixed list
    // doesn't have.
    const anyText = fc.string({ unit: 'binary', maxLength: 40 });
    fc.assert(
      fc.property(
        fc.record({
          id: fc.stringMatching(themeIdPattern),
          name: anyText,
          locked: fc.boolean(),
          dim: fc.double({ noNaN: true }),
          overrides: fc.array(fc.tuple(anyText, hex), { maxLength: 4 }),
          tuning: fc.array(fc.tuple(anyText, fc.double({ noNaN: true })), { maxLength: 4 }),
          pop: hex,
        }),
        (generated) => {
          // "pop" is already in the base, so appending it changes the value but not its place.
          // Pairs generated with equal keys collapse to the last one in the map, so the source
          // holds no duplicates.
          const source = makeThemeSource({
            ...base,
            id: generated.id,
            name: generated.name,
            locked: generated.locked,
            tuning: { ...base.tuning, 'dim-mix': generated.dim },
            darkColors: new Map([...base.darkColors, ['pop', generated.pop]]),
            lightOverrides: new Map(generated.overrides),
            darkTuning: new Map(generated.tuning),
          });
          roundTrip(source);
          // roundTrip doesn't compare the theme's tuning with the source, so it is checked here.
          // toBe tells -0 from 0, and the generated numbers can be infinite or outside 0 to 1,
          // which is accepted because the base already has "inferred" and nothing is derived.
          expect(readThemeText(themeDocumentText(source), base).tuning['dim-mix']).toBe(generated.dim);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('reads what readThemeSource reads from the same map', () => {
    // Passes the map straight to the reader, without YAML text between and without a base. The map
    // alone must therefore carry everything needed to rebuild the source, entry order included.
    expect(ordered(readThemeSource(themeDocumentMap(base)))).toEqual(ordered(base));
  });
});
