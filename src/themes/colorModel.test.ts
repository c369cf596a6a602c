/*
 * Pins the colour arithmetic and the tuning rules that derived themes rest on, with exact hex
 * texts where bytes are compared and tolerances where floating point is. The groups build on each
 * other: hex parsing supplies the inputs, the sRGB and Oklab conversions carry them, and contrast
 * ratios decide when the lightness searches stop. Since those searches differ mainly in which
 * direction they try first and what they return on failure, their cases are chosen to expose ties,
 * unreachable targets and range ends. The last group checks reading, validating and writing tuning
 * numbers, error texts included.
 */
import { describe, expect, it } from 'vitest';
import {
  black,
  channelByte,
  colorToHexText,
  colorToOklab,
  contrastRatio,
  directionalInkFix,
  hexByte,
  lerpOklab,
  linearToSrgb,
  mixOklab,
  nearestLegibleHex,
  oklabLightness,
  oklabToColor,
  parseThemeHex,
  srgbToLinear,
  stepToContrast,
  themeColor,
  white,
  withOklabLightness,
} from './colorModel';
import { ThemeFormatError } from './errors';
import { checkTuning, defaultThemeTuning, realText, tuningFromMap, tuningToMap } from './tuning';

/**
 * Compares channel by channel within half a unit of the last digit, 0.0000005 by default, because
 * a trip through Oklab and back does not return the exact numbers.
 */
const closeTo = (x: { red: number; green: number; blue: number }, y: typeof x, digits = 6) => {
  expect(x.red).toBeCloseTo(y.red, digits);
  expect(x.green).toBeCloseTo(y.green, digits);
  expect(x.blue).toBeCloseTo(y.blue, digits);
};

describe('hex colours', () => {
  it('parses six digits with or without "#"', () => {
    expect(parseThemeHex('#FFFFFF')).toEqual(white);
    expect(parseThemeHex('00ff00')).toEqual(themeColor(0, 1, 0));
    expect(parseThemeHex('#80407f')).toEqual(themeColor(128 / 255, 64 / 255, 127 / 255));
  });

  // Just one leading "#" is removed, so "##FFFFFF" leaves seven characters, and the leading space
  // in the last case keeps its "#" from being removed at all.
  it.each(['#FFF', '#FFFFFF00', '##FFFFFF', '#GGGGGG', '', ' #FFFFFF'])('refuses %j, quoting it', (text) => {
    expect(() => parseThemeHex(text)).toThrow(new ThemeFormatError(`expected #RRGGBB, got "${text}"`));
  });

  it('writes bytes rounded half away from zero and clamped', () => {
    expect(colorToHexText(themeColor(0.5, 0.5, 0.5))).toBe('#808080');
    // The products with 255 are 306, -25.5 and 254.745, which end as 255, 0 and 255 after rounding
    // and clamping.
    expect(colorToHexText(themeColor(1.2, -0.1, 0.999))).toBe('#FF00FF');
    expect([channelByte(-0.002), channelByte(0.5 / 255), channelByte(1.5 / 255)]).toEqual([0, 1, 2]);
    expect(hexByte(10)).toBe('0A');
  });
});

describe('sRGB and Oklab', () => {
  it('uses the piecewise sRGB transfer at its knees', () => {
    // The knee itself belongs to the linear piece, since the comparison is "less than or equal";
    // the same holds for 0.0031308 in the other direction.
    expect(srgbToLinear(0.04045)).toBeCloseTo(0.04045 / 12.92, 15);
    expect(srgbToLinear(0.5)).toBeCloseTo(((0.5 + 0.055) / 1.055) ** 2.4, 15);
    expect(linearToSrgb(0.0031308)).toBeCloseTo(12.92 * 0.0031308, 15);
    expect([linearToSrgb(-0.5), linearToSrgb(1.5)]).toEqual([0, 1]);
  });

  it('uses the first published Oklab matrices', () => {
    // White has L 1 and no chroma only to the precision of those matrices.
    const w = colorToOklab(white);
    expect(w.L).toBeCloseTo(0.99999999, 7);
    expect(Math.abs(w.a) + Math.abs(w.b)).toBeLessThan(1e-7);
    const red = colorToOklab(themeColor(1, 0, 0));
    expect(red.L).toBeCloseTo(0.627955, 5);
    expect(red.a).toBeCloseTo(0.224863, 5);
    expect(red.b).toBeCloseTo(0.125846, 5);
    closeTo(oklabToColor(colorToOklab(parseThemeHex('#7A5AAA'))), parseThemeHex('#7A5AAA'));
  });

  const grey = parseThemeHex('#777777');

  it('replaces and clamps the lightness, clipping out-of-gamut channels', () => {
    expect(oklabLightness(withOklabLightness(parseThemeHex('#808080'), 0.3))).toBeCloseTo(0.3, 6);
    expect(withOklabLightness(parseThemeHex('#123456'), 2)).toEqual(
      withOklabLightness(parseThemeHex('#123456'), 1),
    );
    expect(colorToHexText(withOklabLightness(grey, -1))).toBe('#000000');
    // Green at this lightness needs a linear green channel of about 1.28, so the result stays in
    // range only through clipping.
    const clipped = withOklabLightness(parseThemeHex('#00FF00'), 0.95);
    for (const channel of [clipped.red, clipped.green, clipped.blue]) {
      expect(channel).toBeGreaterThanOrEqual(0);
      expect(channel).toBeLessThanOrEqual(1);
    }
  });

  it('mixes in Oklab, the weight being the share of the first colour', () => {
    const a = parseThemeHex('#3366CC');
    const b = parseThemeHex('#F0E0A0');
    closeTo(lerpOklab(a, b, 0), a);
    closeTo(lerpOklab(a, b, 1), b);
    // The argument order swaps: going 0.3 of the way from a to b means giving b the weight 0.3.
    expect(lerpOklab(a, b, 0.3)).toEqual(mixOklab(b, a, 0.3));
    // Black has lightness 0, so the mix keeps exactly the first colour's share of its own
    // lightness.
    expect(oklabLightness(mixOklab(a, black, 0.85))).toBeCloseTo(0.85 * oklabLightness(a), 7);
  });
});

describe('contrast', () => {
  it('runs from 1 to 21 and ignores argument order', () => {
    // Luminances 1 and 0 give (1 + 0.05) / (0 + 0.05) = 21, the highest ratio possible.
    expect(contrastRatio(white, black)).toBeCloseTo(21, 12);
    expect(contrastRatio(black, white)).toBe(contrastRatio(white, black));
    expect(contrastRatio(parseThemeHex('#7A5AAA'), parseThemeHex('#7A5AAA'))).toBe(1);
  });
});

describe('lightness searches', () => {
  const grey = parseThemeHex('#777777');

  it('stepToContrast keeps a colour that already reads, or that no step makes read', () => {
    const dark = parseThemeHex('#202020');
    expect(stepToContrast(dark, white, 4.5)).toBe(dark);
    // A target of 22 lies above that maximum, so all steps fail and the very object passed in
    // comes back, which toBe checks by identity.
    expect(stepToContrast(grey, grey, 22)).toBe(grey);
  });

  it('stepToContrast tries lighter first at each step', () => {
    // Against itself both first steps reach 1.001:1; the lighter one wins the tie.
    const result = stepToContrast(grey, grey, 1.001);
    expect(oklabLightness(result)).toBeCloseTo(oklabLightness(grey) + 0.005, 6);
    // Going darker reaches 1.5:1 in fewer steps than going lighter does.
    expect(oklabLightness(stepToContrast(grey, grey, 1.5))).toBeLessThan(oklabLightness(grey));
  });

  it('nearestLegibleHex tries darker first and never the colour itself', () => {
    const hex = nearestLegibleHex(grey, [grey], 1.5);
    expect(hex).toBeDefined();
    expect(oklabLightness(parseThemeHex(hex ?? ''))).toBeLessThan(oklabLightness(grey));
    // A target of 1 is met by any colour, the starting one included, yet the search begins one
    // step away, so the answer is the first darker step of 0.005.
    expect(nearestLegibleHex(parseThemeHex('#202020'), [white], 1)).toBe(
      colorToHexText(
        withOklabLightness(parseThemeHex('#202020'), oklabLightness(parseThemeHex('#202020')) - 0.005),
      ),
    );
    // Reaching 7:1 against black needs a luminance of at least 0.30, and against white at most
    // 0.10, so no lightness satisfies both.
    expect(nearestLegibleHex(grey, [black, white], 7)).toBeUndefined();
  });

  it('directionalInkFix ends at the edge of the lightness range', () => {
    const nearWhite = withOklabLightness(white, 0.996);
    expect(oklabLightness(nearWhite)).toBeGreaterThan(0.995);
    // The first step would be 0.996 + 0.005 = 1.001, outside the open range, so the search gives
    // up before testing any candidate, although black would read well on the fill itself.
    expect(directionalInkFix(nearWhite, black, black, true)).toBeUndefined();
    expect(directionalInkFix(nearWhite, white, white, false)).toBeDefined();
    // Even pure white reaches only about 4.48:1 against #777777, just short of the fixed 4.5, so
    // going lighter runs out of range.
    expect(directionalInkFix(grey, grey, grey, true)).toBeUndefined();
  });
});

// The tuning keys without a range test.
const unrangedKeys = [
  'press-mix',
  'deep-mix',
  'dim-mix',
  'dim-mix-network',
  'dim-mix-signal',
  'sunken-drop',
  'glow-lift',
] as const;

describe('tuning', () => {
  it('reads numbers over a base, whole numbers as reals, and ignores other keys', () => {
    const tuning = tuningFromMap(
      new Map<unknown, unknown>([
        ['press-mix', 1],
        ['nope', 'x'],
      ]),
      defaultThemeTuning,
    );
    // The whole number 1 is taken over the base, while deep-mix, absent from the map, keeps the
    // base's 0.62.
    expect(tuning['press-mix']).toBe(1);
    expect(tuning['deep-mix']).toBe(0.62);
    expect([...tuningToMap(tuning).keys()][0]).toBe('press-mix');
    expect(() => tuningFromMap(new Map([['glow-lift', true]]), defaultThemeTuning)).toThrow(
      'tuning.glow-lift must be a number, got "true"',
    );
  });

  // Each row names a case, the changes laid over the defaults and the expected message, with
  // undefined meaning the tuning must pass. Equal values already break the strict order, as 0.152
  // against 0.152 shows. Both ends of 0..1 are allowed for ranged keys, while the unranged ones
  // need only be finite, so even the most negative finite number passes.
  it.each<[string, Record<string, number>, string | undefined]>([
    ['the defaults', {}, undefined],
    [
      'a strict order',
      { 'surface-raise': 0.152 },
      'themes.dusk.dark.tuning: surface-raise (0.152) must be below surface-hover (0.152)',
    ],
    [
      'the order example',
      { 'surface-raise': 0.2 },
      'themes.dusk.dark.tuning: surface-raise (0.2) must be below surface-hover (0.152)',
    ],
    ['an untested key out of range', { 'dim-mix': 1.5 }, undefined],
    [
      'a negative fraction',
      { 'surface-base': -0.01 },
      'themes.dusk.dark.tuning.surface-base must be between 0 and 1, got -0.01',
    ],
    [
      'a whole number',
      { 'border-strong-lift': 2 },
      'themes.dusk.dark.tuning.border-strong-lift must be between 0 and 1, got 2.0',
    ],
    ['both ends', { 'surface-base': 0, 'border-strong-lift': 1 }, undefined],
    [
      'NaN',
      { 'text-faint-drop': Number.NaN },
      'themes.dusk.dark.tuning.text-faint-drop must be between 0 and 1, got .nan',
    ],
    ...unrangedKeys.flatMap((key): [string, Record<string, number>, string | undefined][] => [
      [
        `${key} NaN`,
        { [key]: Number.NaN },
        `themes.dusk.dark.tuning.${key} must be a finite number, got .nan`,
      ],
      [
        `${key} infinite`,
        { [key]: Number.POSITIVE_INFINITY },
        `themes.dusk.dark.tuning.${key} must be a finite number, got .inf`,
      ],
      [
        `${key} minus infinite`,
        { [key]: Number.NEGATIVE_INFINITY },
        `themes.dusk.dark.tuning.${key} must be a finite number, got -.inf`,
      ],
      [`${key} at the largest finite numbers`, { [key]: -Number.MAX_VALUE }, undefined],
      [`${key} beyond 0..1`, { [key]: 1.5 }, undefined],
    ]),
  ])('checks %s', (_, changes, message) => {
    const check = () => checkTuning({ ...defaultThemeTuning, ...changes }, 'themes.dusk.dark');
    // Passing an error object compares the whole message, where a plain string would accept a mere
    // part of it.
    if (message === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(new ThemeFormatError(message));
  });

  it('writes reals in their shortest form', () => {
    // A whole number gains ".0" so that it still reads as a real, the rounding noise of 0.1 + 0.2
    // is kept in full, and 1e21 keeps the exponent form JavaScript gives it.
    expect([0.2, 1.5, 1, -0.01, 0.1 + 0.2, 1e21].map(realText)).toEqual([
      '0.2',
      '1.5',
      '1.0',
      '-0.01',
      '0.30000000000000004',
      '1e+21',
    ]);
  });
});
